import { Image } from 'expo-image';
import type { PictureFacility, PictureProps } from './index';

// On phones the decoding cache and the SVG support of the image library are worth having.
function NativePicture({ source, style, contentFit = 'contain', onLoad, onError, testID }: PictureProps) {
  return (
    <Image source={source} style={style} contentFit={contentFit} onLoad={onLoad} onError={onError} testID={testID} accessibilityIgnoresInvertColors />
  );
}
// Bundled pictures are files on the phone; the image library decodes them fast enough as pages show.
export const impl: PictureFacility = { Picture: NativePicture, prefetch: () => undefined };
