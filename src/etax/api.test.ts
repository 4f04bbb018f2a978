import { useSandbox } from '../../test/sandbox';
import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { layers } from '../core/views/layers';
import { overlay } from '../core/views/overlay';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import {
  etaxPaths,
  fetchTaxpayerDetails,
  requestTaxPaymentInfo,
  submitHouseDetail,
  submitLandDetail,
  submitTaxpayerRegistration,
  uploadHouseDocument,
  uploadLandDocument,
  uploadTaxpayerDocument,
  verifyLandProperty,
  verifyTaxPaymentRequest,
} from './api';

const sandbox = useSandbox();

const RESIDENT = 100;
const OTHER = 101;
const TAX_ID = 'KLV-3-00042';
const etax = () => sandbox.store.etax as {
  pins: Map<string, string>;
  taxpayers: Map<number, { house_detail: Array<Record<string, unknown>>; land_detail: Array<Record<string, unknown>>; citizenship_front: unknown }>;
  uploads: Array<{ field: string }>;
};
const signIn = (user = RESIDENT) => fakeSecureStore.set('token', sandbox.store.login(user));
const toast = () => layers.get().toast?.text;
const picture = { uri: 'file:///photos/doc.jpg', name: 'doc.jpg', mimeType: 'image/jpeg', file: new Blob([Buffer.from('picture-bytes')], { type: 'image/jpeg' }) };

beforeEach(() => signIn());

describe('the JSON calls', () => {
  // Each call under the overlay, as the screens make them: what it gives, what it toasts, and the overlay gone.
  const cases: Array<[string, () => Promise<unknown>, 'gives' | 'nothing', string | undefined]> = [
    ['bill lookup, known number', () => requestTaxPaymentInfo({ taxPayerId: TAX_ID }), 'gives', undefined],
    ['bill lookup, unknown number', () => requestTaxPaymentInfo({ taxPayerId: '' }), 'nothing', 'Taxpayer not found'],
    ['house', () => submitHouseDetail({ type: 'bhaban', talla: '2', kitta_number: '7', tax_payer_id: TAX_ID }), 'gives', undefined],
    ['land', () => submitLandDetail({ kitta: '88', land_unit: 'bigha_katha_dhur', area_bigha: '1' }), 'gives', undefined],
    ['house under another resident’s tax id', () => (signIn(OTHER), submitHouseDetail({ type: 'bhaban', tax_payer_id: TAX_ID })), 'nothing', 'tax_payer_id does not belong to you'],
    ['land under an unknown tax id', () => submitLandDetail({ kitta: '88', tax_payer_id: 'KLV-0-99999' }), 'nothing', 'Register as a taxpayer first'],
    ['land verification before its certificate', () => verifyLandProperty({ property_id: 41 }), 'nothing', 'Upload the land ownership certificate first'],
    ['registration of a taxpayer already registered', () => submitTaxpayerRegistration({ owner_first_name: 'A', owner_last_name: 'B', citizenship_number: '1', owner_mobile: '98' }), 'nothing', 'Already registered as a taxpayer'],
  ];
  it.each(cases)('%s', async (_, call, outcome, text) => {
    overlay.showWait();
    const given = await call();
    expect(Boolean(given)).toBe(outcome === 'gives');
    expect(toast()).toBe(text);
    expect(layers.get().loading).toBeUndefined();
  });

  it.each([
    ['status-json', 'Internal Server Error'],
    ['status-html', tr('server_connection_error')],
    ['not-json', tr('server_connection_error')],
    ['drop', tr('server_connection_error')],
  ] as const)('a %s answer gives nothing, its toast, and no overlay', async (fault, text) => {
    sandbox.fault(etaxPaths.createHouse, fault);
    overlay.showWait();
    expect(await submitHouseDetail({})).toBeUndefined();
    expect(toast()).toBe(text);
    expect(layers.get().loading).toBeUndefined();
  });

  it('without a connection sends nothing and says so', async () => {
    fakeConnectivity.set('none');
    const before = sandbox.requests.length;
    overlay.showWait();
    expect(await submitLandDetail({})).toBeUndefined();
    expect(toast()).toBe(tr('no_internet_connection'));
    expect(layers.get().loading).toBeUndefined();
    expect(sandbox.requests.length).toBe(before);
  });

  it('a house or a land parcel stored lands on the signed-in taxpayer', async () => {
    const house = await submitHouseDetail({ type: 'godam', talla: '1' });
    const land = await submitLandDetail({ kitta: '99' });
    const t = etax().taxpayers.get(RESIDENT)!;
    expect(t.house_detail.some((h) => h.id === house!.id && h.type === 'godam')).toBe(true);
    expect(t.land_detail.some((l) => l.id === land!.id && l.kitta === '99')).toBe(true);
  });
});

describe('the PIN check', () => {
  it('gives the verified bill with both codes and logs neither', async () => {
    await requestTaxPaymentInfo({ taxPayerId: TAX_ID });
    const otp = etax().pins.get(TAX_ID)!;
    const check = await verifyTaxPaymentRequest({ taxPayerId: TAX_ID, otp });
    expect(check.ok).toBe(true);
    if (!check.ok) return;
    expect(check.reply.data!.bill!.total_amount).toBe('1500');
    const logged = log.recent().map((l) => l.text).join('\n');
    expect(logged).not.toContain(check.reply.data!.secure_payment_code!);
    expect(logged).not.toContain(check.reply.data!.nv_payment_code!);
    expect(logged).not.toContain(otp);
  });

  it.each([
    ['a wrong PIN', () => undefined, 'Invalid PIN'],
    ['no connection', () => fakeConnectivity.set('none'), tr('no_internet_connection')],
    ['an unreadable bill', () => sandbox.fault(etaxPaths.verifyPayment, 'wrong-types'), tr('server_connection_error')],
  ])('%s gives the reason and shows nothing itself', async (_, arrange, reason) => {
    arrange();
    const check = await verifyTaxPaymentRequest({ taxPayerId: TAX_ID, otp: '000000' });
    expect(check).toEqual({ ok: false, reason });
    expect(toast()).toBeUndefined();
  });
});

describe('fetchTaxpayerDetails', () => {
  it('gives the taxpayer and remembers the tax id', async () => {
    const reply = await fetchTaxpayerDetails();
    expect(reply!.data!.data!.house_detail).toHaveLength(etax().taxpayers.get(RESIDENT)!.house_detail.length);
    expect(fakePreferences.snapshot().nvtaxID).toBe(TAX_ID);
  });

  it('never answers one resident with another one’s taxpayer, also when the platform is out of reach', async () => {
    await fetchTaxpayerDetails();
    signIn(OTHER);
    const reply = await fetchTaxpayerDetails();
    expect(reply!.data!.data).toBeNull();
    sandbox.fault(etaxPaths.checkTaxpayer, 'drop');
    expect(await fetchTaxpayerDetails()).toBeUndefined();
  });

  it.each(['status-html', 'wrong-types', 'truncated'] as const)('a %s answer gives nothing with the connection toast', async (fault) => {
    sandbox.fault(etaxPaths.checkTaxpayer, fault);
    expect(await fetchTaxpayerDetails()).toBeUndefined();
    expect(toast()).toBe(tr('server_connection_error'));
  });
});

describe('document uploads', () => {
  it.each([
    ['taxpayer', () => uploadTaxpayerDocument(picture, 501, 'citizenship_front'), 'citizenship_front'],
    ['house', () => uploadHouseDocument(picture, 31, 'nirman_permission'), 'nirman_permission'],
    ['land', () => uploadLandDocument(picture, 41, 'lalpurja'), 'lalpurja'],
  ])('a %s document reaches its record under its field name', async (_, upload, field) => {
    expect(await upload()).toBe(200);
    expect(etax().uploads.at(-1)!.field).toBe(field);
  });

  it.each([
    ['an unknown target', () => uploadHouseDocument(picture, 999, 'nirman_permission'), 404],
    ['an error status with any body', () => (sandbox.fault(etaxPaths.landDocs, 'status-html'), uploadLandDocument(picture, 41, 'lalpurja')), 502],
    ['a 200 that is not JSON', () => (sandbox.fault(etaxPaths.landDocs, 'not-json'), uploadLandDocument(picture, 41, 'lalpurja')), 200],
    ['a dropped connection', () => (sandbox.fault(etaxPaths.landDocs, 'drop'), uploadLandDocument(picture, 41, 'lalpurja')), 0],
  ])('%s gives its status', async (_, upload, status) => {
    expect(await upload()).toBe(status);
  });

  it('a 200 that says "status" false is a refusal with the platform’s message', async () => {
    const text = { ...picture, name: 'notes.txt', mimeType: 'text/plain', file: new Blob(['notes'], { type: 'text/plain' }) };
    expect(await uploadLandDocument(text, 41, 'lalpurja')).toEqual({ status: 200, refused: true, message: 'Only pictures and PDF files can be uploaded' });
  });
});
