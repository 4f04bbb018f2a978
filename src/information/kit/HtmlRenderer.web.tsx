import { createElement, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import type { HtmlRendererProps } from './HtmlRenderer';
import { LazyPicture } from './LazyPicture';
import { openWebLink } from './links';
import { parsedNodes, sanitizedPart } from './domSanitize.web';

// The browser lays out the sanitised HTML itself: the phones' renderer would rebuild every element as a
// component first, which is most of a news item's opening time here. The rules stay those of the phones:
// the page's own parser reads the text into a document of its own, as DOMPurify would, where nothing loads
// or runs; DOMPurify, configured from the phones' rules (`htmlRules`), strips it a part at a time into
// documents of its own, also without a window, and its pictures become empty slots there, before the page
// adopts anything, so none is asked for by being parsed. A link opens only as a web address, and a picture
// is the app's network picture with its spinner and its placeholder, asked for only as it comes near the
// screen, a few at a time.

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

/**
 * These nodes of the parsed text (taken out of it) sanitised, with their pictures left as empty slots of
 * their height, added to `slots`.
 */
function prepared(nodes: ChildNode[], slots: PictureSlot[]): DocumentFragment {
  // Still in the sanitiser's document, which has no window: a picture taken into the page's own document,
  // even outside it, would start loading there.
  const part = sanitizedPart(nodes);
  for (const img of Array.from(part.querySelectorAll('img'))) {
    const declared = Number(img.getAttribute('height'));
    const height = Number.isFinite(declared) && declared > 0 ? Math.min(declared, 400) : 200;
    const host = document.createElement('div');
    host.style.width = '100%';
    host.style.height = `${height}px`;
    host.dataset.slot = String(slots.length);
    slots.push({ host, src: img.getAttribute('src'), height });
    img.replaceWith(host);
  }
  return part;
}

// How much of the text goes in with the first frame, and with each step after it (nodes at its top level).
const FIRST_NODES = 24;
const NODES_PER_STEP = 200;

// A picture is near once its slot is within a quarter of the screen's height of the screen: it then asks
// for its turn. Slots far below cost the page nothing but an empty box.
const NEAR_MARGIN = '25% 0px';

/**
 * Which slots of one text are near the screen now, and every slot that has ever been (those keep their
 * picture). One observer watches the whole text, taking slots on as its steps add them; the screen's
 * scrolling, whichever view does it, moves them.
 */
function useNearSlots(text: string, slotsOf: { text: string; list: PictureSlot[] }): { near: ReadonlySet<number>; seen: readonly number[] } {
  type Watched = { text: string; near: ReadonlySet<number>; seen: readonly number[] };
  const [state, setState] = useState<Watched>({ text, near: new Set(), seen: [] });
  const watcher = useRef<{ text: string; observer?: IntersectionObserver; watched: number }>(undefined);

  useEffect(() => {
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) =>
              setState((prev) => {
                if (prev.text !== text) return prev;
                const near = new Set(prev.near);
                const seen = [...prev.seen];
                for (const entry of entries) {
                  const i = Number((entry.target as HTMLElement).dataset.slot);
                  if (entry.isIntersecting) {
                    if (!near.has(i) && !seen.includes(i)) seen.push(i);
                    near.add(i);
                  } else near.delete(i);
                }
                return { text, near, seen };
              }),
            { rootMargin: NEAR_MARGIN },
          );
    watcher.current = { text, observer, watched: 0 };
    setState({ text, near: new Set(), seen: [] });
    return () => observer?.disconnect();
  }, [text]);

  useEffect(() => {
    const w = watcher.current;
    if (!w || w.text !== text || slotsOf.text !== text) return;
    const slots = slotsOf.list;
    const added = slots.slice(w.watched);
    w.watched = slots.length;
    if (w.observer) for (const slot of added) w.observer.observe(slot.host);
    else if (added.length > 0) {
      // Without an observer every picture is near: they still load a few at a time.
      setState({ text, near: new Set(slots.map((_, i) => i)), seen: slots.map((_, i) => i) });
    }
  }, [text, slotsOf]);
  // What was watched for another text counts for nothing here.
  return state.text === text ? state : { near: new Set(), seen: [] };
}

/** The renderer of the browser build. */
export function HtmlRenderer({ html, tagsStyles, baseStyle, contentWidth }: HtmlRendererProps) {
  const { width } = useWindowDimensions();
  const text = typeof html === 'string' ? html : '';
  const scope = `html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const css = useMemo(() => scopedCss(scope, baseStyle as Style, tagsStyles as Record<string, Style> | undefined), [scope, baseStyle, tagsStyles]);
  const box = useRef<HTMLDivElement>(null);
  const [slotsOf, setSlots] = useState<{ text: string; list: PictureSlot[] }>({ text, list: [] });
  const { near, seen } = useNearSlots(text, slotsOf);
  const slots = slotsOf.text === text ? slotsOf.list : [];

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The browser parses the whole text at once; DOMPurify sanitises its beginning, which goes in with the
    // page's first frame, and the rest in steps after it has painted, so a long text (a thousand pictures)
    // never holds the first screen back. What waits stays in the parse, which loads and runs nothing.
    const nodes = parsedNodes(text);
    const found: PictureSlot[] = [];
    element.replaceChildren(prepared(nodes.slice(0, FIRST_NODES), found));
    setSlots({ text, list: [...found] });
    let at = FIRST_NODES;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      element.append(prepared(nodes.slice(at, at + NODES_PER_STEP), found));
      setSlots({ text, list: [...found] });
      at += NODES_PER_STEP;
      if (at < nodes.length) later();
    };
    const later = () => {
      frame = requestAnimationFrame(() => (timer = setTimeout(step, 0)));
    };
    if (at < nodes.length) later();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [text]);

  if (text === '') return null;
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
      {seen.map((i) => {
        const slot = slots[i];
        return slot ? createPortal(<LazyPicture uri={slot.src} height={slot.height} near={near.has(i)} />, slot.host, String(i)) : null;
      })}
    </>
  );
}
