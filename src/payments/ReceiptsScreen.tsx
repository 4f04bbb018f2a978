import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../core/i18n';
import { startDetached } from '../core/logger';
import { popCurrentScreen, routeManager } from '../core/navigation/routeManager';
import { showFileDownloadDialog } from '../core/downloads';
import { AppColors } from '../core/theme';
import { Icon, ListLoadingPlaceholder, TitleWithClose, type IconName } from '../core/views/common';
import { showBottomSheet } from '../core/views/dialogs';
import { fetchInvoices } from './api';
import type { InvoiceRecord } from './records';

type Listing = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; invoices: InvoiceRecord[] };

/** The download's file name: the address's last segment without its extension. */
export function receiptFileName(address: string): { fileName: string; extension: string } {
  const last = decodeURIComponent(address.split(/[?#]/)[0].split('/').pop() || 'receipt');
  const dot = last.lastIndexOf('.');
  return dot > 0 ? { fileName: last.slice(0, dot), extension: last.slice(dot + 1) } : { fileName: last, extension: 'pdf' };
}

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
          close();
          showFileDownloadDialog({ address, ...receiptFileName(address) });
        })}
        {row('visibility', 'View', 'view', () => {
          close();
          routeManager.push({ type: 'DocumentViewerPage', params: { address } });
        })}
        {row('close', 'Cancel', 'cancel', close)}
      </View>
    );
  });
}

/** The signed-in citizen's receipts; one request each time the screen opens. */
export function ReceiptsScreen() {
  useLocale();
  const [listing, setListing] = useState<Listing>({ state: 'loading' });
  useEffect(() => {
    let alive = true;
    startDetached('receipts', async () => {
      const invoices = await fetchInvoices();
      if (alive) setListing(invoices ? { state: 'ready', invoices } : { state: 'failed' });
    });
    return () => {
      alive = false;
    };
  }, []);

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
