import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, tr, useLocale } from '../core/i18n';
import { log } from '../core/logger';
import { popCurrentScreen } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon, IconButton, ListLoadingPlaceholder, NoDataView } from '../core/views/common';
import { DialogActionButton, showDialog } from '../core/views/dialogs';
import { layers } from '../core/views/layers';
import { clipboard } from '../platform/clipboard';
import { fetchTaxpayerDetails } from './api';
import { taxpayerOf, type HouseRecord, type LandRecord, type TaxpayerRecord } from './records';
import { loadTaxId } from './taxId';
import { DetailTable, shown } from './views';

type TabAnswer = { state: 'pending' } | { state: 'none' } | { state: 'ready'; taxpayer: TaxpayerRecord };

/**
 * One request per opening of a tab; a tab that has closed ignores a late answer. (The land tab once asked
 * on every draw, which flashed the placeholder and repeated failure toasts.)
 */
function useTaxpayerAnswer(onTaxpayer: (t: TaxpayerRecord) => void): TabAnswer {
  const [answer, setAnswer] = useState<TabAnswer>({ state: 'pending' });
  useEffect(() => {
    let open = true;
    fetchTaxpayerDetails()
      .then((reply) => {
        if (!open) return;
        const taxpayer = taxpayerOf(reply);
        setAnswer(taxpayer ? { state: 'ready', taxpayer } : { state: 'none' });
        if (taxpayer) onTaxpayer(taxpayer);
      })
      .catch((e) => {
        log.warn('taxpayer details failed:', e);
        if (open) setAnswer({ state: 'none' });
      });
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return answer;
}

const houseRows: Array<[string, keyof HouseRecord]> = [
  ['talla', 'talla'],
  ['land_area', 'land_area'],
  ['total_land_area', 'total_land_area'],
  ['construction_date', 'construction_date'],
  ['ghar_banot', 'ghar_banot'],
  ['Ghar_usage', 'ghar_usage'],
  ['prayokarta', 'prayokarta'],
];

/** The rows of a parcel's dialog: its own unit system's parts, then where it lies. */
export function landDetailRows(land: LandRecord): Array<[string, string]> {
  const parts: Array<[string, keyof LandRecord]> =
    land.land_unit === 'ropani_aana_paisa'
      ? [['ropani', 'area_ropani'], ['aana', 'area_aana'], ['paisa', 'area_paisa'], ['daam', 'area_daam']]
      : [['bigha', 'area_bigha'], ['katha', 'area_katha'], ['dhur', 'area_dhur']];
  const place: Array<[string, keyof LandRecord]> = [['land_tole', 'jagga_tole'], ['road_name', 'sadak_name'], ['road_type', 'sadak_type']];
  return [...parts, ...place].map(([label, key]) => [tr(label), shown(land[key])]);
}

function detailDialog(title: string, rows: Array<[string, string]>, columnWidth: number) {
  // Cancel closes this dialog itself, even while a snack bar shows.
  showDialog((close) => (
    <View style={styles.dialog} testID="property-detail">
      <Text style={styles.dialogTitle}>{title}</Text>
      <DetailTable rows={rows} columnWidth={columnWidth} />
      <View style={{ height: 16 }} />
      <DialogActionButton label={tr('cancel')} onPress={close} testID="property-detail-cancel" />
    </View>
  ));
}

export function showHouseDetailDialog(house: HouseRecord) {
  detailDialog(`${shown(house.type)}  ${shown(house.id)}`, houseRows.map(([label, key]) => [tr(label), shown(house[key])]), 140);
}

export function showLandDetailDialog(land: LandRecord) {
  detailDialog(shown(land.kitta), landDetailRows(land), 120);
}

function TabBody<T>({ answer, list, row }: { answer: TabAnswer; list: (t: TaxpayerRecord) => T[] | null; row: (item: T, i: number) => React.ReactElement }) {
  useLocale();
  if (answer.state === 'pending') return <ListLoadingPlaceholder count={6} />;
  const items = answer.state === 'ready' ? list(answer.taxpayer) : null;
  // A taxpayer without the list has nothing to show; an empty list shows an empty tab.
  if (answer.state === 'none' || items === null) return <NoDataView />;
  return <FlatList data={items} keyExtractor={(_, i) => String(i)} renderItem={({ item, index }) => row(item, index)} />;
}

export function HousePropertyList({ onTaxpayer }: { onTaxpayer: (t: TaxpayerRecord) => void }) {
  const answer = useTaxpayerAnswer(onTaxpayer);
  return (
    <TabBody
      answer={answer}
      list={(t) => t.house_detail}
      row={(house: HouseRecord, i) => (
        <Pressable accessibilityRole="button" onPress={() => showHouseDetailDialog(house)} style={styles.row} testID={`house-row-${i}`}>
          <Icon name="home" />
          <Text style={styles.rowText}>{shown(house.type)}</Text>
          <Text style={styles.rowText}>({shown(house.id)})</Text>
        </Pressable>
      )}
    />
  );
}

export function LandPropertyList({ onTaxpayer }: { onTaxpayer: (t: TaxpayerRecord) => void }) {
  const answer = useTaxpayerAnswer(onTaxpayer);
  return (
    <TabBody
      answer={answer}
      list={(t) => t.land_detail}
      row={(land: LandRecord, i) => (
        <Pressable accessibilityRole="button" onPress={() => showLandDetailDialog(land)} style={styles.row} testID={`land-row-${i}`}>
          <Icon name="landscape" />
          <Text style={[styles.rowText, { color: AppColors.labelGrey }]}>{shown(land.kitta)}</Text>
        </Pressable>
      )}
    />
  );
}

/** Copies the tax id; with none known there is nothing to copy, and nothing is said to be copied. */
export async function copyTaxIdToClipboard(taxId: string | null): Promise<void> {
  if (!taxId) return;
  await clipboard.copy(taxId);
  layers.showSnack(`${tr('tax_id')} copied`, 4000);
}

/** What the municipality holds about the signed-in taxpayer's houses and land; it only reads. */
export function PropertyUpdateScreen() {
  useLocale();
  const [stored, setStored] = useState<{ loaded: boolean; id: string | null }>({ loaded: false, id: null });
  const [answerId, setAnswerId] = useState<string | null>(null);
  const [tab, setTab] = useState<'house' | 'land'>('house');
  useEffect(() => {
    let open = true;
    const loadOverviewTaxId = () => loadTaxId().then((id) => open && setStored({ loaded: true, id }));
    loadOverviewTaxId().catch((e) => log.warn('tax id not read:', e));
    return () => {
      open = false;
    };
  }, []);
  // Read once per opening; when none is stored yet, the id of the answer the tabs received is shown instead.
  const taxId = stored.id ?? answerId;
  const onTaxpayer = (t: TaxpayerRecord) => setAnswerId(t.tax_payer_id || null);
  const tabButton = (key: 'house' | 'land') => (
    <Pressable
      key={key}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === key }}
      onPress={() => setTab(key)}
      style={[styles.tab, tab === key && styles.tabOn]}
      testID={`tab-${key}`}
    >
      <Text style={[styles.tabText, tab === key && { color: AppColors.primary }]}>{tr(key)}</Text>
    </Pressable>
  );
  return (
    <SafeAreaView style={styles.page} testID="property-update-screen">
      <View style={styles.bar}>
        <IconButton name="close" label={a11y('close')} onPress={popCurrentScreen} size={28} testID="close-page" />
        <View style={styles.titleBox}>
          <Text style={styles.titleText}>{tr('tax_id')}</Text>
          {taxId ? (
            <Text style={styles.titleText} testID="tax-id">
              {`: ${taxId}`}
            </Text>
          ) : (
            <ActivityIndicator size={20} color={AppColors.primary} testID="tax-id-pending" />
          )}
          <IconButton name="content-copy" label={a11y('copy')} onPress={() => void copyTaxIdToClipboard(taxId)} size={20} testID="copy-tax-id" />
        </View>
      </View>
      <View style={styles.tabs}>{(['house', 'land'] as const).map(tabButton)}</View>
      <View style={{ flex: 1 }}>
        {tab === 'house' ? <HousePropertyList key="house" onTaxpayer={onTaxpayer} /> : <LandPropertyList key="land" onTaxpayer={onTaxpayer} />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  titleBox: {
    flexDirection: 'row', alignItems: 'center', gap: 5, borderWidth: 0.5, borderColor: AppColors.labelGrey, borderRadius: 20,
    paddingHorizontal: 12, paddingVertical: 6,
  },
  titleText: { color: AppColors.primary, fontSize: 14 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: AppColors.primary },
  tabText: { fontSize: 20, color: AppColors.mutedBlack },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: 16 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 20, padding: 20, alignItems: 'center', maxWidth: 420 },
  dialogTitle: { color: AppColors.primary, fontSize: 24, marginBottom: 12 },
});
