import type { ImagePickerFacility, PickedImage, PickOptions } from './index';

export const fakeImagePicker = {
  next: { uri: 'file:///photos/me.jpg', name: 'me.jpg', mimeType: 'image/jpeg' } as PickedImage | null,
  error: undefined as unknown,
  calls: [] as Array<{ source: 'camera' | 'gallery'; options: PickOptions }>,
};
async function pick(source: 'camera' | 'gallery', options: PickOptions) {
  fakeImagePicker.calls.push({ source, options });
  if (fakeImagePicker.error) throw fakeImagePicker.error;
  return fakeImagePicker.next;
}
export const impl: ImagePickerFacility = {
  pickFromCamera: (o) => pick('camera', o),
  pickFromGallery: (o) => pick('gallery', o),
};
