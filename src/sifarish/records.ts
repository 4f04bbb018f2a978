// The recommendation letters' records as the platform sends them, and one reader per answer. A reader
// checks every type it relies on, so an answer of the wrong shape ends in the screen's failure branch.
import { isRecord } from '../core/network/http';

// ---------------------------------------------------------------------------------------------------
// The catalogue, light reading: what the list screens show.

/** One letter form of the lists: "form_id" and "form_name" exactly as they came. */
export interface SifarishFormRef {
  form_id: unknown;
  form_name: unknown;
}
/** One category of the lists: its forms in answer order ("cate_name" is not kept). */
export type SifarishCategoryForms = SifarishFormRef[];

/** Reads the catalogue's "data" for the lists; undefined when it is not a list of categories. */
export function readCategoryForms(data: unknown): SifarishCategoryForms[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map((c) => {
    const forms = isRecord(c) && Array.isArray(c.forms) ? c.forms : [];
    return forms.filter(isRecord).map((f) => ({ form_id: f.form_id, form_name: f.form_name }));
  });
}

/** A form's name as a row shows it: a name that is not text is still shown as text. */
export function formNameText(ref: SifarishFormRef): string {
  const n = ref.form_name;
  if (typeof n === 'string') return n;
  return n === undefined || n === null ? '' : typeof n === 'object' ? JSON.stringify(n) : String(n);
}

// ---------------------------------------------------------------------------------------------------
// Field kinds and pictures.

export const SifarishFieldTypeEnum = {
  text: 'text',
  radio: 'radio',
  select: 'select',
  date: 'date',
  province: 'province',
  district: 'district',
  localLevel: 'local_level',
  number: 'number',
  float: 'float',
  photo: 'photo',
  fingerPrint: 'finger_print',
} as const;
export type SifarishFieldTypeMember = keyof typeof SifarishFieldTypeEnum;
export type SifarishFieldTypeText = (typeof SifarishFieldTypeEnum)[SifarishFieldTypeMember];

export function sifarishFieldTypeName(member: SifarishFieldTypeMember): string {
  return `SifarishFieldTypeEnum.${member}`;
}

/** A kind text outside the table. */
export class UnsupportedKindError extends Error {
  constructor() {
    super('Not Implemented');
    this.name = 'UnsupportedKindError';
  }
}

/** The member of a kind text, compared exactly ("Text" is not "text"). */
export function parseSifarishFieldType(kind: string): SifarishFieldTypeMember {
  for (const [member, text] of Object.entries(SifarishFieldTypeEnum)) if (text === kind) return member as SifarishFieldTypeMember;
  throw new UnsupportedKindError();
}

/** The picture an application form is capturing; the wire name is the body key it goes under. */
export const ImageType = { none: 'none', leftF: 'leftF', rightF: 'rightF', passport: 'passport' } as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];
export const imageTypeWireName: Record<Exclude<ImageType, 'none'>, 'l_finger' | 'r_finger' | 'pp_photo'> = {
  leftF: 'l_finger',
  rightF: 'r_finger',
  passport: 'pp_photo',
};
export function imageTypeName(t: ImageType): string {
  return `ImageType.${t}`;
}

// ---------------------------------------------------------------------------------------------------
// The catalogue, full reading (the category holder's model).

/** One option: a select's text, or 1 to 4 for the dependant count. */
export type SifarishFieldOption = string | number;

/** One numbered entry of a form model, in the order of its number. */
export interface SifarishFieldSpec {
  number: number;
  /** Absent for documents and for the dependant-count entry. */
  type?: SifarishFieldTypeMember;
  options: SifarishFieldOption[];
  dependantCount?: true;
}

export interface SifarishFormModel {
  form_detail_id: number;
  form_id: string;
  form_name: string;
  cost: string | null;
  form_child: number;
  active: number;
  required: string;
  cate_id: number;
  fields: SifarishFieldSpec[];
  docs: SifarishFieldSpec[];
  child_fields: SifarishFieldSpec[];
  child_docs: SifarishFieldSpec[];
}

export interface SifarishCategory {
  cate_name: string;
  forms: SifarishFormModel[];
}

/** A value of the wrong form for the full model. */
export class ModelShapeError extends Error {}

function need<T>(ok: boolean, value: T, key: string): T {
  if (!ok) throw new ModelShapeError(`"${key}" has the wrong form`);
  return value;
}
const text = (o: Record<string, unknown>, k: string) => need(typeof o[k] === 'string', o[k] as string, k);
const textOrNull = (o: Record<string, unknown>, k: string) =>
  need(o[k] === undefined || o[k] === null || typeof o[k] === 'string', (o[k] ?? null) as string | null, k);
const integer = (o: Record<string, unknown>, k: string) => need(typeof o[k] === 'number' && Number.isFinite(o[k]), Math.trunc(o[k] as number), k);
const integerOrNull = (o: Record<string, unknown>, k: string) =>
  need(o[k] === undefined || o[k] === null || Number.isInteger(o[k]), (o[k] ?? null) as number | null, k);

const MAX_NUMBERED = 50;
const present = (v: unknown) => v !== undefined && v !== null;

/** Options of select field i: the JSON "field_value" under the key 'field_type<i>', single quotes included. */
export function buildFieldSpec(i: number, kind: string, fieldValue: string | null): SifarishFieldSpec {
  let options: SifarishFieldOption[] = [];
  if (fieldValue !== null) {
    const decoded: unknown = JSON.parse(fieldValue);
    if (!isRecord(decoded)) throw new ModelShapeError('"field_value" is not an object');
    const list = decoded[`'field_type${i}'`];
    if (list !== undefined) {
      if (!Array.isArray(list) || !list.every((v) => typeof v === 'string')) throw new ModelShapeError(`options of field ${i}`);
      options = list as string[];
    }
  }
  return { number: i, type: parseSifarishFieldType(kind), options };
}

/**
 * The numbered fields of a form, up to the first gap (at most 50). A letter with dependants gets one
 * more entry, the dependant count, when the reading stopped at a gap.
 */
export function readNumberedFields(form: Record<string, unknown>, labelPrefix: string, kindPrefix: string, isChild: boolean): SifarishFieldSpec[] {
  const out: SifarishFieldSpec[] = [];
  let stoppedAtGap = false;
  for (let i = 1; i <= MAX_NUMBERED; i++) {
    if (!present(form[labelPrefix + i])) {
      stoppedAtGap = true;
      break;
    }
    text(form, labelPrefix + i);
    const kind = text(form, kindPrefix + i);
    const fieldValue = kind === 'select' ? textOrNull(form, 'field_value') : null;
    out.push(buildFieldSpec(i, kind, fieldValue));
  }
  if (stoppedAtGap && form.form_child === 1 && !isChild) {
    text(form, 'child_label');
    out.push({ number: out.length + 1, options: [1, 2, 3, 4], dependantCount: true });
  }
  return out;
}

export function readNumberedDocs(form: Record<string, unknown>, prefix: string): SifarishFieldSpec[] {
  const out: SifarishFieldSpec[] = [];
  for (let i = 1; i <= MAX_NUMBERED; i++) {
    if (!present(form[prefix + i])) break;
    text(form, prefix + i);
    out.push({ number: i, options: [] });
  }
  return out;
}

export function parseSifarishFormModel(form: unknown): SifarishFormModel {
  if (!isRecord(form)) throw new ModelShapeError('a form is not an object');
  const model = {
    form_detail_id: integer(form, 'form_detail_id'),
    form_id: text(form, 'form_id'),
    form_name: text(form, 'form_name'),
    cost: textOrNull(form, 'cost'),
  };
  integerOrNull(form, 'quellmoret_rate_id');
  textOrNull(form, 'child_label');
  const rest = {
    form_child: integer(form, 'form_child'),
    active: integer(form, 'active'),
  };
  textOrNull(form, 'remark');
  return {
    ...model,
    ...rest,
    required: text(form, 'required'),
    cate_id: integer(form, 'cate_id'),
    fields: readNumberedFields(form, 'field', 'field_type', false),
    docs: readNumberedDocs(form, 'doc'),
    child_fields: readNumberedFields(form, 'child_field', 'c_fieldtype', true),
    child_docs: readNumberedDocs(form, 'child_doc'),
  };
}

export function parseSifarishCategory(value: unknown): SifarishCategory {
  if (!isRecord(value)) throw new ModelShapeError('a category is not an object');
  const forms = need(Array.isArray(value.forms), value.forms as unknown[], 'forms');
  return { cate_name: text(value, 'cate_name'), forms: forms.map(parseSifarishFormModel) };
}

/** The values a model's equality goes over (the cost takes no part). */
function modelIdentity(m: SifarishFormModel): unknown[] {
  return [m.form_detail_id, m.form_id, m.form_name, m.form_child, m.active, m.required, m.cate_id, m.fields, m.docs, m.child_fields, m.child_docs];
}
export function sameFormModel(a: SifarishFormModel, b: SifarishFormModel): boolean {
  return JSON.stringify(modelIdentity(a)) === JSON.stringify(modelIdentity(b));
}
export function sameCategory(a: SifarishCategory, b: SifarishCategory): boolean {
  return a.cate_name === b.cate_name && a.forms.length === b.forms.length && a.forms.every((f, i) => sameFormModel(f, b.forms[i]));
}

// ---------------------------------------------------------------------------------------------------
// Form definitions.

export interface SifarishFormField {
  db_field: string;
  name: string;
  type: string;
  values: unknown[];
}
export interface SifarishFormDefinition {
  fields: SifarishFormField[];
  /** As they came: the application form compares with the number 1, the child form with the text "1". */
  child_label: unknown;
  form_child: unknown;
}

export function parseSifarishFormField(value: unknown): SifarishFormField {
  if (!isRecord(value)) throw new ModelShapeError('a field is not an object');
  if (!Array.isArray(value.values)) throw new ModelShapeError('"values" is missing');
  const db = value.db_field;
  if (typeof db !== 'string') throw new ModelShapeError('"db_field" is not text');
  const asText = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  return { db_field: db, name: asText(value.name), type: asText(value.type), values: value.values };
}

/** Reads a definition answer ({status, data: {fields, child_label, form_child}}); throws on a wrong shape. */
export function parseSifarishFormDefinition(answer: unknown): SifarishFormDefinition {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.fields)) throw new ModelShapeError('"data"."fields" is not a list');
  return { fields: data.fields.map(parseSifarishFormField), child_label: data.child_label, form_child: data.form_child };
}

/** The definition's dependants caption: "null" as text counts as no label. */
export function childLabelText(def: Pick<SifarishFormDefinition, 'child_label'>): string {
  const l = def.child_label;
  return typeof l === 'string' && l !== 'null' ? l : '';
}

// ---------------------------------------------------------------------------------------------------
// Store answers.

export interface DocumentRow {
  key: string;
  value: string;
}
export interface StoredApplication {
  rows: DocumentRow[];
  mandatory: string[];
  entryId: number | string;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v));

/** The rows of "required_documents" ({key: label}), in answer order; undefined when it is not a map. */
export function readDocumentRows(value: unknown): DocumentRow[] | undefined {
  if (Array.isArray(value) && value.length === 0) return []; // an empty map may arrive as []
  if (!isRecord(value)) return undefined;
  return Object.entries(value).map(([key, v]) => ({ key, value: asText(v) }));
}

/**
 * Reads the "data" of a stored application. Without the rows, the mandatory list or the entry id the
 * documents step could not go on, so any of them missing reads as no answer.
 */
export function readStoredApplication(data: unknown): StoredApplication | undefined {
  if (!isRecord(data)) return undefined;
  const rows = readDocumentRows(data.required_documents);
  const mandatory = data.mandatory_documents;
  const inner = isRecord(data.data) && isRecord(data.data.id) ? data.data.id.entry_id : undefined;
  if (!rows || !Array.isArray(mandatory)) return undefined;
  if (typeof inner !== 'number' && (typeof inner !== 'string' || inner === '')) return undefined;
  // Mandatory rows exist only alongside required documents.
  return { rows, mandatory: rows.length ? mandatory.map(asText) : [], entryId: inner };
}

// ---------------------------------------------------------------------------------------------------
// My applications: one entry of the applicant's lists, shared with the tax screens it opens.

/** One reviewer-flagged document of a letter application. */
export interface ReviewField {
  label: string;
  document: string;
  field: string;
}

/**
 * One entry of "My applications" (the profile's "unapproved" and "approved" lists). The known keys are
 * read with their types checked; `raw` keeps the whole entry for the screens that read more of it.
 */
export interface ApplicationEntry {
  status: string;
  type: string;
  form_label: string;
  entry_id?: number | string;
  id?: number | string;
  woda_id?: number | string;
  /** As the platform sends it: a numeric code stays the number it is. */
  nv_pay_code?: string | number;
  final_document?: string;
  rejection_reason: string;
  /** Always a list: a missing or damaged "review_field" reads as empty. */
  review_field: ReviewField[];
  raw: Readonly<Record<string, unknown>>;
}

const optText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
const optId = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined);

export function readReviewFields(value: unknown): ReviewField[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((r) => ({ label: optText(r.label) ?? '', document: optText(r.document) ?? '', field: optText(r.field) ?? '' }));
}

export function readApplicationEntry(value: unknown): ApplicationEntry | undefined {
  if (!isRecord(value)) return undefined;
  return {
    status: optText(value.status) ?? '',
    type: optText(value.type) ?? '',
    form_label: optText(value.form_label) ?? '',
    entry_id: optId(value.entry_id),
    id: optId(value.id),
    woda_id: optId(value.woda_id),
    nv_pay_code: typeof value.nv_pay_code === 'number' ? value.nv_pay_code : optText(value.nv_pay_code),
    final_document: optText(value.final_document),
    rejection_reason: optText(value.rejection_reason) ?? '',
    review_field: readReviewFields(value.review_field),
    raw: value,
  };
}
