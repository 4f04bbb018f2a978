import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../../core/i18n';
import { startDetached } from '../../core/logger';
import { popCurrentScreen, routeManager } from '../../core/navigation/routeManager';
import { AppColors } from '../../core/theme';
import { AppImage, ListLoadingPlaceholder, NoDataView, TitleWithClose } from '../../core/views/common';
import { ExpandableTile, HtmlView, useKeyedFetch } from '../kit';
import { fetchCitizenCharter } from './api';
import { charterCategories, type CharterService } from './records';

/** The charter's kinds of service; the list is asked for once on opening, so it is at hand offline. */
export function CitizenCharterScreen() {
  useLocale();
  const { width, height } = useWindowDimensions();
  useEffect(() => startDetached('citizen charter', fetchCitizenCharter), []);
  return (
    <SafeAreaView style={styles.page} testID="screen-CitizenCharterScreen">
      <TitleWithClose title={tr('wodapatra')} onClose={popCurrentScreen} />
      <ScrollView contentContainerStyle={{ padding: 12, gap: 12 }}>
        <View style={styles.banner}>
          <Text style={[styles.bannerText, { maxHeight: height * 0.2 }]}>
            ओस्केली महानगरपालिका र यस भित्रका वडाहरुलाई पेपरलेस बनाउने हाम्रो अभियान हो।
          </Text>
          <AppImage path="assets/images/icons/newIcons/sifarish_top.svg" width={60} height={60} contentFit="cover" />
        </View>
        <View style={[styles.grid, { minHeight: height * (width >= 500 ? 1 : 0.8) }]}>
          {charterCategories.map((c, position) => (
            <Pressable
              key={c.label}
              accessibilityRole="button"
              style={styles.cell}
              onPress={() => routeManager.push({ type: 'CharterServicesPage', params: { position, label: c.label } })}
              testID={`charter-category-${position}`}
            >
              <AppImage path={c.icon} width={40} height={40} contentFit="cover" />
              <View style={{ height: 5 }} />
              <Text style={styles.cellText}>{c.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function ValueRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 3 }}>
      <Text style={{ flex: 2, fontWeight: '700' }}>{label}</Text>
      <Text style={{ flex: 6 }}>{value ?? ''}</Text>
    </View>
  );
}

function ServiceTile({ service, index }: { service: CharterService; index: number }) {
  return (
    <ExpandableTile title={service.title ?? ''} initiallyExpanded={index === 0} testID={`charter-service-${index}`}>
      <View style={styles.opened}>
        <Text style={{ fontWeight: '700' }}>आवश्यक कागजातहरू</Text>
        <HtmlView html={service.description} testID={`charter-description-${index}`} />
        <ValueRow label="समय" value={service.time} />
        <ValueRow label="शुल्क" value={service.cost} />
        <ValueRow label="सेवा दिने ब्यक्ति" value={service.sewa_person} />
      </View>
    </ExpandableTile>
  );
}

/** The services of one kind, from the group at the category's position in the answer. */
export function CharterServicesPage({ position = 0, label = '' }: { position?: number; label?: string }) {
  useLocale();
  const charter = useKeyedFetch('citizen charter', fetchCitizenCharter);
  const group = charter.status === 'loaded' ? charter.value[position] : undefined;
  return (
    <SafeAreaView style={styles.page} testID="screen-CharterServicesPage">
      <TitleWithClose title={label} onClose={popCurrentScreen} />
      {charter.status === 'loading' && <ListLoadingPlaceholder />}
      {charter.status === 'failed' && <View testID="charter-failed" />}
      {charter.status === 'loaded' && (!group || group.value.length === 0) && <NoDataView />}
      {group && group.value.length > 0 && (
        <ScrollView contentContainerStyle={{ padding: 12 }}>
          {group.value.map((s, i) => <ServiceTile key={i} service={s} index={i} />)}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: AppColors.white, borderRadius: 16, padding: 12 },
  bannerText: { flex: 7, color: AppColors.mutedBlack, fontSize: 15, lineHeight: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48.5%', aspectRatio: 1.25, backgroundColor: AppColors.white, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 6 },
  cellText: { color: AppColors.mutedBlack, fontSize: 18, lineHeight: 23, textAlign: 'center' },
  opened: { backgroundColor: '#F5F5F5', padding: 8, gap: 4 },
});
