import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, tr, useLocale } from '../core/i18n';
import { closeTopDialog, popCurrentScreen, routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon } from '../core/views/common';
import { showDialog } from '../core/views/dialogs';
import { FormTextField, saveForm, useFormKey } from '../core/views/forms';
import { overlay } from '../core/views/overlay';
import { requestTaxPaymentInfo, verifyTaxPaymentRequest, type PinCheck } from './api';
import { EtaxHeader, SendButton, etaxStyles } from './views';

const writeHere = 'यहाँ लेख्नुहोस्...';
const pinHint = 'पिन नं / PIN No';

function PinDialog({ pin, onSend }: { pin: { current: string }; onSend: () => void }) {
  // The PIN outlives the dialog: it is still there when the dialog opens again.
  const [text, setText] = useState(pin.current);
  const [touched, setTouched] = useState(false);
  // Checked on every change; an empty PIN is still sent, as the platform judges it.
  const error = touched && text.trim() === '' ? tr('required_field') : undefined;
  return (
    <View style={styles.dialog} testID="tax-pin-dialog">
      <Pressable accessibilityRole="button" accessibilityLabel={a11y('close')} onPress={closeTopDialog} style={styles.dialogClose} testID="tax-pin-close">
        <Icon name="close" />
      </Pressable>
      <Text style={styles.dialogTitle}>{tr('msg_ask_otp')}</Text>
      <TextInput
        value={text}
        placeholder={pinHint}
        keyboardType="number-pad"
        accessibilityLabel={pinHint}
        testID="field-pin"
        style={[styles.pin, error !== undefined && styles.pinError]}
        onChangeText={(t) => {
          pin.current = t;
          setText(t);
          setTouched(true);
        }}
      />
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
      <SendButton onPress={onSend} testID="tax-pin-send" />
    </View>
  );
}

/** The first step of paying the property tax: the tax number, then the PIN the platform sends. */
export function TaxPaymentLookupScreen() {
  useLocale();
  const lookupForm = useFormKey();
  const [taxNumber, setTaxNumber] = useState('');
  const taxNumberNow = useRef('');
  taxNumberNow.current = taxNumber;
  const pin = useRef('');
  const [busy, setBusy] = useState(false);

  const onTaxPinVerified = (result: PinCheck) => {
    if (result.ok) {
      overlay.dismiss();
      // The payment codes are never logged.
      routeManager.push({ type: 'TaxPaymentSummaryScreen', params: { reply: result.reply } });
      setTaxNumber('');
      pin.current = '';
      return;
    }
    showTaxPinDialog();
    overlay.error(result.reason);
  };

  const confirmTaxPin = async () => {
    overlay.showWait();
    saveForm(lookupForm);
    onTaxPinVerified(await verifyTaxPaymentRequest({ taxPayerId: taxNumberNow.current, otp: pin.current }));
  };

  const showTaxPinDialog = () =>
    showDialog(
      (close) => (
        <PinDialog
          pin={pin}
          onSend={() => {
            close();
            void confirmTaxPin();
          }}
        />
      ),
      { dismissible: false },
    );

  const lookupTaxBill = async () => {
    // Sent as typed: the platform judges the number.
    saveForm(lookupForm);
    setBusy(true);
    overlay.showWait();
    const answer = await requestTaxPaymentInfo({ taxPayerId: taxNumberNow.current });
    setBusy(false);
    overlay.dismiss();
    if (answer) showTaxPinDialog();
  };

  return (
    <SafeAreaView style={etaxStyles.page} testID="tax-payment-lookup-screen">
      <EtaxHeader title={tr('lumo-tax')} onClose={popCurrentScreen} />
      <ScrollView contentContainerStyle={etaxStyles.body} keyboardShouldPersistTaps="handled">
        <Text style={etaxStyles.label}>{tr('tax_number')}</Text>
        <FormTextField form={lookupForm} name="tax-number" value={taxNumber} onChangeText={setTaxNumber} placeholder={writeHere} style={styles.field} />
        <SendButton onPress={() => void lookupTaxBill()} disabled={busy} testID="tax-lookup-send" />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: AppColors.white, padding: 15, borderRadius: 4 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 20, padding: 24, width: '86%', maxWidth: 420 },
  dialogClose: {
    position: 'absolute', top: -40, right: -10, width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.white,
    alignItems: 'center', justifyContent: 'center',
  },
  pin: { borderWidth: 1, borderColor: '#C7CED6', borderRadius: 4, padding: 12, fontSize: 16 },
  pinError: { borderColor: '#FF5252' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  dialogTitle: { color: AppColors.primary, fontWeight: '700', fontSize: 16, marginBottom: 12 },
});
