import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type GestureResponderHandlers } from 'react-native';
import { mapView, type MapCamera } from '../../platform/mapView';
import { a11y, useLocale } from '../i18n';
import { popCurrentScreen } from '../navigation/routeManager';
import type { FacilityRecord, PlaceRecord } from '../navigation/routes';
import { AppColors } from '../theme';
import { IconButton, TitleWithClose } from '../views/common';
import { defaultMapCentre, mapPosition, textOf } from './coordinates';

export type { FacilityRecord, PlaceRecord };

/**
 * Lets a map inside a scrolling page keep its own pan and zoom: the map claims each touch before the page
 * and does not hand it back.
 */
export function mapGestureRecognizer(): Partial<GestureResponderHandlers> {
  return {
    onStartShouldSetResponderCapture: () => true,
    onMoveShouldSetResponderCapture: () => true,
    onResponderTerminationRequest: () => false,
  };
}

export const mapCameraDefaults = { bearing: 30, tilt: 45, zoom: 12.5 } as const;
/** A record without a name still needs a marker id. */
const UNNAMED_MARKER = 'place';

/** The place's one marker: the name is its id and the title of its information window. */
export function placeMarker(position: { latitude: number; longitude: number }, name: string) {
  return { id: name || UNNAMED_MARKER, title: name, ...position };
}

/** The one marker and the camera at the same point. */
export function placeMapContent(position: { latitude: number; longitude: number }, name: string) {
  const camera: MapCamera = { ...position, ...mapCameraDefaults };
  return { camera, markers: [placeMarker(position, name)] };
}

function PlaceMap({ latitude, longitude, name }: { latitude: number; longitude: number; name: string }) {
  const { height } = useWindowDimensions();
  const [, setReady] = useState(false);
  const { MapView } = mapView;
  const content = placeMapContent({ latitude, longitude }, name);
  return (
    <View style={{ height }} {...mapGestureRecognizer()} testID="place-map">
      <MapView camera={content.camera} markers={content.markers} onReady={() => setReady(true)} testID="map-view" />
    </View>
  );
}

/** The texts a place record gives the map, under either the short names or those of the village profile. */
export function placeFields(item: PlaceRecord | undefined) {
  const it = item ?? {};
  return {
    latitude: textOf(it.latitude ?? it.nv_pp_location_latitude),
    longitude: textOf(it.longitude ?? it.nv_pp_location_longitude),
    name: textOf(it.name ?? it.nv_pp_name),
  };
}

export function PlaceMapPage({ item }: { item?: PlaceRecord }) {
  useLocale();
  // Fixed once when the page opens; the camera never moves afterwards.
  const [state] = useState(() => {
    const f = placeFields(item);
    const position = f.latitude === '' || f.longitude === '' ? defaultMapCentre() : mapPosition(f.latitude, f.longitude);
    return { ...position, name: f.name };
  });
  return (
    <View style={styles.page} testID="screen-PlaceMapPage">
      <TitleWithClose title={state.name} onClose={popCurrentScreen} />
      <PlaceMap {...state} />
    </View>
  );
}

export function facilityMapState(item: FacilityRecord | undefined) {
  const lat = item?.location_lati;
  // Without coordinates the map stands at the default position, still titled with the facility's name.
  if (lat === undefined || lat === null) return { ...defaultMapCentre(), name: textOf(item?.name) };
  return { ...mapPosition(textOf(lat), textOf(item?.location_long)), name: textOf(item?.name) };
}

export function FacilityMapPage({ item }: { item?: FacilityRecord }) {
  useLocale();
  const [state] = useState(() => facilityMapState(item));
  return (
    <View style={styles.page} testID="screen-FacilityMapPage">
      <View style={styles.appBar}>
        <IconButton name="arrow-back" label={a11y('back')} onPress={popCurrentScreen} color={AppColors.white} testID="back" />
        <Text style={styles.appBarTitle} numberOfLines={1}>
          {state.name}
        </Text>
      </View>
      <PlaceMap {...state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 16, backgroundColor: AppColors.primary, paddingHorizontal: 16, height: 56 },
  appBarTitle: { color: AppColors.white, fontSize: 20, flex: 1 },
});
