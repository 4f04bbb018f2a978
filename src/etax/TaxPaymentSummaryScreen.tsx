import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppInAppBrowser } from '../core/browser';
import { tr, useLocale } from '../core/i18n';
import { popCurrentScreen } from '../core/navigation/routeManager';
import { settings } from '../core/settings';
import { AppColors } from '../core/theme';
import { AppImage, NoDataView } from '../core/views/common';
import { DialogActionButton, showDialog } from '../core/views/dialogs';
import { overlay } from '../core/views/overlay';
import type { TaxPaymentData, TaxPaymentReply } from './records';
import { EtaxHeader, etaxStyles } from './views';

export const serviceCodeText = 'निवारो सेवा कोड: ';
const chooseServiceText = 'अनलाइन भुक्तानीका लागि तपाईंंको खाता भएको भुक्तानीको माध्यम चयन गर्नुहोस।';
export const inProgressTitle = 'प्रक्रियामा छ !';
export const inProgressText = 'यो सेवा प्रक्रियामा छ !';

/**
 * The payment page of a verified bill. The separator before "secure_pay_code" is the page's own "&&";
 * each code is escaped, so a code can never add to the query. Undefined when a code is missing.
 */
export function paymentPageAddress(data: TaxPaymentData | null | undefined): string | undefined {
  const code = data?.nv_payment_code;
  const secure = data?.secure_payment_code;
  if (!code || !secure) return undefined;
  return `${settings().paymentHost}/paymentmodule/ips-payment?nv_payment_code=${encodeURIComponent(code)}&&secure_pay_code=${encodeURIComponent(secure)}`;
}

export function summaryTableCell(text: string, highlighted = false, testID?: string) {
  return (
    <View style={[styles.cell, highlighted && styles.cellOn]} testID={testID}>
      <Text style={[styles.cellText, highlighted && { color: AppColors.white }]}>{text}</Text>
    </View>
  );
}

export function showServiceInProgressDialog() {
  showDialog((close) => (
    <View style={styles.dialog} testID="service-in-progress">
      <Text style={styles.dialogTitle}>{inProgressTitle}</Text>
      <Text style={styles.dialogText}>{inProgressText}</Text>
      <DialogActionButton label={tr('cancel')} onPress={close} testID="service-in-progress-cancel" />
    </View>
  ));
}

/** The verified bill's totals and the two payment services. The screen sends nothing itself. */
export function TaxPaymentSummaryScreen({ reply }: { reply?: TaxPaymentReply }) {
  useLocale();
  // Closing the payment page returns to the main shell.
  const browser = useRef(new AppInAppBrowser()).current;
  const data = reply?.data;
  const bill = data?.bill;
  if (!data || !bill) {
    return (
      <SafeAreaView style={etaxStyles.page} testID="tax-payment-summary-screen">
        <EtaxHeader title={tr('lumo-tax')} onClose={popCurrentScreen} />
        <NoDataView message={tr('server_error')} />
      </SafeAreaView>
    );
  }
  const openGatewayPaymentPage = () => {
    const address = paymentPageAddress(data);
    if (!address || !browser.open(address)) overlay.error(tr('server_error'));
  };
  // A total the bill leaves out shows as an empty cell, never as "null".
  const rows: Array<[string, string | null]> = [
    ['total_house_tax', bill.total_house],
    ['total_land_tax', bill.total_land],
    ['total_penalty', bill.total_penalty],
    ['total_amount', bill.total_amount],
  ];
  return (
    <SafeAreaView style={etaxStyles.page} testID="tax-payment-summary-screen">
      <EtaxHeader title={tr('lumo-tax')} onClose={popCurrentScreen} />
      <ScrollView contentContainerStyle={etaxStyles.body}>
        <Text style={styles.code}>{serviceCodeText + (bill.tax_payer_id ?? '')}</Text>
        <View style={styles.table}>
          {rows.map(([key, value], i) => (
            <View key={key} style={styles.row}>
              <View style={{ flex: 1 }}>{summaryTableCell(`${tr(key)}: `)}</View>
              <View style={{ flex: 2 }}>{summaryTableCell(value ?? '', i === rows.length - 1, `summary-value-${i}`)}</View>
            </View>
          ))}
        </View>
        <Text style={styles.choose}>{chooseServiceText}</Text>
        <View style={styles.services}>
          <Pressable accessibilityRole="button" onPress={openGatewayPaymentPage} testID="pay-gateway">
            <AppImage path="assets/images/ConnectIPS.png" width={120} height={60} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={showServiceInProgressDialog} testID="pay-wallet">
            <AppImage path="assets/images/Khalti.png" width={120} height={60} />
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  code: { color: AppColors.primary, fontSize: 18, marginBottom: 12 },
  table: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row' },
  cell: { height: 40, padding: 8, justifyContent: 'center', backgroundColor: AppColors.white },
  cellOn: { backgroundColor: AppColors.primary },
  cellText: { fontSize: 16 },
  choose: { textAlign: 'center', fontSize: 18, marginVertical: 16 },
  services: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  dialog: { backgroundColor: AppColors.white, borderRadius: 30, paddingHorizontal: 40, paddingVertical: 24, alignItems: 'center', maxWidth: 420 },
  dialogTitle: { color: AppColors.primary, textAlign: 'center', fontSize: 18, marginBottom: 8 },
  dialogText: { fontSize: 16, lineHeight: 24, textAlign: 'center', marginBottom: 16 },
});
