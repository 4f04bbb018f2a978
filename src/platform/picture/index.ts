import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { impl } from './pictureImpl';

/** A bundled picture or a picture at an address, sized by its style. */
export interface PictureProps {
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover' | 'fill';
  /** The picture has been drawn. */
  onLoad?: () => void;
  /** The picture cannot be shown (no answer, an error, not a picture). */
  onError?: () => void;
  testID?: string;
}

export interface PictureFacility {
  Picture: ComponentType<PictureProps>;
  /** Has the bundled pictures decoded ahead, so a page that shows many paints them at once. */
  prefetch(assets: readonly number[]): void;
}
export const { Picture, prefetch: prefetchPictures } = impl;
