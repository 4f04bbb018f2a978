import { Image } from 'expo-image';
import type { PictureFacility, PictureProps } from './index';

// On phones the decoding cache and the SVG support of the image library are worth having.
function NativePicture({ source, style, contentFit = 'contain' }: PictureProps) {
  return <Image source={source} style={style} contentFit={contentFit} accessibilityIgnoresInvertColors />;
}
export const impl: PictureFacility = { Picture: NativePicture };
