import type { PickedImage } from '../../platform/imagePicker';

/** The multipart body of one picture: the browser hands the file itself, phones upload from the uri. */
export function pictureFormData(picture: Pick<PickedImage, 'uri' | 'name' | 'mimeType' | 'file'>, field = 'file'): FormData {
  const form = new FormData();
  if (picture.file) form.append(field, picture.file, picture.name);
  else form.append(field, { uri: picture.uri, name: picture.name, type: picture.mimeType } as unknown as Blob);
  return form;
}
