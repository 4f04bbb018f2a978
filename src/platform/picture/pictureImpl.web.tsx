import { Image } from 'react-native';
import type { PictureFacility, PictureProps } from './index';

// The browser draws pictures itself; the image library adds only work (a home page shows thirty icons).
function WebPicture({ source, style, contentFit = 'contain' }: PictureProps) {
  return <Image source={source} style={style} resizeMode={contentFit} accessibilityIgnoresInvertColors />;
}
export const impl: PictureFacility = { Picture: WebPicture };
