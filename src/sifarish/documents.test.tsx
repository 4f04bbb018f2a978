import { useSandbox } from '../../test/sandbox';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tr } from '../core/i18n';
import { settings } from '../core/settings';
import { currentRouteType } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { fakeDocumentPicker } from '../platform/documentPicker/fake';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { freeRegistrationText, paidRegistrationText } from './registration';
import { addressListsLanded, loadingShown, pickedFile, reachDependantDocuments, reachDocuments, resident, settle, toast, signIn } from './testing';

const sandbox = useSandbox();
beforeEach(() => void signIn(sandbox));
beforeEach(() => {
  resident(sandbox).applications = [];
  delete sandbox.store.sifarishPaymentReply;
  fakeDocumentPicker.next = pickedFile('file:///docs/letter.pdf', 'application/pdf');
});

const stored = () => resident(sandbox).applications![0];

async function uploadPicture(row: number, uri = `file:///p/doc${row}.jpg`) {
  fakeImagePicker.next = pickedFile(uri);
  fireEvent.press(screen.getByTestId(`document-picture-${row}`));
  fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
  await waitFor(() => expect(loadingShown()).toBe(false));
  await settle();
}

async function uploadPdf(row: number) {
  fireEvent.press(screen.getByTestId(`document-pdf-${row}`));
  await waitFor(() => expect(loadingShown()).toBe(false));
  await settle();
}

describe('the documents step', () => {
  it('uploads each row under doc<row+1>; a PDF and a picture replace each other on a row', async () => {
    await reachDocuments();
    await uploadPicture(0);
    expect(screen.getByTestId('document-preview-0')).toBeTruthy();
    await uploadPdf(0);
    expect(screen.queryByTestId('document-preview-0')).toBeNull();
    expect(screen.getByTestId('document-pdf-mark-0')).toBeTruthy();
    await uploadPicture(1);
    expect(stored().documents).toEqual({
      doc1: { filename: 'letter.pdf', type: 'application/pdf', size: expect.any(Number) },
      doc2: { filename: 'doc1.jpg', type: 'image/jpeg', size: expect.any(Number) },
    });
    expect(stored().documents.doc1.size).toBeGreaterThan(0);
  });

  it.each(['status-json', 'drop'] as const)('an upload that ends in %s shows the network-error toast and leaves the row as it was', async (fault) => {
    await reachDocuments();
    sandbox.fault('/sifarish/api/store-sifarish-document', fault);
    await uploadPicture(0);
    expect(toast()).toBe(tr('netwok_error_please_try_again'));
    expect(screen.queryByTestId('document-preview-0')).toBeNull();
    sandbox.clearFaults();
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(toast()).toBe(tr('upload_all_required_documents')));
  });

  it('a cancelled PDF pick sends nothing', async () => {
    await reachDocuments();
    fakeDocumentPicker.next = null;
    const before = sandbox.requests.length;
    await uploadPdf(0);
    expect(sandbox.requests.length).toBe(before);
    expect(loadingShown()).toBe(false);
  });

  it('SEND counts successful uploads, repeats on one row included, before asking for payment', async () => {
    await reachDocuments();
    await uploadPicture(0);
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(toast()).toBe(tr('upload_all_required_documents')));
    expect(stored().paymentRequests).toBeUndefined();
    await uploadPicture(0, 'file:///p/again.jpg');
    fireEvent.press(screen.getByTestId('send'));
    expect(await screen.findByTestId('registration-paid')).toBeTruthy();
    expect(screen.getByText(paidRegistrationText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('registration-ok'));
    await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
  });

  it.each([
    ['0', 'free'],
    ['0.0', 'free'],
    ['"0"', 'paid'],
    ['50', 'paid'],
    ['null', 'paid'],
  ])('an amount of %s gives the %s dialog', async (amount, kind) => {
    await reachDocuments();
    await uploadPicture(0);
    await uploadPdf(1);
    sandbox.store.sifarishPaymentReply = `{"status":true,"data":{"amount":${amount}}}`;
    fireEvent.press(screen.getByTestId('send'));
    expect(await screen.findByTestId(`registration-${kind}`)).toBeTruthy();
    if (kind === 'free') expect(screen.getByText(freeRegistrationText)).toBeTruthy();
  });

  it.each([
    ['no data', '{"status":true}'],
    ['status false', '{"status":false,"message":"x"}'],
  ])('a payment answer with %s shows "server_error", no dialog, and SEND works again', async (_, reply) => {
    await reachDocuments();
    await uploadPicture(0);
    await uploadPicture(1);
    sandbox.store.sifarishPaymentReply = reply;
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(toast()).toBe(tr('server_error')));
    expect(loadingShown()).toBe(false);
    expect(screen.queryByTestId(/^registration-/)).toBeNull();
    delete sandbox.store.sifarishPaymentReply;
    fireEvent.press(screen.getByTestId('send'));
    expect(await screen.findByTestId('registration-paid')).toBeTruthy();
  });

  it('an upload past the request time-out succeeds within the upload time-out, the overlay up all along', async () => {
    const { requestTimeoutMs, uploadTimeoutMs } = settings();
    Object.assign(settings(), { requestTimeoutMs: 100, uploadTimeoutMs: 5000 });
    try {
      await reachDocuments();
      sandbox.fault('/sifarish/api/store-sifarish-document', 'delay', { delayMs: 400 });
      fakeImagePicker.next = pickedFile('file:///p/large.jpg');
      fireEvent.press(screen.getByTestId('document-picture-0'));
      fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
      await settle(250);
      expect(loadingShown()).toBe(true);
      await screen.findByTestId('document-preview-0');
      expect(loadingShown()).toBe(false);
      expect(toast()).toBeUndefined();
    } finally {
      Object.assign(settings(), { requestTimeoutMs, uploadTimeoutMs });
    }
  });

  it.each([
    ['with its message', 'document-picture-0', 'The document could not be read.'],
    ['without one', 'document-pdf-0', tr('netwok_error_please_try_again')],
  ])('an upload refused as 200 with "status" false %s shows it and counts nothing', async (_, button, text) => {
    await reachDocuments();
    fakeImagePicker.next = pickedFile('file:///p/refused.jpg');
    fakeDocumentPicker.next = pickedFile('file:///docs/refused-quiet.pdf', 'application/pdf');
    fireEvent.press(screen.getByTestId(button));
    if (button === 'document-picture-0') fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
    await waitFor(() => expect(toast()).toBe(text));
    expect(loadingShown()).toBe(false);
    expect(screen.queryByTestId('document-preview-0')).toBeNull();
    expect(screen.queryByTestId('document-pdf-mark-0')).toBeNull();
    expect(stored().documents).toEqual({});
  });

  it('a letter with dependants opens their form on SEND without any upload', async () => {
    await reachDependantDocuments();
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(currentRouteType()).toBe('SifarishChildFormScreen'));
    expect(await screen.findByText('छोराछोरी संख्या 2')).toBeTruthy();
    expect(layers.get().toast).toBeUndefined();
    await addressListsLanded(sandbox);
  });
});
