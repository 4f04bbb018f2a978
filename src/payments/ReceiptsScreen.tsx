import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../core/i18n';
import { startDetached } from '../core/logger';
import { popCurrentScreen } from '../core/navigation/routeManager';
import { downloadToDevice, openDocumentViewer, registerDownloadCallback } from '../core/downloads';
import { AppColors } from '../core/theme';
import { Icon, ListLoadingPlaceholder, TitleWithClose, type IconName } from '../core/views/common';
import { showBottomSheet } from '../core/views/dialogs';
import { fetchInvoices } from './api';
import type { InvoiceRecord } from './records';

type Listing = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; invoices: InvoiceRecord[] };

function showReceiptSheet(address: string) {
  showBottomSheet((close) => {
    const row = (icon: IconName, label: string, id: string, onPress: () => void) => (
      <Pressable key={id} accessibilityRole="button" style={styles.sheetRow} onPress={onPress} testID={`receipt-${id}`}>
        <Icon name={icon} color={AppColors.accent} />
        <Text style={styles.sheetText}>{label}</Text>
      </Pressable>
    );
    return (
      <View style={styles.sheet}>
        {row('download', 'Download ', 'download', () => {
          // The background manager carries the download on; the sheet does not wait for it.
          startDetached('receipt download', () => downloadToDevice(address));
          close();
        })}
        {row('visibility', 'View', 'view', () => {
          close();
          openDocumentViewer(address);
        })}
        {row('close', 'Cancel', 'cancel', close)}
      </View>
    );
  });
}

/** The signed-in citizen's receipts; requested when the screen opens and again when the language changes. */
export function ReceiptsScreen() {
  const locale = useLocale();
  const [listing, setListing] = useState<Listing>({ state: 'loading' });
  useEffect(() => {
    registerDownloadCallback();
  }, []);
  useEffect(() => {
    let alive = true;
    startDetached('receipts', async () => {
      const invoices = await fetchInvoices();
      if (alive) setListing(invoices ? { state: 'ready', invoices } : { state: 'failed' });
    });
    return () => {
      alive = false;
    };
  }, [locale]);

  return (
    <SafeAreaView style={styles.page} testID="receipts-screen">
      <View style={styles.bar}>
        <TitleWithClose title={tr('receipt')} onClose={popCurrentScreen} />
      </View>
      {listing.state === 'loading' && <ListLoadingPlaceholder />}
      {listing.state === 'failed' && <View testID="receipts-failed" />}
      {listing.state === 'ready' && (
        <FlatList
          testID="receipts-list"
          data={listing.invoices}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <Pressable accessibilityRole="button" style={styles.tile} testID={`receipt-row-${index}`}
              onPress={() => showReceiptSheet(typeof item.user_invoice === 'string' ? item.user_invoice : String(item.user_invoice ?? ''))}>
              <Icon name="receipt" size={30} />
              <Text style={styles.code}>{item.nv_pay_code ?? 'null'}</Text>
            </Pressable>
          )}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  bar: { paddingHorizontal: 16, paddingTop: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, backgroundColor: AppColors.white, marginHorizontal: 16, marginVertical: 6, padding: 14, borderRadius: 8 },
  code: { color: AppColors.labelGrey, fontSize: 16 },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingVertical: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  sheetText: { fontSize: 16 },
});
