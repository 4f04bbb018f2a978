import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { tr } from '../core/i18n';
import { currentRouteType } from '../core/navigation/routeManager';
import { fakeDocumentPicker } from '../platform/documentPicker/fake';
import { childDataInProcessText, noChildDocumentsText } from './SifarishChildFormScreen';
import { fillChild, loadingShown, pickedFile, resident, settle, toast, useLetterSandbox } from './testing';

const box = useLetterSandbox();
const ENTRY = 901;
beforeEach(() => {
  resident(box.current).applications = [{ entry_id: ENTRY, form_id: '12', documents: {}, children: [], status: 'pending' }];
  delete box.current.store.sifarishPaymentReply;
  delete box.current.store.sifarishChildDocuments;
  fakeDocumentPicker.next = pickedFile('file:///docs/birth.pdf', 'application/pdf');
});
const application = () => resident(box.current).applications![0];

async function openChildForm(count: number) {
  renderScreen('SifarishChildFormScreen', { form_id: '12', entry_id: ENTRY, title: 'x', childlabel: 'छोराछोरी', count, formName: 'x' });
  await screen.findByTestId('send');
}

async function sendAndWait() {
  fireEvent.press(screen.getByTestId('send'));
  await waitFor(() => expect(loadingShown()).toBe(false));
  await settle();
}

describe('the dependants’ forms', () => {
  it('opened with 3, stores three dependants counting down, clears each form, then asks for payment once', async () => {
    await openChildForm(3);
    for (const [i, name] of ['राम', 'सीता', 'गीता'].entries()) {
      expect(screen.getByText(`छोराछोरी संख्या ${3 - i}`)).toBeTruthy();
      await fillChild(name);
      await sendAndWait();
      expect(await screen.findByText('जन्म दर्ता प्रमाणपत्र')).toBeTruthy();
      if (i === 0) {
        fireEvent.press(screen.getByTestId('document-pdf-0'));
        await screen.findByTestId('document-pdf-mark-0');
      } else expect(screen.queryByTestId('document-pdf-mark-0')).toBeNull();
      await sendAndWait();
      if (i < 2) expect(screen.getByTestId('field-c_name').props.value ?? '').toBe('');
    }
    // The dependants' letter of the sample costs nothing.
    expect(await screen.findByTestId('registration-free')).toBeTruthy();
    const children = application().children;
    expect(children.map((c: any) => c.body.c_name)).toEqual(['राम', 'सीता', 'गीता']);
    expect(Object.keys(children[0].body).slice(0, 4)).toEqual(['form_id', 'entry_id', 'pp_photo', 'count']);
    expect(children[0].body.pp_photo).toBe('base64:file:///p/राम.jpg');
    expect(children[0].documents).toEqual({ doc1: expect.objectContaining({ filename: 'birth.pdf' }) });
    expect(application().paymentRequests).toBe(1);
  });

  it.each(['status-json', 'drop', 'missing-fields'] as const)('a store ending in %s keeps the values and the photo on the first step', async (fault) => {
    await openChildForm(1);
    await fillChild('राम');
    box.current.fault('/sifarish/api/store-child', fault);
    await sendAndWait();
    expect(toast()).toBeTruthy();
    expect(screen.getByTestId('field-c_name').props.value).toBe('राम');
    expect(screen.getByTestId('preview-c_photo')).toBeTruthy();
    expect(screen.queryByText('जन्म दर्ता प्रमाणपत्र')).toBeNull();
  });

  it('a dependant once stored is not stored again by going back and sending', async () => {
    await openChildForm(1);
    await fillChild('राम');
    await sendAndWait();
    await screen.findByText('जन्म दर्ता प्रमाणपत्र');
    fireEvent.press(screen.getByTestId('step-0'));
    await sendAndWait();
    expect(application().children).toHaveLength(1);
    expect(screen.getByText('जन्म दर्ता प्रमाणपत्र')).toBeTruthy();
  });

  it('no documents asked: the empty text, and SEND goes on; an amount of 0 gives the free dialog with its own button', async () => {
    box.current.store.sifarishChildDocuments = {};
    box.current.store.sifarishPaymentReply = '{"status":true,"data":{"amount":0.0}}';
    await openChildForm(1);
    await fillChild('राम');
    await sendAndWait();
    expect(await screen.findByText(noChildDocumentsText)).toBeTruthy();
    await sendAndWait();
    expect(await screen.findByTestId('registration-free')).toBeTruthy();
    expect(screen.getByText('धन्यबाद')).toBeTruthy();
  });

  it('a cancelled PDF pick does nothing; a failed PDF upload shows the network-error toast', async () => {
    await openChildForm(1);
    await fillChild('राम');
    await sendAndWait();
    await screen.findByText('जन्म दर्ता प्रमाणपत्र');
    fakeDocumentPicker.next = null;
    const before = box.current.requests.length;
    fireEvent.press(screen.getByTestId('document-pdf-0'));
    await settle();
    expect(box.current.requests.length).toBe(before);
    expect(toast()).toBeUndefined();
    fakeDocumentPicker.next = pickedFile('file:///docs/birth.pdf', 'application/pdf');
    box.current.fault('/sifarish/api/sifarish-child-image', 'status-html');
    fireEvent.press(screen.getByTestId('document-pdf-0'));
    await waitFor(() => expect(toast()).toBe(tr('netwok_error_please_try_again')));
    expect(screen.queryByTestId('document-pdf-mark-0')).toBeNull();
  });

  it('a negative count ends with the in-process toast on the main shell', async () => {
    await openChildForm(-1);
    await fillChild('राम');
    await sendAndWait();
    await screen.findByText('जन्म दर्ता प्रमाणपत्र');
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
    expect(toast()).toBe(childDataInProcessText);
    expect(application().paymentRequests).toBeUndefined();
  });
});
