// The form group of a letter form: controls in key order, each with its validators, and the values the
// screen holds for them. Pure, so the screens and the tests share one reading of "valid" and "body".
import { tr } from '../core/i18n';

export type ControlValue = string | number | null;
export type ErrorKey = 'required' | 'minLength' | 'maxLength' | 'email';
export type ControlValidator = (v: ControlValue) => ErrorKey | undefined;

export interface ControlSpec {
  key: string;
  validators: ControlValidator[];
}
/** Controls by key; the order of `keys` is the order of the body. */
export interface FormGroup {
  keys: string[];
  controls: Record<string, ControlSpec>;
}
export type FormValues = Record<string, ControlValue | undefined>;

const isEmpty = (v: ControlValue | undefined) => v === null || v === undefined || v === '';

// A local part, "@", then a bracketed IPv4 address or dot-separated labels ending in two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const controlValidators = {
  required: ((v) => (isEmpty(v) ? 'required' : undefined)) as ControlValidator,
  minLength: (n: number): ControlValidator => (v) => (!isEmpty(v) && String(v).length < n ? 'minLength' : undefined),
  maxLength: (n: number): ControlValidator => (v) => (!isEmpty(v) && String(v).length > n ? 'maxLength' : undefined),
  email: ((v) => (!isEmpty(v) && !EMAIL.test(String(v)) ? 'email' : undefined)) as ControlValidator,
};

export function makeGroup(specs: ControlSpec[]): FormGroup {
  const group: FormGroup = { keys: [], controls: {} };
  for (const s of specs) putControl(group, s);
  return group;
}

/** A key already present keeps its place and takes the new control. */
export function putControl(group: FormGroup, spec: ControlSpec): void {
  if (!(spec.key in group.controls)) group.keys.push(spec.key);
  group.controls[spec.key] = spec;
}

export function controlError(group: FormGroup, key: string, values: FormValues): ErrorKey | undefined {
  for (const v of group.controls[key]?.validators ?? []) {
    const e = v(values[key] ?? null);
    if (e) return e;
  }
  return undefined;
}

export function groupValid(group: FormGroup, values: FormValues): boolean {
  return group.keys.every((k) => !controlError(group, k, values));
}

/** Every control's value in key order; a control never set is null. */
export function groupValues(group: FormGroup, values: FormValues): Record<string, ControlValue> {
  return Object.fromEntries(group.keys.map((k) => [k, values[k] ?? null]));
}

/** The message a field shows: "required" is the shared text; other errors only where a screen names one. */
/** The one validation message of every platform-defined field and of the count selector. */
export const requiredFieldMessage = (): Partial<Record<ErrorKey, string>> => ({ required: tr('validation_field') });

export function errorMessage(error: ErrorKey | undefined, messages: Partial<Record<ErrorKey, string>> = {}): string | undefined {
  if (!error) return undefined;
  return { ...requiredFieldMessage(), ...messages }[error];
}

/**
 * The validator a drawn control hands to the core's form field: the message its value fails with by
 * the group's rules. The group decides whether the form may be sent; the fields only show the messages.
 */
export function groupValidator(group: FormGroup | undefined, key: string, messages?: Partial<Record<ErrorKey, string>>): (value: string) => string | undefined {
  return (value) => (group ? errorMessage(controlError(group, key, { [key]: value }), messages) : undefined);
}
