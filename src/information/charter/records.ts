import { isRecord } from '../../core/network/http';

export interface CharterCategory {
  icon: string;
  label: string;
}

const icon = (file: string) => `assets/images/icons/nv-icon/${file}`;
/** The charter's kinds of service; group i of the answer belongs to category i. */
export const charterCategories: readonly CharterCategory[] = [
  { icon: icon('wadapatra_GharJagga.svg'), label: 'घर/जग्गा/बाटो' },
  { icon: icon('wadapatra_Panjikaran.svg'), label: 'पञ्जीकरण' },
  { icon: icon('wadapatra_SewaSubidha.svg'), label: 'सेवा/सुविधा' },
  { icon: icon('wadapatra_Industry.svg'), label: 'व्यापार/व्यवसाय/उद्योग' },
  { icon: icon('wadapatra_TaxLaw.svg'), label: 'कर/कानुन' },
  { icon: icon('wadapatra_EduHealth.svg'), label: 'शिक्षा/स्वास्थ्य/विदेश' },
  { icon: icon('wadapatra_SettleMigrant.svg'), label: 'बसोबास/बसाइँसराई' },
  { icon: icon('other.svg'), label: 'अन्य' },
];

export interface CharterService {
  id?: number;
  title?: string;
  cost?: string;
  time?: string;
  sewa_person?: string;
  /** HTML: the documents the service needs. */
  description?: string;
}

export interface CharterGroup {
  /** The group's name as the platform gives it; never compared with the category's label. */
  key: string;
  value: CharterService[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

function readService(v: Record<string, unknown>): CharterService {
  return {
    id: Number.isInteger(v.id) ? (v.id as number) : undefined,
    title: text(v.title),
    cost: text(v.cost),
    time: text(v.time),
    sewa_person: text(v.sewa_person),
    description: text(v.description),
  };
}

/** The groups, in the order of the answer's text: one per [key, value] entry of its "data" object. */
export function readCharterGroups(entries: ReadonlyArray<readonly [string, unknown]>): CharterGroup[] {
  return entries.map(([key, value]) => ({
    key,
    value: Array.isArray(value) ? value.filter(isRecord).map(readService) : [],
  }));
}
