import {
  houseSchema,
  landSchema,
  readTaxPaymentReply,
  readTaxpayerLookupReply,
  taxPaymentReplySchema,
  taxpayerLookupReplySchema,
  taxpayerSchema,
  tryReadRecord,
  writeRecord,
  yearTaxCalculationSchema,
} from './records';

const house = { id: 31, type: 'bhaban', talla: 2, construction_date: '2070-5-12' };
const land = { id: 41, kitta: '1021', land_unit: 'ropani_aana_paisa', area_ropani: 4 };
const lookup = (taxpayer: Record<string, unknown>) => ({ status: true, data: { status: true, data: taxpayer }, message: 'ok' });

describe('reading the check-taxpayer answer', () => {
  it.each<[string, unknown, 'fails' | ((r: NonNullable<ReturnType<typeof readTaxpayerLookupReply>>) => void)]>([
    ['an absent house list is no list', lookup({ tax_payer_id: 'K-1' }), (r) => expect(r.data!.data!.house_detail).toBeNull()],
    ['an empty house list stays empty', lookup({ house_detail: [] }), (r) => expect(r.data!.data!.house_detail).toEqual([])],
    ['"data": null gives no inner answer', { status: true, data: null }, (r) => expect(r.data).toBeNull()],
    ['"data": {} gives an inner answer without taxpayer', { status: true, data: {} }, (r) => expect(r.data).toEqual({ status: null, data: null })],
    ['a text bigha area is kept', lookup({ land_detail: [{ ...land, area_bigha: '5' }] }), (r) => expect(r.data!.data!.land_detail![0].area_bigha).toBe('5')],
    ['an unknown land unit is kept', lookup({ land_detail: [{ ...land, land_unit: 'acre' }] }), (r) => expect(r.data!.data!.land_detail![0].land_unit).toBe('acre')],
    ['a list is kept as sent', lookup({ missing_documents: ['a', 1] }), (r) => expect(r.data!.data!.missing_documents).toEqual(['a', 1])],
    ['a half floor and typed lengths read as sent', lookup({ house_detail: [{ ...house, talla: 1.5, house_length: '30.5', width: 20.25, land_area: '600', total_land_area: 1200 }] }),
      (r) => expect(r.data!.data!.house_detail![0]).toMatchObject({ talla: 1.5, house_length: '30.5', width: 20.25, land_area: '600', total_land_area: 1200 })],
    ['typed land parts read as sent', lookup({ land_detail: [{ ...land, area_ropani: '5', area_aana: 2.5, area_paisa: '', area_daam: 0 }] }),
      (r) => expect(r.data!.data!.land_detail![0]).toMatchObject({ area_ropani: '5', area_aana: 2.5, area_paisa: '', area_daam: 0 })],
    ['a text ward deep in a list', lookup({ land_detail: [land, { ...land, woda_id: '3' }] }), 'fails'],
    ['a real number where an integer belongs', lookup({ house_detail: [{ ...house, talshine_jagga: 1.5 }] }), 'fails'],
    ['a floor count that is neither number nor text', lookup({ house_detail: [{ ...house, talla: { n: 2 } }] }), 'fails'],
    ['a list item that is not an object', lookup({ tax_family: ['Ram'] }), 'fails'],
    ['a record list that is not a list', lookup({ house_detail: { 0: house } }), 'fails'],
    ['a number where a text belongs', lookup({ tax_payer_id: 42 }), 'fails'],
    ['a text where a flag belongs', { status: 'true', data: null }, 'fails'],
    ['an answer that is not an object', [lookup({})], 'fails'],
  ])('%s', (_, answer, expected) => {
    const reply = readTaxpayerLookupReply(answer);
    if (expected === 'fails') expect(reply).toBeUndefined();
    else expected(reply!);
  });
});

describe('reading the verified bill', () => {
  it('keeps both codes and the bill without a calculation, totals as texts', () => {
    const reply = readTaxPaymentReply({
      status: true,
      data: { nv_payment_code: 'NV-1', secure_payment_code: 'S-1', bill: { tax_payer_id: 'K-1', total_amount: '1500' } },
    });
    expect(reply!.data!.calculation).toBeNull();
    expect(reply!.data!.nv_payment_code).toBe('NV-1');
    expect(reply!.data!.secure_payment_code).toBe('S-1');
    expect(reply!.data!.bill!.total_amount).toBe('1500');
  });

  it('fails on a yearly total sent as text', () => {
    expect(readTaxPaymentReply({ status: true, data: { calculation: [{ year: 2082, total_house: '1200' }] } })).toBeUndefined();
  });

  it('has no writer: it is never written back', () => {
    const reply = readTaxPaymentReply({ status: true })!;
    expect(() => writeRecord(taxPaymentReplySchema, reply)).toThrow();
  });
});

describe('writing records back', () => {
  it('round-trips a taxpayer with nested lists, keys in table order, nulls kept', () => {
    const answer = lookup({ owner_id: 501, tax_payer_id: 'K-1', house_detail: [house], land_detail: [land], tax_family: [] });
    const reply = readTaxpayerLookupReply(answer)!;
    const written = writeRecord(taxpayerLookupReplySchema, reply);
    const taxpayer = (written.data as { data: Record<string, unknown> }).data;
    expect(Object.keys(taxpayer)).toEqual(taxpayerSchema.fields.map(([k]) => k));
    expect(Object.keys(taxpayer).slice(10, 12)).toEqual(['owner_district', 'owner_province']);
    expect(taxpayer.owner_name).toBeNull();
    const writtenHouse = (taxpayer.house_detail as Array<Record<string, unknown>>)[0];
    expect(Object.keys(writtenHouse)).toEqual(houseSchema.fields.map(([k]) => k));
    expect(writtenHouse).toMatchObject({ ...house, width: null });
    expect((taxpayer.land_detail as Array<Record<string, unknown>>)[0].remarks).toBeNull();
    expect(Object.keys((taxpayer.land_detail as object[])[0])).toHaveLength(landSchema.fields.length);
    expect(readTaxpayerLookupReply(written)).toEqual(reply);
  });

  it('leaves out a missing yearly house list but writes a missing total as null', () => {
    const year = tryReadRecord(yearTaxCalculationSchema, { year: 2082, land: [], total_land: 300 })!;
    expect(writeRecord(yearTaxCalculationSchema, year)).toEqual({ year: 2082, land: [], total_house: null, total_land: 300, total_penalty: null });
  });
});
