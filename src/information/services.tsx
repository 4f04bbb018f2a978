import { preferences } from '../platform/preferences';
import { tr } from '../core/i18n';
import { cachedGet } from '../core/network/cachedClient';
import { isRecord } from '../core/network/http';
import { sessionKeys } from '../core/network/session';
import { routeManager } from '../core/navigation/routeManager';
import { AppAlertDialog, DialogActionButton, showDialog } from '../core/views/dialogs';

export interface DepartmentSection {
  icon: string;
  /** The translation key and the tile's English text. */
  englishName: string;
  /** The name the department carries in the platform's list. */
  nepaliName: string;
}

const icon = (file: string) => `assets/images/icons/newIcons/${file}`;
export const departmentSections: readonly DepartmentSection[] = [
  { icon: icon('Sikshya_Full.svg'), englishName: 'Education', nepaliName: 'शिक्षा' },
  { icon: icon('Swasthya_Full.svg'), englishName: 'Health', nepaliName: 'स्वास्थ्य' },
  { icon: icon('SuchanaPrawidhi.svg'), englishName: 'Notices', nepaliName: 'सूचना प्रविधि' },
  { icon: icon('Prasaasan.svg'), englishName: 'Administration', nepaliName: 'प्रशासन' },
  { icon: icon('Lekhaa.svg'), englishName: 'Revenue', nepaliName: 'राजस्व' },
  { icon: icon('Kaanun.svg'), englishName: 'Law / Human Rights', nepaliName: 'कानून तथा मानव अधिकार' },
  { icon: icon('PurwadharBikash.svg'), englishName: 'Urban Management', nepaliName: 'सहरी व्यवस्थापन' },
  { icon: icon('Punarnirmaan.svg'), englishName: 'Public Construction', nepaliName: 'सार्वजनिक निर्माण' },
  { icon: icon('Rojgaar.svg'), englishName: 'Finance', nepaliName: 'बित्त' },
  { icon: icon('Yojanaa.svg'), englishName: 'Social Development', nepaliName: 'सामाजिक विकास' },
  { icon: icon('Krishi_Full.svg'), englishName: 'Environment / Agri', nepaliName: 'वातावरण तथा कृषि' },
];

export type DepartmentRecord = Record<string, unknown> & { name?: unknown };
export type RepresentativeGroup = Record<string, unknown>;
export type StaffGroup = Record<string, unknown>;

/** A list of records, bare or under "data"; anything else is an answer of another shape. */
export function readRecordList(body: unknown): Record<string, unknown>[] | undefined {
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : undefined;
  return list && list.every(isRecord) ? list : undefined;
}

/**
 * The representatives' groups. The first group holds the mayor and the deputy mayor: an answer whose first
 * group has fewer than two members fails as a whole, so neither is stored and no stored copy is replaced.
 */
export function readRepresentativeList(body: unknown): RepresentativeGroup[] | undefined {
  const groups = readRecordList(body);
  const top = groups?.[0]?.data;
  return Array.isArray(top) && top.length >= 2 ? groups : undefined;
}

/** The representatives; the mayor's and the deputy mayor's entries are kept for the conversations. */
export async function fetchRepresentatives(): Promise<RepresentativeGroup[]> {
  const answer = await cachedGet('/apilink/get-pratinidhi', { read: readRepresentativeList });
  const groups = answer.body;
  const [mayor, viceMayor] = groups[0].data as unknown[];
  await preferences.setString(sessionKeys.mayor, JSON.stringify(mayor));
  await preferences.setString(sessionKeys.viceMayor, JSON.stringify(viceMayor));
  return groups;
}

export const INFORMATION_OFFICER_GROUP = 'सूचना तथा संचार प्रविधि अधिकृत';

/** The staff; the information officer's entry is kept for the grievance conversation. */
export async function fetchStaff(): Promise<StaffGroup[]> {
  const answer = await cachedGet('/apilink/get-karmachari', { read: readRecordList });
  const groups = answer.body;
  for (const g of groups) {
    if (g.data_type === INFORMATION_OFFICER_GROUP) {
      await preferences.setString(sessionKeys.suchanaAdhikari, JSON.stringify(g.data ?? null));
    }
  }
  return groups;
}

/**
 * The departments of the answer, which is the list itself. A list of which no entry is a department (a
 * record with a text "name") is refused, so it never replaces a stored copy; an empty list is an answer.
 */
export function readDepartmentList(body: unknown): DepartmentRecord[] | undefined {
  const entries: unknown[] | undefined = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : undefined;
  if (!entries) return undefined;
  const departments = entries.filter((d): d is DepartmentRecord => isRecord(d) && typeof d.name === 'string');
  return entries.length > 0 && departments.length === 0 ? undefined : departments;
}

/** The departments' list (public, cached). */
// The dashboard and each of its eleven tiles ask at the same moment: they share one request.
let departmentsInFlight: Promise<DepartmentRecord[]> | undefined;
export function fetchDepartmentDetails(): Promise<DepartmentRecord[]> {
  departmentsInFlight ??= cachedGet('/bibhag/api/fetch-bibhag-details', { read: readDepartmentList })
    .then((answer) => answer.body)
    .finally(() => {
      departmentsInFlight = undefined;
    });
  return departmentsInFlight;
}

const normalise = (s: unknown) => (typeof s === 'string' ? s.trim().toLocaleLowerCase() : '');

/** The departments whose name is the section's Nepali name, ignoring case and surrounding blanks. */
export function matchDepartments(list: readonly DepartmentRecord[], nepaliName: string): DepartmentRecord[] {
  const wanted = normalise(nepaliName);
  // A record without a name is no department of any tile, even of one with a blank name.
  if (!wanted) return [];
  return list.filter((d) => normalise(d.name) === wanted);
}

/** The tap on a department tile: its page, or the no-data dialog. */
export function openDepartmentForSection(list: readonly DepartmentRecord[], nepaliName: string): void {
  const matches = matchDepartments(list, nepaliName);
  if (matches.length === 0) {
    showNoDataDialog();
    return;
  }
  routeManager.push({ type: 'DepartmentPage', params: { departmentJson: JSON.stringify(matches[0]) } });
}

export function showNoDataDialog() {
  return showDialog((close) => (
    <AppAlertDialog
      title="डाटा छैन !"
      message="यो सेवाको डाटा छैन !"
      actions={<DialogActionButton label={tr('cancel')} onPress={close} testID="no-data-cancel" />}
    />
  ));
}
