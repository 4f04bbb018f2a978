import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connectivity } from '../../platform/connectivity';
import { pdfViewer } from '../../platform/pdfViewer';
import { log } from '../logger';
import { popContextRoute } from '../navigation/routeManager';
import { AppColors } from '../theme';
import { Icon, TitleWithClose } from './common';

/** A PDF from its address; without a connection, or when the address fails, one large icon instead. */
export function DocumentViewerPage({ address }: { address: string }) {
  const [connected, setConnected] = useState(true);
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
            setConnected(false);
          }}
        />
      ) : (
        <View style={styles.offline} testID="document-offline">
          <Icon name="cloud-off" size={80} color={AppColors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
