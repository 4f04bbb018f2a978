import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, tr, useLocale } from '../core/i18n';
import { appImages } from '../core/images';
import { popCurrentScreen, routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { AppImage, ListLoadingPlaceholder, NoDataView, TitleWithClose } from '../core/views/common';
import { showDialog } from '../core/views/dialogs';
import { fetchVillageProfilePlaces, placeCategories } from './api';
import { NetworkPicture } from '../core/views/NetworkPicture';
import { useKeyedFetch, WardChooser } from '../information/index';
import { platformPictureUrl } from '../core/pictureAddress';
import type { VillagePlace } from './records';
import { wardHeading } from './wardHeading';

const wardLine = (place: VillagePlace) => `${tr('palika-name')}, ${tr('ward')} ${place.ward}`;

/** The map page takes the place under the village profile's own names. */
function openPlaceMap(place: VillagePlace) {
  routeManager.push({
    type: 'PlaceMapPage',
    params: { item: { nv_pp_location_latitude: place.latitude, nv_pp_location_longitude: place.longitude, nv_pp_name: place.name } },
  });
}

/** One place's picture, name, ward line and description, closed by its cross. */
export function PlaceDetailDialog({ place, close }: { place: VillagePlace; close: () => void }) {
  return (
    <View style={styles.dialogCard} testID="place-detail">
      <View style={styles.dialogRow}>
        <NetworkPicture uri={platformPictureUrl(place.image1)} width={80} height={80} placeholderRadius={0} />
        <View style={{ flex: 1, gap: 4 }}>
          <Text style={styles.dialogName}>{place.name}</Text>
          <Text style={styles.muted}>{wardLine(place)}</Text>
        </View>
      </View>
      <Text style={[styles.muted, { fontSize: 14, textAlign: 'justify' }]}>{place.type}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={a11y('close')} onPress={close} style={styles.dialogClose} testID="place-detail-close">
        <Image source={appImages['assets/images/icons/newIcons/cross.png']} style={{ width: 24, height: 24 }} />
      </Pressable>
    </View>
  );
}

export function showPlaceDetailDialog(place: VillagePlace) {
  return showDialog((close) => <PlaceDetailDialog place={place} close={close} />);
}

function PlaceCard({ place, index }: { place: VillagePlace; index: number }) {
  return (
    <View style={styles.card} testID={`place-${index}`}>
      <NetworkPicture uri={platformPictureUrl(place.image1)} width={100} height={100} style={{ borderRadius: 20 }} placeholderRadius={20} testID={`place-picture-${index}`} />
      <View style={{ gap: 6 }}>
        <Text style={styles.muted} numberOfLines={1}>{tr(place.name)}</Text>
        <Text style={styles.muted} numberOfLines={1}>{wardLine(place)}</Text>
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <Pressable accessibilityRole="button" style={styles.square} onPress={() => openPlaceMap(place)} testID={`place-map-${index}`}>
            <AppImage path="assets/images/icons/newIcons/location.svg" width={25} height={25} />
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.square} onPress={() => showPlaceDetailDialog(place)} testID={`place-view-${index}`}>
            <AppImage path="assets/images/icons/newIcons/eye.svg" width={25} height={25} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The places of one category, ward by ward; a tap on a ward (even the chosen one) asks again. */
function PlacesScreen({ category, titleKey, screenType }: { category: string; titleKey: string; screenType: string }) {
  useLocale();
  const { height } = useWindowDimensions();
  const [ward, setWard] = useState(1);
  const places = useKeyedFetch(`places ${category} ${ward}`, () => fetchVillageProfilePlaces(category, ward));
  return (
    <SafeAreaView style={styles.page} testID={`screen-${screenType}`}>
      <TitleWithClose title={tr(titleKey)} onClose={popCurrentScreen} />
      <WardChooser selected={ward} height={height * 0.12} onSelect={(n) => (n === ward ? places.reload() : setWard(n))} />
      <Text style={styles.heading}>{wardHeading(ward, tr(titleKey))}</Text>
      {places.status === 'loading' && <ListLoadingPlaceholder count={40} />}
      {places.status === 'failed' && <View testID="places-failed" />}
      {places.status === 'loaded' && places.value.length === 0 && <NoDataView />}
      {places.status === 'loaded' && places.value.length > 0 && (
        <FlatList
          style={{ maxHeight: height * 0.9 }}
          data={places.value}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => <PlaceCard place={item} index={index} />}
        />
      )}
    </SafeAreaView>
  );
}

export function WardPlacesScreen() {
  return <PlacesScreen category={placeCategories.shops} titleKey="business" screenType="WardPlacesScreen" />;
}

export function TouristSpotsScreen() {
  return <PlacesScreen category={placeCategories.touristSpots} titleKey="tourist-spots" screenType="TouristSpotsScreen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  heading: { color: AppColors.primary, fontWeight: 'bold', fontSize: 17, padding: 12 },
  card: { flexDirection: 'row', gap: 12, backgroundColor: AppColors.white, borderRadius: 30, marginHorizontal: 12, marginVertical: 6, padding: 12 },
  muted: { color: AppColors.mutedBlack, fontSize: 16, width: 200 },
  square: { backgroundColor: AppColors.white, borderRadius: 10, padding: 6, elevation: 2 },
  dialogCard: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16, gap: 10, margin: 24, elevation: 6 },
  dialogRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  dialogName: { color: AppColors.primary, fontSize: 16 },
  dialogClose: { position: 'absolute', top: 6, right: 6 },
});
