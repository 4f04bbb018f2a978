import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { a11y, tr } from '../../core/i18n';
import { AppColors } from '../../core/theme';
import { IconButton } from '../../core/views/common';
import { FormTextField, saveForm, validateForm, type FormKey } from '../../core/views/forms';

/** Collects the current and the new password; the settings page owns the form key. */
export function ChangePasswordDialog({ form, close }: { form: FormKey; close: () => void }) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const send = () => {
    // The platform takes no password change from the app: the form is checked and kept, and the dialog stays.
    if (!validateForm(form)) return;
    saveForm(form);
  };
  return (
    <View style={styles.box} testID="change-password-dialog">
      <IconButton name="close" label={a11y('close')} onPress={close} color={AppColors.white} style={styles.close} testID="change-password-close" />
      <Text style={styles.title}>{tr('change_password')}</Text>
      <View style={styles.divider} />
      <FormTextField form={form} name="current_password" label={tr('current_password')} value={current} onChangeText={setCurrent} secureTextEntry />
      <FormTextField form={form} name="new_password" label={tr('new_password')} value={next} onChangeText={setNext} secureTextEntry />
      <Pressable accessibilityRole="button" onPress={send} style={styles.button} testID="change-password-send">
        <Text style={styles.buttonText}>{tr('SEND')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, paddingTop: 28, width: '86%', maxWidth: 420, marginTop: 40 },
  close: { position: 'absolute', right: -12, top: -20, backgroundColor: AppColors.primary, borderRadius: 20, padding: 8 },
  title: { color: AppColors.primary, fontWeight: '700', fontSize: 18 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 },
  button: { backgroundColor: AppColors.primary, borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  buttonText: { color: AppColors.white, fontSize: 16 },
});
