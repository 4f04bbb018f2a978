// The applicant step of a letter application: its controls, the group made with the definition, and
// the body the store request sends.
import { toDevanagariDigits } from '../core/nepali/digits';
import { fieldControl } from './fieldKinds';
import { controlValidators as v, groupValues, makeGroup, putControl, type ControlSpec, type FormGroup, type FormValues } from './formGroup';
import type { SifarishFormDefinition } from './records';

import type { ChoiceItem } from '../core/views/forms';

/** The genders of the sign-up form: Nepali shown, English sent. */
export const genderItems: ChoiceItem[] = [
  { label: 'पुरुष', value: 'Male' },
  { label: 'महिला', value: 'Female' },
  { label: 'अन्य', value: 'Others' },
];
/** Wards 1 to 9: Devanagari digits shown, ASCII digits sent. */
export const wardItems: ChoiceItem[] = Array.from({ length: 9 }, (_, i) => ({ label: toDevanagariDigits(i + 1), value: String(i + 1) }));

export const applicantControls: ControlSpec[] = [
  { key: 'name', validators: [v.required] },
  { key: 'email', validators: [v.email] },
  { key: 'woda_id', validators: [v.required] },
  { key: 'phone', validators: [v.required, v.maxLength(10), v.minLength(10)] },
  { key: 'address', validators: [v.required] },
  { key: 'citizenship_no', validators: [v.required] },
  { key: 'gender', validators: [v.required] },
];

/** Asks for the number of dependants: the number 1, not the text "1". */
export const asksDependantCount = (def: SifarishFormDefinition) => def.form_child === 1;

export function applicationGroup(def: SifarishFormDefinition): FormGroup {
  const group = makeGroup(applicantControls);
  for (const f of def.fields) putControl(group, fieldControl(f));
  if (asksDependantCount(def)) putControl(group, { key: 'count', validators: [v.required] });
  return group;
}

export interface ApplicantPictures {
  passport?: string;
  leftF?: string;
  rightF?: string;
}

export function applicationBody(formId: unknown, pictures: ApplicantPictures, group: FormGroup, values: FormValues): Record<string, unknown> {
  return {
    form_id: formId,
    pp_photo: pictures.passport ?? null,
    l_finger: pictures.leftF ?? null,
    r_finger: pictures.rightF ?? null,
    ...groupValues(group, values),
  };
}
