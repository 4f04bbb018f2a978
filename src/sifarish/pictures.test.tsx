import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { fakePermissions } from '../platform/permissions/fake';
import { readApplicationEntry } from './records';
import { fillChild, loadingShown, pickedFile, reachDocuments, resident, settle, signIn } from './testing';

// Which picker quality each letter screen asks for, and that the letters' sheets close on the tap.

const sandbox = useSandbox();
beforeEach(() => {
  signIn(sandbox);
  resident(sandbox).applications = [{ entry_id: 321, form_id: '12', documents: {}, children: [] }];
  fakeImagePicker.calls.length = 0;
  fakeImagePicker.next = pickedFile('file:///p/x.jpg');
});

const openChildForm = async () => {
  renderScreen('SifarishChildFormScreen', { form_id: '12', entry_id: 321, title: 'x', childlabel: 'छोराछोरी', count: 1, formName: 'x' });
  await screen.findByTestId('send');
};

// [what, the quality asked for (none: no limit), how to reach its picture button]
const cases: Array<[string, number | undefined, () => Promise<string>]> = [
  [
    'the applicant’s passport photo',
    25,
    async () => {
      renderScreen('SifarishApplicationScreen', { form: { form_id: '11', form_name: 'x' } });
      await screen.findByTestId('send');
      return 'picture-photo';
    },
  ],
  ['a document of the application', 25, async () => (await reachDocuments(), 'document-picture-0')],
  ['the dependant’s photo', undefined, async () => (await openChildForm(), 'picture-c_photo')],
  [
    'a dependant’s document',
    undefined,
    async () => {
      await openChildForm();
      await fillChild('राम');
      fireEvent.press(screen.getByTestId('send'));
      await screen.findByText('जन्म दर्ता प्रमाणपत्र');
      return 'document-picture-0';
    },
  ],
  [
    'a flagged document sent again',
    undefined,
    async () => {
      const entry = readApplicationEntry({ entry_id: 321, status: 'review', review_field: [{ label: 'फोटो', document: '/files/sifarish-review.png', field: 'doc1' }] });
      renderScreen('SifarishDocumentReuploadScreen', { entry });
      await screen.findByTestId('review-picture-0');
      return 'review-picture-0';
    },
  ],
];

describe('the letters’ pictures', () => {
  it.each(cases)('%s is taken at quality %p, and its sheet closes on the tap even when the pick is cancelled', async (_, quality, reach) => {
    const button = await reach();
    fakeImagePicker.calls.length = 0;
    fakeImagePicker.next = null;
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(await screen.findByTestId('sheet-open_camera'));
    expect(screen.queryByTestId('sheet-open_camera')).toBeNull();
    await waitFor(() => expect(fakeImagePicker.calls).toHaveLength(1));
    expect(fakeImagePicker.calls[0]).toEqual({ source: 'camera', options: quality === undefined ? {} : { quality } });
    await settle();
    expect(loadingShown()).toBe(false);
  });

  it('a gallery pick asks for the photo library, not the shared storage downloads need', async () => {
    const button = await cases[2][2]();
    fakePermissions.status.storage = 'denied';
    fakePermissions.requestAnswer.storage = 'denied';
    fakePermissions.requests.length = 0;
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
    await waitFor(() => expect(fakeImagePicker.calls).toEqual([{ source: 'gallery', options: {} }]));
    expect(fakePermissions.requests).not.toContain('storage');
    await settle();
  });
});
