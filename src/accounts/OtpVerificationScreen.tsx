import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, tr, useLocale } from '../core/i18n';
import { AppColors } from '../core/theme';
import { Icon } from '../core/views/common';
import { overlay } from '../core/views/overlay';
import { postLogin, resendOtp, verifySignUpOtp, type Answer } from './api';
import { OtpCountdownText, otpDigitBox, otpKeypadIconKey, otpKeypadRows, otpPromptText, otpTitle, useOtpEntry } from './otp';
import { storeLoginSession } from './session';

export interface OtpVerificationParams {
  userId?: number | null;
  email: string;
  password: string;
}

/** After a verified code: log in with what the resident typed and store the session. */
export async function loginAfterOtp(email: string, password: string): Promise<void> {
  overlay.showWait();
  const data = await postLogin({ email: String(email), password: String(password) });
  if (data) await completeOtpLogin(data);
}

export const completeOtpLogin = (data: Answer) => storeLoginSession(data);

export async function handleOtpAnswer(answer: Answer | undefined, params: OtpVerificationParams): Promise<void> {
  overlay.dismiss();
  if (!answer) return;
  if (answer.status === true) return loginAfterOtp(params.email, params.password);
  // A refusal that gives no reason still says what happened, never "null".
  const message = typeof answer.message === 'string' && answer.message.trim() ? answer.message : tr('OTP_does_not_match');
  overlay.error(message);
}

export function OtpVerificationScreen({ userId, email, password }: OtpVerificationParams) {
  useLocale();
  const { width } = useWindowDimensions();
  const { state, remaining, enterDigit, backspace, complete } = useOtpEntry();
  const busy = useRef(false);
  const id = typeof userId === 'number' && Number.isFinite(userId) ? userId : null;

  const submitOtp = async () => {
    if (!complete || busy.current) return;
    busy.current = true;
    try {
      overlay.showWait();
      const answer = await verifySignUpOtp({ user_id: id, otp_code: state.code });
      await handleOtpAnswer(answer, { userId: id, email, password });
    } finally {
      busy.current = false;
    }
  };

  const requestOtpAgain = () => {
    overlay.info(tr('msg_ask_otp'), 1000);
    void resendOtp({ user_id: id });
  };

  return (
    <SafeAreaView style={styles.page} testID="screen-OtpVerificationScreen">
      {otpTitle()}
      {otpPromptText()}
      <View style={styles.digitRow}>{state.slots.map((s, i) => otpDigitBox(s, i))}</View>
      <View style={{ height: 20 }} />
      {state.counting ? (
        <View style={styles.countdownRow}>
          <Icon name="timer" color="#000000" />
          <View style={{ width: 5 }} />
          <OtpCountdownText remaining={remaining} />
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={requestOtpAgain} style={styles.resend} testID="otp-resend">
          <Text style={styles.resendText}>Resend OTP</Text>
        </Pressable>
      )}
      <View style={[styles.keypad, { height: Math.max(240, width - 80) }]}>
        {otpKeypadRows(enterDigit, otpKeypadIconKey('backspace', backspace, a11y('backspace'), 'otp-backspace'))}
      </View>
      <Pressable accessibilityRole="button" onPress={() => void submitOtp()} style={styles.send} testID="otp-send">
        <Icon name="send" color={AppColors.white} size={18} />
        <Text style={styles.sendText}>{tr('SEND')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: AppColors.white, paddingVertical: 16 },
  digitRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  countdownRow: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  resend: { alignSelf: 'center', width: 120, height: 32, borderRadius: 32, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  resendText: { color: AppColors.white, fontWeight: '700' },
  keypad: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  send: { alignSelf: 'center', flexDirection: 'row', gap: 8, alignItems: 'center', backgroundColor: AppColors.primary, borderRadius: 30, paddingHorizontal: 28, paddingVertical: 12 },
  sendText: { color: AppColors.white, fontSize: 15 },
});
