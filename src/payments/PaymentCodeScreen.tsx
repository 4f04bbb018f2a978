import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, tr, useLocale } from '../core/i18n';
import { closeTopDialog, popCurrentScreen } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { AppImage, IconButton, TitleWithClose } from '../core/views/common';
import { showDialog } from '../core/views/dialogs';
import { copyText } from './clipboard';
import { shownValue, type PaymentMap } from './records';

export const serviceCodeLabel = 'निवारो सेवा कोड: ';
export const inProcessTitle = 'प्रक्रियामा छ !';
export const inProcessBody = 'यो सेवा प्रक्रियामा छ !';
const chooseProviderText = 'अनलाइन भुक्तानीका लागि तपाईंंको खाता भएको भुक्तानीको माध्यम चयन गर्नुहोस।';

const providers = [
  { id: 'esewa', image: 'assets/images/esewa.png' },
  { id: 'khalti', image: 'assets/images/Khalti.png' },
  { id: 'connectips', image: 'assets/images/ConnectIPS.png' },
];

/** Puts the payment service code on the clipboard, silently. */
export function copyPaymentCode(map: PaymentMap | undefined): Promise<void> {
  return copyText(shownValue(map, 'nv_pay_code'));
}

/** The providers are not connected yet: every button says the service is in process. */
export function paymentInProcessDialog() {
  return showDialog(() => (
    <View style={styles.dialog} testID="payment-in-process">
      <Text style={styles.dialogTitle}>{inProcessTitle}</Text>
      <Text style={styles.dialogBody}>{inProcessBody}</Text>
      <Pressable accessibilityRole="button" onPress={closeTopDialog} style={styles.cancel} testID="payment-in-process-cancel">
        <Text style={styles.cancelText}>{tr('cancel')}</Text>
      </Pressable>
    </View>
  ));
}

/**
 * How to pay for an application whose documents were verified. The ward is carried for the gateway of
 * that ward; its client credentials are deliberately not part of the app.
 */
export function PaymentCodeScreen({ map }: { map?: PaymentMap; ward?: number | null }) {
  useLocale();
  const rows: Array<[string, string]> = [
    ['फारम नाम:', 'formName'],
    ['प्रेषकको नाम:', 'name'],
    ['मोबाइल नं.', 'mobile'],
    ['कुल रकम', 'amount'],
  ];
  const code = shownValue(map, 'nv_pay_code');
  return (
    <SafeAreaView style={styles.page} testID="payment-code-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <TitleWithClose title={tr('payment')} onClose={popCurrentScreen} />
        <Text style={styles.codeLine}>{serviceCodeLabel + code}</Text>
        <View style={styles.table}>
          {rows.map(([label, key], i) => {
            const total = i === rows.length - 1;
            return (
              <View key={key} style={styles.row}>
                <View style={[styles.cell, styles.labelCell, total && styles.totalCell]}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.cellText, total && styles.totalText]}>{label}</Text>
                </View>
                <View style={[styles.cell, styles.valueCell, total && styles.totalCell]}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.cellText, total && styles.totalText]} testID={`payment-${key}`}>
                    {shownValue(map, key)}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
        <Text style={styles.choose}>{chooseProviderText}</Text>
        <ScrollView horizontal contentContainerStyle={styles.providers}>
          {providers.map((p) => (
            <Pressable key={p.id} accessibilityRole="button" accessibilityLabel={p.id} onPress={paymentInProcessDialog} style={styles.provider} testID={`provider-${p.id}`}>
              <AppImage path={p.image} width={100} height={100} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.codeBox}>
          <Text style={styles.codeBoxText} testID="payment-code">{code}</Text>
          <IconButton name="content-copy" label={a11y('copy')} onPress={() => void copyPaymentCode(map)} testID="payment-copy" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  content: { padding: 16 },
  codeLine: { fontSize: 18, color: AppColors.primary, marginVertical: 12 },
  table: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#9E9E9E' },
  row: { flexDirection: 'row' },
  cell: { height: 40, padding: 8, justifyContent: 'center', borderWidth: 0.5, borderColor: '#9E9E9E', backgroundColor: AppColors.white },
  labelCell: { flex: 4 },
  valueCell: { flex: 8 },
  totalCell: { backgroundColor: AppColors.primary },
  cellText: { fontSize: 16, color: AppColors.labelGrey },
  totalText: { color: AppColors.white },
  choose: { textAlign: 'center', fontSize: 18, color: AppColors.labelGrey, marginVertical: 16 },
  providers: { flexGrow: 1, justifyContent: 'space-evenly', gap: 8 },
  provider: { padding: 20, borderRadius: 30, backgroundColor: AppColors.white },
  codeBox: { marginTop: 16, flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: AppColors.labelGrey, borderRadius: 20, padding: 12 },
  codeBoxText: { flex: 1, textAlign: 'center', fontSize: 18, color: AppColors.labelGrey },
  dialog: { backgroundColor: AppColors.white, borderRadius: 30, padding: 24, width: '86%', maxWidth: 420, alignItems: 'center' },
  dialogTitle: { color: AppColors.primary, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  dialogBody: { fontSize: 16, lineHeight: 24, textAlign: 'center', marginVertical: 16 },
  cancel: { backgroundColor: AppColors.accent, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  cancelText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
});
