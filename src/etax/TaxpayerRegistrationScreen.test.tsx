import type { Config } from '@jest/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { a11y, tr } from '../core/i18n';
import { currentRouteType, popCurrentScreen, routeManager } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { etaxPaths } from './api';
import { documentsMissingText } from './listingForm';
import { form, mainShellReached, NEWCOMER, pickedDocument, registrationRequired, uploadDocumentRow, useEtaxSandbox } from './testKit';

const kit = useEtaxSandbox();
beforeEach(() => {
  kit.signIn(NEWCOMER);
  kit.etax().taxpayers.delete(NEWCOMER);
  fakeImagePicker.next = pickedDocument();
});

const { type, choose, idle, toast } = form;
const uploadRow = (row: number) => uploadDocumentRow(kit, row);
const registered = () => kit.etax().taxpayers.get(NEWCOMER) as unknown as { owner_id: number; tax_payer_id: string; registration: Record<string, unknown> };
// Only the clock is moved: the requests' own timers keep running.
const timersKept: Config.FakeableAPI[] = [
  'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime',
  'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
];
const { press } = form;
const typeCode = (code: string) => [...code].forEach((d) => press(`otp-key-${d}`));
/** The registration opened over the e-tax menu, so that going back has somewhere to go. */
async function openFromMenu() {
  renderScreen('EtaxMenuScreen');
  await screen.findByTestId('etax-menu-title');
  act(() => routeManager.push({ type: 'TaxpayerRegistrationScreen' }));
  await screen.findByTestId('taxpayer-registration-form');
}

describe('the taxpayer registration', () => {
  it('keeps a pending member even when the form is refused, and clears the address under a new province', async () => {
    renderScreen('TaxpayerRegistrationScreen');
    await screen.findByTestId('field-familyMemberName');
    type('familyMemberName', 'Mina');
    press('form-send');
    expect(await screen.findByTestId('family-0')).toHaveTextContent(/Mina/);
    expect(screen.getByTestId('field-familyMemberName').props.value).toBe('');
    expect(screen.getByTestId('error-firstName')).toHaveTextContent(tr('required_field'));
    expect(kit.sent(etaxPaths.registerTaxpayer)).toBe(0);
    expect(layers.get().loading).toBeUndefined();

    await waitFor(() => expect(kit.sent('/api/district-local')).toBe(1));
    await choose('province', '3');
    await choose('district', 'ओस्केली');
    await choose('localLevel', 'केल्वरी नगरपालिका');
    expect(screen.getByText('केल्वरी नगरपालिका')).toBeTruthy();
    await choose('district', 'ललितपुर');
    expect(screen.queryByText('केल्वरी नगरपालिका')).toBeNull();
    await choose('province', '1');
    expect(screen.queryByText('ललितपुर')).toBeNull();

    await choose('gender', 'Male');
    expect(screen.queryByTestId('field-fatherInLaw')).toBeNull();
    type('email', 'not an address');
    press('form-send');
    expect(await screen.findByText('This field requires a valid email address.')).toBeTruthy();
  });

  it('registers once, takes three different documents, and ends on the main shell with the owner code', async () => {
    renderScreen('TaxpayerRegistrationScreen');
    await screen.findByTestId('taxpayer-registration-form');
    form.fill(registrationRequired);
    await choose('gender', 'Female');
    await choose('maritalStatus', 'married');
    type('fatherInLaw', 'Krishna');
    await choose('occupation', '');
    type('familyMemberName', 'Mina');
    await choose('relation', 'mother');
    press('add-family');
    type('familyMemberName', 'Hari');
    press('form-send');
    expect(await screen.findByTestId('document-upload-6')).toBeTruthy();
    expect(registered().registration).toMatchObject({
      family_members: [{ family_name: 'Mina', relation: 'mother' }, { family_name: 'Hari', relation: null }],
      occupation: '', gender: 'Female', maritial_status: 'married', father_name_inlaw: 'Krishna', owner_email: '',
    });

    // The same row three times still counts once.
    for (let i = 0; i < 3; i++) await uploadRow(0);
    press('form-send');
    await waitFor(() => expect(toast()).toBe(documentsMissingText));
    press('step-0');
    await screen.findByTestId('field-firstName');
    press('form-send');
    await screen.findByTestId('document-upload-0');
    expect(kit.sent(etaxPaths.registerTaxpayer)).toBe(1);
    await uploadRow(1);
    await uploadRow(4);
    const asked = kit.sent(etaxPaths.sendOtp);
    press('form-send');
    expect(await screen.findByTestId('owner-otp-screen')).toBeTruthy();
    await waitFor(() => expect(kit.sent(etaxPaths.sendOtp)).toBe(asked + 1));
    expect(screen.queryByTestId('owner-otp-resend')).toBeNull();

    // Past 3:00 the countdown gives way to "Resend OTP", which stays after a resend.
    jest.useFakeTimers({ doNotFake: timersKept });
    try {
      jest.setSystemTime(Date.now() + 181_000);
      fireEvent.press(await screen.findByTestId('owner-otp-resend'));
      expect(toast()).toBe(tr('msg_ask_otp'));
      await waitFor(() => expect(kit.sent(etaxPaths.sendOtp)).toBe(asked + 2));
      expect(screen.getByTestId('owner-otp-resend')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    const code = kit.etax().ownerCodes.get(registered().owner_id)!;

    // Five boxes after a backspace: SEND sends nothing, not the earlier code.
    const checked = kit.sent(etaxPaths.verifyTaxpayer);
    typeCode(code);
    press('otp-backspace');
    press('owner-otp-send');
    expect(kit.sent(etaxPaths.verifyTaxpayer)).toBe(checked);
    expect(layers.get().loading).toBeUndefined();
    const wrong = code[5] === '9' ? '8' : '9';
    typeCode(wrong);
    typeCode('1');
    press('owner-otp-send');
    await idle();
    expect(toast()).toBe('OTP does not match');
    expect(screen.getByTestId('otp-slot-5')).toHaveTextContent(wrong);
    for (let i = 0; i < 6; i++) press('otp-backspace');
    typeCode(code);
    press('owner-otp-send');
    await mainShellReached();
    expect(toast()).toBe(tr('tax register message'));
    expect(fakePreferences.snapshot().nvtaxID).toMatch(/^KLV-/);
  });
});

describe('a verified owner code', () => {
  /** Registers from the menu, uploads the documents and types the owner's code, not yet sent. */
  async function reachOwnerCode() {
    await openFromMenu();
    form.fill(registrationRequired);
    press('form-send');
    await screen.findByTestId('document-upload-0');
    for (const row of [0, 1, 2]) await uploadRow(row);
    press('form-send');
    await screen.findByTestId('owner-otp-screen');
    await waitFor(() => expect(kit.etax().ownerCodes.get(registered().owner_id)).toBeDefined());
    typeCode(kit.etax().ownerCodes.get(registered().owner_id)!);
  }
  /** Sends a right code; the record's answer is late, and the call for it has gone out. */
  async function sendWhileTheRecordIsLate() {
    await reachOwnerCode();
    kit.sandbox.fault(etaxPaths.checkTaxpayer, 'delay', { delayMs: 600 });
    const fetched = kit.sent(etaxPaths.checkTaxpayer);
    press('owner-otp-send');
    await waitFor(() => expect(kit.sent(etaxPaths.checkTaxpayer)).toBe(fetched + 1));
  }
  const toastsSeen: Array<string | undefined> = [];
  let stopWatching = () => {};
  beforeEach(() => {
    toastsSeen.length = 0;
    stopWatching = layers.subscribe(() => {
      const t = layers.get().toast;
      if (t && toastsSeen.at(-1) !== `${t.kind}:${t.text}`) toastsSeen.push(`${t.kind}:${t.text}`);
    });
  });
  afterEach(() => stopWatching());

  it('keeps the overlay up until the record has come, then ends on the main shell with the id stored', async () => {
    await sendWhileTheRecordIsLate();
    expect(layers.get().loading).toBeDefined();
    expect(currentRouteType()).toBe('TaxpayerRegistrationScreen');
    await mainShellReached(3000);
    expect(layers.get().loading).toBeUndefined();
    expect(toastsSeen).toEqual([`success:${tr('tax register message')}`]);
    expect(fakePreferences.snapshot().nvtaxID).toBe(registered().tax_payer_id);
  });

  it('a record that cannot be fetched still ends on the main shell, with no error before the success', async () => {
    await reachOwnerCode();
    kit.sandbox.fault(etaxPaths.checkTaxpayer, 'status-html');
    press('owner-otp-send');
    await mainShellReached();
    expect(toastsSeen).toEqual([`success:${tr('tax register message')}`]);
  });

  it('a resident who left while the record was fetched stays where they went', async () => {
    await sendWhileTheRecordIsLate();
    act(() => popCurrentScreen());
    await waitFor(() => expect(currentRouteType()).toBe('EtaxMenuScreen'));
    await waitFor(() => expect(layers.get().loading).toBeUndefined(), { timeout: 3000 });
    // Past the late answer: nothing moves the resident.
    await new Promise((r) => setTimeout(r, 800));
    expect(currentRouteType()).toBe('EtaxMenuScreen');
    expect(toastsSeen).toEqual([]);
  });
});

it('the registration’s app bar goes back with its arrow', async () => {
  await openFromMenu();
  expect(screen.getByTestId('close-page').props.accessibilityLabel).toBe(a11y('back'));
  press('close-page');
  await waitFor(() => expect(currentRouteType()).toBe('EtaxMenuScreen'));
});
