import * as ImagePicker from 'expo-image-picker';
import { AppState } from 'react-native';
import { pickerOptions, toPicked } from './expoPicker';
import type { ImagePickerFacility, PickedImage } from './index';

/**
 * Android may destroy the app's page while the camera or the gallery is in front; the picker's answer is
 * then kept by the library instead of reaching the waiting call. When the app comes back to the front
 * while a pick is still waiting, that kept answer ends the pick.
 */
export function pickSurvivingRecreation(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (end: () => void) => {
      if (settled) return;
      settled = true;
      subscription.remove();
      end();
    };
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      ImagePicker.getPendingResultAsync().then(
        (pending) => {
          if (!pending) return;
          if ('code' in pending) finish(() => reject(new Error(pending.message)));
          else finish(() => resolve(toPicked(pending)));
        },
        () => undefined,
      );
    });
    launch().then(
      (result) => finish(() => resolve(toPicked(result))),
      (e: unknown) => finish(() => reject(e)),
    );
  });
}

export const impl: ImagePickerFacility = {
  pickFromCamera: (o) => pickSurvivingRecreation(() => ImagePicker.launchCameraAsync(pickerOptions(o))),
  pickFromGallery: (o) => pickSurvivingRecreation(() => ImagePicker.launchImageLibraryAsync(pickerOptions(o))),
};
