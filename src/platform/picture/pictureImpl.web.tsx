import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import type { PictureFacility, PictureProps } from './index';

// The browser draws pictures itself; the image library adds only work (a home page shows thirty icons).
function WebPicture({ source, style, contentFit = 'contain' }: PictureProps) {
  return <Image source={source} style={style} resizeMode={contentFit} accessibilityIgnoresInvertColors />;
}
// Every SVG picture is a document the browser parses on the page's thread; parsed once ahead (and held, so
// the cache keeps them), the page that shows them has only to draw them.
const held = new Map<string, HTMLImageElement>();
function prefetch(assets: readonly number[]) {
  for (const asset of assets) {
    const uri = Asset.fromModule(asset).uri;
    if (!uri || held.has(uri)) continue;
    const image = new window.Image();
    image.src = uri;
    held.set(uri, image);
    image.decode().catch(() => held.delete(uri));
  }
}

export const impl: PictureFacility = { Picture: WebPicture, prefetch };
