import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr, useLocale } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { OtpCodeEntry, useOtpEntry } from '../core/views/OtpCodeEntry';
import { overlay } from '../core/views/overlay';
import { useSettledTouches } from '../core/views/StepFormView';
import { fetchTaxpayerDetails, sendTaxpayerOtp, verifyTaxpayerOtp } from './api';
import { SendButton } from './views';

/**
 * The owner's code, the last step of the taxpayer registration. SEND sends only six filled boxes, as they
 * stand; the countdown starts with the screen and, once run out, gives way to "Resend OTP" for good.
 */
export function OwnerOtpScreen({ ownerId }: { ownerId: number }) {
  useLocale();
  const typed = useOtpEntry();
  const { state, complete } = typed;
  // The screen opens under the finger that pressed the documents step's SEND: the second tap of that
  // double tap types no digit.
  const { watch, settled } = useSettledTouches();
  const entry = { ...typed, enterDigit: settled(typed.enterDigit), backspace: settled(typed.backspace) };
  const busy = useRef(false);
  // A resident who has left the registration is not pulled to the main shell by a late answer.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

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
    // The new taxpayer's id is remembered on the device, so the e-tax menu knows it from now on. The
    // registration is done whether or not the record came: a failed fetch says nothing of its own.
    await fetchTaxpayerDetails({ background: true });
    overlay.dismiss();
    if (!open.current) return;
    routeManager.clearAndPush({ type: 'MainShellScreen' });
    overlay.success(tr('tax register message'), 5000);
  };

  const resendOwnerOtp = () => {
    overlay.info(tr('msg_ask_otp'), 1000);
    void sendTaxpayerOtp({ owner_id: ownerId });
  };

  return (
    <View style={styles.page} testID="owner-otp-screen" {...watch}>
      <OtpCodeEntry entry={entry} onResend={resendOwnerOtp} resendTestID="owner-otp-resend" />
      <SendButton icon="send" radius={30} onPress={settled(() => void submitOwnerOtp())} testID="owner-otp-send" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white, paddingVertical: 16 },
});
