import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../core/i18n';
import { AppColors } from '../core/theme';
import { Icon } from '../core/views/common';
import { OtpCodeEntry, useOtpEntry } from '../core/views/OtpCodeEntry';
import { overlay } from '../core/views/overlay';
import { postLogin, resendOtp, verifySignUpOtp, type Answer } from './api';
import type { OtpVerificationParams } from './routes';
import { storeLoginSession } from './session';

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

function otpSendButton(onSend: () => void): ReactNode {
  return (
    <Pressable accessibilityRole="button" onPress={onSend} style={styles.send} testID="otp-send">
      <Icon name="send" color={AppColors.white} size={18} />
      <Text style={styles.sendText}>{tr('SEND')}</Text>
    </Pressable>
  );
}

export function OtpVerificationScreen({ userId, email, password }: OtpVerificationParams) {
  useLocale();
  const entry = useOtpEntry();
  const { state, complete } = entry;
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
      <OtpCodeEntry entry={entry} onResend={requestOtpAgain} resendTestID="otp-resend" />
      {otpSendButton(() => void submitOtp())}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: AppColors.white, paddingVertical: 16 },
  send: { alignSelf: 'center', flexDirection: 'row', gap: 8, alignItems: 'center', backgroundColor: AppColors.primary, borderRadius: 30, paddingHorizontal: 28, paddingVertical: 12 },
  sendText: { color: AppColors.white, fontSize: 15 },
});
