import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../core/i18n';
import { popCurrentScreen } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon, ListLoadingPlaceholder, NoDataView, type IconName } from '../core/views/common';
import { PageHeader, useKeyedFetch, WardChooser } from '../information/index';
import { fetchWardProjects } from './api';
import { projectProgress, textForm, type WardProject } from './records';
import { wardHeading } from './wardHeading';

function ProjectLine({ icon, label, value }: { icon: IconName; label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={18} />
      <Text style={styles.lineLabel}>{`${tr(label)}: `}</Text>
      <Text style={styles.lineValue}>{textForm(value)}</Text>
    </View>
  );
}

// The label is drawn twice in one place: dark over the empty track and, clipped to the filled part, white
// over the fill, so a half-filled bar keeps every character readable. Only the dark one is read out.
function ProgressBar({ percent }: { percent: unknown }) {
  const { width } = useWindowDimensions();
  const { fraction, label } = projectProgress(percent);
  const barWidth = width - 80;
  return (
    <View style={[styles.bar, { width: barWidth }]} testID="project-progress">
      <Text style={[styles.barLabel, styles.barLabelOnTrack]}>{label}</Text>
      <View
        style={[styles.barFill, { width: `${fraction * 100}%` }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="project-progress-fill"
      >
        <Text style={[styles.barLabel, { width: barWidth }]}>{label}</Text>
      </View>
    </View>
  );
}

function WardProjectCard({ project, index }: { project: WardProject; index: number }) {
  return (
    <View style={styles.card} testID={`project-${index}`}>
      <Text style={styles.name}>{textForm(project.name)}</Text>
      <ProjectLine icon="engineering" label="contractor" value={project.contractor} />
      <ProjectLine icon="account-balance-wallet" label="budget" value={project.totalAmount} />
      <ProjectLine icon="payments" label="paid_amount" value={project.paidAmount} />
      <ProjectLine icon="event" label="deadline" value={project.endDate} />
      <ProgressBar percent={project.percentProgress} />
    </View>
  );
}

/** The municipality's projects ward by ward; the list is asked for again whenever a ward is tapped. */
export function WardProjectsScreen() {
  useLocale();
  const { height } = useWindowDimensions();
  const [ward, setWard] = useState(1);
  const projects = useKeyedFetch(`ward projects ${ward}`, () => fetchWardProjects(String(ward)));
  return (
    <SafeAreaView style={styles.page} testID="screen-WardProjectsScreen">
      <PageHeader title={tr('yojana')} onClose={popCurrentScreen} />
      <ScrollView>
        <WardChooser selected={ward} height={height * 0.12} onSelect={(n) => (n === ward ? projects.reload() : setWard(n))} />
        <Text style={styles.heading}>{wardHeading(ward, tr('w_plans'))}</Text>
        <View style={{ minHeight: height * 0.7, paddingBottom: 100 }}>
          {projects.status === 'loading' && <ListLoadingPlaceholder count={40} />}
          {projects.status === 'failed' && <View testID="projects-failed" />}
          {projects.status === 'loaded' && projects.value.length === 0 && <NoDataView />}
          {projects.status === 'loaded' &&
            projects.value.map((p, i) => <WardProjectCard key={i} project={p} index={i} />)}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  heading: { color: AppColors.primary, fontWeight: 'bold', fontSize: 17, padding: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, elevation: 4, marginHorizontal: 12, marginVertical: 6, padding: 12, gap: 6 },
  name: { fontWeight: '500', fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  lineLabel: { fontSize: 14 },
  lineValue: { fontSize: 14, color: AppColors.primary, flexShrink: 1 },
  bar: { height: 15, backgroundColor: AppColors.grey300, borderRadius: 8, overflow: 'hidden', justifyContent: 'center', alignSelf: 'center' },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.primary, overflow: 'hidden', justifyContent: 'center' },
  barLabel: { textAlign: 'center', fontSize: 11, color: AppColors.white, fontWeight: 'bold' },
  barLabelOnTrack: { color: AppColors.primary },
});
