import { createElement } from 'react';
import { Image } from 'react-native';
import type { PictureFacility, PictureProps } from './index';

function FakePicture({ source, style, contentFit = 'contain' }: PictureProps) {
  return createElement(Image, { source, style, resizeMode: contentFit });
}
export const fakePictures = { prefetched: [] as number[] };
export const impl: PictureFacility = {
  Picture: FakePicture,
  prefetch: (assets) => void fakePictures.prefetched.push(...assets),
};
