import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { settings } from '../core/settings';
import { layers } from '../core/views/layers';
import { STEP_SETTLE_MS } from '../core/views/StepFormView';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { etaxPaths } from './api';
import { documentsMissingText } from './listingForm';
import { form, houseRequired, landRequired, NEWCOMER, pickedDocument, RESIDENT, registrationRequired, uploadDocumentRow, useEtaxSandbox } from './testKit';

// A resident's double tap on SEND, as the screen sees it: each tap is a touch (press-in) and its press.
const kit = useEtaxSandbox();
beforeEach(() => {
  fakeImagePicker.next = pickedDocument();
});
const { toast, idle } = form;
const send = () => screen.getByTestId('form-send');
const tap = (el = send()) => {
  fireEvent(el, 'pressIn');
  fireEvent(el, 'pressOut');
  fireEvent.press(el);
};
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('SEND of the e-tax step forms', () => {
  it.each([
    ['house', 'HouseListingFormScreen', houseRequired, etaxPaths.createHouse, () => kit.etax().taxpayers.get(RESIDENT)!.house_detail.length],
    ['land', 'LandListingFormScreen', landRequired, etaxPaths.createLand, () => kit.etax().taxpayers.get(RESIDENT)!.land_detail.length],
  ])('two presses in one tick store one %s, and neither lands on the documents step', async (_, screenType, required, path, stored) => {
    kit.signIn();
    const before = stored();
    renderScreen(screenType);
    await screen.findByTestId('form-send');
    form.fill(required);
    act(() => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    await screen.findByTestId('document-upload-0');
    await idle();
    await wait(STEP_SETTLE_MS);
    expect(kit.sent(path)).toBe(1);
    expect(stored()).toBe(before + 1);
    expect(kit.sent(etaxPaths.verifyLand)).toBe(0);
    expect(toast()).toBeUndefined();
  });
});

describe('SEND of the taxpayer registration', () => {
  beforeEach(() => {
    kit.signIn(NEWCOMER);
    kit.etax().taxpayers.delete(NEWCOMER);
  });
  async function openFilled() {
    renderScreen('TaxpayerRegistrationScreen');
    await screen.findByTestId('taxpayer-registration-form');
    form.fill(registrationRequired);
  }

  it('two presses in one tick register once', async () => {
    await openFilled();
    act(() => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    await screen.findByTestId('document-upload-0');
    await idle();
    expect(kit.sent(etaxPaths.registerTaxpayer)).toBe(1);
    expect(toast()).toBeUndefined();
  });

  it('a tap just after a slow store moved the form on is the double tap’s second, counted from the change', async () => {
    await openFilled();
    kit.sandbox.fault(etaxPaths.registerTaxpayer, 'delay', { delayMs: 2 * STEP_SETTLE_MS });
    tap();
    await screen.findByTestId('document-upload-0');
    tap();
    await wait(50);
    expect(toast()).toBeUndefined();
    // Once the documents step has settled, a tap is the resident's own.
    await wait(STEP_SETTLE_MS);
    tap();
    await waitFor(() => expect(toast()).toBe(documentsMissingText));
  });

  it('a touch cancelled while the store ran does not drop a screen reader’s activation after it', async () => {
    await openFilled();
    kit.sandbox.fault(etaxPaths.registerTaxpayer, 'delay', { delayMs: 2 * STEP_SETTLE_MS });
    // Taken before the overlay hides the page from queries.
    const button = send();
    fireEvent.press(button);
    // A touch begins on SEND while the store runs, and the finger slides away: no press follows.
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    await screen.findByTestId('document-upload-0');
    // A screen reader's activation comes without a touch of its own, and is taken at once.
    fireEvent.press(send());
    await waitFor(() => expect(toast()).toBe(documentsMissingText));
  });

  it('the double tap on the documents step’s SEND types nothing into the owner’s code', async () => {
    await openFilled();
    fireEvent.press(send());
    await screen.findByTestId('document-upload-0');
    for (const row of [0, 1, 2]) await uploadDocumentRow(kit, row);
    await wait(STEP_SETTLE_MS);
    tap();
    const code = await screen.findByTestId('owner-otp-screen');
    // The second tap lands on the keypad the new step put under the finger.
    fireEvent(code, 'startShouldSetResponderCapture');
    fireEvent(code, 'touchEnd');
    fireEvent.press(screen.getByTestId('otp-key-5'));
    expect(screen.getByTestId('otp-slot-0')).toHaveTextContent('');
    expect(toast()).toBeUndefined();
    // Later taps type, and a screen reader's activation is taken at once.
    await wait(STEP_SETTLE_MS);
    fireEvent(code, 'startShouldSetResponderCapture');
    fireEvent.press(screen.getByTestId('otp-key-5'));
    fireEvent(code, 'touchEnd');
    fireEvent.press(screen.getByTestId('otp-key-7'));
    expect(screen.getByTestId('otp-slot-0')).toHaveTextContent('5');
    expect(screen.getByTestId('otp-slot-1')).toHaveTextContent('7');
    await waitFor(() => expect(kit.sent(etaxPaths.sendOtp)).toBe(1));
  });
});

describe('e-tax uploads', () => {
  it('a document upload past the request time-out succeeds within the upload time-out, the overlay up all along', async () => {
    kit.signIn();
    renderScreen('HouseListingFormScreen');
    await screen.findByTestId('form-send');
    form.fill(houseRequired);
    fireEvent.press(send());
    await screen.findByTestId('document-upload-0');
    await idle();
    const { requestTimeoutMs, uploadTimeoutMs } = settings();
    Object.assign(settings(), { requestTimeoutMs: 100, uploadTimeoutMs: 5000 });
    try {
      kit.sandbox.fault(etaxPaths.houseDocs, 'delay', { delayMs: 400 });
      fireEvent.press(screen.getByTestId('document-upload-0'));
      fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
      await wait(250);
      expect(layers.get().loading).toBeDefined();
      expect(await screen.findByTestId('document-picked-0', {}, { timeout: 3000 })).toBeTruthy();
      expect(layers.get().loading).toBeUndefined();
      expect(toast()).toBeUndefined();
    } finally {
      Object.assign(settings(), { requestTimeoutMs, uploadTimeoutMs });
    }
  });
});
