// The signed-in resident's applications, in process and completed, from one profile request per
// opening (and on return from a screen it opened); a tap leads to what the status allows.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shareAddress } from '../core/shareAddress';
import { tr, useLocale } from '../core/i18n';
import { log, startDetached } from '../core/logger';
import { currentRouteType, popCurrentScreen, routeManager } from '../core/navigation/routeManager';
import { shownText } from '../core/network/session';
import { pictureAddress } from '../core/pictureAddress';
import { openDocumentViewer, registerDownloadCallback } from '../core/downloads';
import { showFileDownloadDialog } from '../core/downloads/FileDownloadDialog';
import { AppColors } from '../core/theme';
import { EmptyDataView, Icon, IconButton, NoDataView, PleaseWaitView, TitleWithClose, type IconName } from '../core/views/common';
import { AppAlertDialog, DialogActionButton, showBottomSheet, showDialog } from '../core/views/dialogs';
import { overlay } from '../core/views/overlay';
import { useSession } from '../core/useSession';
import { fetchMyApplications, fetchPaymentDetail, type ApplicationList, type PaymentDetail } from './api';
import { blueGrey } from './controls';
import {
  completedTap,
  finalDocumentFileName,
  isRedStatus,
  paymentMap,
  pendingTap,
  statusDialogKeys,
  wardOf,
  type StatusDialog,
} from './myApplications';
import type { ApplicationEntry } from './records';

type Listing = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'done'; unapproved: ApplicationList; approved: ApplicationList };
type Tab = 'unapproved' | 'approved';
interface UserFields {
  name: string;
  mobile: string;
}

export function showApplicationStatusDialog(dialog: StatusDialog) {
  const [title, body] = statusDialogKeys[dialog];
  showDialog((close) => (
    <View testID={`status-dialog-${dialog}`}>
      <AppAlertDialog title={tr(title)} message={tr(body)} actions={<DialogActionButton label="ठिक छ" onPress={close} testID="status-dialog-ok" />} />
    </View>
  ));
}

function SheetRow({ icon, label, id, onPress }: { icon: IconName; label: string; id: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole={onPress ? 'button' : 'text'} disabled={!onPress} style={styles.sheetRow} onPress={onPress} testID={`sheet-${id}`}>
      <Icon name={icon} color={AppColors.accent} />
      <Text style={styles.sheetText}>{label}</Text>
    </Pressable>
  );
}

function requestPaymentCode(entry: ApplicationEntry, user: UserFields, closeSheet: () => void) {
  overlay.showWait();
  startDetached('payment detail', async () => {
    const detail = await fetchPaymentDetail({ nv_pay_code: entry.nv_pay_code ?? null });
    overlay.dismiss();
    // A late answer opens nothing once the resident has left the list.
    if (!detail || currentRouteType() !== 'MyApplicationsScreen') return;
    openPaymentCode(entry, detail, user);
  });
  closeSheet();
}

function openPaymentCode(entry: ApplicationEntry, detail: PaymentDetail, user: UserFields) {
  routeManager.push({ type: 'PaymentCodeScreen', params: { map: paymentMap(entry, detail, user), ward: wardOf(entry) } });
}

const finalDocumentDownload = (address: string) => showFileDownloadDialog({ address, fileName: finalDocumentFileName(new Date()), extension: 'pdf' });
const openFinalDocument = (address: string) => openDocumentViewer(address);
const shareFinalDocument = (address: string) => shareAddress(address, 'Sifarish');

function openPaymentSheet(entry: ApplicationEntry, user: UserFields) {
  showBottomSheet((close) => (
    <View style={styles.sheet} testID="payment-sheet">
      <SheetRow icon="payment" label="Payment " id="payment" onPress={() => requestPaymentCode(entry, user, close)} />
      <SheetRow icon="qr-code" label={`Payment Code: ${entry.nv_pay_code ?? ''}`} id="payment-code" />
      <SheetRow icon="close" label="Cancel" id="cancel" onPress={close} />
    </View>
  ));
}

function openFinalDocumentSheet(entry: ApplicationEntry) {
  // A relative address is a path on the platform's host; it can never change the host.
  const address = pictureAddress(entry.final_document) ?? '';
  showBottomSheet((close) => (
    <View style={styles.sheet} testID="final-document-sheet">
      <SheetRow
        icon="download"
        label="Download "
        id="download"
        onPress={() => {
          close();
          finalDocumentDownload(address);
        }}
      />
      <SheetRow
        icon="visibility"
        label="View"
        id="view"
        onPress={() => {
          close();
          openFinalDocument(address);
        }}
      />
      <SheetRow icon="share" label="Share" id="share" onPress={() => shareFinalDocument(address)} />
      <SheetRow icon="close" label="Cancel" id="cancel" onPress={close} />
    </View>
  ));
}

function onPendingApplicationTap(entry: ApplicationEntry, user: UserFields) {
  const tap = pendingTap(entry);
  if (tap.kind === 'reupload') routeManager.push({ type: tap.screen, params: { entry } });
  else if (tap.kind === 'dialog') showApplicationStatusDialog(tap.dialog);
  else openPaymentSheet(entry, user);
}

function onCompletedApplicationTap(entry: ApplicationEntry) {
  const tap = completedTap(entry);
  if (tap.kind === 'property') routeManager.push({ type: 'PropertyUpdateScreen' });
  else if (tap.kind === 'dialog') showApplicationStatusDialog(tap.dialog);
  else if (tap.kind === 'letter') openFinalDocumentSheet(entry);
}

function ApplicationRow({ entry, tab, index, user }: { entry: ApplicationEntry; tab: Tab; index: number; user: UserFields }) {
  const colour = isRedStatus(entry.status) ? '#F44336' : blueGrey;
  const completed = tab === 'approved';
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      testID={`application-${tab}-${index}`}
      onPress={() => (completed ? onCompletedApplicationTap(entry) : onPendingApplicationTap(entry, user))}
    >
      <Icon name="description" size={30} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={[styles.rowTitle, { color: blueGrey }]}>{completed ? tr(entry.form_label) : entry.form_label}</Text>
        <Text style={[styles.rowStatus, { color: colour }]} testID={`application-status-${tab}-${index}`}>
          {tr(entry.status)}
        </Text>
      </View>
      {completed && (
        <IconButton name="receipt" label={tr('receipt')} onPress={() => routeManager.push({ type: 'ReceiptsScreen' })} testID={`application-receipts-${index}`} />
      )}
    </Pressable>
  );
}

function TabBody({ listing, tab, user }: { listing: Listing; tab: Tab; user: UserFields }) {
  if (listing.kind === 'waiting') return <PleaseWaitView />;
  if (listing.kind === 'failed')
    return (
      <View style={{ flex: 1 }} testID="applications-failed">
        <NoDataView />
      </View>
    );
  const list = listing[tab];
  if (list === null) return <View testID={`applications-${tab}-none`} />;
  if (!list.length)
    return (
      <View style={{ flex: 1 }} testID="applications-empty">
        <EmptyDataView />
      </View>
    );
  return (
    <FlatList
      testID={`applications-${tab}`}
      data={list}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => <ApplicationRow entry={item} tab={tab} index={index} user={user} />}
    />
  );
}

export function MyApplicationsScreen() {
  const locale = useLocale();
  const session = useSession();
  const user = { name: shownText(session.user?.name), mobile: shownText(session.user?.mobile) };
  const [tab, setTab] = useState<Tab>('unapproved');
  const [listing, setListing] = useState<Listing>({ kind: 'waiting' });
  const focused = useIsFocused();

  useEffect(() => registerDownloadCallback(), []);
  useEffect(() => {
    if (!focused) return undefined;
    let alive = true;
    startDetached('my applications', async () => {
      try {
        const lists = await fetchMyApplications();
        if (alive) setListing({ kind: 'done', ...lists });
      } catch (e) {
        if (alive) setListing({ kind: 'failed' });
        throw e;
      }
    });
    return () => {
      alive = false;
    };
  }, [focused, locale]);

  const tabButton = (t: Tab, label: string) => (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected: tab === t }} style={[styles.tab, tab === t && styles.tabOn]} onPress={() => setTab(t)} testID={`tab-${t}`}>
      <Text style={[styles.tabText, tab === t && { color: AppColors.primary }]}>{label}</Text>
    </Pressable>
  );

  return (
    <SafeAreaView style={styles.page} testID="screen-MyApplicationsScreen">
      <View style={styles.bar}>
        <TitleWithClose title={tr('my_application')} onClose={popCurrentScreen} />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabButton('unapproved', tr('in_process'))}
        {tabButton('approved', tr('completed'))}
      </View>
      <View style={{ flex: 1 }}>
        <TabBody listing={listing} tab={tab} user={user} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 3, borderBottomColor: AppColors.primary },
  tabText: { fontSize: 15, color: blueGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.white, marginVertical: 2 },
  rowTitle: { fontSize: 16 },
  rowStatus: { fontSize: 12, marginTop: 2 },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingVertical: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  sheetText: { fontSize: 16 },
});
