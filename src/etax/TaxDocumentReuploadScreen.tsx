import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, tr, useLocale } from '../core/i18n';
import { closeTopDialog, routeManager } from '../core/navigation/routeManager';
import { IconButton } from '../core/views/common';
import { layers } from '../core/views/layers';
import { showPictureSourceSheet } from '../core/views/ImageSourceSheet';
import { overlay } from '../core/views/overlay';
import type { PickedImage } from '../platform/imagePicker';
import { uploadHouseDocument, uploadLandDocument, uploadTaxpayerDocument } from './api';
import { LocalPicture, ServerPicture, useDocumentUploads, type UploadAnswer } from '../core/views/reupload';
import { readReviewFields, type ApplicationEntry, type ReviewField } from '../sifarish/index';
import { EtaxHeader, SendButton, etaxStyles } from './views';

export const reuploadIncompleteText = 'कृपया सबै माथिका सबै डॉक्यूमेंट हरु अपलोड गर्नुहोस ।   ';
/** The warning red of the snack bar that asks for the missing documents. */
export const reuploadIncompleteRed = '#F44336';

/**
 * The flagged rows. E-tax entries carry them under "review_fields" (the letters' entries under
 * "review_field"); an absent or damaged list reads as none.
 */
export function reviewFieldsOf(entry: ApplicationEntry | undefined): ReviewField[] {
  return readReviewFields(entry?.raw.review_fields);
}

type Uploader = (picture: PickedImage, id: number, field: string) => Promise<UploadAnswer>;

/** Which upload serves the entry, and its target id: the owner for a registration, else the entry's own id. */
export function initFlaggedDocumentTarget(entry: ApplicationEntry | undefined): { upload: Uploader; targetId: number } | undefined {
  const type = entry?.type;
  const raw = type === 'etax' ? entry?.raw.owner_id : entry?.id;
  const id = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  if (!Number.isInteger(id)) return undefined;
  if (type === 'etax-land') return { upload: uploadLandDocument, targetId: id };
  if (type === 'etax-house') return { upload: uploadHouseDocument, targetId: id };
  if (type === 'etax') return { upload: uploadTaxpayerDocument, targetId: id };
  return undefined;
}

/** Replaces the documents a reviewer flagged on an e-tax application; SEND once every one is replaced. */
export function TaxDocumentReuploadScreen({ entry }: { entry?: ApplicationEntry }) {
  useLocale();
  const rows = reviewFieldsOf(entry);
  const target = initFlaggedDocumentTarget(entry);
  const { slots, uploadCount, uploadRow } = useDocumentUploads();

  const uploadFlaggedDocument = (row: number, field: string, picture: PickedImage | null) => {
    if (!picture) return;
    if (!target || !field) {
      // Nothing can take this picture: say so rather than post it to a made-up address.
      overlay.error(tr('server_error'));
      return;
    }
    void uploadRow(row, picture, (p) => target.upload(p, target.targetId, field));
  };

  const showFlaggedDocumentSourceSheet = (row: number, field: string) =>
    showPictureSourceSheet((p) => uploadFlaggedDocument(row, field, p));

  const finishDocumentReupload = () => {
    if (uploadCount < rows.length) layers.showSnack(reuploadIncompleteText, 4000, { background: reuploadIncompleteRed });
    else routeManager.replace({ type: 'MainShellScreen' });
  };

  return (
    <SafeAreaView style={etaxStyles.page} testID="tax-document-reupload-screen">
      <EtaxHeader title="पुन: अपलोड" onClose={closeTopDialog} />
      <ScrollView contentContainerStyle={etaxStyles.body}>
        {rows.map((row, i) => (
          <View key={i} testID={`flagged-row-${i}`}>
            <View style={etaxStyles.card}>
              <Text style={etaxStyles.cardTitle}>{row.label}</Text>
              <IconButton
                name="file-upload"
                size={27}
                label={a11y('open')}
                testID={`flagged-upload-${i}`}
                onPress={() => showFlaggedDocumentSourceSheet(i, row.field)}
              />
            </View>
            {slots[i] ? (
              <LocalPicture uri={slots[i]!} width="100%" height={300} testID={`flagged-picked-${i}`} />
            ) : (
              <ServerPicture address={row.document} width="100%" height={300} />
            )}
          </View>
        ))}
        <SendButton icon="send" radius={30} onPress={finishDocumentReupload} testID="reupload-send" />
      </ScrollView>
    </SafeAreaView>
  );
}
