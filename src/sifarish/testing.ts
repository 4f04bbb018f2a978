// Shared steps of the letters' view tests (imported by tests only).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle } from '../../test/faultTable';
import { renderScreen } from '../../test/renderScreen';
import { RESIDENT } from '../../test/resident';
import type { RunningSandbox } from '../../test/sandbox';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { layers } from '../core/views/layers';
import { fakeImagePicker } from '../platform/imagePicker/fake';

export { RESIDENT };

/** The sample resident signed in with only the token and the login flag (no saved user record). */
export function signIn(sandbox: RunningSandbox): string {
  const token = sandbox.store.login(RESIDENT);
  fakeSecureStore.set('token', token);
  fakePreferences.seed({ login: true });
  return token;
}

export const resident = (sandbox: RunningSandbox) => sandbox.store.users.get(RESIDENT) as { applications?: Array<Record<string, any>> };

export async function choose(name: string, value: string) {
  fireEvent.press(await screen.findByTestId(`choose-${name}`));
  fireEvent.press(await screen.findByTestId(`option-${name}-${value}`));
}

export const toast = () => layers.get().toast?.text;
export const loadingShown = () => layers.get().loading !== undefined;

/** Fills the applicant's own fields with valid values. */
export async function fillApplicant() {
  fireEvent.changeText(await screen.findByTestId('field-name'), 'विष्णु माया');
  fireEvent.changeText(screen.getByTestId('field-citizenship_no'), '१२-३४/५६');
  fireEvent.changeText(screen.getByTestId('field-phone'), '9841000001');
  fireEvent.changeText(screen.getByTestId('field-address'), 'केल्वरी-३');
  await choose('gender', 'Female');
  await choose('woda_id', '3');
}

export { settle } from '../../test/faultTable';

/** A screen with an address chain asks for both address lists as it opens; lets both answers land. */
export async function addressListsLanded(sandbox: RunningSandbox) {
  const asked = (path: string) => sandbox.requests.some((r) => r.path === path);
  await waitFor(() => expect(asked('/api/province-district') && asked('/api/district-local')).toBe(true));
  await settle(100);
}

/** A picked picture that the in-process sandbox receives as a file. */
export const pickedFile = (uri: string, mimeType = 'image/jpeg') => ({
  uri, name: uri.split('/').pop()!, mimeType, file: new Blob([Buffer.from(uri)], { type: mimeType }),
});

export async function pickPicture(name: string, uri: string) {
  fakeImagePicker.next = { uri, name: uri.split('/').pop()!, mimeType: 'image/jpeg' };
  fireEvent.press(screen.getByTestId(`picture-${name}`));
  fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
  await screen.findByTestId(`preview-${name}`);
}

/** Fills every field of the sample letter (one field of each kind) with valid values. */
export async function fillEverything() {
  await fillApplicant();
  await choose('marital', 'विवाहित');
  await choose('pradesh', '3');
  await choose('jilla', 'ओस्केली');
  await choose('palika', 'केल्वरी नगरपालिका');
  fireEvent.press(screen.getByTestId('choose-dob'));
  fireEvent.press(await screen.findByTestId('nepali-date-picker-ok'));
  fireEvent.changeText(screen.getByTestId('field-father'), 'हरि');
  fireEvent.changeText(screen.getByTestId('field-age'), '34');
  await pickPicture('photo', 'file:///p/passport.jpg');
  await pickPicture('rf', 'file:///p/right.jpg');
}

/** Opens the sample letter, fills it and stores it: the documents step shows. */
export async function reachDocuments() {
  renderScreen('SifarishApplicationScreen', { form: { form_id: '11', form_name: 'नागरिकता सिफारिश' } });
  await screen.findByTestId('send');
  await fillEverything();
  fireEvent.press(screen.getByTestId('send'));
  await screen.findByTestId('documents-step');
}

/** The letter with dependants opened, its applicant step filled (two dependants) and sent: its documents step. */
export async function reachDependantDocuments() {
  renderScreen('SifarishApplicationScreen', { form: { form_id: '12', form_name: 'नाबालक परिचयपत्र सिफारिश' } });
  await screen.findByTestId('send');
  await fillApplicant();
  await choose('pradesh', '3');
  await choose('jilla', 'ललितपुर');
  fireEvent.changeText(screen.getByTestId('field-father'), 'हरि');
  await choose('count', '2');
  fireEvent.press(screen.getByTestId('send'));
  await screen.findByTestId('documents-step');
}

/** Fills a dependant of the sample letter, photo included. */
export async function fillChild(name: string) {
  fireEvent.changeText(await screen.findByTestId('field-c_name'), name);
  fireEvent.press(screen.getByTestId('choose-c_dob'));
  fireEvent.press(await screen.findByTestId('nepali-date-picker-ok'));
  await choose('c_pradesh', '3');
  await choose('c_jilla', 'ओस्केली');
  fakeImagePicker.next = { uri: `file:///p/${name}.jpg`, name: `${name}.jpg`, mimeType: 'image/jpeg' };
  fireEvent.press(screen.getByTestId('picture-c_photo'));
  fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
  await screen.findByTestId('preview-c_photo');
}
