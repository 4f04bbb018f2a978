// Replaces the documents a reviewer flagged on a letter's application: one row per flagged document,
// the one on file shown until a new picture is uploaded; SEND once every row has been replaced.
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PickedImage } from '../platform/imagePicker';
import { useLocale } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon, IconButton } from '../core/views/common';
import { showPictureSourceSheet } from '../core/views/ImageSourceSheet';
import { layers } from '../core/views/layers';
import { LocalPicture, ServerPicture, useDocumentUploads as useFlaggedDocumentUploads } from '../core/views/reupload';
import { uploadReviewDocument } from './api';
import { blueGrey } from './controls';
import { LetterTitleBar, SendButton } from './formFrame';
import type { ApplicationEntry } from './records';

const reasonRed = '#F44336';
export const reuploadIncompleteText = 'कृपया सबै माथिका सबै डॉक्यूमेंट हरु अपलोड गर्नुहोस ।   ';

export function SifarishDocumentReuploadScreen({ entry }: { entry?: ApplicationEntry }) {
  useLocale();
  // Fixed when the screen starts, as many rows as the reviewer flagged.
  const [rows] = useState(() => entry?.review_field ?? []);
  const { slots: pictures, uploadCount: reuploadCount, uploadRow } = useFlaggedDocumentUploads();
  const upload = (row: number, field: string, image: PickedImage) =>
    void uploadRow(row, image, (p) => uploadReviewDocument(p, entry?.entry_id ?? '', field));

  // The documents a reviewer sent back as unclear go back as taken, without a quality limit.
  const openReuploadPictureSheet = (row: number, field: string) => showPictureSourceSheet((image) => upload(row, field, image));

  const finishSifarishReupload = () => {
    if (reuploadCount < rows.length) layers.showSnack(reuploadIncompleteText, 4000, { background: reasonRed });
    else routeManager.replace({ type: 'MainShellScreen' });
  };

  const width = Dimensions.get('window').width;
  return (
    <SafeAreaView style={styles.page} testID="sifarish-reupload">
      <LetterTitleBar title="पुन: अपलोड" />
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 48 }}>
        <View style={styles.reason}>
          <Icon name="broken-image" color={reasonRed} />
          <Text style={styles.reasonText} testID="rejection-reason">
            {entry?.rejection_reason ?? ''}
          </Text>
        </View>
        {rows.map((r, i) => (
          <View key={i} testID={`review-row-${i}`}>
            <View style={styles.card}>
              <Text style={styles.label}>{r.label}</Text>
              <IconButton
                name="add-a-photo"
                label={r.label}
                size={27}
                testID={`review-picture-${i}`}
                onPress={() => openReuploadPictureSheet(i, r.field)}
              />
            </View>
            <View style={{ alignItems: 'center', marginBottom: 12 }}>
              {pictures[i] ? (
                <LocalPicture uri={pictures[i]!} width={Math.min(500, width - 32)} height={300} testID={`review-new-${i}`} />
              ) : (
                <ServerPicture address={r.document} width={Math.min(500, width - 32)} height={300} />
              )}
            </View>
          </View>
        ))}
        <SendButton width={width * 0.8} onPress={finishSifarishReupload} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  reasonText: { color: reasonRed, fontSize: 18, flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 12, marginVertical: 6 },
  label: { flex: 1, fontSize: 16, color: blueGrey },
});
