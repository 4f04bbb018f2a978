import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { describeFaults, noAnswer, settle, type FaultScenario } from '../../test/faultTable';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox, type FaultKind } from '../../test/sandbox';
import { tr } from '../core/i18n';
import { settings } from '../core/settings';
import { fakeDocumentPicker } from '../platform/documentPicker/fake';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { choose, fillApplicant, fillChild, loadingShown, pickedFile, reachDocuments, signIn, toast } from './testing';

// Every path the letters call, through every fault of the sandbox's switch.

const sandbox = useSandbox();
beforeEach(() => void signIn(sandbox));

/** The texts a failure may show: ours in the current language, or the platform's own message. */
const failureTexts = () => [...['server_error', 'server_connection_error', 'no_internet_connection', 'netwok_error_please_try_again'].map((k) => tr(k)), 'Internal Server Error'];
/** An upload reads only its status (and a 200's refusal): a readable or broken 200 is a success. */
const uploadFails = (f: FaultKind) => f === 'status-json' || f === 'status-html' || noAnswer(f);

/** A failure text when `mustTell`; otherwise at most one. */
function expectFailureText(mustTell: boolean) {
  const shown = toast();
  if (mustTell || shown !== undefined) expect(failureTexts()).toContain(shown);
}

/**
 * The steps before the call under test, with the usual request time-out however short the case's is: on
 * a loaded machine a screen's own loading may take longer than a delay case allows.
 */
async function beforeTheCall(steps: () => Promise<void>) {
  const timeout = settings().requestTimeoutMs;
  settings().requestTimeoutMs = 30000;
  try {
    await steps();
  } finally {
    settings().requestTimeoutMs = timeout;
  }
}

const untilIdle = () => waitFor(() => expect(loadingShown()).toBe(false), { timeout: 3000 });

async function uploadRow(row: number) {
  fakeImagePicker.next = pickedFile(`file:///p/doc${row}.jpg`);
  fireEvent.press(screen.getByTestId(`document-picture-${row}`));
  fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
  await untilIdle();
  await settle();
}

const openChildForm = () => renderScreen('SifarishChildFormScreen', { form_id: '12', entry_id: 326, title: 'x', childlabel: 'छोराछोरी', count: 1, formName: 'x' });
const openLetter = (formId = '12') => renderScreen('SifarishApplicationScreen', { form: { form_id: formId, form_name: 'x' } });
const untilLoaded = () => waitFor(() => expect(screen.queryByTestId('placeholder-bar')).toBeNull(), { timeout: 3000 });

async function openApplications() {
  renderScreen('MyApplicationsScreen');
  await waitFor(() => expect(screen.queryByTestId('please-wait')).toBeNull(), { timeout: 15000 });
}

// Without the address lists the form still opens and works; the lists are just empty.
const addressScenario: FaultScenario = {
  async run() {
    openLetter();
    await screen.findByTestId('send', {}, { timeout: 3000 });
  },
  check() {
    expectFailureText(false);
    expect(screen.getByTestId('send')).toBeTruthy();
  },
};

describeFaults(() => sandbox, {
  // A stored copy of the catalogue may answer in the failure's place, so the toast is not certain.
  '/sifarish/api/get-all-sifarish': {
    async run() {
      renderScreen('AllSifarishFormsScreen');
      await screen.findByTestId('all-sifarish-forms');
      await untilLoaded();
    },
    check: () => expectFailureText(false),
  },
  '/sifarish/api/get-sifarish-form-by-id': {
    async run() {
      openLetter();
      await untilLoaded();
    },
    check() {
      expectFailureText(true);
      expect(screen.queryByTestId('send')).toBeNull();
    },
  },
  '/api/province-district': addressScenario,
  '/api/district-local': addressScenario,
  '/sifarish/api/store-sifarish': {
    async run() {
      await beforeTheCall(async () => {
        openLetter();
        await fillApplicant();
        await choose('pradesh', '3');
        await choose('jilla', 'ललितपुर');
        fireEvent.changeText(screen.getByTestId('field-father'), 'हरि');
        await choose('count', '1');
      });
      fireEvent.press(screen.getByTestId('send'));
    },
    check() {
      expectFailureText(true);
      expect(screen.queryByTestId('documents-step')).toBeNull();
      expect(screen.getByTestId('field-father').props.value).toBe('हरि');
      expect(screen.getByTestId('field-phone').props.value).toBe('9841000001');
    },
  },
  '/sifarish/api/store-sifarish-document': {
    async run() {
      await beforeTheCall(reachDocuments);
      await uploadRow(0);
    },
    check(fault) {
      expectFailureText(uploadFails(fault));
      expect(!!screen.queryByTestId('document-preview-0')).toBe(!uploadFails(fault));
    },
  },
  '/sifarish/api/sifarish-payment': {
    async run() {
      await beforeTheCall(async () => {
        await reachDocuments();
        await uploadRow(0);
        await uploadRow(1);
      });
      fireEvent.press(screen.getByTestId('send'));
    },
    check() {
      expectFailureText(true);
      expect(screen.queryByTestId(/^registration-/)).toBeNull();
      expect(screen.getByTestId('documents-step')).toBeTruthy();
    },
  },
  '/sifarish/api/get-child-form-by-id': {
    async run() {
      openChildForm();
      await untilLoaded();
    },
    check() {
      expectFailureText(true);
      expect(screen.queryByTestId('send')).toBeNull();
    },
  },
  '/sifarish/api/store-child': {
    async run() {
      await beforeTheCall(async () => {
        openChildForm();
        await fillChild('राम');
      });
      fireEvent.press(screen.getByTestId('send'));
    },
    check() {
      expectFailureText(true);
      expect(screen.getByTestId('field-c_name').props.value).toBe('राम');
      expect(screen.getByTestId('preview-c_photo')).toBeTruthy();
    },
  },
  '/sifarish/api/sifarish-child-image': {
    async run() {
      await beforeTheCall(async () => {
        openChildForm();
        await fillChild('राम');
        fireEvent.press(screen.getByTestId('send'));
        await screen.findByText('जन्म दर्ता प्रमाणपत्र', {}, { timeout: 3000 });
      });
      fakeDocumentPicker.next = pickedFile('file:///docs/birth.pdf', 'application/pdf');
      fireEvent.press(screen.getByTestId('document-pdf-0'));
    },
    check(fault) {
      expectFailureText(uploadFails(fault));
      expect(!!screen.queryByTestId('document-pdf-mark-0')).toBe(!uploadFails(fault));
    },
  },
  // A request that fails outright shows the no-data view in place of a toast.
  '/apilink/profile': {
    run: openApplications,
    check(fault) {
      expectFailureText(fault === 'status-json' || fault === 'status-html');
      expect(screen.getByTestId('screen-MyApplicationsScreen')).toBeTruthy();
    },
  },
  '/paymentmodule/mobile-app/payment-detail': {
    async run() {
      await beforeTheCall(openApplications);
      fireEvent.press(await screen.findByTestId('application-unapproved-2'));
      fireEvent.press(await screen.findByTestId('sheet-payment'));
    },
    check() {
      expectFailureText(true);
      expect(screen.getByTestId('screen-MyApplicationsScreen')).toBeTruthy();
    },
  },
});
