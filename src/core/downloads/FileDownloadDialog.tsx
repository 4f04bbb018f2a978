import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { motion } from '../../platform/motion';
import { showDialog } from '../views/dialogs';
import { overlay } from '../views/overlay';
import { startDialogDownload, type DialogDownload, type DialogDownloadRequest } from './dialogDownload';

export const downloadedText = 'Downloaded. Open the downloaded files from Files.';
export const failedText = 'Failed';

/** A bar that keeps moving: the transfer's size is often unknown, so no figure is shown. */
function MovingProgressBar() {
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => motion.timing(x, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }, true), [x]);
  const left = x.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" testID="download-progress">
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

/**
 * The dialog's content (`downloadProgressDialog`); it starts the download when it opens and closes itself
 * at the end.
 */
export function FileDownloadDialog({ close, ...request }: DialogDownloadRequest & { close: () => void }) {
  const download = useRef<DialogDownload | undefined>(undefined);
  useEffect(() => {
    const running = startDialogDownload(request);
    download.current = running;
    let open = true;
    running.outcome.then((outcome) => {
      if (outcome === 'downloaded') overlay.success(downloadedText);
      else if (outcome === 'failed') overlay.error(failedText);
      if (open) close();
    });
    return () => {
      // Closed from outside (the back step): the transfer goes with the dialog, silently.
      open = false;
      running.cancel();
    };
    // One download per dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const cancelDialogDownload = () => {
    download.current?.cancel();
    close();
  };
  return (
    <View style={styles.dialog} testID="file-download-dialog">
      <MovingProgressBar />
      <Text style={styles.text}>डाउनलोड हुदैछ</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          testID="download-cancel"
          onPress={cancelDialogDownload}
        >
          <Text style={styles.cancel}>रद्द गर्नुहोस्</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the download dialog for one file; answers the function that closes (and cancels) it. */
export function showFileDownloadDialog(request: DialogDownloadRequest): () => void {
  return showDialog((close) => <FileDownloadDialog {...request} close={close} />, { dismissible: false });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '86%', maxWidth: 420 },
  track: { height: 4, backgroundColor: '#E0E0E0', overflow: 'hidden', borderRadius: 2 },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: '#43A047' },
  text: { marginTop: 10, fontSize: 22, textAlign: 'center' },
  row: { marginTop: 20, flexDirection: 'row', justifyContent: 'flex-end' },
  cancel: { color: '#E53935', fontSize: 22 },
});
