import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connectivity } from '../../platform/connectivity';
import { pdfViewer, UnreadableDocumentError } from '../../platform/pdfViewer';
import { AppInAppBrowser } from '../browser';
import { showFileDownloadDialog } from '../downloads/FileDownloadDialog';
import { currentLocale, tr, useLocale } from '../i18n';
import { log } from '../logger';
import { popContextRoute } from '../navigation/routeManager';
import { AppColors } from '../theme';
import { Icon, TitleWithClose } from './common';

/** What the page says of a document that cannot be shown inside the app, and its way out to a browser. */
const unreadableDocumentTexts = () =>
  currentLocale() === 'en_US'
    ? { message: 'This document cannot be shown inside the app.', browser: 'Open in browser' }
    : { message: 'यो कागजात एपभित्र देखाउन सकिँदैन।', browser: 'ब्राउजरमा खोल्नुहोस्' };

/**
 * The download with its dialog, which ends saying whether the file came: where the host does not allow the
 * app to read it (the browser build fetches what it saves), the resident hears that it failed.
 */
function download(address: string) {
  let name = 'document';
  try {
    name = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '').replace(/\.pdf$/i, '') || name;
  } catch {
    // An address the page could not take apart keeps the plain name.
  }
  showFileDownloadDialog({ address, fileName: name, extension: 'pdf' });
}

/**
 * A PDF from its address; without a connection, or when the address fails, one large icon instead. A
 * document the viewer may not read (another host that does not allow it) is not shown inside the app: the
 * icon comes with the download and the in-app browser, which keep it apart from the app.
 */
export function DocumentViewerPage({ address }: { address: string }) {
  const [connected, setConnected] = useState(true);
  const [unreadable, setUnreadable] = useState(false);
  useEffect(() => {
    let alive = true;
    connectivity.check().then(
      (kind) => alive && kind === 'none' && setConnected(false),
      () => alive && setConnected(false),
    );
    return () => {
      alive = false;
    };
  }, []);
  const { PdfView } = pdfViewer;
  const usable = connected && typeof address === 'string' && /^https?:\/\//i.test(address.trim());
  return (
    <View style={styles.page} testID="screen-DocumentViewerPage">
      <TitleWithClose title="कागजात" onClose={popContextRoute} />
      {usable ? (
        <PdfView
          address={address.trim()}
          testID="document-pdf"
          onError={(e) => {
            log.warn('document could not be shown:', e);
            setUnreadable(e instanceof UnreadableDocumentError);
            setConnected(false);
          }}
        />
      ) : (
        <View style={styles.offline} testID="document-offline">
          <Icon name="cloud-off" size={80} color={AppColors.primary} />
          {unreadable && <UnreadableActions address={address.trim()} />}
        </View>
      )}
    </View>
  );
}

function UnreadableActions({ address }: { address: string }) {
  useLocale();
  const texts = unreadableDocumentTexts();
  return (
    <View style={styles.actions} testID="document-unreadable">
      <Text style={styles.message}>{texts.message}</Text>
      <Pressable accessibilityRole="button" style={styles.action} onPress={() => download(address)} testID="document-download">
        <Text style={styles.actionText}>{tr('Download')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.action} onPress={() => new AppInAppBrowser().open(address)} testID="document-browser">
        <Text style={styles.actionText}>{texts.browser}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { alignItems: 'center', gap: 12, marginTop: 16, paddingHorizontal: 24 },
  message: { fontSize: 16, textAlign: 'center', color: AppColors.mutedBlack },
  action: { minWidth: 200, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20, borderRadius: 20, backgroundColor: AppColors.primary },
  actionText: { fontSize: 16, color: AppColors.white },
});
