import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appFonts } from '../../core/fonts';
import { tr, useLocale } from '../../core/i18n';
import { mapGestureRecognizer } from '../../core/maps';
import { popCurrentScreen } from '../../core/navigation/routeManager';
import { AppColors } from '../../core/theme';
import { ListLoadingPlaceholder, NoDataView, TitleWithClose } from '../../core/views/common';
import { mapView } from '../../platform/mapView';
import { useKeyedFetch, WardChooser } from '../kit';
import { fetchWardInfo } from './api';
import { userImageUrl } from '../../core/userPicture';
import { PersonCard } from '../../core/views/PersonCard';
import { wardMap, type WardInfo, type WardMember } from './records';

interface Section {
  key: 'pratinidhi' | 'karmachari' | 'karyapalika';
  lines: ReadonlyArray<'designation' | 'mobile'>;
  /** Height of the grid per person, as a share of the screen's height. */
  share: number;
  call?: boolean;
}

const sections: readonly Section[] = [
  { key: 'pratinidhi', lines: ['designation', 'mobile'], share: 0.12, call: true },
  { key: 'karmachari', lines: ['mobile', 'designation'], share: 0.16 },
  { key: 'karyapalika', lines: ['mobile'], share: 0.12 },
];

function PeopleSection({ section, people }: { section: Section; people: WardMember[] }) {
  const { height } = useWindowDimensions();
  const rows: WardMember[][] = [];
  for (let i = 0; i < people.length; i += 2) rows.push(people.slice(i, i + 2));
  return (
    <View testID={`ward-${section.key}`}>
      <Text style={styles.heading}>{people.length ? tr(section.key) : ''}</Text>
      <View style={[styles.card, { minHeight: (height * section.share * people.length) / 2 }]}>
        {rows.map((row, r) => (
          <View key={r} style={{ flexDirection: 'row' }}>
            {row.map((m, i) => (
              <PersonCard
                key={i}
                person={{ ...m, photo: userImageUrl(m.photo) }}
                cardStyle="wardInfo"
                lines={section.lines}
                call={section.call === true}
                testID={`${section.key}-${r * 2 + i}`}
              />
            ))}
            {row.length === 1 && <View style={{ flex: 1 }} />}
          </View>
        ))}
      </View>
    </View>
  );
}

/** Each ward's address, office on a map and people; the ward chosen stays chosen whatever answers when. */
export function WardInfoScreen() {
  useLocale();
  const [ward, setWard] = useState(1);
  // Asked again on a ward change; the list last read keeps the heading and the map while it runs.
  const info = useKeyedFetch(`ward info ${ward}`, fetchWardInfo);
  const lastList = useRef<WardInfo[] | undefined>(undefined);
  const onWardInfoLoaded = (loaded: WardInfo[]) => {
    lastList.current = loaded;
  };
  if (info.status === 'loaded') onWardInfoLoaded(info.value);
  const list = lastList.current;
  const entry = list?.[ward - 1];
  const map = wardMap(entry);
  const { MapView } = mapView;
  return (
    <SafeAreaView style={styles.page} testID="screen-WardInfoScreen">
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
        <TitleWithClose title={tr('ward-info')} onClose={popCurrentScreen} />
        <WardChooser selected={ward} onSelect={(n) => (n === ward ? info.reload() : setWard(n))} />
        <Text style={styles.heading} testID="ward-heading">
          {`${tr('Wardno')} ${tr(String(ward))}, ${entry?.address ? `${entry.address}, ` : ''}${tr('palika-name')} ${tr('palika-name-sub')}`}
        </Text>
        <View style={styles.card}>
          <Text style={styles.profileTitle}>{`${tr('Wardno')} ${tr(String(ward))} ${tr('digitalprofile')}`}</Text>
          <Text style={styles.notice}>डिजिटल प्रोफाइल सेवा प्रकृया मा छ ।</Text>
        </View>
        <View style={styles.map} {...mapGestureRecognizer()} testID="ward-map">
          <MapView camera={map.camera} markers={[map.marker]} />
        </View>
        {info.status === 'loading' && <ListLoadingPlaceholder count={6} />}
        {info.status === 'failed' && (
          <Text style={styles.failed} testID="ward-people-failed">{tr('server_connection_error')}</Text>
        )}
        {info.status === 'loaded' && !entry && <NoDataView />}
        {info.status === 'loaded' && entry && sections.map((s) => <PeopleSection key={s.key} section={s} people={entry[s.key]} />)}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  heading: { color: AppColors.primary, fontSize: 17, fontWeight: '700', lineHeight: 25, paddingHorizontal: 12, paddingTop: 10 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, marginHorizontal: 12, marginTop: 8, padding: 10 },
  profileTitle: { color: AppColors.primary, fontSize: 18, fontWeight: '700', fontFamily: appFonts.regular, textAlign: 'center' },
  notice: { color: AppColors.mutedBlack, fontSize: 14, fontFamily: appFonts.regular, marginTop: 6 },
  failed: { color: AppColors.mutedBlack, textAlign: 'center', padding: 24 },
  map: { height: 300, borderRadius: 30, overflow: 'hidden', margin: 12 },
});
