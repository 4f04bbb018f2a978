import { Pressable, StyleSheet, Text, View } from 'react-native';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { permissions, type PermissionKind } from '../../platform/permissions';
import { tr } from '../i18n';
import { log } from '../logger';
import { AppColors } from '../theme';
import { Icon, type IconName } from './common';
import { AppAlertDialog, DialogActionButton, showBottomSheet, showDialog } from './dialogs';

/** Holds the callback that receives the picked picture. */
export interface ImagePickRequest {
  callback: (image: PickedImage) => void;
}

const PICTURE_QUALITY = 25;

async function ensurePermission(kind: PermissionKind): Promise<boolean> {
  if ((await permissions.status(kind)) === 'granted') return true;
  return (await permissions.request(kind)) === 'granted';
}

/** Explains a refused permission and offers the app's page of the system settings. */
export function showPermissionDialog(kind: PermissionKind) {
  showDialog((close) => (
    <AppAlertDialog
      title={tr('permission_error')}
      message={tr(kind === 'camera' ? 'enable_camera_permission' : 'enable_storage_permission')}
      onClose={close}
      actions={
        <DialogActionButton
          label={tr('SETTINGS')}
          onPress={async () => {
            await permissions.openAppSettings().catch((e) => log.warn('open settings failed:', e));
            close();
          }}
        />
      }
    />
  ));
}

export async function pickFromCamera(request: ImagePickRequest, closeSheet: () => void): Promise<void> {
  if (!(await ensurePermission('camera'))) return showPermissionDialog('camera');
  try {
    const image = await imagePicker.pickFromCamera({ quality: PICTURE_QUALITY });
    if (!image) return;
    request.callback(image);
    closeSheet();
  } catch (e) {
    log.warn('camera failed:', e);
  }
}

export async function pickFromGallery(request: ImagePickRequest, closeSheet: () => void): Promise<void> {
  if (!(await ensurePermission('photos'))) return showPermissionDialog('photos');
  try {
    const image = await imagePicker.pickFromGallery({ quality: PICTURE_QUALITY });
    if (!image) return;
    request.callback(image);
    closeSheet();
  } catch (e) {
    log.warn('gallery failed:', e);
  }
}

export function ImageSourceSheet({ request, close }: { request: ImagePickRequest; close: () => void }) {
  const row = (icon: IconName, key: string, onPress: () => void) => (
    <Pressable key={key} accessibilityRole="button" onPress={onPress} style={styles.row} testID={`sheet-${key}`}>
      <Icon name={icon} />
      <Text style={styles.rowText}>{tr(key)}</Text>
    </Pressable>
  );
  return (
    <View style={styles.panel}>
      {row('photo-library', 'load_gallery', () => void pickFromGallery(request, close))}
      {row('photo-camera', 'open_camera', () => void pickFromCamera(request, close))}
      {row('close', 'cancel', close)}
    </View>
  );
}

export function showTransparentBottomSheet(request: ImagePickRequest) {
  return showBottomSheet((close) => <ImageSourceSheet request={request} close={close} />);
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { fontSize: 16 },
});
