import { useSandbox } from '../../test/sandbox';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { tr } from '../core/i18n';
import { currentRouteType } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { readApplicationEntry } from './records';
import { reuploadIncompleteText } from './SifarishDocumentReuploadScreen';
import { loadingShown, pickedFile, resident, settle, toast, signIn } from './testing';

const sandbox = useSandbox();
beforeEach(() => void signIn(sandbox));
const flagged = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `कागजात ${i}`, document: '/files/sifarish-review.png', field: `doc${i + 1}` }));
const entry = (review_field: unknown) => readApplicationEntry({ entry_id: 321, status: 'review', rejection_reason: 'फोटो अस्पष्ट', review_field })!;
beforeEach(() => {
  resident(sandbox).applications = [{ entry_id: 321, documents: {}, children: [] }];
});

async function replace(row: number) {
  fakeImagePicker.next = pickedFile(`file:///p/new${row}.jpg`);
  fireEvent.press(await screen.findByTestId(`review-picture-${row}`));
  fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
  await waitFor(() => expect(loadingShown()).toBe(false));
  await settle();
}
const send = () => fireEvent.press(screen.getByTestId('send'));

describe('the re-upload of flagged documents', () => {
  it('counts each row once, sends each under its field, and leads home when every row is replaced', async () => {
    renderScreen('SifarishDocumentReuploadScreen', { entry: entry(flagged(2)) });
    expect(await screen.findByText('फोटो अस्पष्ट')).toBeTruthy();
    await replace(0);
    expect(screen.getByTestId('review-new-0')).toBeTruthy();
    send();
    expect(layers.get().snack?.text).toBe(reuploadIncompleteText);
    await replace(0);
    send();
    expect(layers.get().snack?.text).toBe(reuploadIncompleteText);
    await replace(1);
    expect(Object.keys(resident(sandbox).applications![0].documents)).toEqual(['doc1', 'doc2']);
    send();
    await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
  });

  it('a failed upload leaves the count and the row as they were', async () => {
    renderScreen('SifarishDocumentReuploadScreen', { entry: entry(flagged(1)) });
    sandbox.fault('/sifarish/api/store-sifarish-document', 'status-html');
    await replace(0);
    expect(toast()).toBe(tr('netwok_error_please_try_again'));
    expect(screen.queryByTestId('review-new-0')).toBeNull();
    send();
    expect(layers.get().snack?.text).toBe(reuploadIncompleteText);
  });

  it('an upload refused as 200 with "status" false shows the platform’s words and counts nothing', async () => {
    renderScreen('SifarishDocumentReuploadScreen', { entry: entry(flagged(1)) });
    fakeImagePicker.next = pickedFile('file:///p/refused.jpg');
    fireEvent.press(await screen.findByTestId('review-picture-0'));
    fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
    await waitFor(() => expect(toast()).toBe('The document could not be read.'));
    expect(loadingShown()).toBe(false);
    expect(screen.queryByTestId('review-new-0')).toBeNull();
    send();
    expect(layers.get().snack?.text).toBe(reuploadIncompleteText);
  });

  it('shows every row the reviewer flagged, past ten', async () => {
    renderScreen('SifarishDocumentReuploadScreen', { entry: entry(flagged(12)) });
    await replace(11);
    expect(screen.getByTestId('review-new-11')).toBeTruthy();
  });

  it.each([[[]], [undefined], ['not a list']])('with review_field %j SEND leads home at once', async (fields) => {
    renderScreen('SifarishDocumentReuploadScreen', { entry: entry(fields) });
    fireEvent.press(await screen.findByTestId('send'));
    await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
  });
});
