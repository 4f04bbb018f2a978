import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { a11y, tr, useLocale } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { AppImage, IconButton, ListLoadingPlaceholder, NoDataView } from '../core/views/common';
import { fetchHospitals } from './api';
import { dialFromCard } from '../core/directCall';
import { PageHeader, useKeyedFetch } from './kit';
import type { FacilityRecord } from './records';
import './routes';

/** The four kinds; the ambulance's requested type is spelt as the platform writes it, not as its label. */
export const emergencyTiles = [
  { icon: 'assets/images/icons/nv-icon/Blood.svg', label: 'रगत', type: 'रगत' },
  { icon: 'assets/images/icons/nv-icon/Embulance.svg', label: 'एम्बुलेन्स', type: 'यम्बुलेन्स' },
  { icon: 'assets/images/icons/nv-icon/FireTruck.svg', label: 'दमकल', type: 'दमकल' },
  { icon: 'assets/images/icons/nv-icon/NaturalCalamities.svg', label: 'प्रा. प्रकोप', type: 'प्रा. प्रकोप' },
] as const;

async function loadFacilities(type: string): Promise<FacilityRecord[]> {
  const groups = await fetchHospitals(type);
  // Only the first group of the type is listed.
  return groups[0]?.facilities ?? [];
}

function FacilityRow({ facility, index }: { facility: FacilityRecord; index: number }) {
  return (
    <View style={styles.row} testID={`facility-row-${index}`}>
      <View style={{ flex: 6 }}>
        <Text style={styles.name}>{facility.name}</Text>
        <Text style={styles.place}>{facility.location_name}</Text>
      </View>
      <View style={{ flex: 3 }} />
      <View style={[styles.actions, { flex: 3 }]}>
        <IconButton
          name="map"
          size={30}
          label={`${a11y('open')} ${facility.name}`}
          onPress={() =>
            routeManager.push({
              type: 'FacilityMapPage',
              params: { item: { name: facility.name, location_lati: facility.location_lati, location_long: facility.location_long } },
            })
          }
          testID={`facility-map-${index}`}
        />
        <View style={styles.separator} />
        <IconButton name="call" size={30} label={tr('call')} onPress={() => void dialFromCard(facility.contact1)} testID={`facility-call-${index}`} />
      </View>
    </View>
  );
}

/** Emergency facilities by kind, each with its map and a direct call. */
export function EmergencyServicesPage() {
  useLocale();
  const { width, height } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const type = emergencyTiles[selected].type;
  const list = useKeyedFetch(`hospitals:${type}`, () => loadFacilities(type));

  const choose = (i: number) => {
    // The chosen tile again reloads its list; another tile loads through its new key.
    if (i === selected) list.reload();
    else setSelected(i);
  };

  return (
    <View style={styles.page} testID="screen-EmergencyServicesPage">
      <PageHeader title={tr('emergency-services')} />
      <ScrollView>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles} accessibilityRole="radiogroup">
          {emergencyTiles.map((tile, i) => (
            <Pressable
              key={tile.type}
              accessibilityRole="radio"
              accessibilityState={{ selected: i === selected, checked: i === selected }}
              onPress={() => choose(i)}
              style={[styles.tile, { width: width / 4.8 }, i === selected && styles.tileOn]}
              testID={`emergency-tile-${i}`}
            >
              <AppImage path={tile.icon} width={35} height={35} />
              <Text style={[styles.tileLabel, i === selected && styles.tileLabelOn]}>{tile.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Text style={styles.footer}>powered by Veltor</Text>
        {list.status === 'loading' && <ListLoadingPlaceholder count={8} />}
        {(list.status === 'failed' || (list.status === 'loaded' && list.value.length === 0)) && <NoDataView />}
        {list.status === 'loaded' && list.value.length > 0 && (
          <View style={{ minHeight: height * 0.72 }} testID="facility-list">
            {list.value.map((f, i) => (
              <FacilityRow key={i} facility={f} index={i} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tiles: { paddingHorizontal: 8, paddingVertical: 10, gap: 8 },
  tile: { alignItems: 'center', paddingVertical: 8, borderRadius: 10, borderWidth: 1, borderColor: AppColors.grey300, backgroundColor: AppColors.white, gap: 4 },
  tileOn: { borderColor: AppColors.primary, backgroundColor: '#E3EDF7' },
  tileLabel: { fontSize: 13, color: AppColors.mutedBlack },
  tileLabelOn: { color: AppColors.primary, fontWeight: '700' },
  footer: { textAlign: 'right', paddingHorizontal: 12, fontSize: 12, color: AppColors.mutedBlack },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, marginHorizontal: 8, marginVertical: 4, borderRadius: 8, padding: 10, elevation: 1 },
  name: { fontWeight: '700', fontSize: 15 },
  place: { fontSize: 13, color: AppColors.mutedBlack },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  separator: { width: 1, height: 28, backgroundColor: AppColors.grey400 },
});
