import { useMemo, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, { type CustomBlockRenderer, type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';
import { openWebLink } from './links';
import { LazyPicture } from './LazyPicture';
import { useNearInWindow } from './pictureWindow';
import { sanitizeInformationHtml } from './sanitize';

export interface HtmlRendererProps {
  html: unknown;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  contentWidth?: number;
}

// Pictures show as the app's other network pictures do: a spinner, then the picture or the placeholder;
// they wait until they come near the screen and take their turns, a few at a time, so the text never waits
// for them.
const PictureRenderer: CustomBlockRenderer = ({ tnode }) => {
  const declared = Number(tnode.attributes.height);
  const height = Number.isFinite(declared) && declared > 0 ? Math.min(declared, 400) : 200;
  return <PlacedPicture uri={tnode.attributes.src} height={height} />;
};

// Near the screen by its place in the page's picture window, where the page has one.
function PlacedPicture({ uri, height }: { uri: unknown; height: number }) {
  const ref = useRef<View>(null);
  const { near, onLayout } = useNearInWindow(ref);
  return (
    <View ref={ref} onLayout={onLayout} collapsable={false} testID="html-picture-box">
      <LazyPicture uri={uri} height={height} near={near} />
    </View>
  );
}
const renderers = { img: PictureRenderer };

/** The renderer itself, loaded with the first page that shows HTML. */
export function HtmlRenderer({ html, tagsStyles, baseStyle, contentWidth }: HtmlRendererProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeInformationHtml(html) }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_: unknown, href: string) => void openWebLink(href) } }), []);
  if (source.html === '') return null;
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width - 32}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      renderers={renderers}
    />
  );
}
