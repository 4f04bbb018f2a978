import { useSandbox } from '../../test/sandbox';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordBackHandlers } from '../../test/backPress';
import { STEP_SETTLE_MS } from '../core/views/StepFormView';
import { renderScreen } from '../../test/renderScreen';
import { tr } from '../core/i18n';
import { currentRouteType, navigationRef, routeManager } from '../core/navigation/routeManager';
import { fakeDocumentPicker } from '../platform/documentPicker/fake';
import { childDataInProcessText, noChildDocumentsText } from './SifarishChildFormScreen';
import { fillChild, fillEverything, loadingShown, reachDependantDocuments, pickedFile, resident, settle, toast, signIn } from './testing';

const sandbox = useSandbox();
beforeEach(() => void signIn(sandbox));
const ENTRY = 901;
beforeEach(() => {
  resident(sandbox).applications = [{ entry_id: ENTRY, form_id: '12', documents: {}, children: [], status: 'pending' }];
  delete sandbox.store.sifarishPaymentReply;
  delete sandbox.store.sifarishChildDocuments;
  fakeDocumentPicker.next = pickedFile('file:///docs/birth.pdf', 'application/pdf');
});
const application = () => resident(sandbox).applications![0];
/** The main shell is up once its dashboard has asked for and shown the resident's application count. */
async function mainShellReached() {
  await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
  await screen.findByTestId('application-badge');
}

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
    sandbox.fault('/sifarish/api/store-child', fault);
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
    sandbox.store.sifarishChildDocuments = {};
    sandbox.store.sifarishPaymentReply = '{"status":true,"data":{"amount":0.0}}';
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
    const before = sandbox.requests.length;
    fireEvent.press(screen.getByTestId('document-pdf-0'));
    await settle();
    expect(sandbox.requests.length).toBe(before);
    expect(toast()).toBeUndefined();
    fakeDocumentPicker.next = pickedFile('file:///docs/birth.pdf', 'application/pdf');
    sandbox.fault('/sifarish/api/sifarish-child-image', 'status-html');
    fireEvent.press(screen.getByTestId('document-pdf-0'));
    await waitFor(() => expect(toast()).toBe(tr('netwok_error_please_try_again')));
    expect(screen.queryByTestId('document-pdf-mark-0')).toBeNull();
  });

  it('the caption above the count is the definition’s own label; the title keeps the application’s', async () => {
    renderScreen('SifarishChildFormScreen', { form_id: '12', entry_id: ENTRY, title: 'x', childlabel: 'आश्रित', count: 1, formName: 'x' });
    expect(await screen.findByText('छोराछोरी')).toBeTruthy();
    expect(screen.getByText('आश्रित संख्या 1')).toBeTruthy();
  });

  it('a negative count ends with the in-process toast on the main shell', async () => {
    await openChildForm(-1);
    await fillChild('राम');
    await sendAndWait();
    await screen.findByText('जन्म दर्ता प्रमाणपत्र');
    fireEvent.press(screen.getByTestId('send'));
    await mainShellReached();
    expect(toast()).toBe(childDataInProcessText);
    expect(application().paymentRequests).toBeUndefined();
  });

  it('back from the dependants’ form and SEND again goes on with those not yet stored; after the last dialog no back step returns into the application', async () => {
    await reachDependantDocuments();
    const entry = resident(sandbox).applications!.at(-1)!;
    const dependants = () => entry.children.map((c: any) => c.body.c_name);
    const sendDocuments = async () => {
      fireEvent.press(screen.getByTestId('send'));
      await waitFor(() => expect(currentRouteType()).toBe('SifarishChildFormScreen'));
    };
    const backToApplication = async () => {
      fireEvent.press(screen.getByTestId('back'));
      await waitFor(() => expect(currentRouteType()).toBe('SifarishApplicationScreen'));
    };

    await sendDocuments();
    await fillChild('राम');
    await sendAndWait();
    await backToApplication();
    // The stored dependant comes back at their documents step, the count as it was.
    await sendDocuments();
    expect(await screen.findByText('जन्म दर्ता प्रमाणपत्र')).toBeTruthy();
    expect(screen.getByText('छोराछोरी संख्या 2')).toBeTruthy();
    await sendAndWait();
    await fillChild('सीता');
    await sendAndWait();
    await backToApplication();
    await sendDocuments();
    expect(await screen.findByText('छोराछोरी संख्या 1')).toBeTruthy();
    await sendAndWait();

    await screen.findByTestId('registration-free');
    expect(dependants()).toEqual(['राम', 'सीता']);
    expect(entry.paymentRequests).toBe(1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('SifarishApplicationScreen');
    fireEvent.press(screen.getByTestId('registration-ok'));
    await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
    routeManager.back();
    await settle();
    expect(currentRouteType()).toBe('MainShellScreen');
  });
});

describe('the dialogs that end an application', () => {
  const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  const tap = (testID: string) => {
    const el = screen.getByTestId(testID);
    fireEvent(el, 'pressIn');
    fireEvent(el, 'pressOut');
    fireEvent.press(el);
  };

  it('the double tap on the last dependant’s SEND leaves the free dialog up and uncovered by the wait toast', async () => {
    await openChildForm(1);
    await fillChild('राम');
    await sendAndWait();
    await screen.findByText('जन्म दर्ता प्रमाणपत्र');
    await settle(STEP_SETTLE_MS);
    tap('send');
    await screen.findByTestId('registration-free');
    // The "Please wait..." toast went with the overlay, before the dialog showed.
    expect(toast()).toBeUndefined();
    // The second tap lands on the mask that just came under the finger.
    tap('registration-mask');
    expect(screen.getByTestId('registration-free')).toBeTruthy();
    // A tap beside the settled dialog closes it, and the sent application goes with it.
    await settle(STEP_SETTLE_MS);
    tap('registration-mask');
    await mainShellReached();
    expect(routes()).not.toContain('SifarishChildFormScreen');
    expect(application().paymentRequests).toBe(1);
  });

  it.each([
    ['free', '{"status":true,"data":{"amount":0}}'],
    ['paid', '{"status":true,"data":{"amount":50}}'],
  ])('the %s dialog closed by the system back leaves no way back into the sent application', async (kind, reply) => {
    const back = recordBackHandlers();
    sandbox.store.sifarishPaymentReply = reply;
    renderScreen('SifarishCategoriesScreen');
    await screen.findByTestId('category-tile-0');
    act(() => routeManager.push({ type: 'SifarishChildFormScreen', params: { form_id: '12', entry_id: ENTRY, title: 'x', childlabel: 'छोराछोरी', count: 1, formName: 'x' } }));
    await screen.findByTestId('send');
    await fillChild('राम');
    await sendAndWait();
    await screen.findByText('जन्म दर्ता प्रमाणपत्र');
    await sendAndWait();
    await screen.findByTestId(`registration-${kind}`);
    act(() => void back.pressBack());
    await waitFor(() => expect(currentRouteType()).toBe('SifarishCategoriesScreen'));
    expect(screen.queryByTestId(`registration-${kind}`)).toBeNull();
    expect(routes()).not.toContain('SifarishChildFormScreen');
    expect(application().paymentRequests).toBe(1);
  });

  it('the paid dialog of a letter without dependants closed by the system back takes the application away', async () => {
    const back = recordBackHandlers();
    renderScreen('SifarishCategoriesScreen');
    await screen.findByTestId('category-tile-0');
    act(() => routeManager.push({ type: 'SifarishApplicationScreen', params: { form: { form_id: '11', form_name: 'नागरिकता सिफारिश' } } }));
    await screen.findByTestId('send');
    await fillEverything();
    await sendAndWait();
    await screen.findByTestId('documents-step');
    fireEvent.press(screen.getByTestId('document-pdf-0'));
    await screen.findByTestId('document-pdf-mark-0');
    fireEvent.press(screen.getByTestId('document-pdf-1'));
    await screen.findByTestId('document-pdf-mark-1');
    await sendAndWait();
    await screen.findByTestId('registration-paid');
    act(() => void back.pressBack());
    await waitFor(() => expect(currentRouteType()).toBe('SifarishCategoriesScreen'));
    expect(routes()).not.toContain('SifarishApplicationScreen');
  });

  it('a stored dependant’s uploads show again when the form opens again', async () => {
    await reachDependantDocuments();
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(currentRouteType()).toBe('SifarishChildFormScreen'));
    await fillChild('राम');
    await sendAndWait();
    fireEvent.press(await screen.findByTestId('document-pdf-0'));
    await screen.findByTestId('document-pdf-mark-0');
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(currentRouteType()).toBe('SifarishApplicationScreen'));
    await settle(STEP_SETTLE_MS);
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(currentRouteType()).toBe('SifarishChildFormScreen'));
    expect(await screen.findByTestId('document-pdf-mark-0')).toBeTruthy();
    expect(resident(sandbox).applications!.at(-1)!.children).toHaveLength(1);
  });
});
