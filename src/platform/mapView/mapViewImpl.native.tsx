import { useWindowDimensions } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import type { MapViewFacility, MapViewProps } from './index';

/**
 * Apple's maps place the camera by its distance from the ground and ignore the zoom level (a distance of
 * 0 is the closest view there is); this is the distance at which that zoom level shows the same ground on
 * a view of this height. Google's maps read the zoom and ignore it.
 */
export function altitudeForZoom(zoom: number, latitude: number, viewHeight: number): number {
  const metresPerPoint = (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  // Apple's camera sees about 30 degrees from top to bottom.
  return (metresPerPoint * viewHeight) / (2 * Math.tan(Math.PI / 12));
}

function NativeMap({ camera, markers, onReady, testID }: MapViewProps) {
  const { height } = useWindowDimensions();
  const { latitude, longitude, bearing, tilt, zoom } = camera;
  return (
    <MapView
      style={{ flex: 1 }}
      testID={testID}
      mapType="standard"
      initialCamera={{ center: { latitude, longitude }, heading: bearing, pitch: tilt, zoom, altitude: altitudeForZoom(zoom, latitude, height) }}
      onMapReady={onReady}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          title={m.title}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
        />
      ))}
    </MapView>
  );
}

export const impl: MapViewFacility = { MapView: NativeMap };
