import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { layers } from '../core/views/layers';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { answeringServer } from '../../test/answeringServer';
import { settle } from '../../test/faultTable';
import { tr } from '../core/i18n';
import { emptyOtpEntry, enterOtpDigit, formatCountdown, otpBackspace, otpComplete, type OtpEntryState } from '../core/views/OtpCodeEntry';

const sandbox = useSandbox();

const press = (state: OtpEntryState, keys: string) =>
  [...keys].reduce((s, k) => (k === '<' ? otpBackspace(s) : enterOtpDigit(s, k)), state);

describe('code slots', () => {
  it.each([
    ['1234567', '123456', '123456'],
    ['123456<', '12345', '123456'],
    ['123456<9', '123459', '123459'],
    ['<', '', ''],
    ['12<<<', '', ''],
    ['12345', '12345', ''],
  ])('keys %j leave slots %j and code %j', (keys, slots, code) => {
    const s = press(emptyOtpEntry(), keys);
    expect(s.slots.map((d) => d ?? '').join('')).toBe(slots);
    expect(s.code).toBe(code);
    expect(otpComplete(s)).toBe(slots.length === 6);
  });

  it('takes the fifth digit into slot five only', () => {
    expect(press(emptyOtpEntry(), '12345').slots[5]).toBeUndefined();
  });
});

describe('formatCountdown', () => {
  it.each([
    [180, '3:00'],
    [61, '1:01'],
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [0, '0:00'],
    [3600, '1:0:00'],
    [3725, '1:2:05'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('the code screen', () => {
  function openFor(mobile: string) {
    const user = sandbox.store.addUser({ name: 'New Resident', mobile, password: 'secret1', verified: false });
    const code = sandbox.store.issueOtp(mobile, 'signup');
    renderScreen('OtpVerificationScreen', { userId: user.id, email: mobile, password: 'secret1' });
    return code;
  }
  const typed = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-slot-${i}`)).map((b) => (b.children[0] as { props: { children: string } }).props.children).join('');

  it('keeps the digits and shows the message of a wrong code; SEND with five digits sends nothing', async () => {
    const code = openFor('9811111111');
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('3:00');
    const wrong = code === '111111' ? '222222' : '111111';
    for (const d of wrong.slice(0, 5)) fireEvent.press(screen.getByTestId(`otp-key-${d}`));
    const before = sandbox.requests.length;
    fireEvent.press(screen.getByTestId('otp-send'));
    await settle(30);
    expect(sandbox.requests.length).toBe(before);

    fireEvent.press(screen.getByTestId(`otp-key-${wrong[5]}`));
    fireEvent.press(screen.getByTestId('otp-key-7'));
    expect(typed()).toBe(wrong);
    fireEvent.press(screen.getByTestId('otp-send'));
    await waitFor(() => expect(layers.get().toast?.text).toBe('OTP does not match'));
    expect(typed()).toBe(wrong);
    expect(layers.get().loading).toBeUndefined();
  });

  it('a code check refused by status dismisses the overlay and shows nothing', async () => {
    const platform = await answeringServer();
    platform.answer(500, { status: false, message: 'boom' });
    try {
      openFor('9811111113');
      platform.point();
      for (const d of '123456') fireEvent.press(screen.getByTestId(`otp-key-${d}`));
      fireEvent.press(screen.getByTestId('otp-send'));
      await waitFor(() => expect(layers.get().loading).toBeUndefined());
      await settle(30);
      expect(layers.get().toast).toBeUndefined();
      expect(typed()).toBe('123456');
    } finally {
      await platform.close();
    }
  });

  it('says the code did not match, never "null", when a refusal gives no message', async () => {
    const platform = await answeringServer();
    try {
      platform.answer(200, { status: false });
      openFor('9811111114');
      platform.point();
      for (const d of '123456') fireEvent.press(screen.getByTestId(`otp-key-${d}`));
      fireEvent.press(screen.getByTestId('otp-send'));
      await waitFor(() => expect(layers.get().toast).toMatchObject({ kind: 'error', text: tr('OTP_does_not_match') }));
    } finally {
      await platform.close();
    }
  });

  it('counts down in whole seconds cut down, as the text reads them', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      openFor('9811111115');
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(screen.getByTestId('otp-countdown')).toHaveTextContent('2:59');
      await act(() => jest.advanceTimersByTimeAsync(171_100));
      expect(screen.getByTestId('otp-countdown')).toHaveTextContent('0:08');
    } finally {
      jest.useRealTimers();
    }
  });

  it('logs the resident in after the right code and opens the main shell five seconds later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const code = openFor('9811111112');
    for (const d of code) fireEvent.press(screen.getByTestId(`otp-key-${d}`));
    fireEvent.press(screen.getByTestId('otp-send'));
    await waitFor(() => expect(sandbox.requests.some((r) => r.path === '/loginapi/login')).toBe(true));
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
    expect(layers.get().toast).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(await screen.findByTestId('main-shell')).toBeTruthy();
    expect(layers.get().loading).toBeUndefined();
    jest.useRealTimers();
  });
});
