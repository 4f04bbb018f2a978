import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { brokenAnswer, describeFaults, expectSilence, shapeFault } from '../../test/faultTable';
import { renderScreen } from '../../test/renderScreen';
import type { FaultKind } from '../../test/sandbox';
import { tr } from '../core/i18n';
import { layers } from '../core/views/layers';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { readApplicationEntry } from '../sifarish/index';
import { etaxPaths } from './api';
import {
  form,
  houseRequired,
  landRequired,
  mainShellReached,
  NEWCOMER,
  pickedDocument,
  registrationRequired,
  TAX_ID,
  uploadDocumentRow,
  useEtaxSandbox,
} from './testKit';

// Every path e-tax calls, through every fault of the sandbox's switch.

const kit = useEtaxSandbox();
beforeEach(() => {
  kit.signIn();
  fakeImagePicker.next = pickedDocument();
});

const toast = () => layers.get().toast?.text;
const expectSomeToast = () => expect(toast()).toBeTruthy();
/** An upload's status is its result: a 200 the app cannot read is still the platform's yes. */
const uploadTaken = (fault: FaultKind) => shapeFault(fault) || brokenAnswer(fault);

/** The flagged-document scenario of one kind of e-tax entry. */
function reupload(type: string, ids: Record<string, number>) {
  return {
    run: async () => {
      const entry = readApplicationEntry({ type, ...ids, review_fields: [{ label: 'Doc', document: '/images/etax/a.jpg', field: 'lalpurja' }] });
      renderScreen('TaxDocumentReuploadScreen', { entry });
      fireEvent.press(await screen.findByTestId('flagged-upload-0'));
      fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
    },
    check: async (fault: FaultKind) => {
      if (uploadTaken(fault)) expect(await screen.findByTestId('flagged-picked-0')).toBeTruthy();
      else expect(toast()).toBe(tr('netwok_error_please_try_again'));
    },
  };
}

/** The first step of a form that stores it (house, land, registration): refused, it stays with everything typed. */
function firstStepRefused(page: string, values: Array<[string, string]>) {
  return {
    run: async () => {
      renderScreen(page);
      await screen.findByTestId('form-send');
      form.fill(values);
      form.press('form-send');
    },
    check: () => {
      expectSomeToast();
      expect(screen.queryByTestId('document-upload-0')).toBeNull();
      for (const [name, text] of values) expect(screen.getByTestId(`field-${name}`).props.value).toBe(text);
    },
  };
}

/** The tax lookup up to the PIN dialog, with the PIN the platform sent typed in. */
async function typeSentPin() {
  renderScreen('TaxPaymentLookupScreen');
  fireEvent.changeText(await screen.findByTestId('field-tax-number'), TAX_ID);
  fireEvent.press(screen.getByTestId('tax-lookup-send'));
  await screen.findByTestId('tax-pin-dialog');
  const pin = kit.etax().pins.get(TAX_ID)!;
  fireEvent.changeText(await screen.findByTestId('field-pin'), pin);
  return pin;
}
let sentPin = '';

/** A signed-in resident who is no taxpayer yet. */
function becomeNewcomer() {
  kit.signIn(NEWCOMER);
  kit.etax().taxpayers.delete(NEWCOMER);
}

/** A newcomer's registration up to its documents step, the three documents uploaded. */
async function registerWithDocuments() {
  becomeNewcomer();
  renderScreen('TaxpayerRegistrationScreen');
  await screen.findByTestId('form-send');
  form.fill(registrationRequired);
  form.press('form-send');
  await screen.findByTestId('document-upload-0');
  for (const row of [0, 1, 2]) await uploadDocumentRow(kit, row);
}

describeFaults(() => kit.sandbox, {
  [`GET ${etaxPaths.checkTaxpayer}`]: {
    run: () => void renderScreen('PropertyUpdateScreen'),
    check: async () => expect(await screen.findByText(tr('no_data_found'))).toBeTruthy(),
  },

  [`POST ${etaxPaths.taxpayerInfo}`]: {
    run: async () => {
      renderScreen('TaxPaymentLookupScreen');
      fireEvent.changeText(await screen.findByTestId('field-tax-number'), TAX_ID);
      fireEvent.press(screen.getByTestId('tax-lookup-send'));
    },
    // The answer's content is not used: a yes with its fields gone or changed still opens the PIN dialog.
    check: async (fault) => {
      if (shapeFault(fault)) expect(await screen.findByTestId('tax-pin-dialog')).toBeTruthy();
      else {
        expectSomeToast();
        expect(screen.queryByTestId('tax-pin-dialog')).toBeNull();
      }
      expect(screen.getByTestId('field-tax-number').props.value).toBe(TAX_ID);
    },
  },

  [`POST ${etaxPaths.verifyPayment}`]: {
    run: async () => {
      sentPin = await typeSentPin();
      fireEvent.press(screen.getByTestId('tax-pin-send'));
    },
    // A bill whose fields are gone is no bill: the summary shows its error; otherwise the PIN comes back.
    check: async (fault) => {
      if (fault === 'missing-fields') expect(await screen.findByText(tr('server_error'))).toBeTruthy();
      else {
        expectSomeToast();
        expect((await screen.findByTestId('field-pin')).props.value).toBe(sentPin);
      }
    },
  },

  [`POST ${etaxPaths.taxpayerDocs}501`]: reupload('etax', { owner_id: 501 }),
  [`POST ${etaxPaths.houseDocs}`]: reupload('etax-house', { id: 31 }),
  [`POST ${etaxPaths.landDocs}`]: reupload('etax-land', { id: 41 }),
  [`POST ${etaxPaths.createHouse}`]: firstStepRefused('HouseListingFormScreen', houseRequired),
  [`POST ${etaxPaths.createLand}`]: firstStepRefused('LandListingFormScreen', landRequired),

  [`POST ${etaxPaths.verifyLand}`]: {
    run: async () => {
      renderScreen('LandListingFormScreen');
      await screen.findByTestId('form-send');
      form.fill(landRequired);
      form.press('form-send');
      await screen.findByTestId('document-upload-0');
      await uploadDocumentRow(kit, 0);
      form.press('form-send');
    },
    check: async (fault) => {
      if (shapeFault(fault)) await mainShellReached();
      else {
        expectSomeToast();
        expect(screen.getByTestId('document-picked-0')).toBeTruthy();
      }
    },
  },

  [`POST ${etaxPaths.registerTaxpayer}`]: { arrange: becomeNewcomer, ...firstStepRefused('TaxpayerRegistrationScreen', registrationRequired) },

  // Nobody waits on the owner code's request: whatever it meets, the code screen opens and nothing is said.
  [`POST ${etaxPaths.sendOtp}`]: {
    run: async () => {
      await registerWithDocuments();
      form.press('form-send');
    },
    check: async () => {
      expect(await screen.findByTestId('owner-otp-screen')).toBeTruthy();
      expectSilence();
    },
  },

  [`POST ${etaxPaths.verifyTaxpayer}`]: {
    run: async () => {
      await registerWithDocuments();
      form.press('form-send');
      await screen.findByTestId('owner-otp-screen');
      const ownerId = (kit.etax().taxpayers.get(NEWCOMER) as unknown as { owner_id: number }).owner_id;
      // The code the platform sent is replaced by one the test knows, once it has been sent.
      await waitFor(() => expect(kit.etax().ownerCodes.has(ownerId)).toBe(true));
      kit.etax().ownerCodes.set(ownerId, '123456');
      for (const d of '123456') form.press(`otp-key-${d}`);
      form.press('owner-otp-send');
    },
    check: async (fault) => {
      if (shapeFault(fault)) await mainShellReached();
      else {
        expectSomeToast();
        expect(screen.getByTestId('otp-slot-5')).toHaveTextContent('6');
      }
    },
  },
});
