import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showNoDataDialog, useKeyedFetch } from '../information/index';
import { a11y, tr, useLocale } from '../core/i18n';
import { log } from '../core/logger';
import { closeTopDialog, routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { AppImage, IconButton } from '../core/views/common';
import { appFonts } from '../core/fonts';
import { fetchDigitalProfileTotals, fetchVillageReport } from './api';
import { numericValue, textForm, type ProfileTotals, type VillageReportEntry } from './records';
import { ReportChart, ReportPie } from './ReportChart';
import { reportContent, reportPageFor } from './reports';

export interface ProfileReportTile {
  key: string;
  icon: string;
  /** The title of the report entry the tile opens. */
  dataKey: string;
}

export const profileReportTiles: readonly ProfileReportTile[] = [
  { key: 'POPULATION', icon: 'assets/images/icons/nv-icon/population.svg', dataKey: 'population_data' },
  { key: 'TOILETUSE', icon: 'assets/images/icons/nv-icon/toilet.svg', dataKey: 'toilet_type' },
  { key: 'WATERUSE', icon: 'assets/images/icons/nv-icon/tap.svg', dataKey: 'water_type' },
  { key: 'FUELUSE', icon: 'assets/images/icons/nv-icon/fire.svg', dataKey: 'fuel_type' },
];

/** A tile's tap: the page of its report, the no-data dialog when the report has no entry, nothing before it arrives. */
export function openReportTile(tile: ProfileReportTile, report: readonly VillageReportEntry[] | undefined): void {
  if (!report) return;
  const selected = report.filter((e) => e.title === tile.dataKey.toLowerCase());
  if (selected.length === 0) {
    showNoDataDialog();
    return;
  }
  routeManager.push({ type: reportPageFor(tile.key), params: { entryJson: JSON.stringify(selected[0]), tileKey: tile.key } });
}

const totalLines: ReadonlyArray<readonly [string, keyof ProfileTotals]> = [
  ['जम्मा घरधुरी : ', 'total_house'],
  ['जनसंख्या : ', 'total_population'],
  ['महिला संख्या : ', 'female_population'],
  ['पुरुष संख्या : ', 'male_population'],
  ['अन्य संख्या : ', 'others_population'],
];

const pieSlices: ReadonlyArray<readonly [string, keyof ProfileTotals, string]> = [
  ['पुरुष', 'male_population', AppColors.primary],
  ['महिला', 'female_population', AppColors.accent],
  ['अन्य', 'others_population', AppColors.themeTeal],
];

/** The pie of the population by sex; nothing while the male count is no number or every count is zero. */
export function populationPie(totals: ProfileTotals) {
  if (numericValue(totals.male_population) === undefined) return undefined;
  const slices = pieSlices.map(([label, key, color]) => ({ label, color, value: numericValue(totals[key]) ?? 0 }));
  return slices.some((s) => s.value > 0) ? slices : undefined;
}

function TotalsHalves({ totals }: { totals: ProfileTotals | undefined }) {
  const font = appFonts.regular;
  const [picked, setPicked] = useState<string | undefined>();
  const slices = totals && populationPie(totals);
  return (
    <View style={styles.halves}>
      <View style={{ flex: 1, height: 200, justifyContent: 'center' }} testID="profile-totals">
        {totals &&
          totalLines.map(([label, key]) => (
            <Text key={key} style={[styles.total, { fontFamily: font }]}>{`${label}${textForm(totals[key])}`}</Text>
          ))}
      </View>
      <View style={{ flex: 1, alignItems: 'center' }} testID="profile-pie">
        {slices && (
          <>
            <ReportPie slices={slices} radius={60} onPick={(s) => setPicked(`${s.label}: ${s.value}`)} />
            <Text style={styles.picked}>{picked ?? ' '}</Text>
            <View style={styles.legend}>
              {slices.map((s) => (
                <View key={s.label} style={styles.legendItem}>
                  <View style={[styles.swatch, { backgroundColor: s.color }]} />
                  <Text style={{ fontSize: 12 }}>{s.label}</Text>
                </View>
              ))}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/** The digital profile: population totals, one summary chart and the report tiles. */
export function DigitalProfileScreen() {
  useLocale();
  const font = appFonts.regular;
  const { width, height } = useWindowDimensions();
  const totals = useKeyedFetch('profile totals', fetchDigitalProfileTotals);
  const [report, setReport] = useState<VillageReportEntry[] | undefined>();
  useEffect(() => {
    let open = true;
    fetchVillageReport().then(
      (r) => open && setReport(r),
      (e) => log.warn('village report failed:', e),
    );
    return () => {
      open = false;
    };
  }, []);
  const water = report && reportContent('NameValueReportPage', report[4]?.data);
  const grid = width >= 500 ? 0.7 : 0.55;
  const tileWidth = (width - 48) / 3;
  return (
    <SafeAreaView style={styles.page} testID="screen-DigitalProfileScreen">
      <ScrollView>
        <View style={{ minHeight: 300 }}>
          <Text style={[styles.palika, { fontFamily: font }]}>{`${tr('palika-name')} ${tr('palika-name-sub')}`}</Text>
          <Text style={[styles.title, { fontFamily: font }]}>{tr('digitalprofile')}</Text>
          <TotalsHalves totals={totals.status === 'loaded' ? totals.value : undefined} />
          {water && (
            <View style={styles.summaryCard} testID="profile-summary">
              <ReportChart title={water.title} series={water.series} width={Math.min(500, width - 24)} height={140} testID="summary-chart" />
            </View>
          )}
        </View>
        <View style={styles.band}>
          <Text style={styles.bandText}>{`${tr('palika-name')} ${tr('palika-name-sub')}${tr('stats')}`}</Text>
          <Text style={styles.bandText}>{tr('dp_details')}</Text>
        </View>
        <View style={[styles.grid, { minHeight: height * grid }]}>
          {profileReportTiles.map((tile) => (
            <Pressable
              key={tile.key}
              accessibilityRole="button"
              style={[styles.tile, { width: tileWidth }]}
              onPress={() => openReportTile(tile, report)}
              testID={`report-tile-${tile.key}`}
            >
              <AppImage path={tile.icon} width={30} height={30} />
              <View style={{ height: 5 }} />
              <Text style={styles.tileText}>{tr(tile.key)}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.fab}>
        <IconButton name="home" label={a11y('close')} color="#009688" size={28} onPress={closeTopDialog} testID="close-page" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  palika: { color: AppColors.primary, fontSize: 16, textAlign: 'center', marginTop: 12 },
  title: { color: AppColors.primary, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  halves: { flexDirection: 'row', paddingHorizontal: 12 },
  total: { color: AppColors.mutedBlack, fontSize: 14 },
  picked: { fontSize: 12, color: AppColors.labelGrey },
  legend: { flexDirection: 'row', gap: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  swatch: { width: 10, height: 10, borderRadius: 5 },
  summaryCard: { margin: 12, borderRadius: 20, elevation: 6, backgroundColor: AppColors.white, overflow: 'hidden', shadowOpacity: 0.2, shadowRadius: 6 },
  band: { height: 60, backgroundColor: AppColors.primary, justifyContent: 'center' },
  bandText: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 12 },
  tile: { height: 130, backgroundColor: AppColors.pageBackground, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontWeight: 'bold', fontSize: 16, color: AppColors.mutedBlack, textAlign: 'center' },
  fab: { position: 'absolute', right: 20, bottom: 24, width: 56, height: 56, borderRadius: 28, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', elevation: 6, shadowOpacity: 0.25, shadowRadius: 4 },
});
