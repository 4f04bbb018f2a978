import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { tr } from '../core/i18n';
import { settings } from '../core/settings';
import { layers } from '../core/views/layers';
import { settle } from '../../test/faultTable';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { answeringServer, type AnsweringServer } from '../../test/answeringServer';

const sandbox = useSandbox();
/** A platform that answers every request with a maintenance page. */
let htmlPlatform: AnsweringServer;
beforeAll(async () => {
  htmlPlatform = await answeringServer();
  htmlPlatform.answer(200, '<html>maintenance</html>', 'text/html');
});
afterAll(() => htmlPlatform.close());
afterEach(() => {
  settings().apiHost = sandbox.url;
});

const requestsTo = (path: string) => sandbox.requests.filter((r) => r.path === path);

function typeLogin(mobile: string, password: string) {
  renderScreen('LoginScreen');
  fireEvent.changeText(screen.getByTestId('field-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('field-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('login', () => {
  it('shows both messages and sends nothing with empty fields', async () => {
    const before = requestsTo('/loginapi/login').length;
    renderScreen('LoginScreen');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('error-mobile')).toHaveTextContent('This field cannot be empty.');
    expect(screen.getByTestId('error-password')).toHaveTextContent(tr('required_field'));
    await settle(20);
    expect(requestsTo('/loginapi/login')).toHaveLength(before);
  });

  it.each([
    // The app's own text in the chosen language, not the platform's English refusal.
    ['a wrong password', () => undefined, '9841000001', tr('email_or_password_incorrect')],
    ['an unknown number', () => undefined, '9841999999', tr('email_or_password_incorrect')],
    ['no connection', () => fakeConnectivity.set('none'), '9841000001', tr('no_internet_connection')],
    ['a dropped request', () => void (settings().apiHost = 'http://127.0.0.1:9'), '9841000001', tr('server_connection_error')],
    // A 200 that is not JSON says nothing about the password: it is a failed connection.
    ['a 200 that is not JSON', () => void (settings().apiHost = htmlPlatform.url), '9841000001', tr('server_connection_error')],
  ])('%s: toast, overlay gone, form kept, nothing stored', async (_case, arrange, mobile, text) => {
    arrange();
    typeLogin(mobile, 'not-the-password');
    await waitFor(() => expect(layers.get().toast).toMatchObject({ kind: 'error', text }));
    expect(layers.get().loading).toBeUndefined();
    expect(screen.getByTestId('field-mobile').props.value).toBe(mobile);
    expect(screen.getByTestId('field-password').props.value).toBe('not-the-password');
    expect(fakePreferences.snapshot()).toEqual({});
    expect(fakeSecureStore.size).toBe(0);
  });

  it('takes an answer that says "success" without "status" as a refusal', async () => {
    const platform = await answeringServer();
    try {
      platform.answer(200, { success: true, data: { token: 'T', user: { id: 1 } } });
      platform.point();
      typeLogin('9841000001', 'secret1');
      await waitFor(() => expect(layers.get().toast).toMatchObject({ kind: 'error', text: tr('email_or_password_incorrect') }));
      expect(layers.get().loading).toBeUndefined();
      expect(fakeSecureStore.size).toBe(0);
    } finally {
      await platform.close();
    }
  });

  it('sends an unverified account one new code and opens the code screen', async () => {
    const user = sandbox.store.addUser({ name: 'Late Verifier', mobile: '9812222222', password: 'secret1', verified: false });
    const before = requestsTo('/loginapi/resend-OTP').length;
    typeLogin('9812222222', 'secret1');
    expect(await screen.findByTestId('screen-OtpVerificationScreen')).toBeTruthy();
    expect(requestsTo('/loginapi/resend-OTP')).toHaveLength(before + 1);
    expect(sandbox.store.otps.get('9812222222')?.purpose).toBe('signup');
    expect(layers.get().loading).toBeUndefined();
    expect(fakePreferences.snapshot()).toEqual({});
    expect(user.id).toBeGreaterThan(0);
  });
});

describe('forgotten password', () => {
  it('walks the three steps, repeating a step after a refusal and keeping what was typed', async () => {
    renderScreen('LoginScreen');
    fireEvent.press(screen.getByTestId('open-forgot'));
    // An empty step keeps the dialog open with the message and sends nothing.
    fireEvent.press(screen.getByTestId('reset-send'));
    expect(screen.getByTestId('error-reset-mobile')).toHaveTextContent(tr('required_field'));
    expect(requestsTo('/loginapi/forget-password')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('field-reset-mobile'), '9841999999');
    fireEvent.press(screen.getByTestId('reset-send'));
    await waitFor(() => expect(layers.get().snack?.text).toBe(tr('mobile_num_not_found')));
    expect(screen.getByTestId('field-reset-mobile').props.value).toBe('9841999999');

    fireEvent.changeText(screen.getByTestId('field-reset-mobile'), '9841000001');
    fireEvent.press(screen.getByTestId('reset-send'));
    expect(await screen.findByTestId('reset-step-2')).toBeTruthy();
    const pin = sandbox.store.otps.get('9841000001')!.code;

    fireEvent.changeText(screen.getByTestId('field-reset-pin'), pin === '000000' ? '111111' : '000000');
    fireEvent.press(screen.getByTestId('reset-send'));
    await waitFor(() => expect(layers.get().snack?.text).toBe(tr('OTP_does_not_match')));
    expect(await screen.findByTestId('reset-step-2')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('field-reset-pin'), pin);
    fireEvent.press(screen.getByTestId('reset-send'));
    expect(await screen.findByTestId('reset-step-3')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-reset-password'), 'newpass1');
    fireEvent.changeText(screen.getByTestId('field-reset-confirmation'), 'newpass2');
    fireEvent.press(screen.getByTestId('reset-send'));
    expect(screen.getByTestId('error-reset-confirmation')).toHaveTextContent(tr('password_match'));
    fireEvent.changeText(screen.getByTestId('field-reset-confirmation'), 'newpass1');
    fireEvent.press(screen.getByTestId('reset-send'));
    await waitFor(() => expect(layers.get().toast).toMatchObject({ kind: 'success', text: tr('change_password_successfully') }));
    expect([...sandbox.store.users.values()].find((u) => u.mobile === '9841000001')?.password).toBe('newpass1');

    // The next opening starts at the mobile step with the earlier number still there.
    fireEvent.press(screen.getByTestId('open-forgot'));
    expect(screen.getByTestId('reset-step-1')).toBeTruthy();
    expect(screen.getByTestId('field-reset-mobile').props.value).toBe('9841000001');
  });
});
