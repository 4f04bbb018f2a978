// The province → district → local level chain of a letter form. A new province clears the district and
// the local level, a new district the local level, so a district of another province is never sent.
import type { AddressMap, AddressRecord } from './address';
import type { ControlValue, FormValues } from './formGroup';
import type { SifarishFormField } from './records';

export interface AddressChain {
  districtsMap?: AddressMap;
  localLevelsMap?: AddressMap;
  /** The districts of the chosen province; the local levels of the chosen district. */
  districts?: AddressRecord[];
  localLevels?: AddressRecord[];
}

const keysOf = (fields: SifarishFormField[], type: string) => fields.filter((f) => f.type === type).map((f) => f.db_field);

function cleared(values: FormValues, keys: string[]): FormValues {
  const next = { ...values };
  for (const k of keys) next[k] = null;
  return next;
}

/** " 3" → the districts under "3". A province chosen before the map has arrived does nothing. */
export function chooseProvince(chain: AddressChain, values: FormValues, fields: SifarishFormField[], key: string, value: string): { chain: AddressChain; values: FormValues } {
  if (!chain.districtsMap) return { chain, values };
  const n = parseInt(value.trim(), 10);
  const next: FormValues = { ...cleared(values, [...keysOf(fields, 'district'), ...keysOf(fields, 'local_level')]), [key]: value as ControlValue };
  return { chain: { ...chain, districts: chain.districtsMap[String(n)], localLevels: undefined }, values: next };
}

export function chooseDistrict(chain: AddressChain, values: FormValues, fields: SifarishFormField[], key: string, value: string): { chain: AddressChain; values: FormValues } {
  const next: FormValues = { ...cleared(values, keysOf(fields, 'local_level')), [key]: value };
  return { chain: { ...chain, localLevels: chain.localLevelsMap?.[value] }, values: next };
}
