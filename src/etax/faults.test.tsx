import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { faultKinds, type FaultKind } from '../../test/sandbox';
import { tr } from '../core/i18n';
import { layers } from '../core/views/layers';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { settings } from '../core/settings';
import { readApplicationEntry } from '../sifarish/index';
import { etaxPaths } from './api';
import { currentRouteType } from '../core/navigation/routeManager';
import {
  form,
  houseRequired,
  landRequired,
  NEWCOMER,
  pickedDocument,
  registrationRequired,
  TAX_ID,
  uploadDocumentRow,
  useEtaxSandbox,
} from './testKit';

const kit = useEtaxSandbox();
const timeout = settings().requestTimeoutMs;
beforeEach(() => {
  kit.signIn();
  fakeImagePicker.next = pickedDocument();
  settings().requestTimeoutMs = 400;
});
afterEach(() => {
  settings().requestTimeoutMs = timeout;
});

const arm = (path: string, fault: FaultKind) => kit.sandbox.fault(path, fault, { delayMs: 1500 });
const toast = () => layers.get().toast?.text;
/** Faults whose answer is still a 200 with "status" true: the platform said yes. */
const stillTrue = (fault: FaultKind) => fault === 'missing-fields' || fault === 'wrong-types';
/** Faults that are still a 200: an upload's status is its result. */
const still200 = (fault: FaultKind) => stillTrue(fault) || fault === 'not-json' || fault === 'truncated';

async function settle() {
  await waitFor(() => expect(layers.get().loading).toBeUndefined(), { timeout: 3000 });
}

describe.each(faultKinds)('with a %s answer', (fault) => {
  it('the overview shows its no-data view', async () => {
    arm(etaxPaths.checkTaxpayer, fault);
    renderScreen('PropertyUpdateScreen');
    expect(await screen.findByText(tr('no_data_found'), {}, { timeout: 3000 })).toBeTruthy();
  });

  it('the tax lookup keeps the number and opens the PIN dialog only on a yes', async () => {
    arm(etaxPaths.taxpayerInfo, fault);
    renderScreen('TaxPaymentLookupScreen');
    fireEvent.changeText(await screen.findByTestId('field-tax-number'), TAX_ID);
    fireEvent.press(screen.getByTestId('tax-lookup-send'));
    await settle();
    if (stillTrue(fault)) {
      expect(await screen.findByTestId('tax-pin-dialog')).toBeTruthy();
    } else {
      await waitFor(() => expect(toast()).toBeTruthy(), { timeout: 3000 });
      expect(screen.queryByTestId('tax-pin-dialog')).toBeNull();
    }
    expect(screen.getByTestId('field-tax-number').props.value).toBe(TAX_ID);
  });

  it('the PIN check reopens the dialog with the PIN, or a bill without data shows the error', async () => {
    renderScreen('TaxPaymentLookupScreen');
    fireEvent.changeText(await screen.findByTestId('field-tax-number'), TAX_ID);
    fireEvent.press(screen.getByTestId('tax-lookup-send'));
    await screen.findByTestId('tax-pin-dialog');
    const pin = kit.etax().pins.get(TAX_ID)!;
    expect(pin).toBeDefined();
    fireEvent.changeText(await screen.findByTestId('field-pin'), pin);
    arm(etaxPaths.verifyPayment, fault);
    fireEvent.press(screen.getByTestId('tax-pin-send'));
    await settle();
    if (fault === 'missing-fields') {
      expect(await screen.findByText(tr('server_error'))).toBeTruthy();
    } else {
      await waitFor(() => expect(toast()).toBeTruthy(), { timeout: 3000 });
      expect((await screen.findByTestId('field-pin')).props.value).toBe(pin);
    }
  });

  it.each([
    ['etax', `${etaxPaths.taxpayerDocs}*`, { owner_id: 501 }],
    ['etax-house', etaxPaths.houseDocs, { id: 31 }],
    ['etax-land', etaxPaths.landDocs, { id: 41 }],
  ])('a %s re-upload shows the network error or takes the picture', async (type, path, ids) => {
    arm(path, fault);
    const entry = readApplicationEntry({ type, ...ids, review_fields: [{ label: 'Doc', document: '/images/etax/a.jpg', field: 'lalpurja' }] });
    renderScreen('TaxDocumentReuploadScreen', { entry });
    fireEvent.press(await screen.findByTestId('flagged-upload-0'));
    fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
    await waitFor(() => expect(fakeImagePicker.calls.length).toBe(1));
    await settle();
    if (still200(fault)) expect(await screen.findByTestId('flagged-picked-0')).toBeTruthy();
    else await waitFor(() => expect(toast()).toBe(tr('netwok_error_please_try_again')), { timeout: 3000 });
  });

  it.each([
    ['house', 'HouseListingFormScreen', etaxPaths.createHouse, houseRequired],
    ['land', 'LandListingFormScreen', etaxPaths.createLand, landRequired],
  ])('the %s details stay on their step with everything typed', async (_, page, path, values) => {
    arm(path, fault);
    renderScreen(page);
    await screen.findByTestId('form-send');
    form.fill(values);
    form.press('form-send');
    await settle();
    await waitFor(() => expect(toast()).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryByTestId('document-upload-0')).toBeNull();
    for (const [name, text] of values) expect(screen.getByTestId(`field-${name}`).props.value).toBe(text);
  });

  it('the land verification keeps the form on its documents, or ends it on a yes', async () => {
    renderScreen('LandListingFormScreen');
    await screen.findByTestId('form-send');
    form.fill(landRequired);
    form.press('form-send');
    await screen.findByTestId('document-upload-0');
    await uploadDocumentRow(kit, 0);
    arm(etaxPaths.verifyLand, fault);
    form.press('form-send');
    await settle();
    if (stillTrue(fault)) {
      await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
    } else {
      await waitFor(() => expect(toast()).toBeTruthy(), { timeout: 3000 });
      expect(screen.getByTestId('document-picked-0')).toBeTruthy();
    }
  });

  it('the registration stays on its first step with everything typed', async () => {
    kit.signIn(NEWCOMER);
    kit.etax().taxpayers.delete(NEWCOMER);
    arm(etaxPaths.registerTaxpayer, fault);
    renderScreen('TaxpayerRegistrationScreen');
    await screen.findByTestId('form-send');
    form.fill(registrationRequired);
    form.press('form-send');
    await settle();
    await waitFor(() => expect(toast()).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryByTestId('document-upload-0')).toBeNull();
    expect(screen.getByTestId('field-firstName').props.value).toBe('Sita');
  });

  it('a lost owner code request is silent, and a failed code check keeps the digits', async () => {
    kit.signIn(NEWCOMER);
    kit.etax().taxpayers.delete(NEWCOMER);
    renderScreen('TaxpayerRegistrationScreen');
    await screen.findByTestId('form-send');
    form.fill(registrationRequired);
    form.press('form-send');
    await screen.findByTestId('document-upload-0');
    for (const row of [0, 1, 2]) await uploadDocumentRow(kit, row);
    arm(etaxPaths.sendOtp, fault);
    const asked = kit.sent(etaxPaths.sendOtp);
    form.press('form-send');
    expect(await screen.findByTestId('owner-otp-screen')).toBeTruthy();
    await waitFor(() => expect(kit.sent(etaxPaths.sendOtp)).toBe(asked + 1));
    await new Promise((r) => setTimeout(r, 500));
    expect(toast()).toBeUndefined();

    const ownerId = (kit.etax().taxpayers.get(NEWCOMER) as unknown as { owner_id: number }).owner_id;
    kit.etax().ownerCodes.set(ownerId, '123456');
    arm(etaxPaths.verifyTaxpayer, fault);
    for (const d of '123456') form.press(`otp-key-${d}`);
    form.press('owner-otp-send');
    await settle();
    if (stillTrue(fault)) {
      await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
    } else {
      await waitFor(() => expect(toast()).toBeTruthy(), { timeout: 3000 });
      expect(screen.getByTestId('otp-slot-5')).toHaveTextContent('6');
    }
  });
});
