import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { AppColors } from '../core/theme';
import { Icon, type IconName } from '../core/views/common';
import { showBottomSheet } from '../core/views/dialogs';
import { showPermissionDialog } from '../core/views/ImageSourceSheet';
import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { permissions, type PermissionKind } from '../platform/permissions';

export type PictureSource = 'camera' | 'gallery';

/**
 * Takes one document picture at full quality (documents must stay legible): the picture, or null when the
 * user cancelled, the permission was refused or the picker failed.
 */
export async function pickDocumentPhoto(source: PictureSource): Promise<PickedImage | null> {
  const kind: PermissionKind = source === 'camera' ? 'camera' : 'photos';
  if ((await permissions.status(kind)) !== 'granted' && (await permissions.request(kind)) !== 'granted') {
    showPermissionDialog(kind);
    return null;
  }
  try {
    return await (source === 'camera' ? imagePicker.pickFromCamera({}) : imagePicker.pickFromGallery({}));
  } catch (e) {
    log.warn(`${source} failed:`, e);
    return null;
  }
}

/**
 * The gallery / camera / cancel sheet of a document row. It closes as soon as an entry is tapped; the
 * picture (or null) then reaches `onPicked`.
 */
export function showDocumentSourceSheet(onPicked: (picture: PickedImage | null) => void) {
  showBottomSheet((close) => {
    const row = (icon: IconName, key: string, source?: PictureSource) => (
      <Pressable
        key={key}
        accessibilityRole="button"
        testID={`sheet-${key}`}
        style={styles.row}
        onPress={() => {
          close();
          if (source) void pickDocumentPhoto(source).then(onPicked);
        }}
      >
        <Icon name={icon} />
        <Text style={styles.rowText}>{tr(key)}</Text>
      </Pressable>
    );
    return (
      <View style={styles.panel}>
        {row('photo-library', 'load_gallery', 'gallery')}
        {row('photo-camera', 'open_camera', 'camera')}
        {row('cancel', 'cancel')}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { fontSize: 16 },
});
