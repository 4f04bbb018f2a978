import { isRecord, parseJson } from '../../core/network/http';

export type JsonObject = Record<string, unknown>;

/** The text a value shows as: texts as they are, numbers written out, nothing for a missing value. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The objects of a list the platform sends; anything that is not a list is an empty one. */
export function objectsOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export interface DepartmentHead {
  photo: unknown;
  name: string;
  designation: string;
}

export const departmentTileKeys = ['overview', 'organization', 'upashaka', 'services'] as const;
export type DepartmentTileKey = (typeof departmentTileKeys)[number];

export interface DepartmentTile {
  index: number;
  key: DepartmentTileKey;
  icon: unknown;
  text: string;
  entry: JsonObject;
}

export interface DepartmentView {
  name: string;
  title: string;
  bannerText: string;
  head?: DepartmentHead;
  /** Absent when the department has no "static_data"; then there is no tile row. */
  tiles?: DepartmentTile[];
}

/** What the department page shows of the department object it is opened with (as JSON text). */
export function readDepartment(json: unknown): DepartmentView | undefined {
  const d = typeof json === 'string' ? parseJson(json) : json;
  if (!isRecord(d)) return undefined;
  const head = isRecord(d.bibhag_head)
    ? { photo: d.bibhag_head.user_img, name: shownText(d.bibhag_head.name), designation: shownText(d.bibhag_head.designation) }
    : undefined;
  const data = d.static_data;
  // The tiles keep their places (0 to 3) even when an entry is missing; a missing one is not shown.
  const tiles = isRecord(data)
    ? departmentTileKeys.flatMap((key, index) => {
        const entry = data[key];
        return isRecord(entry) ? [{ index, key, icon: entry.icon, text: shownText(entry.text), entry }] : [];
      })
    : undefined;
  return { name: shownText(d.name), title: shownText(d.title), bannerText: shownText(d.banner_text), head, tiles };
}

/** A feed's two lists: events and activities (the platform's "notice"). */
export interface FeedData {
  events: JsonObject[];
  notice: JsonObject[];
}

export function readFeed(value: unknown): FeedData {
  const v = isRecord(value) ? value : {};
  return { events: objectsOf(v.events), notice: objectsOf(v.notice) };
}

/** The map an activity opens its page with; "name" is the page's title at the moment of the tap. */
export function feedItemOf(activity: JsonObject, title: string): JsonObject {
  return {
    name: title,
    title: activity.title,
    news_date: activity.notice_date_nep,
    feature_img: activity.feature_img,
    link: activity.link,
    detail: activity.detail,
  };
}

export { plainTextOf } from '../kit/plainText';
