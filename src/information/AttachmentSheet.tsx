import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openDocumentViewer } from '../core/downloads/documentViewer';
import { downloadToDevice } from '../core/downloads/background';
import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { AppColors } from '../core/theme';
import { Icon, type IconName } from '../core/views/common';
import { showBottomSheet } from '../core/views/dialogs';
import { overlay } from '../core/views/overlay';
import { permissions } from '../platform/permissions';
import { shareAddress } from '../core/shareAddress';

/** Downloads in the background; a refused permission or a failed enqueue says so. */
export async function downloadAttachment(address: string): Promise<void> {
  const permission = await permissions.request('storage').catch(() => 'granted' as const);
  if (permission === 'denied') {
    overlay.error(tr('enable_storage_permission'));
    return;
  }
  const queued = await downloadToDevice(address).catch(() => false);
  if (!queued) overlay.error(tr('please_try_again_later'));
}

export { addressCopiedText } from '../core/shareAddress';

function SheetRow({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Icon name={icon} size={24} color={AppColors.mutedBlack} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Download, view, share and cancel for one file address. */
export function AttachmentSheet({ address, close }: { address: string; close: () => void }) {
  return (
    <View style={styles.panel} testID="attachment-sheet">
      <SheetRow
        icon="file-download"
        label={tr('Download')}
        testID="attachment-download"
        onPress={() => {
          void downloadAttachment(address);
          close();
        }}
      />
      <SheetRow
        icon="visibility"
        label={tr('view')}
        testID="attachment-view"
        onPress={() => {
          close();
          openDocumentViewer(address);
        }}
      />
      <SheetRow icon="share" label={tr('Share')} testID="attachment-share" onPress={() => shareAddress(address, '')} />
      <SheetRow icon="cancel" label={tr('cancel')} testID="attachment-cancel" onPress={close} />
    </View>
  );
}

/** A file's row: its icon and name; a tap opens the sheet for its address. */
export function AttachmentRow({ name, address, height, onOpen, testID }: {
  name: string;
  address: string;
  height: number;
  onOpen?: (address: string) => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.file, { minHeight: height }]}
      onPress={() => {
        onOpen?.(address);
        openAttachmentSheet(address);
      }}
      testID={testID}
    >
      <Icon name="picture-as-pdf" size={24} />
      <Text style={styles.fileName}>{name}</Text>
    </Pressable>
  );
}

/** Opens the sheet over the current page. */
export function openAttachmentSheet(address: string): () => void {
  return showBottomSheet((close) => <AttachmentSheet address={address} close={close} />);
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 20, paddingVertical: 14 },
  label: { fontSize: 16 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8, marginVertical: 2, borderRadius: 6, backgroundColor: AppColors.pageBackground },
  fileName: { flex: 1, fontSize: 15 },
});
