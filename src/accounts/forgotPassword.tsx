import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tr, useLocale } from '../core/i18n';
import { AppColors } from '../core/theme';
import { DialogActionButton, showDialog, showSnackMessage } from '../core/views/dialogs';
import { FormTextField, useFormKey, validateForm, validators, type Validator } from '../core/views/forms';
import { overlay } from '../core/views/overlay';
import { requestPasswordReset, submitNewPassword, verifyHouseholdOtp, type Answer } from './api';

/** What the reset keeps for the life of the login page: the step, the user id and the typed texts. */
export interface PasswordResetState {
  step: number;
  resetUserId: string;
  mobile: string;
  pin: string;
  password: string;
  confirmation: string;
}

export function newPasswordResetState(): PasswordResetState {
  return { step: 1, resetUserId: '', mobile: '', pin: '', password: '', confirmation: '' };
}

export function validateConfirmPassword(newPassword: string): Validator {
  return (v) => (v === '' ? tr('password_required') : v !== newPassword ? tr('password_match') : undefined);
}

export function handleResetMobileAnswer(reset: PasswordResetState, answer: Answer | undefined): void {
  overlay.dismiss();
  const data = answer?.data as Record<string, unknown> | undefined;
  if (answer?.status === true && data && data.id !== undefined && data.id !== null) {
    reset.resetUserId = String(data.id);
    reset.step = 2;
  } else {
    showSnackMessage(tr('mobile_num_not_found'));
  }
  showForgotPasswordDialog(reset);
}

export function handleResetPinAnswer(reset: PasswordResetState, answer: Answer | undefined): void {
  overlay.dismiss();
  if (answer?.status === true) reset.step = 3;
  else showSnackMessage(tr('OTP_does_not_match'));
  showForgotPasswordDialog(reset);
}

export function handleNewPasswordAnswer(reset: PasswordResetState, answer: Answer | undefined): void {
  if (!answer) return;
  if (answer.status === true) {
    overlay.success(tr('change_password_successfully'));
    reset.step = 1;
  } else {
    overlay.dismiss();
    showSnackMessage(tr('server_error'));
  }
}

const sendResetMobile = async (reset: PasswordResetState) => handleResetMobileAnswer(reset, await requestPasswordReset({ mobile: reset.mobile }));
const sendResetPin = async (reset: PasswordResetState) => handleResetPinAnswer(reset, await verifyHouseholdOtp({ user_id: reset.resetUserId, otp_code: reset.pin }));
const sendNewPassword = async (reset: PasswordResetState) => handleNewPasswordAnswer(reset, await submitNewPassword({ user_id: reset.resetUserId, password: reset.password }));
/** The SEND of each step. */
const stepSends: Record<number, (reset: PasswordResetState) => Promise<void>> = { 1: sendResetMobile, 2: sendResetPin, 3: sendNewPassword };

/** Sends the step's request; the dialog is closed only once the step's fields are valid. */
async function sendStep(reset: PasswordResetState, close: () => void) {
  close();
  overlay.showWait();
  await stepSends[reset.step]?.(reset);
}

function ForgotPasswordDialog({ reset, close }: { reset: PasswordResetState; close: () => void }) {
  useLocale();
  const form = useFormKey();
  const [, redraw] = useState(0);
  const edit = (field: 'mobile' | 'pin' | 'password' | 'confirmation') => (text: string) => {
    reset[field] = text;
    redraw((n) => n + 1);
  };
  const required = validators.required(tr('required_field'));
  const titles: Record<number, string> = { 1: tr('enter_mobile'), 2: tr('msg_ask_otp'), 3: tr('change_password') };
  const send = () => {
    if (validateForm(form)) void sendStep(reset, close);
  };
  let fields = null;
  if (reset.step === 1) {
    fields = <FormTextField form={form} name="reset-mobile" label={tr('mobilenumber')} keyboardType="phone-pad" value={reset.mobile} onChangeText={edit('mobile')} validator={required} />;
  } else if (reset.step === 2) {
    fields = <FormTextField form={form} name="reset-pin" label="पिन नं / PIN No" keyboardType="phone-pad" value={reset.pin} onChangeText={edit('pin')} validator={required} />;
  } else if (reset.step === 3) {
    fields = (
      <>
        <FormTextField form={form} name="reset-password" label={tr('set_password')} secureTextEntry value={reset.password} onChangeText={edit('password')} validator={required} />
        <FormTextField form={form} name="reset-confirmation" label={tr('CONFIRMPASSWORD')} secureTextEntry value={reset.confirmation} onChangeText={edit('confirmation')} validator={validateConfirmPassword(reset.password)} />
      </>
    );
  }
  return (
    <View style={styles.dialog} testID={`reset-step-${reset.step}`}>
      {fields && (
        <>
          <Text style={styles.title}>{titles[reset.step]}</Text>
          {fields}
          <DialogActionButton label={tr('SEND')} onPress={send} testID="reset-send" />
        </>
      )}
    </View>
  );
}

/** The reset dialog at its current step; a tap beside it does not close it, the back step does. */
export function showForgotPasswordDialog(reset: PasswordResetState) {
  return showDialog((close) => <ForgotPasswordDialog reset={reset} close={close} />, { dismissible: false });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 20, marginHorizontal: 40, marginVertical: 24, padding: 20, minWidth: 260, maxWidth: 420, width: '86%' },
  title: { fontWeight: '700', fontSize: 18, marginBottom: 12, color: AppColors.primary },
});
