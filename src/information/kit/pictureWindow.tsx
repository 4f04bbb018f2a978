import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

/** The part of a scrolled page's content that is on the screen, in the content's own points. */
export interface PictureWindow {
  /** The view that holds the page's content: pictures measure their place against it. */
  content: RefObject<View | null>;
  top(): number;
  bottom(): number;
  subscribe(listener: () => void): () => void;
}

const Window = createContext<PictureWindow | null>(null);

/**
 * A window for the pictures of a scrolled page: pass `onScroll` and `onLayout` to its scroll view,
 * `content` as the ref of the view inside it that holds the page, and wrap that view in `Provider`.
 */
export function usePictureWindowSource(): {
  window: PictureWindow;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
} {
  const content = useRef<View>(null);
  const place = useRef({ top: 0, height: 0 });
  const listeners = useRef(new Set<() => void>());
  const tell = () => listeners.current.forEach((l) => l());
  const window = useMemo<PictureWindow>(
    () => ({
      content,
      top: () => place.current.top,
      // Before the page is laid out its height is unknown: no picture counts as far yet.
      bottom: () => (place.current.height > 0 ? place.current.top + place.current.height : Infinity),
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );
  return {
    window,
    onScroll: (e) => {
      place.current = { top: e.nativeEvent.contentOffset.y, height: e.nativeEvent.layoutMeasurement.height };
      tell();
    },
    onLayout: (e) => {
      place.current = { ...place.current, height: e.nativeEvent.layout.height };
      tell();
    },
  };
}

export function PictureWindowProvider({ window, children }: { window: PictureWindow; children: ReactNode }) {
  return <Window.Provider value={window}>{children}</Window.Provider>;
}

/** How far off the screen a picture still counts as near: a quarter of the screen, as in the browser. */
const NEAR_SHARE = 0.25;

/**
 * Whether the view behind `ref` is on the screen or near it, in the page's picture window. Without a
 * window, or before the view's place is known, it counts as near (its turn still keeps it to a few at a
 * time); `onLayout` goes on the view.
 */
export function useNearInWindow(ref: RefObject<View | null>): { near: boolean; onLayout: () => void } {
  const window = useContext(Window);
  const place = useRef<{ y: number; height: number }>(undefined);
  const [near, setNear] = useState(true);
  const judge = () => {
    if (!window || !place.current) return;
    const top = window.top();
    const bottom = window.bottom();
    const margin = Number.isFinite(bottom) ? (bottom - top) * NEAR_SHARE : 0;
    const { y, height } = place.current;
    setNear(y < bottom + margin && y + height > top - margin);
  };
  // Only a change of near or far draws the picture again, not every scroll event.
  useEffect(() => (window ? window.subscribe(judge) : undefined));
  const onLayout = () => {
    const self = ref.current;
    const content = window?.content.current;
    if (!self || !content) return;
    self.measureLayout(
      content,
      (_x, y, _w, height) => {
        place.current = { y, height };
        judge();
      },
      () => undefined,
    );
  };
  return { near, onLayout };
}
