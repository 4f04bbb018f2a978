import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { registerDownloadCallback } from '../core/downloads/background';
import { tr, useLocale } from '../core/i18n';
import { AppColors } from '../core/theme';
import { ListLoadingPlaceholder } from '../core/views/common';
import { fetchGazette } from './api';
import { AttachmentRow } from './AttachmentSheet';
import { ExpandableTile, PageHeader, useKeyedFetch } from './kit';
import './routes';

/** The gazette's issues, in the answer's order, each opening to its documents. */
export function GazetteScreen() {
  useLocale();
  const { height } = useWindowDimensions();
  const gazette = useKeyedFetch('gazette', fetchGazette);
  const [, setSelected] = useState(' ');
  useEffect(() => registerDownloadCallback(), []);

  return (
    <View style={styles.page} testID="screen-GazetteScreen">
      <PageHeader title={tr('rajpatra')} />
      <ScrollView contentContainerStyle={{ padding: 8 }}>
        {gazette.status === 'loading' && <ListLoadingPlaceholder />}
        {gazette.status === 'failed' && <View testID="gazette-failed" />}
        {gazette.status === 'loaded' &&
          gazette.value.map((group, g) => (
            <ExpandableTile key={`${g}-${group.key}`} title={`स्थानीय राजपत्र-${group.key}`} testID={`gazette-group-${g}`}>
              <View style={{ minHeight: height * 0.09 * group.items.length }}>
                {group.items.map((item, i) => (
                  <AttachmentRow key={i} name={item.title} address={item.pdfName} height={height * 0.09 - 4} onOpen={setSelected} testID={`gazette-document-${g}-${i}`} />
                ))}
              </View>
            </ExpandableTile>
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
