// The field kinds of the platform-defined letter forms, as one registry: each kind's validators, the
// value its control holds and its view. The application form and the dependants' form both draw their
// fields from it; a kind missing from the table is a compile error.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { parseBs, type BsDate } from '../core/nepali/calendar';
import { FormDateField } from '../core/nepali/FormDateField';
import { FormChoiceField, FormTextField, type ChoiceItem, type FormKey, type Validator } from '../core/views/forms';
import { toDevanagariDigits } from '../core/nepali/digits';
import { devanagariInputFilter } from '../core/nepali/transliterate';
import type { AddressRecord } from './address';
import { choiceHint, FieldCaption, formInputDecoration, PictureCard } from './controls';
import { controlValidators, type ControlSpec, type ControlValidator, type ControlValue } from './formGroup';
import { ImageType, type SifarishFormField } from './records';

export type FormKind = 'application' | 'child';
/** Which of the screen's pictures a picture card shows and picks. */
export type PictureSlot = Exclude<ImageType, 'none'> | 'child';

/** What a field view reads from its screen and calls on it. */
export interface FieldContext {
  form: FormKind;
  value(key: string): ControlValue | undefined;
  /**
   * Puts a value into a field's control: what a typed text, a picked date (the application form's
   * `onDateTapped`, the dependants' form's `pickChildFieldDate`) and a chosen option (the application
   * form's `onSelectChosen`) do.
   */
  setFieldControlValue(key: string, value: ControlValue): void;
  /** The form the field views register with: its validation shows their messages. */
  formKey: FormKey;
  /** The validator of a control: the message its value fails with, by the rules of the form group. */
  validator(key: string): Validator;
  /** The districts of the chosen province and the local levels of the chosen district. */
  districts?: AddressRecord[];
  localLevels?: AddressRecord[];
  onProvinceChosen(key: string, value: string): void;
  onDistrictChosen(key: string, value: string): void;
  picture(slot: PictureSlot): string | undefined;
  /** Opens the picture sheet for a photo field (the dependants' form's `openChildPictureSheet`). */
  onPhotoTapped(): void;
  /** Opens the picture sheet for the fingerprint a field captures. */
  onFingerprintTapped(slot: 'rightF' | 'leftF'): void;
}
export interface FieldViewProps {
  field: SifarishFormField;
  ctx: FieldContext;
}

/** What a kind's control holds: the wire format the platform reads under the field's db_field. */
export type HeldValue = 'typed text' | 'Devanagari date' | 'blank and option' | 'blank and province number' | 'np_label' | 'nothing';

export interface KindEntry {
  validators: ControlValidator[];
  holds: HeldValue;
  View: (props: FieldViewProps) => ReactNode;
}

export type FieldKind =
  | 'text' | 'full_name' | 'number' | 'float' | 'date' | 'select' | 'radio'
  | 'province' | 'district' | 'local_level' | 'photo' | 'finger_print';

// ---- values ----------------------------------------------------------------------------------------

export const countItems: ChoiceItem[] = ['1', '2', '3', '4'].map((n) => ({ label: n, value: n }));

export const selectOptionItem = (v: unknown): ChoiceItem => ({ label: String(v), value: ` ${String(v)}` });
export const provinceNumbers = ['1', '2', '3', '4', '5', '6', '7'];
export const provinceOptionItem = (n: string): ChoiceItem => ({ label: n, value: ` ${n}` });
/** A district or local level as a choice (the application form's `districtItem` and `localLevelItem`). */
export const addressOptionItem = (r: AddressRecord): ChoiceItem => ({ label: r.np_label, value: r.np_label });

/** A picked date as the platform takes it: २०८०/०४/०५. */
export function formatBsDateValue(d: BsDate): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return [String(d.year), two(d.month), two(d.day)].map(toDevanagariDigits).join('/');
}

/** The text fields of the definitions keep Devanagari, hyphen, slash and blank. */
export const definitionTextFilter = (t: string) => devanagariInputFilter(t, '-/ ');

/** The first day the date picker offers. */
export const lastPickableDate: BsDate = { year: 2100, month: 1, day: 1 };
export const firstPickableDate: Record<FormKind, BsDate> = {
  application: { year: 1976, month: 1, day: 1 },
  child: { year: 1975, month: 1, day: 1 },
};

/** The fingerprint a field captures, by its caption. */
export function fingerprintSlot(name: string): 'rightF' | 'leftF' {
  return name === 'औंला छाप दायाँ' ? ImageType.rightF : ImageType.leftF;
}

// ---- views -----------------------------------------------------------------------------------------

const textOf = (v: ControlValue | undefined) => (v === null || v === undefined ? '' : String(v));

function Captioned({ field, children }: { field: SifarishFormField; children: ReactNode }) {
  return (
    <View>
      <FieldCaption text={field.name} />
      {children}
    </View>
  );
}

function TextView({ field, ctx, filter, numeric }: FieldViewProps & { filter?: (t: string) => string; numeric?: boolean }) {
  const k = field.db_field;
  return (
    <Captioned field={field}>
      <FormTextField
        form={ctx.formKey}
        name={k}
        value={textOf(ctx.value(k))}
        onChangeText={(t) => ctx.setFieldControlValue(k, t)}
        inputFilter={filter}
        keyboardType={numeric ? 'number-pad' : 'default'}
        validator={ctx.validator(k)}
        style={formInputDecoration}
      />
    </Captioned>
  );
}

function ChoiceView({ field, ctx, items, onChosen }: FieldViewProps & { items: ChoiceItem[]; onChosen?: (v: string) => void }) {
  const k = field.db_field;
  return (
    <Captioned field={field}>
      <LetterChoice form={ctx.formKey} name={k} options={items} value={ctx.value(k)} validator={ctx.validator(k)} onChange={(v) => (onChosen ? onChosen(v) : ctx.setFieldControlValue(k, v))} />
    </Captioned>
  );
}

/** District and local level: no drop-down until the list above it is chosen. */
function AddressView({ field, ctx, list, onChosen }: FieldViewProps & { list?: AddressRecord[]; onChosen?: (v: string) => void }) {
  // The application form shows the caption only with its list; the dependants' form always.
  if (!list) return ctx.form === 'child' ? <FieldCaption text={field.name} /> : null;
  return <ChoiceView field={field} ctx={ctx} items={list.map(addressOptionItem)} onChosen={onChosen} />;
}

const picturePreview = {
  application: { width: 300, height: 100, fit: 'contain' as const },
  child: { width: 500, height: 300, fit: 'cover' as const },
};
function PictureView({ field, ctx, slot }: FieldViewProps & { slot: PictureSlot }) {
  return <PictureCard name={field.db_field} title={field.name} uri={ctx.picture(slot)} onPick={() => (slot === 'rightF' || slot === 'leftF' ? ctx.onFingerprintTapped(slot) : ctx.onPhotoTapped())} preview={picturePreview[ctx.form]} />;
}

// ---- the registry ----------------------------------------------------------------------------------

const required = [controlValidators.required];

export const fieldKinds = {
  text: { validators: required, holds: 'typed text', View: (p) => <TextView {...p} filter={definitionTextFilter} /> },
  // A full name is a text field like any other.
  full_name: { validators: required, holds: 'typed text', View: (p) => <TextView {...p} filter={definitionTextFilter} /> },
  number: { validators: required, holds: 'typed text', View: (p) => <TextView {...p} numeric /> },
  float: { validators: required, holds: 'typed text', View: (p) => <TextView {...p} numeric /> },
  date: {
    validators: required,
    holds: 'Devanagari date',
    View: ({ field, ctx }) => (
      <Captioned field={field}>
        <FormDateField
          form={ctx.formKey}
          name={field.db_field}
          label={field.name}
          value={textOf(ctx.value(field.db_field))}
          first={firstPickableDate[ctx.form]}
          last={lastPickableDate}
          onChange={(text) => {
            const d = parseBs(text);
            if (d) ctx.setFieldControlValue(field.db_field, formatBsDateValue(d));
          }}
          validator={ctx.validator(field.db_field)}
        />
      </Captioned>
    ),
  },
  select: { validators: required, holds: 'blank and option', View: (p) => <ChoiceView {...p} items={p.field.values.map(selectOptionItem)} /> },
  // A radio group offers the same choice over its "values".
  radio: { validators: required, holds: 'blank and option', View: (p) => <ChoiceView {...p} items={p.field.values.map(selectOptionItem)} /> },
  province: {
    validators: required,
    holds: 'blank and province number',
    View: (p) => <ChoiceView {...p} items={provinceNumbers.map(provinceOptionItem)} onChosen={(v) => p.ctx.onProvinceChosen(p.field.db_field, v)} />,
  },
  district: {
    validators: required,
    holds: 'np_label',
    View: (p) => <AddressView {...p} list={p.ctx.districts} onChosen={(v) => p.ctx.onDistrictChosen(p.field.db_field, v)} />,
  },
  local_level: { validators: required, holds: 'np_label', View: (p) => <AddressView {...p} list={p.ctx.localLevels} /> },
  photo: {
    validators: [],
    holds: 'nothing',
    View: (p) => <PictureView {...p} slot={p.ctx.form === 'child' ? 'child' : ImageType.passport} />,
  },
  finger_print: {
    validators: [],
    holds: 'nothing',
    // The dependants' form takes no fingerprints.
    View: (p) => (p.ctx.form === 'child' ? null : <PictureView {...p} slot={fingerprintSlot(p.field.name)} />),
  },
} satisfies Record<FieldKind, KindEntry>;

/** A kind the app does not know: no validator and no view, so it never holds a form back. */
export const unknownKind: KindEntry = { validators: [], holds: 'nothing', View: () => null };

export function kindEntry(type: string): KindEntry {
  return Object.prototype.hasOwnProperty.call(fieldKinds, type) ? fieldKinds[type as FieldKind] : unknownKind;
}

/** The control a definition field adds to its form group. */
export function fieldControl(field: SifarishFormField): ControlSpec {
  return { key: field.db_field, validators: kindEntry(field.type).validators };
}

/** One field of a definition, drawn by its kind. */
export function SifarishFieldView({ field, ctx }: FieldViewProps) {
  const { View: KindView } = kindEntry(field.type);
  return <KindView field={field} ctx={ctx} />;
}

/**
 * A drop-down of the letter forms: the core's choice with the hint "Select ..." while nothing is chosen.
 * The value is the control's; a number (the count) is offered as its text.
 */
export function LetterChoice({ form, name, options, value, validator, onChange }: {
  form: FormKey;
  name: string;
  options: readonly ChoiceItem[];
  value: ControlValue | undefined;
  validator?: Validator;
  onChange: (value: string) => void;
}) {
  const text = value === null || value === undefined ? undefined : String(value);
  return <FormChoiceField form={form} name={name} label={choiceHint} options={options} value={text} validator={validator} onChange={onChange} appearance="box" />;
}

/** The number of dependants, 1 to 4, under its caption; the control holds the number. */
export function CountSelector({ form, caption, value, onChange, validator }: { form: FormKey; caption: string; value: ControlValue | undefined; onChange: (n: number) => void; validator?: Validator }) {
  return (
    <View>
      <FieldCaption text={caption} />
      <LetterChoice form={form} name="count" options={countItems} value={value} validator={validator} onChange={(v) => onChange(Number(v))} />
    </View>
  );
}
