import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { frames } from '../../platform/frames';
import { a11y, tr } from '../i18n';
import { AppColors } from '../theme';
import { Icon, type IconName } from './common';

// The views and slot rules of a six-digit code screen. The sign-up code screen (accounts) and the
// taxpayer's code screen (e-tax) both build their pages from these.

export const OTP_LENGTH = 6;
export const OTP_COUNTDOWN_SECONDS = 180;

/** What a code screen keeps: the six slots, the code once the sixth digit is in, and the countdown flag. */
export interface OtpEntryState {
  slots: Array<string | undefined>;
  code: string;
  counting: boolean;
}

export function emptyOtpEntry(): OtpEntryState {
  return { slots: Array(OTP_LENGTH).fill(undefined), code: '', counting: false };
}

export function joinOtpDigits(state: OtpEntryState): OtpEntryState {
  return { ...state, code: state.slots.map((s) => s ?? '').join('') };
}

/** Fills the first empty slot; the sixth digit also forms the code. A full code takes no more digits. */
export function enterOtpDigit(state: OtpEntryState, digit: string): OtpEntryState {
  const free = state.slots.findIndex((s) => s === undefined);
  if (free === -1) return state;
  const slots = state.slots.map((s, i) => (i === free ? digit : s));
  const next = { ...state, slots };
  return free === OTP_LENGTH - 1 ? joinOtpDigits(next) : next;
}

/** Empties the last filled slot; the joined code is left as it was. */
export function otpBackspace(state: OtpEntryState): OtpEntryState {
  let last = -1;
  state.slots.forEach((s, i) => {
    if (s !== undefined) last = i;
  });
  if (last === -1) return state;
  return { ...state, slots: state.slots.map((s, i) => (i === last ? undefined : s)) };
}

export function otpComplete(state: OtpEntryState): boolean {
  return state.slots.every((s) => s !== undefined);
}

export function showOtpCountdown(state: OtpEntryState): OtpEntryState {
  return { ...state, counting: true };
}
export function toggleOtpCountdown(state: OtpEntryState): OtpEntryState {
  return { ...state, counting: !state.counting };
}

/** Remaining time as m:ss below an hour and h:m:ss from an hour on; only the seconds are padded. */
export function formatCountdown(remainingSeconds: number): string {
  const total = Math.max(0, Math.floor(remainingSeconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`;
}

/** The state a code screen opens with: empty slots and the countdown showing. */
export function startOtpCountdown(): OtpEntryState {
  return showOtpCountdown(emptyOtpEntry());
}

/**
 * Counts down to `endsAt` in whole seconds left, cut down as the countdown text cuts them (179.7 s reads
 * 2:59), and calls `onEnd` once when the time has run out. Gives the function that stops it.
 */
export function runOtpCountdown(endsAt: number, onTick: (secondsLeft: number) => void, onEnd: () => void): () => void {
  const stop = frames.every(250, () => {
    const leftMs = Math.max(0, endsAt - Date.now());
    onTick(Math.floor(leftMs / 1000));
    if (leftMs === 0) {
      stop();
      onEnd();
    }
  });
  return stop;
}

/**
 * The slots, the keypad actions and the countdown of one code screen. The countdown starts with the
 * screen and turns the flag off once when it runs out; it is not restarted.
 */
export function useOtpEntry(countdownSeconds = OTP_COUNTDOWN_SECONDS) {
  const [state, setState] = useState<OtpEntryState>(startOtpCountdown);
  const [remaining, setRemaining] = useState(countdownSeconds);
  const endsAt = useRef(Date.now() + countdownSeconds * 1000);
  useEffect(() => runOtpCountdown(endsAt.current, setRemaining, () => setState((s) => (s.counting ? toggleOtpCountdown(s) : s))), []);
  const enterDigit = useCallback((d: string) => setState((s) => enterOtpDigit(s, d)), []);
  const backspace = useCallback(() => setState((s) => otpBackspace(s)), []);
  return { state, remaining, enterDigit, backspace, complete: otpComplete(state) };
}

export function otpTitle(): ReactNode {
  return <Text style={styles.title}>Verification Code</Text>;
}

export function otpPromptText(): ReactNode {
  return <Text style={styles.prompt}>{tr('msg_ask_otp')}</Text>;
}

export function otpDigitBox(slot: string | undefined, index: number): ReactNode {
  return (
    <View key={index} style={styles.box} testID={`otp-slot-${index}`}>
      <Text style={styles.boxDigit}>{slot ?? ''}</Text>
    </View>
  );
}

export function otpKeypadDigitKey(label: string, action: () => void): ReactNode {
  return (
    <Pressable key={label} accessibilityRole="button" onPress={action} style={styles.key} testID={`otp-key-${label}`} android_ripple={{ radius: 40, borderless: true }}>
      <Text style={styles.keyLabel}>{label}</Text>
    </Pressable>
  );
}

export function otpKeypadIconKey(icon: IconName, action: () => void, label: string, testID?: string): ReactNode {
  return (
    <Pressable key={icon} accessibilityRole="button" accessibilityLabel={label} onPress={action} style={styles.key} testID={testID} android_ripple={{ radius: 40, borderless: true }}>
      <Icon name={icon} color="#000000" size={28} />
    </Pressable>
  );
}

export function OtpCountdownText({ remaining }: { remaining: number }) {
  return (
    <Text style={styles.countdown} testID="otp-countdown">
      {formatCountdown(remaining)}
    </Text>
  );
}

/** The six boxes, evenly spaced. */
export function otpDigitRow(slots: ReadonlyArray<string | undefined>): ReactNode {
  return <View style={styles.digitRow}>{slots.map((s, i) => otpDigitBox(s, i))}</View>;
}

/** What shows while the countdown runs: the timer icon and the time left. */
export function otpCountdownRow(remaining: number): ReactNode {
  return (
    <View style={styles.countdownRow}>
      <Icon name="timer" color="#000000" />
      <View style={{ width: 5 }} />
      <OtpCountdownText remaining={remaining} />
    </View>
  );
}

/** What shows once the countdown has run out. */
export function otpResendButton(onResend: () => void, testID: string): ReactNode {
  return (
    <Pressable accessibilityRole="button" onPress={onResend} style={styles.resend} testID={testID}>
      <Text style={styles.resendText}>Resend OTP</Text>
    </Pressable>
  );
}

/**
 * The digit keys 1 to 9 and 0 with a backspace key, in four rows sharing a height of the screen's width
 * less 80.
 */
export function otpKeypad(screenWidth: number, onDigit: (d: string) => void, onBackspace: () => void): ReactNode {
  const row = (digits: string[]) => digits.map((d) => otpKeypadDigitKey(d, () => onDigit(d)));
  return (
    <View style={[styles.keypad, { height: Math.max(240, screenWidth - 80) }]}>
      <View style={styles.keyRow}>{row(['1', '2', '3'])}</View>
      <View style={styles.keyRow}>{row(['4', '5', '6'])}</View>
      <View style={styles.keyRow}>{row(['7', '8', '9'])}</View>
      <View style={styles.keyRow}>
        <View style={{ width: 80 }} />
        {row(['0'])}
        {otpKeypadIconKey('backspace', onBackspace, a11y('backspace'), 'otp-backspace')}
      </View>
    </View>
  );
}

/**
 * Everything of a code page between its top and its SEND button: title, prompt, the six boxes, the
 * countdown (then "Resend OTP") and the keypad. Both code pages lay these out as they stand.
 */
export function OtpCodeEntry({ entry, onResend, resendTestID }: {
  entry: Pick<ReturnType<typeof useOtpEntry>, 'state' | 'remaining' | 'enterDigit' | 'backspace'>;
  onResend: () => void;
  resendTestID: string;
}) {
  const { width } = useWindowDimensions();
  const { state, remaining, enterDigit, backspace } = entry;
  return (
    <>
      {otpTitle()}
      {otpPromptText()}
      {otpDigitRow(state.slots)}
      <View style={{ height: 20 }} />
      {state.counting ? otpCountdownRow(remaining) : otpResendButton(onResend, resendTestID)}
      {otpKeypad(width, enterDigit, backspace)}
    </>
  );
}

const styles = StyleSheet.create({
  digitRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  countdownRow: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  resend: { alignSelf: 'center', width: 120, height: 32, borderRadius: 32, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  resendText: { color: AppColors.white, fontWeight: '700' },
  keypad: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  title: { textAlign: 'center', fontSize: 28, fontWeight: '700' },
  prompt: { textAlign: 'center', fontSize: 20, fontWeight: '600', padding: 8 },
  box: { width: 35, height: 45, borderBottomWidth: 2, borderBottomColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  boxDigit: { fontSize: 30, color: '#000000' },
  key: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  keyLabel: { fontSize: 30, color: '#000000' },
  keyRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  countdown: { fontSize: 24, color: '#000000', fontWeight: '600' },
});
