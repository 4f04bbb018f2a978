import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { tr } from '../core/i18n';
import { layers } from '../core/views/layers';
import { renderScreen } from '../../test/renderScreen';
import { RESIDENT_MOBILE, RESIDENT_PASSWORD, signInResident as signIn, storedPreferences as prefs } from '../../test/resident';
import { useSandbox, type RunningSandbox } from '../../test/sandbox';
import { brokenAnswer, describeFaults, expectSilence, expectToast, noAnswer, shapeFault } from '../../test/faultTable';

// Every path the accounts call, through every fault of the sandbox's switch.

const sandbox = useSandbox();
afterEach(() => jest.useRealTimers());

/** Sign-ups so far, so each takes a new mobile number. */
let signUps = 0;

function typeLogin(mobile: string, password: string) {
  renderScreen('LoginScreen');
  fireEvent.changeText(screen.getByTestId('field-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('field-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/** Logs the resident in and lets the five seconds before the main shell pass. */
async function loginThroughToShell() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  typeLogin(RESIDENT_MOBILE, RESIDENT_PASSWORD);
  await waitFor(() => expect(fakeSecureStore.has('token')).toBe(true));
  await act(() => jest.advanceTimersByTimeAsync(5100));
}

/** The forgotten-password dialog, walked up to the step that sends `upTo`. */
async function resetUpTo(s: RunningSandbox, upTo: 1 | 2 | 3) {
  renderScreen('LoginScreen');
  fireEvent.press(screen.getByTestId('open-forgot'));
  fireEvent.changeText(screen.getByTestId('field-reset-mobile'), RESIDENT_MOBILE);
  fireEvent.press(screen.getByTestId('reset-send'));
  if (upTo === 1) return;
  await screen.findByTestId('reset-step-2');
  const pin = s.store.otps.get(RESIDENT_MOBILE)!.code;
  // The PIN step is faulted with a wrong PIN, so a shape fault cannot turn a refusal into an acceptance.
  fireEvent.changeText(screen.getByTestId('field-reset-pin'), upTo === 2 ? (pin === '000000' ? '111111' : '000000') : pin);
  fireEvent.press(screen.getByTestId('reset-send'));
  if (upTo === 2) return;
  await screen.findByTestId('reset-step-3');
  fireEvent.changeText(screen.getByTestId('field-reset-password'), 'resident123');
  fireEvent.changeText(screen.getByTestId('field-reset-confirmation'), 'resident123');
  fireEvent.press(screen.getByTestId('reset-send'));
}

/** The unverified account of the code-check case and a code that is not its own. */
let otpCase: { userId: number; wrong: string } | undefined;

/** The three role checks of a login, by the flag each stores. */
const roleCheckPaths = {
  ismayor: '/hellomayor/mobile-app/check-mayor',
  isvicemayor: '/nyayiksamiti/mobile-app/check-upamayor',
  issuchana: '/janagunaso/mobile-app/check-suchana-adhikari',
} as const;

function roleCheck(key: keyof typeof roleCheckPaths) {
  return {
    run: loginThroughToShell,
    // A failed check stores nothing: the flag was removed with the last session, so no stale "TRUE" survives.
    check: () => {
      expect(screen.getByTestId('main-shell')).toBeTruthy();
      expect(prefs()[key]).toBeUndefined();
      expectSilence();
    },
  };
}

describeFaults(() => sandbox, {
  'POST /loginapi/login': {
    run: () => typeLogin(RESIDENT_MOBILE, RESIDENT_PASSWORD),
    check: (fault) => {
      // A 200 without "status" true is a refusal, one with it but without a token a busy server; a 200
      // that cannot be read is a failed connection.
      if (shapeFault(fault)) expectToast('Server Busy. Please try again later');
      else expectToast(tr('server_connection_error'));
      expect(screen.getByTestId('field-mobile').props.value).toBe(RESIDENT_MOBILE);
      expect(screen.getByTestId('field-password').props.value).toBe(RESIDENT_PASSWORD);
      expect(fakeSecureStore.has('token')).toBe(false);
      expect(prefs().login).toBeUndefined();
    },
  },

  'POST /loginapi/resend-OTP': {
    arrange: (s) => void s.store.addUser({ name: 'Late Verifier', mobile: '9812000001', password: 'secret1', verified: false }),
    run: () => typeLogin('9812000001', 'secret1'),
    check: async (fault) => {
      // The code screen opens whatever the resend answered.
      expect(await screen.findByTestId('screen-OtpVerificationScreen')).toBeTruthy();
      if (shapeFault(fault)) expectSilence();
      else expectToast(fault === 'status-json' ? 'Internal Server Error' : tr('server_connection_error'));
    },
  },

  'POST /loginapi/signup-verify': {
    arrange: (s) => {
      const user = s.store.addUser({ name: 'New Resident', mobile: '9812000002', password: 'secret1', verified: false });
      const code = s.store.issueOtp('9812000002', 'signup');
      // A wrong code: a shape fault keeps the refusal a refusal.
      otpCase = { userId: user.id, wrong: code === '111111' ? '222222' : '111111' };
    },
    run: () => {
      const { userId, wrong } = otpCase!;
      renderScreen('OtpVerificationScreen', { userId, email: '9812000002', password: 'secret1' });
      for (const d of wrong) fireEvent.press(screen.getByTestId(`otp-key-${d}`));
      fireEvent.press(screen.getByTestId('otp-send'));
    },
    check: (fault) => {
      if (fault === 'status-json' || fault === 'status-html') expectSilence();
      else expectToast(shapeFault(fault) ? tr('OTP_does_not_match') : tr('server_connection_error'));
      expect(screen.getByTestId('screen-OtpVerificationScreen')).toBeTruthy();
      expect(fakeSecureStore.has('token')).toBe(false);
    },
  },

  'POST /loginapi/register': {
    run: () => {
      // A number and an address of their own per fault: a fault that still runs the platform's handler registers them.
      const n = 10 + signUps++;
      renderScreen('SignUpScreen');
      const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
      type('name', 'New Resident');
      type('address', 'Ward 3');
      type('email', `new.resident${n}@example.com`);
      type('mobile', `98120000${n}`);
      type('password', 'secret12');
      type('retyped', 'secret12');
      fireEvent.press(screen.getByTestId('signup-submit'));
    },
    check: () => {
      // An accepted registration without the new user's id is as unusable as no answer: no code screen opens on a guess.
      expectToast(tr('server_error'));
      expect(screen.queryByTestId('screen-OtpVerificationScreen')).toBeNull();
      expect(screen.getByTestId('field-name').props.value).toBe('New Resident');
      expect(fakeSecureStore.has('token')).toBe(false);
    },
  },

  'POST /loginapi/user-image': {
    arrange: (s) => {
      signIn(s, { user_img: 'old.jpg' });
      fakeImagePicker.next = { uri: 'file:///photos/new.jpg', name: 'new.jpg', mimeType: 'image/jpeg', file: new Blob(['jpeg'], { type: 'image/jpeg' }) };
    },
    run: async () => {
      renderScreen('ProfileScreen');
      fireEvent.press(await screen.findByTestId('profile-change-photo'));
      fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
    },
    check: (fault) => {
      // The picture's name stays whatever went wrong; an accepted upload without a name shows the picture.
      expect(JSON.parse(prefs().user as string).user_img).toBe('old.jpg');
      if (shapeFault(fault)) {
        expectSilence();
        expect(JSON.stringify(screen.getByTestId('profile-photo').props.source)).toContain('new.jpg');
      } else {
        expectToast(fault === 'status-json' ? 'Internal Server Error' : tr('server_connection_error'));
      }
    },
  },

  'POST /loginapi/forget-password': {
    run: (s) => resetUpTo(s, 1),
    check: async () => {
      expect(layers.get().snack?.text).toBe(tr('mobile_num_not_found'));
      expect(await screen.findByTestId('reset-step-1')).toBeTruthy();
      expect(screen.getByTestId('field-reset-mobile').props.value).toBe(RESIDENT_MOBILE);
    },
  },

  'POST /loginapi/verify-household-OTP': {
    run: (s) => resetUpTo(s, 2),
    check: async () => {
      expect(layers.get().snack?.text).toBe(tr('OTP_does_not_match'));
      expect(await screen.findByTestId('reset-step-2')).toBeTruthy();
    },
  },

  'POST /loginapi/submit-password': {
    run: (s) => resetUpTo(s, 3),
    check: (fault) => {
      // A shape fault comes after the platform changed the password: the change is reported as done.
      if (shapeFault(fault)) expectToast(tr('change_password_successfully'), 'success');
      else expectToast(tr('server_error'));
    },
  },

  'POST /loginapi/update': {
    // Shape faults run the platform's handler, so the name the sandbox holds may have changed before.
    arrange: (s) => signIn(s, { name: 'Saved Name' }),
    run: async () => {
      renderScreen('ProfileScreen');
      fireEvent.changeText(await screen.findByTestId('field-name'), 'Changed Name');
      fireEvent.press(screen.getByTestId('profile-update'));
    },
    check: (fault) => {
      expectToast(fault === 'status-json' ? 'Internal Server Error' : 'तपाईंको जानकारी पठाउदा समस्या आयो।');
      expect(JSON.parse(prefs().user as string).name).toBe('Saved Name');
      expect(screen.getByTestId('field-name').props.value).toBe('Changed Name');
      expect(screen.queryByTestId('main-shell')).toBeNull();
    },
  },

  'POST /loginapi/logout': {
    arrange: (s) => signIn(s),
    run: async () => {
      renderScreen('MainShellScreen');
      fireEvent.press(await screen.findByTestId('open-drawer'));
      fireEvent.press(screen.getByTestId('drawer-LOGOUT'));
    },
    check: (fault) => {
      if (noAnswer(fault)) {
        // No answer at all: the session stays and the resident is told.
        expectToast(tr('server_connection_error'));
        expect(prefs().login).toBe(true);
        expect(screen.getByTestId('drawer')).toBeTruthy();
      } else {
        // Any answer counts: the session ends, the push token stays.
        expect(prefs().login).toBeUndefined();
        expect(prefs().devicetoken).toBe('device-1');
        expect(fakeSecureStore.has('token')).toBe(false);
      }
    },
  },

  'POST /apilink/has-login-register': {
    arrange: () => fakePreferences.seed({ devicetoken: 'device-1' }),
    run: loginThroughToShell,
    check: (fault) => {
      expect(screen.getByTestId('main-shell')).toBeTruthy();
      expect(fakeSecureStore.has('token')).toBe(true);
      // The link is judged by its status only.
      if (shapeFault(fault) || brokenAnswer(fault)) expectSilence();
      else expectToast(tr('server_connection_error'));
    },
  },

  [`GET ${roleCheckPaths.ismayor}`]: roleCheck('ismayor'),
  [`GET ${roleCheckPaths.isvicemayor}`]: roleCheck('isvicemayor'),
  [`GET ${roleCheckPaths.issuchana}`]: roleCheck('issuchana'),

  'GET /paymentmodule/mobile-app/invoices': {
    arrange: (s) => signIn(s),
    run: () => void renderScreen('ReceiptsScreen'),
    check: () => {
      expect(screen.getByTestId('receipts-failed')).toBeTruthy();
      expectToast(tr('server_error'));
    },
  },
});
