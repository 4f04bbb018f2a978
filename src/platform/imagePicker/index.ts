import { impl } from './imagePickerImpl';

export interface PickedImage {
  uri: string;
  name: string;
  mimeType: string;
  /** The browser build hands the picked file itself; phones upload from the uri. */
  file?: Blob;
}
export interface PickOptions {
  /** 0 to 100; undefined means no limit. */
  quality?: number;
}
export interface ImagePickerFacility {
  pickFromCamera(options: PickOptions): Promise<PickedImage | null>;
  pickFromGallery(options: PickOptions): Promise<PickedImage | null>;
}

export const imagePicker: ImagePickerFacility = impl;
