import { createElement } from 'react';
import { Image } from 'react-native';
import type { PictureFacility, PictureProps } from './index';

// Tests tell a picture that it loaded or failed by firing "load" or "error" on it.
function FakePicture({ source, style, contentFit = 'contain', onLoad, onError, testID }: PictureProps) {
  return createElement(Image, { source, style, resizeMode: contentFit === 'fill' ? 'stretch' : contentFit, onLoad, onError, testID });
}
export const fakePictures = { prefetched: [] as number[] };
export const impl: PictureFacility = {
  Picture: FakePicture,
  prefetch: (assets) => void fakePictures.prefetched.push(...assets),
};
