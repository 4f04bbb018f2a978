import MapView, { Marker } from 'react-native-maps';
import type { MapViewFacility, MapViewProps } from './index';

function NativeMap({ camera, markers, onReady, testID }: MapViewProps) {
  const { latitude, longitude, bearing, tilt, zoom } = camera;
  return (
    <MapView
      style={{ flex: 1 }}
      testID={testID}
      mapType="standard"
      initialCamera={{ center: { latitude, longitude }, heading: bearing, pitch: tilt, zoom, altitude: 0 }}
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
