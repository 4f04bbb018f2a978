import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { impl } from './pictureImpl';

/** A bundled picture or a picture at an address, sized by its style. */
export interface PictureProps {
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover';
}

export interface PictureFacility {
  Picture: ComponentType<PictureProps>;
  /** Has the bundled pictures decoded ahead, so a page that shows many paints them at once. */
  prefetch(assets: readonly number[]): void;
}
export const { Picture, prefetch: prefetchPictures } = impl;
