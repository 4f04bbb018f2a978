import { applicantControls, applicationGroup } from './applicationForm';
import { chooseDistrict, chooseProvince } from './addressChain';
import { definitionTextFilter, fieldControl, fieldKinds, formatBsDateValue, kindEntry, selectOptionItem, provinceOptionItem, type HeldValue } from './fieldKinds';
import { controlError, groupValid, makeGroup, type ControlValue } from './formGroup';
import type { SifarishFormField } from './records';

const f = (db_field: string, type: string, values: unknown[] = []): SifarishFormField => ({ db_field, name: db_field, type, values });

describe('the field kinds', () => {
  it.each<[string, boolean, HeldValue]>([
    ['text', true, 'typed text'],
    ['full_name', true, 'typed text'],
    ['number', true, 'typed text'],
    ['float', true, 'typed text'],
    ['date', true, 'Devanagari date'],
    ['select', true, 'blank and option'],
    ['radio', true, 'blank and option'],
    ['province', true, 'blank and province number'],
    ['district', true, 'np_label'],
    ['local_level', true, 'np_label'],
    ['photo', false, 'nothing'],
    ['finger_print', false, 'nothing'],
    ['signature', false, 'nothing'],
    ['Text', false, 'nothing'],
  ])('%s: required %s, holds %s', (type, required, holds) => {
    const group = makeGroup([fieldControl(f('x', type))]);
    expect(controlError(group, 'x', {}) === 'required').toBe(required);
    expect(kindEntry(type).holds).toBe(holds);
  });

  it('every known kind has a view', () => {
    for (const entry of Object.values(fieldKinds)) expect(typeof entry.View).toBe('function');
  });

  it.each([
    ['select item', selectOptionItem('विवाहित'), { label: 'विवाहित', value: ' विवाहित' }],
    ['province item', provinceOptionItem('3'), { label: '3', value: ' 3' }],
    ['date', formatBsDateValue({ year: 2080, month: 4, day: 5 }), '२०८०/०४/०५'],
    ['text filter', definitionTextFilter('ab12 क-ख/ग१'), ' क-ख/ग१'],
  ])('%s', (_name, got, expected) => {
    expect(got).toEqual(expected);
  });
});

describe('the application group', () => {
  it('puts the definition after the applicant, a repeated key in its first place, and the count last', () => {
    const group = applicationGroup({ form_child: 1, child_label: 'x', fields: [f('marital', 'select'), f('name', 'photo'), f('pp', 'photo')] });
    expect(group.keys).toEqual([...applicantControls.map((c) => c.key), 'marital', 'pp', 'count']);
    // "name" now holds the photo field's control, which requires nothing.
    expect(controlError(group, 'name', {})).toBeUndefined();
    expect(applicationGroup({ form_child: '1', child_label: 'x', fields: [] }).keys).not.toContain('count');
  });

  const valid = { name: 'क', woda_id: '3', phone: '9841000001', address: 'क', citizenship_no: '१', gender: 'Male' };
  it.each<[string, Record<string, ControlValue>, boolean]>([
    ['all set', valid, true],
    ['9-digit phone', { ...valid, phone: '984100000' }, false],
    ['11-digit phone', { ...valid, phone: '98410000011' }, false],
    ['an e-mail', { ...valid, email: 'a.b@c.de' }, true],
    ['a quoted e-mail at an address', { ...valid, email: '"x y"@[1.2.3.4]' }, true],
    ['an e-mail without a dot in the domain', { ...valid, email: 'a@b' }, false],
    ['no gender', { ...valid, gender: null }, false],
  ])('%s', (_name, values, ok) => {
    expect(groupValid(applicationGroup({ form_child: 0, child_label: null, fields: [] }), values)).toBe(ok);
  });
});

describe('the address chain', () => {
  const fields = [f('p', 'province'), f('d', 'district'), f('l', 'local_level')];
  const maps = {
    districtsMap: { 3: [{ np_label: 'ओस्केली' }, { np_label: 'ललितपुर' }], 1: [{ np_label: 'ताप्लेजुङ' }] },
    localLevelsMap: { ललितपुर: [{ np_label: 'गोदावरी' }] },
  };
  it('a province offers its districts and clears the district and local level; a district its local levels', () => {
    const a = chooseProvince(maps, {}, fields, 'p', ' 3');
    expect(a.chain.districts).toEqual(maps.districtsMap[3]);
    const b = chooseDistrict(a.chain, a.values, fields, 'd', 'ललितपुर');
    expect(b.chain.localLevels).toEqual([{ np_label: 'गोदावरी' }]);
    const c = chooseProvince(b.chain, { ...b.values, l: 'गोदावरी' }, fields, 'p', ' 1');
    expect(c.values).toEqual({ p: ' 1', d: null, l: null });
    expect(c.chain.localLevels).toBeUndefined();
    expect(chooseDistrict(b.chain, { l: 'गोदावरी' }, fields, 'd', 'ओस्केली').values).toEqual({ d: 'ओस्केली', l: null });
  });

  it('a province chosen before the map has arrived does nothing', () => {
    const chain = {};
    expect(chooseProvince(chain, { p: null }, fields, 'p', ' 3')).toEqual({ chain, values: { p: null } });
  });
});
