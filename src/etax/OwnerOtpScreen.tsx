import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  OtpCountdownText,
  otpDigitBox,
  otpKeypadIconKey,
  otpKeypadRows,
  otpPromptText,
  otpTitle,
  useOtpEntry,
} from '../accounts/index';
import { a11y, tr, useLocale } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon } from '../core/views/common';
import { overlay } from '../core/views/overlay';
import { fetchTaxpayerDetails, sendTaxpayerOtp, verifyTaxpayerOtp } from './api';
import { SendButton } from './views';

/** The owner code's countdown text: 3:00 when the screen opens, down to 0:00. */
export const OwnerOtpCountdownText = OtpCountdownText;

/**
 * The owner's code, the last step of the taxpayer registration. SEND sends only six filled boxes, as they
 * stand; the countdown starts with the screen and, once run out, gives way to "Resend OTP" for good.
 */
export function OwnerOtpScreen({ ownerId }: { ownerId: number }) {
  useLocale();
  const { width } = useWindowDimensions();
  const { state, remaining, enterDigit, backspace, complete } = useOtpEntry();
  const busy = useRef(false);

  const submitOwnerOtp = async () => {
    if (!complete || busy.current) return;
    busy.current = true;
    overlay.showWait();
    const otp = state.slots.join('');
    const answer = await verifyTaxpayerOtp({ owner_id: ownerId, otp });
    if (!answer) {
      busy.current = false;
      return;
    }
    // The new taxpayer's id is remembered on the device, so the e-tax menu knows it from now on.
    await fetchTaxpayerDetails();
    overlay.dismiss();
    routeManager.clearAndPush({ type: 'MainShellScreen' });
    overlay.success(tr('tax register message'), 5000);
  };

  const resendOwnerOtp = () => {
    overlay.info(tr('msg_ask_otp'), 1000);
    void sendTaxpayerOtp({ owner_id: ownerId });
  };

  return (
    <View style={styles.page} testID="owner-otp-screen">
      {otpTitle()}
      {otpPromptText()}
      <View style={styles.digitRow}>{state.slots.map((s, i) => otpDigitBox(s, i))}</View>
      <View style={{ height: 20 }} />
      {state.counting ? (
        <View style={styles.countdownRow}>
          <Icon name="timer" color="#000000" />
          <View style={{ width: 5 }} />
          <OwnerOtpCountdownText remaining={remaining} />
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={resendOwnerOtp} style={styles.resend} testID="owner-otp-resend">
          <Text style={{ color: AppColors.white, fontWeight: '700' }}>Resend OTP</Text>
        </Pressable>
      )}
      <View style={{ height: Math.max(240, width - 80), width: '100%', maxWidth: 480, alignSelf: 'center' }}>
        {otpKeypadRows(enterDigit, otpKeypadIconKey('backspace', backspace, a11y('backspace'), 'otp-backspace'))}
      </View>
      <SendButton icon="send" radius={30} onPress={() => void submitOwnerOtp()} testID="owner-otp-send" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white, paddingVertical: 16 },
  digitRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  countdownRow: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  resend: { alignSelf: 'center', width: 120, height: 32, borderRadius: 32, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
