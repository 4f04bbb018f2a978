import { createElement, useEffect } from 'react';
import { Text, View } from 'react-native';
import type { MapViewFacility, MapViewProps } from './index';

export const fakeMapView = { last: undefined as MapViewProps | undefined, readyCalls: 0 };

function FakeMap(props: MapViewProps) {
  fakeMapView.last = props;
  useEffect(() => {
    fakeMapView.readyCalls++;
    props.onReady?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(
    View,
    { testID: props.testID ?? 'map-view' },
    props.markers.map((m) => createElement(Text, { key: m.id }, `${m.title} ${m.latitude},${m.longitude}`)),
  );
}

export const impl: MapViewFacility = { MapView: FakeMap };
