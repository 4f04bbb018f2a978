import { useState } from 'react';
import type { FormKey } from '../core/views/forms';
import { chooseDistrict, chooseProvince, type AddressChain } from './addressChain';
import type { FieldContext, FormKind } from './fieldKinds';
import { groupValidator, type ControlValue, type FormGroup, type FormValues } from './formGroup';
import type { SifarishFormDefinition } from './records';

/** What each letter form says of its picture fields; the rest of a field's context is the same in both. */
export type LetterPictures = Pick<FieldContext, 'picture' | 'onPhotoTapped' | 'onFingerprintTapped'>;

/**
 * The typed values and the address chain of a letter form's platform-defined fields, and the context its
 * field views read. Choosing a province or a district moves the chain and its values together, so a new
 * province never leaves the old district's local level behind.
 */
export function useLetterFields(form: FormKind, formKey: FormKey, loaded: { def?: SifarishFormDefinition; group?: FormGroup }, pictures: LetterPictures) {
  const [values, setValues] = useState<FormValues>({});
  const [chain, setChain] = useState<AddressChain>({});
  const set = (key: string, value: ControlValue) => setValues((v) => ({ ...v, [key]: value }));
  const moveChain = (next: { chain: AddressChain; values: FormValues }) => {
    setChain(next.chain);
    setValues(next.values);
  };
  const fields = loaded.def?.fields ?? [];
  const ctx: FieldContext = {
    form,
    value: (k) => values[k],
    setFieldControlValue: set,
    formKey,
    validator: (k) => groupValidator(loaded.group, k),
    districts: chain.districts,
    localLevels: chain.localLevels,
    onProvinceChosen: (key, value) => moveChain(chooseProvince(chain, values, fields, key, value)),
    onDistrictChosen: (key, value) => moveChain(chooseDistrict(chain, values, fields, key, value)),
    ...pictures,
  };
  return { values, setValues, chain, setChain, set, ctx };
}
