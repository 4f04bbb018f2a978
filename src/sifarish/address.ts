// The outside address-data service: districts of each province, local levels of each district.
import { useEffect, useState } from 'react';
import { isRecord } from '../core/network/http';
import { apiCall } from '../core/network/apiCall';
import { startDetached } from '../core/logger';
import { settings } from '../core/settings';

/** One district or local level; only its Nepali name is read. */
export interface AddressRecord {
  np_label: string;
}
/** Province number as text ("1" to "7") → its districts, or a district's np_label → its local levels. */
export type AddressMap = Record<string, AddressRecord[]>;

/** Keeps the lists of the map and, in each, the records that carry a Nepali name. */
export function readAddressMap(value: unknown): AddressMap | undefined {
  if (!isRecord(value)) return undefined;
  const out: AddressMap = {};
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list)) continue;
    out[key] = list.filter((r): r is AddressRecord => isRecord(r) && typeof r.np_label === 'string').map((r) => ({ np_label: r.np_label }));
  }
  return out;
}

// The address host is outside the platform: no bearer token goes to it.
async function lookup(path: string, key: 'districts' | 'local_levels'): Promise<AddressMap | undefined> {
  const result = await apiCall({
    method: 'GET',
    path: `${settings().addressHost}${path}`,
    headers: { Accept: 'application/json' },
    cache: true,
    envelope: false,
    background: true,
    read: (b) => (isRecord(b) ? readAddressMap(b[key]) : undefined),
  });
  return result.ok ? result.body : undefined;
}

/** The districts of each province; undefined when the lookup failed. */
export function fetchProvinceDistricts(): Promise<AddressMap | undefined> {
  return lookup('/api/province-district', 'districts');
}

/** The local levels of each district; undefined when the lookup failed. */
export function fetchDistrictLocalLevels(): Promise<AddressMap | undefined> {
  return lookup('/api/district-local', 'local_levels');
}

export interface AddressListsReceiver {
  setDistricts(map: AddressMap): void;
  setLocalLevels(map: AddressMap): void;
  /** False once the screen has closed: a late answer is then dropped. */
  isOpen?(): boolean;
}

/**
 * The start step of a form with an address chain (the taxpayer registration names it
 * `initRegistrationState`): both lookups start at once, and each map is handed over as it arrives.
 * A lookup that fails hands nothing over, so its list stays empty.
 */
export function initRegistrationAddressLists(receiver: AddressListsReceiver): void {
  const open = () => receiver.isOpen?.() ?? true;
  startDetached('province districts', async () => {
    const m = await fetchProvinceDistricts();
    if (m && open()) receiver.setDistricts(m);
  });
  startDetached('district local levels', async () => {
    const m = await fetchDistrictLocalLevels();
    if (m && open()) receiver.setLocalLevels(m);
  });
}

/** Both address maps for a screen, fetched once when it opens. */
export function useAddressLists(): { districts?: AddressMap; localLevels?: AddressMap } {
  const [districts, setDistricts] = useState<AddressMap>();
  const [localLevels, setLocalLevels] = useState<AddressMap>();
  useEffect(() => {
    let open = true;
    initRegistrationAddressLists({ setDistricts, setLocalLevels, isOpen: () => open });
    return () => {
      open = false;
    };
  }, []);
  return { districts, localLevels };
}
