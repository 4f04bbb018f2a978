import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { faultKinds, type FaultKind, useSandbox } from '../../test/sandbox';
import { tr } from '../core/i18n';
import { fakeDocumentPicker } from '../platform/documentPicker/fake';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { choose, fillApplicant, fillChild, loadingShown, pickedFile, reachDocuments, settle, toast, signIn } from './testing';

const sandbox = useSandbox();
beforeEach(() => void signIn(sandbox));

/** The texts a failure may show: ours in the current language, or the platform's own message. */
const failureTexts = [...['server_error', 'server_connection_error', 'no_internet_connection', 'netwok_error_please_try_again'].map((k) => tr(k)), 'Internal Server Error'];
const shapeFaults: FaultKind[] = ['missing-fields', 'wrong-types'];
/** Faults an upload notices: its answer is not read, only its status. */
const uploadFaults: FaultKind[] = ['status-json', 'status-html', 'drop'];
const untilIdle = () => waitFor(() => expect(loadingShown()).toBe(false), { timeout: 3000 });
/** Presses what sends to `path`, then waits until that request is over. */
async function sendingTo(path: string, press: () => void) {
  const before = sandbox.requests.filter((r) => r.path === path).length;
  press();
  await waitFor(() => expect(sandbox.requests.filter((r) => r.path === path).length).toBeGreaterThan(before), { timeout: 3000 });
  await untilIdle();
}

async function uploadRow(row: number) {
  fakeImagePicker.next = pickedFile(`file:///p/doc${row}.jpg`);
  fireEvent.press(screen.getByTestId(`document-picture-${row}`));
  const sheet = await screen.findByTestId('sheet-load_gallery');
  await sendingTo('/sifarish/api/store-sifarish-document', () => fireEvent.press(sheet));
  await settle();
}

async function openChildForm() {
  renderScreen('SifarishChildFormScreen', { form_id: '12', entry_id: 326, title: 'x', childlabel: 'छोराछोरी', count: 1, formName: 'x' });
}

async function storeChild() {
  await openChildForm();
  await fillChild('राम');
  fireEvent.press(screen.getByTestId('send'));
  await screen.findByText('जन्म दर्ता प्रमाणपत्र', {}, { timeout: 3000 });
}

async function openApplications() {
  renderScreen('MyApplicationsScreen');
  await waitFor(() => expect(screen.queryByTestId('please-wait')).toBeNull(), { timeout: 15000 });
}

async function openLetter(formId = '12') {
  renderScreen('SifarishApplicationScreen', { form: { form_id: formId, form_name: 'x' } });
}

interface Scenario {
  /** Renders the screen and makes the call; answers when it is over. */
  run(fault: FaultKind): Promise<void>;
  /** Whether a toast must show (shape faults of a list may be silent). */
  mustTell(fault: FaultKind): boolean;
  after?(fault: FaultKind): void;
}

// Without the address lists the form still opens and works; the lists are just empty.
const addressScenario: Scenario = {
  async run() {
    await openLetter();
    await screen.findByTestId('send', {}, { timeout: 3000 });
    await settle(150);
  },
  mustTell: () => false,
  after: () => expect(screen.getByTestId('send')).toBeTruthy(),
};

const scenarios: Record<string, Scenario> = {
  '/sifarish/api/get-all-sifarish': {
    async run() {
      renderScreen('AllSifarishFormsScreen');
      await screen.findByTestId('all-sifarish-forms');
      await waitFor(() => expect(screen.queryByTestId('placeholder-bar')).toBeNull(), { timeout: 3000 });
    },
    mustTell: (f) => f !== 'delay' && !shapeFaults.includes(f),
  },
  '/sifarish/api/get-sifarish-form-by-id': {
    async run() {
      await openLetter();
      await waitFor(() => expect(screen.queryByTestId('placeholder-bar')).toBeNull(), { timeout: 3000 });
    },
    mustTell: (f) => f !== 'delay',
  },
  '/api/province-district': addressScenario,
  '/api/district-local': addressScenario,
  '/sifarish/api/store-sifarish': {
    async run(fault) {
      sandbox.clearFaults();
      await openLetter();
      await fillApplicant();
      await choose('pradesh', '3');
      await choose('jilla', 'ललितपुर');
      fireEvent.changeText(screen.getByTestId('field-father'), 'हरि');
      await choose('count', '1');
      sandbox.fault('/sifarish/api/store-sifarish', fault, { delayMs: 100 });
      fireEvent.press(screen.getByTestId('send'));
      await waitFor(() => expect(loadingShown()).toBe(false), { timeout: 3000 });
    },
    mustTell: (f) => f !== 'delay',
    after(fault) {
      if (fault === 'delay') return void expect(screen.getByTestId('documents-step')).toBeTruthy();
      expect(screen.queryByTestId('documents-step')).toBeNull();
      expect(screen.getByTestId('field-father').props.value).toBe('हरि');
      expect(screen.getByTestId('field-phone').props.value).toBe('9841000001');
    },
  },
  '/sifarish/api/store-sifarish-document': {
    async run(fault) {
      sandbox.clearFaults();
      await reachDocuments();
      sandbox.fault('/sifarish/api/store-sifarish-document', fault, { delayMs: 100 });
      await uploadRow(0);
    },
    mustTell: (f) => uploadFaults.includes(f),
    after: (f) => expect(!!screen.queryByTestId('document-preview-0')).toBe(!uploadFaults.includes(f)),
  },
  '/sifarish/api/sifarish-payment': {
    async run(fault) {
      sandbox.clearFaults();
      await reachDocuments();
      await uploadRow(0);
      await uploadRow(1);
      sandbox.fault('/sifarish/api/sifarish-payment', fault, { delayMs: 100 });
      fireEvent.press(screen.getByTestId('send'));
      await untilIdle();
      if (fault === 'delay') await screen.findByTestId('registration-paid');
    },
    mustTell: (f) => f !== 'delay',
    after: (f) => f !== 'delay' && expect(screen.getByTestId('documents-step')).toBeTruthy(),
  },
  '/sifarish/api/get-child-form-by-id': {
    async run() {
      await openChildForm();
      await waitFor(() => expect(screen.queryByTestId('placeholder-bar')).toBeNull(), { timeout: 3000 });
    },
    mustTell: (f) => f !== 'delay',
  },
  '/sifarish/api/store-child': {
    async run(fault) {
      sandbox.clearFaults();
      await openChildForm();
      await fillChild('राम');
      sandbox.fault('/sifarish/api/store-child', fault, { delayMs: 100 });
      fireEvent.press(screen.getByTestId('send'));
      await untilIdle();
      await settle();
    },
    mustTell: (f) => f !== 'delay',
    after(fault) {
      if (fault === 'delay') return void expect(screen.getByText('जन्म दर्ता प्रमाणपत्र')).toBeTruthy();
      expect(screen.getByTestId('field-c_name').props.value).toBe('राम');
      expect(screen.getByTestId('preview-c_photo')).toBeTruthy();
    },
  },
  '/sifarish/api/sifarish-child-image': {
    async run(fault) {
      sandbox.clearFaults();
      await storeChild();
      sandbox.fault('/sifarish/api/sifarish-child-image', fault, { delayMs: 100 });
      fakeDocumentPicker.next = pickedFile('file:///docs/birth.pdf', 'application/pdf');
      await sendingTo('/sifarish/api/sifarish-child-image', () => fireEvent.press(screen.getByTestId('document-pdf-0')));
      await settle();
    },
    mustTell: (f) => uploadFaults.includes(f),
    after: (f) => expect(!!screen.queryByTestId('document-pdf-mark-0')).toBe(!uploadFaults.includes(f)),
  },
  '/apilink/profile': {
    run: openApplications,
    mustTell: (f) => f === 'status-json' || f === 'status-html',
    after: () => expect(screen.getByTestId('screen-MyApplicationsScreen')).toBeTruthy(),
  },
  '/paymentmodule/mobile-app/payment-detail': {
    async run(fault) {
      sandbox.clearFaults();
      await openApplications();
      sandbox.fault('/paymentmodule/mobile-app/payment-detail', fault, { delayMs: 100 });
      fireEvent.press(await screen.findByTestId('application-unapproved-2'));
      fireEvent.press(await screen.findByTestId('sheet-payment'));
      await untilIdle();
      await settle();
    },
    mustTell: (f) => f !== 'delay',
    after: (f) => expect(screen.queryByTestId('screen-MyApplicationsScreen') === null).toBe(f === 'delay'),
  },
};

const table = Object.keys(scenarios).flatMap((path) => faultKinds.map((fault) => [path, fault] as const));

describe('the letters under faults', () => {
  it.each(table)('%s with %s', async (path, fault) => {
    const s = scenarios[path];
    sandbox.fault(path, fault, { delayMs: 100 });
    await s.run(fault);
    await settle();
    expect(loadingShown()).toBe(false);
    const shown = toast();
    if (s.mustTell(fault)) expect(failureTexts).toContain(shown);
    else if (shown !== undefined) expect(failureTexts).toContain(shown);
    s.after?.(fault);
  });
});
