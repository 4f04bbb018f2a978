// The documents a stored application (or a dependant) is asked for: one row per document with a
// picture and a PDF button, the upload of either, and what the row shows afterwards.
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { documentPicker } from '../platform/documentPicker';
import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { AppColors } from '../core/theme';
import { AppImage, IconButton } from '../core/views/common';
import { showPictureSourceSheet } from '../core/views/ImageSourceSheet';
import { overlay } from '../core/views/overlay';
import type { UploadFile } from './api';
import { blueGrey } from './controls';
import type { DocumentRow } from './records';

/** What a row shows: the last picture uploaded, or the PDF mark. */
export interface RowUpload {
  picture?: string;
  pdfMark?: string;
}

/**
 * The uploads of one list of rows. `count` goes up with every successful upload, repeats on one row
 * included, as the SEND check of the application counts them. Pictures are taken at `quality` (none: as
 * taken). `shownAtStart` is what the rows show as already uploaded when the form opens again.
 */
export function useDocumentUploads(upload: (file: UploadFile, row: number) => Promise<number>, quality?: number, shownAtStart: RowUpload[] = []) {
  const [uploads, setUploads] = useState<RowUpload[]>(shownAtStart);
  const [count, setCount] = useState(0);
  const open = useRef(true);
  /** A row's upload answered 200: the row shows what came, and the count goes up. */
  const uploaded = (row: number, shown: RowUpload) => {
    setUploads((u) => {
      const next = [...u];
      next[row] = shown;
      return next;
    });
    setCount((c) => c + 1);
  };
  // The dependants' form calls these two `onChildPictureUploaded` and `onChildPdfUploaded`.
  const onImageDocumentUploaded = (status: number, row: number, file: UploadFile) => status === 200 && uploaded(row, { picture: file.uri });
  const onPdfDocumentUploaded = (status: number, row: number) => status === 200 && uploaded(row, { pdfMark: tr('file_upload_successful') });

  const send = async (row: number, file: UploadFile, onUploaded: (status: number, row: number, file: UploadFile) => void) => {
    overlay.showWait();
    let status = 0;
    try {
      status = await upload(file, row);
    } catch (e) {
      log.warn('upload failed:', e);
      overlay.error(tr('netwok_error_please_try_again'));
    }
    if (open.current) onUploaded(status, row, file);
  };
  return {
    uploads,
    count,
    pickPicture(row: number) {
      showPictureSourceSheet((image) => void send(row, image, onImageDocumentUploaded), { quality });
    },
    async pickPdf(row: number) {
      const file = await documentPicker.pickPdf().catch((e) => (log.warn('pdf pick failed:', e), null));
      if (file) await send(row, file, onPdfDocumentUploaded);
    },
    reset() {
      setUploads([]);
      setCount(0);
    },
    close() {
      open.current = false;
    },
  };
}

export function DocumentRowsView({ rows, uploads, onPicture, onPdf, emptyText }: {
  rows: DocumentRow[];
  uploads: RowUpload[];
  onPicture: (row: number) => void;
  onPdf: (row: number) => void;
  emptyText?: string;
}) {
  if (!rows.length && emptyText) return <Text style={styles.empty}>{emptyText}</Text>;
  return (
    <View testID="document-rows">
      {rows.map((r, i) => (
        <View key={`${i}-${r.key}`} testID={`document-row-${i}`}>
          <View style={styles.card}>
            <Text style={styles.title}>{r.value}</Text>
            <IconButton name="add-a-photo" label={r.value} size={27} onPress={() => onPicture(i)} testID={`document-picture-${i}`} />
            <IconButton name="picture-as-pdf" label={r.value} size={27} onPress={() => onPdf(i)} testID={`document-pdf-${i}`} style={{ marginLeft: 12 }} />
          </View>
          {uploads[i]?.picture ? (
            <Image source={{ uri: uploads[i]!.picture }} style={styles.preview} resizeMode="cover" testID={`document-preview-${i}`} />
          ) : uploads[i]?.pdfMark ? (
            <View style={styles.pdfBox} testID={`document-pdf-mark-${i}`}>
              <AppImage path="assets/images/pdf.jpg" width={80} height={80} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 12, marginVertical: 6 },
  title: { flex: 1, fontSize: 16, color: blueGrey },
  preview: { width: 500, maxWidth: '100%', height: 300, alignSelf: 'center' },
  pdfBox: { width: 500, maxWidth: '100%', height: 300, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  empty: { color: AppColors.grey400, fontSize: 16, padding: 12 },
});
