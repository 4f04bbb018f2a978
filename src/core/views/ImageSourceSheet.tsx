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

/** The quality (0 to 100) of the shared sheet's pictures, and of the callers that ask for the same. */
export const PICTURE_QUALITY = 25;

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

function SheetRows({ onGallery, onCamera, onCancel, radius }: { onGallery: () => void; onCamera: () => void; onCancel: () => void; radius: number }) {
  const row = (icon: IconName, key: string, onPress: () => void) => (
    <Pressable key={key} accessibilityRole="button" onPress={onPress} style={styles.row} testID={`sheet-${key}`}>
      <Icon name={icon} />
      <Text style={styles.rowText}>{tr(key)}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.panel, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}>
      {row('photo-library', 'load_gallery', onGallery)}
      {row('photo-camera', 'open_camera', onCamera)}
      {row('close', 'cancel', onCancel)}
    </View>
  );
}

/** The shared camera-or-gallery sheet: it stays open until a picture came, and takes it at quality 25. */
export function ImageSourceSheet({ request, close }: { request: ImagePickRequest; close: () => void }) {
  return (
    <SheetRows
      radius={14}
      onGallery={() => void pickFromGallery(request, close)}
      onCamera={() => void pickFromCamera(request, close)}
      onCancel={close}
    />
  );
}

export function showTransparentBottomSheet(request: ImagePickRequest) {
  return showBottomSheet((close) => <ImageSourceSheet request={request} close={close} />);
}

export type PictureSource = 'camera' | 'gallery';

/**
 * One picture from the camera or the gallery at the given quality (none: the picture as taken): the
 * picture, or null when the user cancelled, the permission was refused (its dialog shows) or the picker
 * failed.
 */
export async function pickPictureFrom(source: PictureSource, quality?: number): Promise<PickedImage | null> {
  const kind: PermissionKind = source === 'camera' ? 'camera' : 'photos';
  if (!(await ensurePermission(kind))) {
    showPermissionDialog(kind);
    return null;
  }
  try {
    const options = quality === undefined ? {} : { quality };
    return await (source === 'camera' ? imagePicker.pickFromCamera(options) : imagePicker.pickFromGallery(options));
  } catch (e) {
    log.warn(`${source} failed:`, e);
    return null;
  }
}

/**
 * A camera-or-gallery sheet that closes as soon as a row is tapped and picks afterwards; a picture that
 * came reaches `onPicked`, a cancelled pick nothing. Without `quality` the picture is taken as it is, for
 * documents that must stay legible.
 */
export function showPictureSourceSheet(onPicked: (image: PickedImage) => void, options: { quality?: number } = {}) {
  return showBottomSheet((close) => {
    const pick = (source: PictureSource) => {
      close();
      void pickPictureFrom(source, options.quality).then((image) => image && onPicked(image));
    };
    return <SheetRows radius={10} onGallery={() => pick('gallery')} onCamera={() => pick('camera')} onCancel={close} />;
  });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { fontSize: 16 },
});
