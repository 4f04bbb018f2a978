import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { a11y, tr } from '../../core/i18n';
import { AppColors } from '../../core/theme';
import { IconButton } from '../../core/views/common';
import { FormTextField, useFormKey, validateForm } from '../../core/views/forms';
import { makeDeletionDigits, validateDeletionDigits } from './deletionDigits';

/** Asks for four random digits before the account leaves this phone; the digits last while the dialog is open. */
export function DeleteAccountDialog({ close, onConfirm, title = tr('Confirm') }: {
  close: () => void;
  onConfirm: () => Promise<boolean>;
  title?: string;
}) {
  const form = useFormKey();
  const digits = useRef(makeDeletionDigits()).current;
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (busy || !validateForm(form) || typed !== digits) return;
    setBusy(true);
    const done = await onConfirm();
    setBusy(false);
    if (done) close();
  };

  return (
    <View style={styles.box} testID="delete-account-dialog">
      <IconButton name="close" label={a11y('close')} onPress={close} style={styles.close} testID="delete-account-close" />
      <Text style={styles.text}>{tr('Are you sure you want to delete your account?')}</Text>
      <Text style={[styles.text, { marginTop: 22 }]}>{tr('Please enter the following numbers to continue')}</Text>
      <Text style={styles.digits} testID="delete-account-digits">{digits}</Text>
      <FormTextField
        form={form}
        name="delete-digits"
        value={typed}
        onChangeText={setTyped}
        validator={(v) => validateDeletionDigits(v, digits)}
        keyboardType="number-pad"
        style={{ textAlign: 'center' }}
      />
      <Pressable accessibilityRole="button" disabled={busy} onPress={() => void confirm()} style={styles.button} testID="delete-account-confirm">
        <Text style={styles.buttonText}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 8, borderWidth: 2, borderColor: '#000000', padding: 20, width: '86%', maxWidth: 420 },
  close: { alignSelf: 'flex-end' },
  text: { textAlign: 'center', fontSize: 16 },
  digits: { textAlign: 'center', fontSize: 22, fontWeight: '700', letterSpacing: 4, marginVertical: 22 },
  button: { backgroundColor: AppColors.primary, borderRadius: 20, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontSize: 16 },
});
