import { useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y } from '../core/i18n';
import { popContextRoute } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { IconButton } from '../core/views/common';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The zoom a double tap takes the picture to (and back from). */
export const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}
export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

// Adding 0 turns a -0 into 0: a picture back in its place reads as unmoved.
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v)) + 0;

/** The scale after a pinch: the scale at its start times how far the fingers spread, within the limits. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return startScale;
  return clamp((startScale * distance) / startDistance, MIN_ZOOM, MAX_ZOOM);
}

/**
 * A pan of a zoomed picture, kept so that the picture still covers the frame: at scale s it can move by
 * half of what it outgrew the frame on each side. Unzoomed it stays put.
 */
export function panWithin(zoom: Zoom, dx: number, dy: number, frame: { width: number; height: number }): Zoom {
  const maxX = ((zoom.scale - 1) * frame.width) / 2 / zoom.scale;
  const maxY = ((zoom.scale - 1) * frame.height) / 2 / zoom.scale;
  return { scale: zoom.scale, x: clamp(zoom.x + dx / zoom.scale, -maxX, maxX), y: clamp(zoom.y + dy / zoom.scale, -maxY, maxY) };
}

/** The picture at a new scale: its place kept as far as it still covers the frame, so at scale 1 it is centred. */
export const zoomTo = (zoom: Zoom, scale: number, frame: { width: number; height: number }): Zoom => panWithin({ ...zoom, scale }, 0, 0, frame);

const spread = (e: GestureResponderEvent): number | undefined => {
  const [a, b] = e.nativeEvent.touches ?? [];
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : undefined;
};

/**
 * The picture with its own zoom, the same on every platform: pinch to zoom, drag to move a zoomed
 * picture, a double tap to zoom in or back out.
 */
function ZoomablePicture({ address }: { address: string }) {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const current = useRef(zoom);
  current.current = zoom;
  const frame = useRef({ width: 0, height: 0 });
  const gesture = useRef({ startScale: 1, startDistance: 0, lastX: 0, lastY: 0, lastTap: 0, moved: false });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e, g) => {
          Object.assign(gesture.current, { startScale: current.current.scale, startDistance: spread(e) ?? 0, lastX: g.dx, lastY: g.dy, moved: false });
        },
        onPanResponderMove: (e, g) => {
          const g0 = gesture.current;
          // The step of this move, taken before the gesture's values are moved on: the zoom is set later.
          const dx = g.dx - g0.lastX;
          const dy = g.dy - g0.lastY;
          Object.assign(g0, { lastX: g.dx, lastY: g.dy });
          const distance = spread(e);
          if (distance !== undefined) {
            if (!g0.startDistance) Object.assign(g0, { startDistance: distance, startScale: current.current.scale });
            g0.moved = true;
            const scale = pinchScale(g0.startScale, g0.startDistance, distance);
            setZoom((z) => zoomTo(z, scale, frame.current));
          } else if (current.current.scale > 1) {
            g0.moved = true;
            setZoom((z) => panWithin(z, dx, dy, frame.current));
          }
        },
        onPanResponderRelease: (_e, g) => {
          const g0 = gesture.current;
          if (g0.moved || Math.abs(g.dx) > 8 || Math.abs(g.dy) > 8) return;
          const now = Date.now();
          if (now - g0.lastTap < DOUBLE_TAP_MS) {
            g0.lastTap = 0;
            setZoom((z) => (z.scale > 1 ? UNZOOMED : { scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 }));
          } else {
            g0.lastTap = now;
          }
        },
      }),
    [],
  );

  return (
    <View
      style={styles.frame}
      onLayout={(e) => (frame.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID="chat-image-zoom"
      {...responder.panHandlers}
    >
      <Image
        source={{ uri: address }}
        style={[styles.picture, { transform: [{ scale: zoom.scale }, { translateX: zoom.x }, { translateY: zoom.y }] }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="chat-image-full"
      />
    </View>
  );
}

/** A chat picture over the whole screen, zoomable, straight from the network. */
export function ChatImageViewerPage({ address }: { address: string }) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.pageBackground }} testID="chat-image-viewer">
      <View style={styles.bar}>
        <Text style={{ fontSize: 22, color: AppColors.primary }} />
        <IconButton name="close" label={a11y('close')} onPress={popContextRoute} size={28} testID="chat-image-close" />
      </View>
      <ZoomablePicture address={address} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  picture: { flex: 1, minHeight: 300 },
});
