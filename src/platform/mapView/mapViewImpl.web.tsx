import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapViewFacility, MapViewProps } from './index';

// No map tiles are reachable from the browser build, so the map is drawn here: a tinted box with a grid,
// the marker in the middle and the place's name and coordinates.
const GRID = 8;

function DrawnMap({ camera, markers, onReady, testID }: MapViewProps) {
  useEffect(() => {
    onReady?.();
    // Ready once, when the map is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const lines = Array.from({ length: GRID - 1 }, (_, i) => `${((i + 1) * 100) / GRID}%` as const);
  return (
    <View style={styles.map} testID={testID}>
      {lines.map((p) => (
        <View key={`h${p}`} style={[styles.line, { top: p, left: 0, right: 0, height: 1 }]} />
      ))}
      {lines.map((p) => (
        <View key={`v${p}`} style={[styles.line, { left: p, top: 0, bottom: 0, width: 1 }]} />
      ))}
      {markers.map((m) => (
        <View key={m.id} style={styles.markerSlot} testID="map-marker" accessibilityLabel={m.title}>
          <View style={styles.callout}>
            <Text style={styles.title}>{m.title}</Text>
            <Text style={styles.coords}>
              {m.latitude.toFixed(6)}, {m.longitude.toFixed(5)}
            </Text>
          </View>
          <View style={styles.pin} />
          <View style={styles.pinTip} />
        </View>
      ))}
      <Text style={styles.camera}>
        {camera.latitude.toFixed(6)}, {camera.longitude.toFixed(5)} · zoom {camera.zoom}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#DDEBD5', overflow: 'hidden', minHeight: 300 },
  line: { position: 'absolute', backgroundColor: 'rgba(60,90,60,0.18)' },
  markerSlot: { position: 'absolute', left: '50%', top: '50%', alignItems: 'center', transform: [{ translateX: '-50%' }, { translateY: '-100%' }] },
  callout: { backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 4, alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '600', color: '#263238' },
  coords: { fontSize: 11, color: '#546E7A' },
  pin: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#E53935', borderWidth: 3, borderColor: '#FFFFFF' },
  pinTip: { width: 0, height: 0, borderLeftWidth: 6, borderRightWidth: 6, borderTopWidth: 10, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: '#E53935' },
  camera: { position: 'absolute', bottom: 6, right: 8, fontSize: 10, color: '#546E7A' },
});

export const impl: MapViewFacility = { MapView: DrawnMap };
