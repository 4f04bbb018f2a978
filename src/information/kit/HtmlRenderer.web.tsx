import { createElement, useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { NetworkPicture } from '../../core/views/NetworkPicture';
import type { HtmlRendererProps } from './HtmlRenderer';
import { openWebLink } from './links';
import { sanitizeInformationHtml } from './sanitize';

// The browser lays out the sanitised HTML itself: the phones' renderer would rebuild every element as a
// component first, which is most of a news item's opening time here. The rules stay those of the phones:
// only what the sanitiser lets through is inserted (inert, through a template), a link opens only as a web
// address, and a picture is the app's network picture with its spinner and its placeholder.

// The browser build's React DOM (its typings are not installed: React Native's are).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal(children: ReactNode, host: Element, key?: string): ReactNode };

type Style = Record<string, unknown> | undefined;
// React Native's sizes are pixels; these few take plain numbers in CSS too.
const UNITLESS = new Set(['fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink']);

const SYSTEM_FACES = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

function cssOf(style: Style): string {
  return Object.entries(style ?? {})
    .filter(([, v]) => typeof v === 'string' || typeof v === 'number')
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${typeof v === 'number' && !UNITLESS.has(k) ? `${v}px` : String(v)}`)
    .join(';');
}

/** The page's rules for one renderer's base and tag styles, scoped to its own class. */
function scopedCss(scope: string, baseStyle: Style, tagsStyles: Record<string, Style> | undefined): string {
  // The text starts as the app's other texts do: the system faces (the Devanagari face is declared under
  // one of their names) at the toolkit's default size.
  const rules = [`.${scope}{font-family:${SYSTEM_FACES};font-size:14px;${cssOf(baseStyle)}}`];
  for (const [tag, style] of Object.entries(tagsStyles ?? {})) {
    if (/^[a-z][a-z0-9]*$/.test(tag)) rules.push(`.${scope} ${tag}{${cssOf(style)}}`);
  }
  return rules.join('\n');
}

interface PictureSlot {
  host: HTMLElement;
  src: string | null;
  height: number;
}

/** The sanitised HTML as the page's own elements, its pictures left as empty slots. */
function fragmentOf(html: string): { fragment: DocumentFragment; slots: PictureSlot[] } {
  const template = document.createElement('template');
  template.innerHTML = html;
  const slots: PictureSlot[] = [];
  for (const img of Array.from(template.content.querySelectorAll('img'))) {
    const declared = Number(img.getAttribute('height'));
    const host = document.createElement('div');
    host.style.width = '100%';
    slots.push({ host, src: img.getAttribute('src'), height: Number.isFinite(declared) && declared > 0 ? Math.min(declared, 400) : 200 });
    img.replaceWith(host);
  }
  return { fragment: template.content, slots };
}

/** The renderer of the browser build. */
export function HtmlRenderer({ html, tagsStyles, baseStyle, contentWidth }: HtmlRendererProps) {
  const { width } = useWindowDimensions();
  const markup = useMemo(() => sanitizeInformationHtml(html), [html]);
  const scope = `html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const css = useMemo(() => scopedCss(scope, baseStyle as Style, tagsStyles as Record<string, Style> | undefined), [scope, baseStyle, tagsStyles]);
  const box = useRef<HTMLDivElement>(null);
  const [slots, setSlots] = useState<PictureSlot[]>([]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const { fragment, slots: found } = fragmentOf(markup);
    element.replaceChildren(fragment);
    setSlots(found);
  }, [markup]);

  if (markup === '') return null;
  type LinkEvent = { target: EventTarget | null; preventDefault(): void };
  const linkOf = (event: LinkEvent) => (event.target instanceof Element ? event.target.closest('a') : null);
  const onClick = (event: LinkEvent) => {
    const link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    void openWebLink(link.getAttribute('href'));
  };
  // A middle click would open the link in a tab of its own, past the in-app browser and its rule.
  const onAuxClick = (event: LinkEvent) => void (linkOf(event) && event.preventDefault());
  return (
    <>
      {createElement('style', null, css)}
      {createElement('div', { ref: box, className: scope, onClick, onAuxClick, style: { width: contentWidth ?? width - 32, overflowWrap: 'anywhere' } })}
      {slots.map((slot, i) =>
        createPortal(<NetworkPicture uri={slot.src} width="100%" height={slot.height} contentFit="contain" placeholderRadius={0} />, slot.host, String(i)),
      )}
    </>
  );
}
