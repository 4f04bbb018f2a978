import {
  parseSifarishCategory,
  parseSifarishFormDefinition,
  readApplicationEntry,
  readNumberedFields,
  readStoredApplication,
  sameFormModel,
  parseSifarishFormModel,
} from './records';

const base = {
  form_detail_id: 1, form_id: '11', form_name: 'नागरिकता सिफारिश', cost: null, quellmoret_rate_id: null, form_child: 0,
  active: 1, remark: null, required: '1', cate_id: 1, field_value: null, child_label: null,
};
const numbered = (n: number, extra: Record<string, unknown> = {}) => {
  const f: Record<string, unknown> = { ...base };
  for (let i = 1; i <= n; i++) Object.assign(f, { [`field${i}`]: `f${i}`, [`field_type${i}`]: 'text' });
  return { ...f, ...extra };
};

describe('the numbered keys of a form', () => {
  it('stop at the first gap and read the options of a select under its quoted key', () => {
    const form = {
      ...base, field1: 'नाम', field_type1: 'text', field2: 'वैवाहिक', field_type2: 'select', field4: 'x', field_type4: 'text',
      field_value: JSON.stringify({ "'field_type2'": ['अविवाहित', 'विवाहित'], field_type2: ['wrong'] }),
    };
    const fields = readNumberedFields(form, 'field', 'field_type', false);
    expect(fields.map((f) => [f.number, f.type, f.options])).toEqual([
      [1, 'text', []],
      [2, 'select', ['अविवाहित', 'विवाहित']],
    ]);
  });

  it.each([
    ['49 fields and dependants', numbered(49, { form_child: 1, child_label: 'छोराछोरी' }), 50, true],
    ['all 50 fields', numbered(50, { form_child: 1, child_label: 'छोराछोरी' }), 50, false],
    ['"form_child" as the text "1"', numbered(2, { form_child: '1', child_label: 'x' }), 2, false],
    ['no dependants', numbered(2), 2, false],
  ])('%s', (_name, form, length, withCount) => {
    const fields = readNumberedFields(form, 'field', 'field_type', false);
    expect(fields).toHaveLength(length);
    expect(fields[fields.length - 1].dependantCount === true).toBe(withCount);
    if (withCount) expect(fields[fields.length - 1].options).toEqual([1, 2, 3, 4]);
  });

  it('a child field list never gets the count entry', () => {
    expect(readNumberedFields(numbered(0, { form_child: 1, child_label: 'x' }), 'child_field', 'c_fieldtype', true)).toEqual([]);
  });

  it.each([
    ['a kind outside the table', numbered(1, { field_type1: 'Text' }), 'Not Implemented'],
    ['"form_child" as text', numbered(1, { form_child: '1' }), 'form_child'],
    ['dependants without a label', numbered(1, { form_child: 1, child_label: null }), 'child_label'],
    ['options that are not texts', numbered(1, { field_type1: 'select', field_value: JSON.stringify({ "'field_type1'": [1] }) }), 'options'],
  ])('the full model fails on %s', (_name, form, message) => {
    expect(() => parseSifarishCategory({ cate_name: 'x', forms: [form] })).toThrow(message);
  });

  it('two models that differ only in cost are equal', () => {
    expect(sameFormModel(parseSifarishFormModel(numbered(2)), parseSifarishFormModel(numbered(2, { cost: '50' })))).toBe(true);
    expect(sameFormModel(parseSifarishFormModel(numbered(2)), parseSifarishFormModel(numbered(3)))).toBe(false);
  });
});

describe('a form definition', () => {
  it('keeps child_label and form_child as they came', () => {
    const def = parseSifarishFormDefinition({ status: true, data: { child_label: 'छोराछोरी', form_child: '1', fields: [{ db_field: 'a', name: 'A', type: 'text', values: [] }] } });
    expect(def).toEqual({ child_label: 'छोराछोरी', form_child: '1', fields: [{ db_field: 'a', name: 'A', type: 'text', values: [] }] });
  });

  it.each([
    [{ data: { fields: 'x' } }],
    [{ data: { fields: [1] } }],
    [{ data: { fields: [{ db_field: 'a', name: 'A', type: 'text' }] } }],
    [{ data: { fields: [{ db_field: 3, name: 'A', type: 'text', values: [] }] } }],
  ])('fails on %j', (answer) => {
    expect(() => parseSifarishFormDefinition(answer)).toThrow();
  });
});

describe('a stored application', () => {
  const good = { required_documents: { citizenship: 'नागरिकता', photo: 'फोटो' }, mandatory_documents: ['citizenship', 'photo'], data: { id: { entry_id: 321 } } };
  it.each([
    ['the full answer', good, { rows: [{ key: 'citizenship', value: 'नागरिकता' }, { key: 'photo', value: 'फोटो' }], mandatory: ['citizenship', 'photo'], entryId: 321 }],
    ['no documents asked', { ...good, required_documents: {}, mandatory_documents: ['citizenship'] }, { rows: [], mandatory: [], entryId: 321 }],
    ['no rows', { ...good, required_documents: undefined }, undefined],
    ['no mandatory list', { ...good, mandatory_documents: 'x' }, undefined],
    ['no entry id', { ...good, data: { id: {} } }, undefined],
    ['no data', null, undefined],
  ])('%s', (_name, data, expected) => {
    expect(readStoredApplication(data)).toEqual(expected);
  });
});

it('an application entry with a damaged review list reads it as empty, and keeps a numeric payment code a number', () => {
  expect(readApplicationEntry({ status: 'review', review_field: 'x' })?.review_field).toEqual([]);
  expect(readApplicationEntry({ nv_pay_code: 4521 })?.nv_pay_code).toBe(4521);
  expect(readApplicationEntry('x')).toBeUndefined();
});
