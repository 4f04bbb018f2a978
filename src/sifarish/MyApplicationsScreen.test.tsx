import { useSandbox } from '../../test/sandbox';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { tr } from '../core/i18n';
import { currentRouteType, navigationRef } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { downloadedText } from '../core/downloads/FileDownloadDialog';
import { fakeDownloads } from '../platform/downloads/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { fakeTextShare } from '../platform/textShare/fake';
import { completedTap, finalDocumentFileName, isRedStatus, pendingTap } from './myApplications';
import { readApplicationEntry } from './records';
import { loadingShown, resident, settle, toast, signIn } from './testing';
import { listBatchMs } from '../../test/faultTable';

const { sampleApplications } = require('../../sandbox/routes/sifarish').sample;

const sandbox = useSandbox();
beforeEach(() => void signIn(sandbox));
beforeEach(() => {
  resident(sandbox).applications = sampleApplications();
  delete sandbox.store.sifarishProfileData;
  fakeConnectivity.set('wifi');
  fakeTextShare.outcome = 'shared';
  fakePreferences.seed({ login: true, user: JSON.stringify({ name: 'विष्णु माया', mobile: '9841000001' }) });
});

const entry = (e: Record<string, unknown>) => readApplicationEntry(e)!;
const profileRequests = () => sandbox.requests.filter((r) => r.path === '/apilink/profile').length;
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, any>;

/**
 * A page the list opened is drawn. The list beneath lays out its rows once more a moment after it, which
 * lands before the test goes on rather than after its end (on a loaded machine, outside act()).
 */
async function pageShown(type: string, testID: string) {
  await waitFor(() => expect(currentRouteType()).toBe(type));
  await screen.findByTestId(testID);
  await settle(listBatchMs);
}
const paymentCodeShown = () => pageShown('PaymentCodeScreen', 'payment-code-screen');

async function openList() {
  renderScreen('MyApplicationsScreen');
  await screen.findByTestId('applications-unapproved');
}

describe('what a tap on an application leads to', () => {
  it.each([
    [{ status: 'review', type: 'sifarish' }, { kind: 'reupload', screen: 'SifarishDocumentReuploadScreen' }],
    [{ status: 'review', type: 'etax-land' }, { kind: 'reupload', screen: 'TaxDocumentReuploadScreen' }],
    [{ status: 'review', type: 'etax-house' }, { kind: 'reupload', screen: 'TaxDocumentReuploadScreen' }],
    [{ status: 'review', type: 'land' }, { kind: 'reupload', screen: 'SifarishDocumentReuploadScreen' }],
    [{ status: 'Review' }, { kind: 'dialog', dialog: 'checking' }],
    [{ status: 'doc-verified' }, { kind: 'payment' }],
    [{ status: 'rejected' }, { kind: 'dialog', dialog: 'rejected' }],
    [{ status: 'paid' }, { kind: 'dialog', dialog: 'paid' }],
    [{ status: 'postpone' }, { kind: 'dialog', dialog: 'postpone' }],
    [{ status: 'pending' }, { kind: 'dialog', dialog: 'checking' }],
    [{ status: 7 }, { kind: 'dialog', dialog: 'checking' }],
  ])('in process %j → %j', (e, tap) => expect(pendingTap(entry(e))).toEqual(tap));

  it.each([
    [{ type: 'house', status: 'x' }, 'none'],
    [{ type: 'land', status: 'success' }, 'none'],
    [{ type: 'etax', status: 'on_progress' }, 'property'],
    [{ type: 'sifarish', status: 'on_progress' }, 'dialog'],
    [{ type: 'sifarish', status: 'success' }, 'letter'],
    [{ status: 'anything' }, 'letter'],
  ])('completed %j → %s', (e, kind) => expect(completedTap(entry(e)).kind).toBe(kind));

  it('only "review" and "doc-verified", as written, are red', () => {
    expect(['review', 'doc-verified', 'Review', 'pending'].map(isRedStatus)).toEqual([true, true, false, false]);
  });

  it('names the final letter by day, month, year, minutes and seconds', () => {
    expect(finalDocumentFileName(new Date(2024, 2, 5, 14, 7, 9))).toBe('sifaris-05-03-24-07-09');
  });
});

describe('My applications', () => {
  it('splits one profile request into the two tabs, labels as the tabs show them', async () => {
    const before = profileRequests();
    await openList();
    expect(screen.getAllByTestId(/^application-unapproved-\d+$/)).toHaveLength(7);
    expect(screen.getAllByText('नागरिकता सिफारिश').length).toBeGreaterThan(1);
    expect(screen.getByTestId('application-status-unapproved-0').props.children).toBe(tr('review'));
    expect(screen.getByTestId('application-status-unapproved-0').props.style).toContainEqual({ color: '#F44336' });
    fireEvent.press(screen.getByTestId('tab-approved'));
    expect(await screen.findAllByTestId(/^application-approved-\d+$/)).toHaveLength(4);
    // A completed label that is a translation key shows its translation.
    expect(screen.getByText(tr('review'))).toBeTruthy();
    expect(screen.getAllByTestId(/^application-receipts-/)).toHaveLength(4);
    await settle(50);
    expect(profileRequests() - before).toBe(1);
  });

  it.each<[string, () => void, string]>([
    ['without the "unapproved" key', () => (sandbox.store.sifarishProfileData = { approved: [] }), 'applications-unapproved-none'],
    ['with an empty list', () => (resident(sandbox).applications = []), 'applications-empty'],
    ['on an error status', () => sandbox.fault('/apilink/profile', 'status-json'), 'applications-unapproved-none'],
    ['when the request fails outright', () => sandbox.fault('/apilink/profile', 'drop'), 'applications-failed'],
  ])('the in-process tab %s', async (_, arrange, shown) => {
    arrange();
    renderScreen('MyApplicationsScreen');
    expect(await screen.findByTestId(shown)).toBeTruthy();
    if (shown === 'applications-unapproved-none' && _ === 'on an error status') expect(toast()).toBe(tr('server_connection_error'));
  });

  it.each([
    [4, 'documentstatustitlereject', 'documentstatusreject'],
    [5, 'processingdocumenttitle', 'processingdocumentbody'],
    [6, 'postponeAlertTitle', 'postponeAlertBody'],
    [7, 'documentstatustitle', 'documentstatus'],
  ] as const)('row %i shows its status dialog', async (row, title, body) => {
    await openList();
    fireEvent.press(screen.getByTestId(`application-unapproved-${row - 1}`));
    const dialog = within(await screen.findByTestId(/^status-dialog-(?!ok)/));
    expect(dialog.getByText(tr(title))).toBeTruthy();
    expect(dialog.getByText(tr(body))).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId('status-dialog-ok')).toBeNull());
  });

  it('a verified application opens the payment code with the twelve keys and its ward', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('application-unapproved-2'));
    expect(await screen.findByText('Payment Code: NV123')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-payment'));
    await paymentCodeShown();
    const { map, ward } = routeParams();
    expect(ward).toBe(4);
    expect(Object.keys(map)).toEqual(['name', 'mobile', 'pagetitle', 'formName', 'formNum', 'entry_id', 'reference_id', 'amount', 'nv_pay_code', 'item_type', 'pay_id', 'secure_pay_code']);
    expect(map).toMatchObject({ name: 'विष्णु माया', mobile: '9841000001', pagetitle: 'सिफारिश सारांश', formName: 'नागरिकता सिफारिश', formNum: 11, entry_id: 322, reference_id: 'R322', amount: 500, nv_pay_code: 'NV123', item_type: 'sifarish', pay_id: 77, secure_pay_code: 'S1' });
    expect(loadingShown()).toBe(false);
  });

  it.each([['damaged', 'not a user{'], ['absent', undefined]])('a %s saved user gives empty name and mobile', async (_, user) => {
    fakePreferences.raw.delete('user');
    if (user) fakePreferences.seed({ user });
    await openList();
    fireEvent.press(screen.getByTestId('application-unapproved-2'));
    fireEvent.press(await screen.findByTestId('sheet-payment'));
    await paymentCodeShown();
    expect(routeParams().map).toMatchObject({ name: '', mobile: '' });
  });

  it.each<[string, () => void, string]>([
    ['a refused code', () => (resident(sandbox).applications![2].nv_pay_code = 'OLD'), 'invalid code'],
    ['no connection', () => fakeConnectivity.set('none'), tr('no_internet_connection')],
    ['a partial detail', () => sandbox.fault('/paymentmodule/mobile-app/payment-detail', 'missing-fields'), tr('server_error')],
  ])('%s shows its message and opens nothing', async (_, arrange, message) => {
    await openList();
    fireEvent.press(screen.getByTestId('application-unapproved-2'));
    fireEvent.press(await screen.findByTestId('sheet-payment'));
    arrange();
    await waitFor(() => expect(toast()).toBe(message));
    expect(loadingShown()).toBe(false);
    expect(currentRouteType()).toBe('MyApplicationsScreen');
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  it.each([
    ['offered to the share targets', 'shared', undefined],
    ['copied where the browser has no share facility, and says so', 'copied', 'ठेगाना कपि भयो'],
  ] as const)('the final letter: share gives its address, %s; view opens it in the document viewer', async (_, outcome, told) => {
    fakeTextShare.outcome = outcome;
    await openList();
    fireEvent.press(screen.getByTestId('tab-approved'));
    fireEvent.press(await screen.findByTestId('application-approved-3'));
    fireEvent.press(await screen.findByTestId('sheet-share'));
    await waitFor(() => expect(fakeTextShare.shared.at(-1)).toEqual({ text: `${sandbox.url}/files/sample.pdf`, subject: 'Sifarish' }));
    await waitFor(() => expect(toast()).toBe(told));
    fireEvent.press(screen.getByTestId('sheet-view'));
    await pageShown('DocumentViewerPage', 'screen-DocumentViewerPage');
    expect(routeParams().address).toBe(`${sandbox.url}/files/sample.pdf`);
  });

  it('the final letter downloads under the sifaris- name as a PDF', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('tab-approved'));
    fireEvent.press(await screen.findByTestId('application-approved-3'));
    fireEvent.press(await screen.findByTestId('sheet-download'));
    await waitFor(() => expect(fakeDownloads.started.length).toBeGreaterThan(0));
    const started = fakeDownloads.started.at(-1)!;
    expect(started.url).toBe(`${sandbox.url}/files/sample.pdf`);
    expect(started.path).toMatch(/\/sifaris-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}\.pdf$/);
    // The transfer ends a moment after it starts: the test ends once its dialog has gone, not while the
    // dialog still closes on a screen the test no longer watches.
    await waitFor(() => expect(screen.queryByTestId('file-download-dialog')).toBeNull());
    expect(toast()).toBe(downloadedText);
  });

  it('a flagged letter opens its re-upload with the entry, and the list is asked for again on return', async () => {
    const before = profileRequests();
    await openList();
    fireEvent.press(screen.getByTestId('application-unapproved-0'));
    expect(await screen.findByTestId('sifarish-reupload')).toBeTruthy();
    expect(screen.getByText('फोटो अस्पष्ट')).toBeTruthy();
    // Meanwhile the platform has taken the new documents: the second answer shows it.
    resident(sandbox).applications![0].status = 'pending';
    fireEvent.press(screen.getByTestId('back'));
    await screen.findByTestId('applications-unapproved');
    await waitFor(() => expect(screen.getByTestId('application-status-unapproved-0').props.children).toBe(tr('pending')));
    expect(profileRequests() - before).toBe(2);
    // The list lays out its rows once more a moment after the answer.
    await settle(listBatchMs);
    expect(layers.get().toast).toBeUndefined();
  });
});
