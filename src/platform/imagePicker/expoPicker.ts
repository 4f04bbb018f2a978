import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerFacility, PickedImage, PickOptions } from './index';

export function toPicked(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled || !result.assets?.length) return null;
  const a = result.assets[0];
  const name = a.fileName ?? a.uri.split('/').pop() ?? 'image.jpg';
  return { uri: a.uri, name, mimeType: a.mimeType ?? 'image/jpeg', file: a.file ?? undefined };
}

export const pickerOptions = (o: PickOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: o.quality === undefined ? 1 : o.quality / 100,
  cameraType: ImagePicker.CameraType.back,
});

export const expoImagePicker: ImagePickerFacility = {
  pickFromCamera: async (o) => toPicked(await ImagePicker.launchCameraAsync(pickerOptions(o))),
  pickFromGallery: async (o) => toPicked(await ImagePicker.launchImageLibraryAsync(pickerOptions(o))),
};
