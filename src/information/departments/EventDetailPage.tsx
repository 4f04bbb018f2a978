import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../../core/i18n';
import { clampLatitude, defaultMapCentre, mapGestureRecognizer, parseCoordinate, wrapLongitude } from '../../core/maps';
import { pictureAddress } from '../../core/pictureAddress';
import { AppColors } from '../../core/theme';
import { mapView, type MapCamera } from '../../platform/mapView';
import { NetworkPicture } from '../../core/views/NetworkPicture';
import { PageHeader } from '../kit';
import { InfoLine } from './DepartmentFeed';
import { objectsOf, shownText, type JsonObject } from './records';

export const eventDefaults = { longitude: '85.4016892', address: ' ओस्केली' } as const;

/**
 * Where the event's map stands: its own coordinates when they are numbers; otherwise the event's default
 * longitude and the municipality's centre for the latitude. The marker carries the place's name, or the
 * default address.
 */
export function eventMap(event: JsonObject): { camera: MapCamera; marker: { id: string; title: string; latitude: number; longitude: number } } {
  const latitude = clampLatitude(parseCoordinate(event.location_latitudes) ?? defaultMapCentre().latitude);
  const longitude = wrapLongitude(parseCoordinate(event.location_longitude) ?? Number(eventDefaults.longitude));
  const title = shownText(event.location_name) || eventDefaults.address;
  return {
    camera: { latitude, longitude, bearing: 30, tilt: 45, zoom: 12.5 },
    marker: { id: title, title, latitude, longitude },
  };
}

/** One event of a department: its picture, time, date and place, a map of where it is and its gallery. */
export function EventDetailPage({ event }: { event?: JsonObject }) {
  useLocale();
  const { width } = useWindowDimensions();
  const [shown] = useState(() => {
    const e = event ?? {};
    return { e, map: eventMap(e), gallery: objectsOf(e.eventimages) };
  });
  const [, setMapReady] = useState(false);
  const { MapView } = mapView;
  return (
    <SafeAreaView style={styles.page} testID="screen-EventDetailPage">
      <PageHeader title={tr('event_details')} />
      <ScrollView contentContainerStyle={{ padding: 12, gap: 12 }}>
        <View style={styles.card}>
          <Text style={styles.name}>{shownText(shown.e.name)}</Text>
          <NetworkPicture uri={pictureAddress(shown.e.cover_image)} height={180} testID="event-cover" />
          <View style={styles.infoRow}>
            <InfoLine icon="access-time" label="time" value={shown.e.time} />
            <InfoLine icon="date-range" label="date" value={shown.e.date} />
            <InfoLine icon="place" label="place" value={shown.e.location_name} />
          </View>
        </View>
        <View style={{ height: 260, borderRadius: 12, overflow: 'hidden' }} {...mapGestureRecognizer()} testID="event-map">
          <MapView camera={shown.map.camera} markers={[shown.map.marker]} onReady={() => setMapReady(true)} />
        </View>
        {shown.gallery.length > 0 && (
          <ScrollView horizontal pagingEnabled testID="event-gallery">
            {shown.gallery.map((img, i) => (
              <View key={i} style={{ width: width - 24 }}>
                <NetworkPicture uri={pictureAddress(img.image_url)} height={180} testID={`event-image-${i}`} />
              </View>
            ))}
          </ScrollView>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 12, gap: 10 },
  name: { fontWeight: '700', fontSize: 17 },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
});
