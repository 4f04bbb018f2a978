// The e-tax platform's answers, described once as tables of keys and kinds. One reader and one writer walk
// the tables, so the keys, their order and the strictness of the kinds live in a single place.
//
// These records carry verification codes ("otp_code") and the secure payment code: they are never logged
// and never stored on the device.

/**
 * 'measure' is a floor count, a length or an area: the forms send "1.5" floors and typed texts, and the
 * platform sends them back as it stored them, so a number (whole or not) or a text reads as it came.
 */
type Scalar = 'integer' | 'measure' | 'text' | 'boolean' | 'list' | 'any';
interface NestedKind {
  readonly record: RecordSchema;
}
interface NestedListKind {
  readonly records: RecordSchema;
}
export type FieldKind = Scalar | NestedKind | NestedListKind;

export interface RecordSchema {
  readonly name: string;
  readonly fields: ReadonlyArray<readonly [string, FieldKind]>;
  /** False for answers the app only reads. */
  readonly writer: boolean;
  /** Keys the writer leaves out (instead of writing null) when the record has no value. */
  readonly omitWhenAbsent?: readonly string[];
}

type ValueOf<K> = K extends 'integer'
  ? number
  : K extends 'measure'
    ? number | string
    : K extends 'text'
    ? string
    : K extends 'boolean'
      ? boolean
      : K extends 'list'
        ? unknown[]
        : K extends 'any'
          ? unknown
          : K extends { readonly record: infer S extends RecordSchema }
            ? RecordOf<S>
            : K extends { readonly records: infer S extends RecordSchema }
              ? RecordOf<S>[]
              : never;

/** The value type a schema reads into: every key, each nullable. */
export type RecordOf<S extends RecordSchema> = {
  -readonly [E in S['fields'][number] as E[0]]: ValueOf<E[1]> | null;
};

function schema<const F extends ReadonlyArray<readonly [string, FieldKind]>>(
  name: string,
  fields: F,
  options: { writer?: boolean; omitWhenAbsent?: readonly string[] } = {},
) {
  return { name, fields, writer: options.writer ?? true, omitWhenAbsent: options.omitWhenAbsent } as const;
}

const text = 'text' as const;
const integer = 'integer' as const;
const measure = 'measure' as const;
const boolean = 'boolean' as const;
const any = 'any' as const;

export const familyMemberSchema = schema('FamilyMemberRecord', [
  ['id', integer],
  ['family_name', text],
  ['relation', text],
  ['owner_id', integer],
  ['tax_payer_id', text],
  ['created_at', text],
  ['updated_at', text],
]);

export const houseSchema = schema('HouseRecord', [
  ['id', integer],
  ['owner_id', integer],
  ['type', text],
  ['talla', measure],
  ['house_length', measure],
  ['width', measure],
  ['land_area', measure],
  ['total_land_area', measure],
  ['construction_date', text],
  ['ghar_banot', text],
  ['ghar_usage', text],
  ['prayokarta', text],
  ['talshine_jagga', integer],
  ['disputed_land', integer],
  ['other_land', integer],
  ['created_at', text],
  ['updated_at', text],
  ['nirman_permission', text],
  ['karya_sampanna_doc', text],
]);

export const landSchema = schema('LandRecord', [
  ['id', integer],
  ['kitta', text],
  ['house_detail_id', any],
  ['sabik_gabisa', any],
  ['sabik_woda', any],
  ['woda_id', integer],
  ['province', any],
  ['district', any],
  ['local_level', any],
  ['land_unit', text],
  ['area_ropani', measure],
  ['area_aana', measure],
  ['area_paisa', measure],
  ['area_daam', measure],
  ['area_bigha', any],
  ['area_katha', any],
  ['area_dhur', any],
  ['jagga_tole', text],
  ['sadak_name', text],
  ['sadak_type', text],
  ['mulyankan', text],
  ['remarks', any],
  ['anya_jankari', text],
  ['owner_id', integer],
  ['lalpurja', text],
  ['is_verified', integer],
  ['otp_expiry', any],
  ['otp_code', any],
  ['created_at', text],
  ['updated_at', text],
]);

export const taxpayerSchema = schema('TaxpayerRecord', [
  ['owner_id', integer],
  ['tax_payer_id', text],
  ['owner_name', text],
  ['father_name', text],
  ['mother_name', text],
  ['husband_name', any],
  ['grandfather_name', text],
  ['father_name_inlaw', any],
  ['citizenship_number', text],
  ['occupation', text],
  // District before province, as the platform orders them.
  ['owner_district', text],
  ['owner_province', text],
  ['owner_local', text],
  ['owner_ward', text],
  ['owner_tole', text],
  ['owner_house_number', text],
  ['owner_mobile', text],
  ['owner_email', text],
  ['gender', text],
  ['maritial_status', text],
  ['tax_family', { records: familyMemberSchema }],
  ['house_detail', { records: houseSchema }],
  ['land_detail', { records: landSchema }],
  ['citizenship_front', text],
  ['citizenship_back', text],
  ['fathercitizenship_front', text],
  ['fathercitizenship_back', text],
  ['fathercitizenship_front_inlaw', text],
  ['fathercitizenship_back_inlaw', text],
  ['passport_photo', text],
  ['malpot_rashid', text],
  ['manjurinama_document', text],
  ['missing_documents', 'list'],
]);

export const taxpayerLookupDataSchema = schema('TaxpayerLookupData', [
  ['status', boolean],
  ['data', { record: taxpayerSchema }],
]);

export const taxpayerLookupReplySchema = schema('TaxpayerLookupReply', [
  ['status', boolean],
  ['data', { record: taxpayerLookupDataSchema }],
  ['message', text],
]);

export const houseTaxRowSchema = schema('HouseTaxRow', [
  ['year', integer],
  ['banot', text],
  ['type', text],
  ['tax', integer],
  ['depreciation', integer],
]);

export const landTaxRowSchema = schema('LandTaxRow', [
  ['year', integer],
  ['kitta_number', text],
  ['amount', integer],
  ['penalty', integer],
]);

export const yearTaxCalculationSchema = schema(
  'YearTaxCalculation',
  [
    ['year', integer],
    ['house', { records: houseTaxRowSchema }],
    ['land', { records: landTaxRowSchema }],
    ['total_house', integer],
    ['total_land', integer],
    ['total_penalty', integer],
  ],
  { omitWhenAbsent: ['house', 'land'] },
);

export const taxBillSchema = schema('TaxBill', [
  ['id', integer],
  ['billid', text],
  ['tax_payer_id', text],
  ['citizenship_number', text],
  ['province', any],
  ['district', any],
  ['municipality', any],
  // The bill's totals are texts; the yearly totals are integers.
  ['total_house', text],
  ['total_land', text],
  ['total_penalty', text],
  ['total_amount', text],
  ['last_paid_year', any],
  ['otp_code', text],
  ['otp_expiry', text],
  ['is_verified', integer],
  ['owner_id', integer],
  ['pay_id', integer],
  ['nhc_pay_id', any],
  ['created_at', text],
  ['updated_at', text],
]);

export const taxPaymentDataSchema = schema(
  'TaxPaymentData',
  [
    ['calculation', { records: yearTaxCalculationSchema }],
    ['nv_payment_code', text],
    ['secure_payment_code', text],
    ['bill', { record: taxBillSchema }],
  ],
  { writer: false },
);

export const taxPaymentReplySchema = schema(
  'TaxPaymentReply',
  [
    ['status', boolean],
    ['data', { record: taxPaymentDataSchema }],
    ['message', text],
  ],
  { writer: false },
);

export type FamilyMemberRecord = RecordOf<typeof familyMemberSchema>;
export type HouseRecord = RecordOf<typeof houseSchema>;
export type LandRecord = RecordOf<typeof landSchema>;
export type TaxpayerRecord = RecordOf<typeof taxpayerSchema>;
export type TaxpayerLookupData = RecordOf<typeof taxpayerLookupDataSchema>;
export type TaxpayerLookupReply = RecordOf<typeof taxpayerLookupReplySchema>;
export type HouseTaxRow = RecordOf<typeof houseTaxRowSchema>;
export type LandTaxRow = RecordOf<typeof landTaxRowSchema>;
export type YearTaxCalculation = RecordOf<typeof yearTaxCalculationSchema>;
export type TaxBill = RecordOf<typeof taxBillSchema>;
export type TaxPaymentData = RecordOf<typeof taxPaymentDataSchema>;
export type TaxPaymentReply = RecordOf<typeof taxPaymentReplySchema>;

/** A value of the wrong kind somewhere in an answer: the whole answer is unreadable. */
export class RecordReadError extends Error {
  constructor(readonly at: string) {
    super(`unreadable e-tax record at ${at}`);
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readValue(kind: FieldKind, value: unknown, at: string): unknown {
  if (value === undefined || value === null) return null;
  const wrong = () => {
    throw new RecordReadError(at);
  };
  switch (kind) {
    case 'integer':
      // 1.5 is not an integer; JSON cannot tell 5 from 5.0, so both read as 5.
      return typeof value === 'number' && Number.isInteger(value) ? value : wrong();
    case 'measure':
      return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : wrong();
    case 'text':
      return typeof value === 'string' ? value : wrong();
    case 'boolean':
      return typeof value === 'boolean' ? value : wrong();
    case 'list':
      return Array.isArray(value) ? value : wrong();
    case 'any':
      return value;
  }
  if ('record' in kind) return readRecord(kind.record, value, at);
  if (!Array.isArray(value)) return wrong();
  return value.map((item, i) => readRecord(kind.records, item, `${at}[${i}]`));
}

/** Reads one record key by key in table order; throws `RecordReadError` on a value of the wrong kind. */
export function readRecord<S extends RecordSchema>(s: S, value: unknown, at: string = s.name): RecordOf<S> {
  if (!isObject(value)) throw new RecordReadError(at);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of s.fields) out[key] = readValue(kind, value[key], `${at}.${key}`);
  return out as RecordOf<S>;
}

/** The record, or undefined when any value in it has the wrong kind. */
export function tryReadRecord<S extends RecordSchema>(s: S, value: unknown): RecordOf<S> | undefined {
  try {
    return readRecord(s, value);
  } catch (e) {
    if (e instanceof RecordReadError) return undefined;
    throw e;
  }
}

function writeValue(kind: FieldKind, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof kind === 'string') return value;
  if ('record' in kind) return writeRecord(kind.record, value as RecordOf<RecordSchema>);
  return (value as Array<RecordOf<RecordSchema>>).map((item) => writeRecord(kind.records, item));
}

/** The JSON object of a record, keys in table order, null kept as null. */
export function writeRecord<S extends RecordSchema>(s: S, record: RecordOf<S>): Record<string, unknown> {
  if (!s.writer) throw new Error(`${s.name} has no writer`);
  const source = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, kind] of s.fields) {
    const value = source[key];
    if ((value === null || value === undefined) && s.omitWhenAbsent?.includes(key)) continue;
    out[key] = writeValue(kind, value);
  }
  return out;
}

export const readTaxpayerLookupReply = (value: unknown) => tryReadRecord(taxpayerLookupReplySchema, value);
export const readTaxPaymentReply = (value: unknown) => tryReadRecord(taxPaymentReplySchema, value);

/** The taxpayer inside a check-taxpayer answer (its "data" of "data"). */
export function taxpayerOf(reply: TaxpayerLookupReply | undefined): TaxpayerRecord | null {
  return reply?.data?.data ?? null;
}

function recordOf(v: unknown): Record<string, unknown> | undefined {
  return isObject(v) ? v : undefined;
}
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A stored house's answer: its "data"."id" is the new house. */
export function readCreatedHouse(body: unknown): { answer: Record<string, unknown>; id: number } | undefined {
  const answer = recordOf(body);
  const id = recordOf(answer?.data)?.id;
  return answer && isId(id) ? { answer, id } : undefined;
}

/** A stored parcel's "data"; its "id" is the new parcel. */
export function readCreatedLand(body: unknown): { data: Record<string, unknown>; id: number } | undefined {
  const data = recordOf(recordOf(body)?.data);
  return data && isId(data.id) ? { data, id: data.id } : undefined;
}

/** A registration's answer: its "data"."owner_id" is the new owner. */
export function readRegisteredOwner(body: unknown): { answer: Record<string, unknown>; ownerId: number } | undefined {
  const answer = recordOf(body);
  const ownerId = recordOf(answer?.data)?.owner_id;
  return answer && isId(ownerId) ? { answer, ownerId } : undefined;
}
