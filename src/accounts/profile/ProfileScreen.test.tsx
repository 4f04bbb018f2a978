import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { layers } from '../../core/views/layers';
import { fakeDevice } from '../../platform/deviceInfo/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakePreferences } from '../../platform/preferences/fake';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import { appStorage } from '../../core/network/session';
import { renderScreen } from '../../../test/renderScreen';
import { useSandbox } from '../../../test/sandbox';
import { updatedText } from './api';
import { tr } from '../../core/i18n';
import { answeringServer } from '../../../test/answeringServer';
import { settle } from '../../../test/faultTable';
import { settings } from '../../core/settings';

const sandbox = useSandbox();

const RESIDENT = 100;
function signIn(record: Record<string, unknown> = publicResident()) {
  fakeSecureStore.set('token', sandbox.store.login(RESIDENT));
  fakePreferences.seed({ login: true, user: JSON.stringify(record) });
}
function publicResident() {
  const { password: _p, verified: _v, role: _r, role_desig: _d, official: _o, ...rest } = sandbox.store.users.get(RESIDENT)!;
  return rest;
}
const savedUser = () => JSON.parse(fakePreferences.snapshot().user as string);

describe('the profile', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{"name": '],
    ['not an object', '42'],
  ])('shows empty when the saved user is %s', async (_name, text) => {
    fakePreferences.seed(text === undefined ? { login: true } : { login: true, user: text });
    renderScreen('ProfileScreen');
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.queryByTestId('field-mobile')).toBeNull();
    // Without a record there is nothing to send: the button must not post an empty profile.
    const sent = sandbox.requests.length;
    fireEvent.press(screen.getByTestId('profile-update'));
    await settle(30);
    expect(sandbox.requests.slice(sent).some((r) => r.path === '/loginapi/update')).toBe(false);
  });

  it('keeps a ward outside the nine in the header and sends it back unchanged', async () => {
    signIn({ ...publicResident(), woda_id: 12 });
    renderScreen('ProfileScreen');
    expect((await screen.findByTestId('profile-ward')).props.children).toContain('१२');
    expect(screen.getByTestId('choose-ward')).toHaveTextContent(/वडा नं/);
    fireEvent.press(screen.getByTestId('profile-update'));
    expect(await screen.findByTestId('main-shell')).toBeTruthy();
    expect(sandbox.store.users.get(RESIDENT)).toMatchObject({ woda_id: 12 });
  });

  it('shows a field message as soon as its value is invalid', async () => {
    signIn();
    renderScreen('ProfileScreen');
    fireEvent.changeText(await screen.findByTestId('field-mobile'), '98410');
    expect(screen.getByTestId('error-mobile')).toHaveTextContent(tr('minLength'));
    fireEvent.changeText(screen.getByTestId('field-email'), '');
    expect(screen.getByTestId('error-email')).toHaveTextContent(tr('required_field'));
  });

  it('shows the ward from "ward_id" in Devanagari digits and preselects it', async () => {
    signIn({ name: 'A', mobile: '9841000001', ward_id: 5, gender: 'F' });
    renderScreen('ProfileScreen');
    expect((await screen.findByTestId('profile-ward')).props.children).toContain('५');
    expect(screen.getByTestId('choose-ward')).toHaveTextContent(/५/);
    expect(screen.getByTestId('choose-gender')).toHaveTextContent(/लिङ्ग/);
  });

  it('saves an update in both stores and opens a new main shell', async () => {
    signIn();
    renderScreen('ProfileScreen');
    fireEvent.changeText(await screen.findByTestId('field-name'), 'Bishnu Tamang');
    fireEvent.press(screen.getByTestId('choose-ward'));
    fireEvent.press(await screen.findByTestId('option-ward-7'));
    fireEvent.press(screen.getByTestId('profile-update'));
    expect(await screen.findByText(updatedText)).toBeTruthy();
    expect(await screen.findByTestId('main-shell')).toBeTruthy();
    expect(savedUser()).toMatchObject({ name: 'Bishnu Tamang', woda_id: 7 });
    expect(JSON.parse(appStorage().read('user') as string)).toEqual(savedUser());
    expect(sandbox.store.users.get(RESIDENT)).toMatchObject({ name: 'Bishnu Tamang', woda_id: 7 });
  });

  it('keeps the form as typed and the saved user unchanged when the platform refuses', async () => {
    signIn();
    const before = fakePreferences.snapshot().user;
    renderScreen('ProfileScreen');
    fireEvent.changeText(await screen.findByTestId('field-name'), 'New Name');
    fireEvent.changeText(screen.getByTestId('field-mobile'), '9800000001'); // the mayor's number
    fireEvent.press(screen.getByTestId('profile-update'));
    expect(await screen.findByText('The mobile has already been taken.')).toBeTruthy();
    expect(screen.getByTestId('field-name').props.value).toBe('New Name');
    expect(fakePreferences.snapshot().user).toBe(before);
    expect(screen.queryByTestId('main-shell')).toBeNull();
  });

  it('a 200 that did not take the update stores nothing and shows no notice', async () => {
    const platform = await answeringServer();
    platform.answer(200, { success: false, message: 'Not saved' });
    try {
      signIn();
      const before = fakePreferences.snapshot().user;
      renderScreen('ProfileScreen');
      fireEvent.changeText(await screen.findByTestId('field-name'), 'New Name');
      platform.point();
      fireEvent.press(screen.getByTestId('profile-update'));
      await waitFor(() => expect(layers.get().loading).toBeUndefined());
      await settle(30);
      expect(layers.get().toast).toBeUndefined();
      expect(fakePreferences.snapshot().user).toBe(before);
      expect(screen.getByTestId('field-name').props.value).toBe('New Name');
    } finally {
      await platform.close();
    }
  });

  it('stops at an invalid field without a request', async () => {
    signIn();
    renderScreen('ProfileScreen');
    fireEvent.changeText(await screen.findByTestId('field-mobile'), '984100000');
    const sent = sandbox.requests.length;
    fireEvent.press(screen.getByTestId('profile-update'));
    expect(await screen.findByTestId('error-mobile')).toBeTruthy();
    expect(sandbox.requests.slice(sent).some((r) => r.path === '/loginapi/update')).toBe(false);
  });

  it('uploads a new photo and names it in the saved user', async () => {
    signIn({ ...publicResident(), name: 'Photo Test' });
    fakeImagePicker.next = { uri: 'file:///photos/new.jpg', name: 'new.jpg', mimeType: 'image/jpeg', file: new Blob(['jpegdata'], { type: 'image/jpeg' }) };
    renderScreen('ProfileScreen');
    fireEvent.press(await screen.findByTestId('profile-change-photo'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
    });
    await waitFor(() => expect(savedUser().user_img).toMatch(/^user-.*\.jpg$/));
    expect(savedUser().name).toBe('Photo Test');
    expect(JSON.parse(appStorage().read('user') as string).user_img).toBe(savedUser().user_img);
  });

  it('a photo upload past the request time-out succeeds within the upload time-out', async () => {
    const { requestTimeoutMs, uploadTimeoutMs } = settings();
    Object.assign(settings(), { requestTimeoutMs: 100, uploadTimeoutMs: 5000 });
    try {
      signIn();
      sandbox.fault('/loginapi/user-image', 'delay', { delayMs: 400 });
      fakeImagePicker.next = { uri: 'file:///photos/slow.jpg', name: 'slow.jpg', mimeType: 'image/jpeg', file: new Blob(['jpegdata'], { type: 'image/jpeg' }) };
      renderScreen('ProfileScreen');
      fireEvent.press(await screen.findByTestId('profile-change-photo'));
      fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
      await settle(250);
      expect(layers.get().loading).toBeDefined();
      await waitFor(() => expect(savedUser().user_img).toMatch(/^user-.*\.jpg$/), { timeout: 3000 });
      await waitFor(() => expect(layers.get().loading).toBeUndefined());
      expect(layers.get().toast).toBeUndefined();
    } finally {
      Object.assign(settings(), { requestTimeoutMs, uploadTimeoutMs });
    }
  });

  it('keeps the saved user when the upload is refused', async () => {
    signIn();
    fakeImagePicker.next = { uri: 'file:///photos/empty.jpg', name: 'empty.jpg', mimeType: 'image/jpeg', file: new Blob([], { type: 'image/jpeg' }) };
    const before = fakePreferences.snapshot().user;
    renderScreen('ProfileScreen');
    fireEvent.press(await screen.findByTestId('profile-change-photo'));
    fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
    expect(await screen.findByText('Please choose an image')).toBeTruthy();
    expect(fakePreferences.snapshot().user).toBe(before);
  });

  it('an upload that succeeds without naming the picture shows it and keeps the saved name', async () => {
    const platform = await answeringServer();
    try {
      platform.answer(200, { status: true, message: 'Image uploaded' });
      signIn({ ...publicResident(), user_img: 'old.jpg' });
      fakeImagePicker.next = { uri: 'file:///photos/kept.jpg', name: 'kept.jpg', mimeType: 'image/jpeg', file: new Blob(['jpeg'], { type: 'image/jpeg' }) };
      renderScreen('ProfileScreen');
      fireEvent.press(await screen.findByTestId('profile-change-photo'));
      platform.point();
      fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
      await waitFor(() => expect(JSON.stringify(screen.getByTestId('profile-photo').props.source)).toContain('file:///photos/kept.jpg'));
      expect(layers.get().toast).toBeUndefined();
      expect(layers.get().loading).toBeUndefined();
      expect(savedUser().user_img).toBe('old.jpg');
    } finally {
      await platform.close();
    }
  });

  it.each([
    ['android', false],
    ['web', false],
    ['ios', true],
  ] as const)('on %s the removal link shows: %p', async (platform, shown) => {
    fakeDevice.platform = platform;
    signIn();
    renderScreen('ProfileScreen');
    await screen.findByTestId('profile-name');
    expect(screen.queryByTestId('profile-delete') !== null).toBe(shown);
  });

  it('removal asks for the shown digits before it signs out', async () => {
    fakeDevice.platform = 'ios';
    signIn();
    renderScreen('ProfileScreen');
    fireEvent.press(await screen.findByTestId('profile-delete'));
    const digits = String((await screen.findByTestId('delete-account-digits')).props.children);
    fireEvent.changeText(screen.getByTestId('field-delete-digits'), digits.slice(1));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(await screen.findByText('Please type all 4 digits')).toBeTruthy();
    expect(fakePreferences.snapshot().login).toBe(true);
    fireEvent.changeText(screen.getByTestId('field-delete-digits'), digits);
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(await screen.findByText(/removed from this phone/)).toBeTruthy();
    expect(await screen.findByTestId('main-shell')).toBeTruthy();
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(fakePreferences.snapshot().login).toBeUndefined();
  });
});
