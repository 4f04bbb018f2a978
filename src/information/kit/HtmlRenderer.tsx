import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';
import { openWebLink } from './links';
import { sanitizeInformationHtml } from './sanitize';

export interface HtmlRendererProps {
  html: unknown;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  contentWidth?: number;
}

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
    />
  );
}
