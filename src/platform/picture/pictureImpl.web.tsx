import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { View } from 'react-native';
import type { PictureFacility, PictureProps } from './index';

const uriOf = (source: PictureProps['source']): string | undefined =>
  typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;

// The browser draws pictures itself. The toolkit's picture adds a layout observer, a loader and two more
// elements to each one, and a home page shows thirty: a box with the page's own <img> is all it needs.
// The empty alt keeps a picture that fails to load blank, as the toolkit's picture is.
const fill = { width: '100%', height: '100%', display: 'block' } as const;
function WebPicture({ source, style, contentFit = 'contain', onLoad, onError, testID }: PictureProps) {
  const uri = uriOf(source);
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {uri ? createElement('img', { src: uri, alt: '', draggable: false, onLoad, onError, style: { ...fill, objectFit: contentFit } }) : null}
    </View>
  );
}
// Every SVG picture is a document the browser parses on the page's thread; parsed once ahead (and held, so
// the cache keeps them), the page that shows them has only to draw them.
const held = new Map<string, HTMLImageElement>();
function prefetch(assets: readonly number[]) {
  for (const asset of assets) {
    const uri = uriOf(asset);
    if (!uri || held.has(uri)) continue;
    const image = new window.Image();
    image.src = uri;
    held.set(uri, image);
    image.decode().catch(() => held.delete(uri));
  }
}

export const impl: PictureFacility = { Picture: WebPicture, prefetch };
