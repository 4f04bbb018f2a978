import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { tr } from '../core/i18n';
import { currentRouteType } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { readApplicationEntry } from '../sifarish/index';
import { etaxPaths } from './api';
import { reuploadIncompleteText } from './TaxDocumentReuploadScreen';
import { pickedDocument, useEtaxSandbox } from './testKit';

const kit = useEtaxSandbox();

const flagged = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `Document ${i}`, document: `/images/etax/d${i}.jpg`, field: 'citizenship_front' }));
const entry = (extra: Record<string, unknown> = {}) => readApplicationEntry({ type: 'etax', owner_id: 501, id: 9, status: 'review', review_fields: flagged(2), ...extra })!;

beforeEach(() => {
  kit.signIn();
  fakeImagePicker.next = pickedDocument();
});

async function replace(row: number) {
  fireEvent.press(await screen.findByTestId(`flagged-upload-${row}`));
  fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
}

describe('the tax document re-upload', () => {
  it.each([
    ['etax', `${etaxPaths.taxpayerDocs}501`],
    ['etax-house', etaxPaths.houseDocs],
    ['etax-land', etaxPaths.landDocs],
  ])('a %s entry uploads to %s; each row counts once, and SEND leads home when all are replaced', async (type, path) => {
    const target = type === 'etax' ? { owner_id: 501 } : { id: type === 'etax-house' ? 31 : 41 };
    renderScreen('TaxDocumentReuploadScreen', { entry: entry({ type, ...target }) });
    const before = kit.sent(path);
    await replace(0);
    expect(await screen.findByTestId('flagged-picked-0')).toBeTruthy();
    await replace(0);
    await waitFor(() => expect(kit.sent(path) - before).toBe(2));
    await waitFor(() => expect(layers.get().loading).toBeUndefined());
    fireEvent.press(screen.getByTestId('reupload-send'));
    expect(layers.get().snack?.text).toBe(reuploadIncompleteText);
    await replace(1);
    await screen.findByTestId('flagged-picked-1');
    fireEvent.press(screen.getByTestId('reupload-send'));
    await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
  });

  it('sizes its rows by what the platform flagged', async () => {
    renderScreen('TaxDocumentReuploadScreen', { entry: entry({ review_fields: flagged(14) }) });
    await replace(13);
    expect(await screen.findByTestId('flagged-picked-13')).toBeTruthy();
  });

  it.each<[string, unknown, Record<string, unknown>?]>([
    ['an empty list', []],
    ['an absent key', undefined],
    ['the letters’ key only', undefined, { review_field: flagged(1) }],
  ])('with %s SEND leads straight home', async (_, review_fields, extra = {}) => {
    renderScreen('TaxDocumentReuploadScreen', { entry: entry({ review_fields, ...extra }) });
    fireEvent.press(await screen.findByTestId('reupload-send'));
    await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
  });

  it('a refused upload toasts and keeps the row as it was', async () => {
    kit.sandbox.fault(`${etaxPaths.taxpayerDocs}*`, 'status-json');
    renderScreen('TaxDocumentReuploadScreen', { entry: entry() });
    await replace(0);
    await waitFor(() => expect(layers.get().toast?.text).toBe(tr('netwok_error_please_try_again')));
    expect(layers.get().loading).toBeUndefined();
    expect(screen.queryByTestId('flagged-picked-0')).toBeNull();
  });

  it('a refusal sent as a 200 shows the platform’s own words and keeps the row as it was', async () => {
    fakeImagePicker.next = { ...pickedDocument(), name: 'notes.txt', mimeType: 'text/plain', file: new Blob(['notes'], { type: 'text/plain' }) };
    renderScreen('TaxDocumentReuploadScreen', { entry: entry() });
    await replace(0);
    await waitFor(() => expect(layers.get().toast).toMatchObject({ kind: 'error', text: 'Only pictures and PDF files can be uploaded' }));
    expect(screen.queryByTestId('flagged-picked-0')).toBeNull();
    fireEvent.press(screen.getByTestId('reupload-send'));
    expect(layers.get().snack?.text).toBe(reuploadIncompleteText);
    expect(StyleSheet.flatten((await screen.findByTestId('snack-bar')).props.style).backgroundColor).toBe('#F44336');
  });

  it.each([
    ['a cancelled pick', entry(), () => (fakeImagePicker.next = null)],
    ['an entry without its owner id', entry({ owner_id: null }), () => undefined],
    ['an entry of another type', entry({ type: 'sifarish' }), () => undefined],
  ])('%s sends nothing and leaves no overlay', async (_, e, arrange) => {
    arrange();
    const before = kit.sandbox.requests.length;
    renderScreen('TaxDocumentReuploadScreen', { entry: e });
    await replace(0);
    await waitFor(() => expect(fakeImagePicker.calls.length).toBeGreaterThan(0));
    expect(layers.get().loading).toBeUndefined();
    expect(kit.sandbox.requests.length).toBe(before);
  });
});
