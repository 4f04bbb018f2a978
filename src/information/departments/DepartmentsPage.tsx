import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../../core/i18n';
import { log } from '../../core/logger';
import { AppColors } from '../../core/theme';
import { AppImage } from '../../core/views/common';
import { PageHeader } from '../kit';
import { departmentSections, fetchDepartmentDetails, openDepartmentForSection, type DepartmentRecord, type DepartmentSection } from '../services';

/** The line about the municipality's departments beside its picture. */
function DepartmentIntroCard() {
  return (
    <View style={styles.intro}>
      <Text style={styles.introText}>ओस्केली महानगरपालिका र यस भित्रका विभागहरु निम्नानुसार छन्।</Text>
      <AppImage path="assets/images/icons/newIcons/sifarish_top.svg" width={60} height={60} />
    </View>
  );
}

/** One tile per row of `departmentSections`, two columns, in the table's order. */
function DepartmentGrid({ onOpen }: { onOpen: (section: DepartmentSection) => void }) {
  return (
    <View style={styles.grid}>
      {departmentSections.map((s) => (
        <Pressable key={s.englishName} accessibilityRole="button" style={styles.tile} onPress={() => onOpen(s)} testID={`departments-tile-${s.englishName}`}>
          <AppImage path={s.icon} width={50} height={50} />
          <Text style={styles.tileText}>{tr(s.englishName)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The eleven departments as a grid; a tap opens the department of that name, or says there is no data. */
export function DepartmentsPage() {
  useLocale();
  // The grid does not depend on the list: it shows at once, and a tap uses whatever list is there.
  const list = useRef<DepartmentRecord[]>([]);
  useEffect(() => {
    let open = true;
    fetchDepartmentDetails().then(
      (all) => {
        if (open) list.current = all;
      },
      (e) => log.warn('department list failed:', e),
    );
    return () => {
      open = false;
    };
  }, []);
  return (
    <SafeAreaView style={styles.page} testID="screen-DepartmentsPage">
      <PageHeader title={tr('departmnt')} />
      <ScrollView contentContainerStyle={{ padding: 12, gap: 12 }}>
        <DepartmentIntroCard />
        <DepartmentGrid onOpen={(s) => openDepartmentForSection(list.current, s.nepaliName)} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: AppColors.white, borderRadius: 12, padding: 12 },
  introText: { flex: 1, color: AppColors.mutedBlack, fontSize: 15, lineHeight: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: { width: '48.5%', aspectRatio: 1.05, backgroundColor: AppColors.white, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  tileText: { fontWeight: 'bold', textAlign: 'center', color: AppColors.mutedBlack },
});
