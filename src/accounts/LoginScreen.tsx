import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, tr, useLocale } from '../core/i18n';
import { closeTopDialog, routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { AppImage, Icon, IconButton } from '../core/views/common';
import { FormTextField, saveForm, useFormKey, validateForm, validators } from '../core/views/forms';
import { overlay } from '../core/views/overlay';
import { postLogin, resendOtp, type Answer } from './api';
import { newPasswordResetState, showForgotPasswordDialog } from './forgotPassword';
import { storeLoginSession } from './session';

/** An account whose number is not verified gets a new code and the code screen; any other starts the session. */
export async function handleLoginAnswer(data: Answer, email: string, password: string): Promise<void> {
  if (data.status === 'user_not_verified') {
    const inner = data.data as Record<string, unknown> | undefined;
    const id = Number(inner?.id);
    await resendOtp({ user_id: String(inner?.id) });
    overlay.dismiss();
    routeManager.push({
      type: 'OtpVerificationScreen',
      params: { userId: Number.isFinite(id) ? Math.trunc(id) : null, email, password },
    });
    return;
  }
  await storeLoginSession(data);
}

export async function submitLogin(email: string, password: string): Promise<void> {
  overlay.showWait();
  const data = await postLogin({ email, password });
  if (data) await handleLoginAnswer(data, email, password);
}

const emailRequired = validators.required('This field cannot be empty.');

export function LoginScreen() {
  useLocale();
  const form = useFormKey();
  const reset = useRef(newPasswordResetState()).current;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const busy = useRef(false);

  const openSignUp = () => routeManager.push({ type: 'SignUpScreen' });

  const pressLogin = async () => {
    if (!validateForm(form) || busy.current) return;
    saveForm(form);
    busy.current = true;
    try {
      await submitLogin(email, password);
    } finally {
      busy.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.page} testID="screen-LoginScreen">
      <View style={styles.bar}>
        <AppImage path="assets/images/new_header.png" width={180} height={44} />
        <IconButton name="close" label={a11y('close')} onPress={closeTopDialog} size={28} color={AppColors.primary} testID="back" />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormTextField form={form} name="mobile" label={tr('email_mob')} value={email} onChangeText={setEmail} validator={emailRequired} autoCapitalize="none" />
        <FormTextField form={form} name="password" label={tr('PASSWORD')} value={password} onChangeText={setPassword} validator={validators.required(tr('required_field'))} secureTextEntry />
        <Pressable accessibilityRole="button" onPress={() => showForgotPasswordDialog(reset)} testID="open-forgot" style={styles.forgot}>
          <Text style={styles.forgotText}>{tr('forgot_password')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void pressLogin()} style={styles.button} testID="login-submit">
          <Text style={styles.buttonText}>{tr('LOGIN')}</Text>
          <Icon name="login" color={AppColors.white} />
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.newUser}>
          <Text>नयाँ प्रयोगकर्ताको लागि</Text>
          <Icon name="arrow-downward" />
        </View>
        <Pressable accessibilityRole="button" onPress={openSignUp} style={styles.button} testID="open-signup">
          <Text style={styles.buttonText}>{tr('SIGNUP')}</Text>
          <Icon name="person-add" color={AppColors.white} />
        </Pressable>
        <View style={styles.info}>
          <Text style={styles.infoText}>{tr('info_safe')}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, backgroundColor: AppColors.white },
  body: { padding: 20, gap: 8 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 6 },
  forgotText: { color: AppColors.primary },
  button: { alignSelf: 'center', width: 250, height: 50, borderRadius: 25, backgroundColor: AppColors.primary, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 12 },
  newUser: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  info: { marginTop: 20, borderRadius: 16, backgroundColor: '#EEEEEE', padding: 16 },
  infoText: { textAlign: 'center', fontSize: 16 },
});
