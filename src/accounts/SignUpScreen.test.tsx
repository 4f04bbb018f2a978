import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { tr } from '../core/i18n';
import { layers } from '../core/views/layers';
import { answeringServer } from '../../test/answeringServer';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';

const sandbox = useSandbox();

const typed = { name: 'New Resident', address: 'Ward 3', email: 'new.resident@example.com', password: 'secret12', retyped: 'secret12' };

function register(mobile: string) {
  renderScreen('SignUpScreen');
  for (const [name, text] of Object.entries({ ...typed, mobile })) fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
  fireEvent.press(screen.getByTestId('signup-submit'));
}

describe('sign-up', () => {
  it('opens the code screen for the new user, whose code then signs them in', async () => {
    register('9812000101');
    expect(await screen.findByTestId('screen-OtpVerificationScreen')).toBeTruthy();
    const code = sandbox.store.otps.get('9812000101')!.code;
    for (const d of code) fireEvent.press(screen.getByTestId(`otp-key-${d}`));
    fireEvent.press(screen.getByTestId('otp-send'));
    await waitFor(() => expect(fakeSecureStore.has('token')).toBe(true));
  });

  it.each([
    ['no "data"', { status: true, message: 'Registered' }],
    ['a null "data"', { status: true, data: null }],
    ['no "id"', { status: true, data: {} }],
    ['a null "id"', { status: true, data: { id: null } }],
    ['an empty "id"', { status: true, data: { id: '' } }],
    ['an "id" that is not a number', { status: true, data: { id: 'abc' } }],
  ])('an accepted registration with %s says the server failed and keeps the form', async (_case, body) => {
    const platform = await answeringServer();
    try {
      platform.answer(200, body);
      platform.point();
      register('9812000102');
      await waitFor(() => expect(layers.get().toast).toMatchObject({ kind: 'error', text: tr('server_error') }));
      expect(layers.get().loading).toBeUndefined();
      expect(screen.queryByTestId('screen-OtpVerificationScreen')).toBeNull();
      expect(screen.getByTestId('field-name').props.value).toBe(typed.name);
      expect(screen.getByTestId('field-mobile').props.value).toBe('9812000102');
    } finally {
      await platform.close();
    }
  });
});
