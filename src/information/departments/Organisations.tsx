import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocale } from '../../core/i18n';
import { routeManager } from '../../core/navigation/routeManager';
import { pictureAddress } from '../../core/pictureAddress';
import { AppColors } from '../../core/theme';
import { Icon } from '../../core/views/common';
import { NetworkPicture } from '../../core/views/NetworkPicture';
import { PageHeader } from '../kit';
import { DepartmentFeedPage } from './DepartmentFeed';
import { DepartmentTitleRow } from './TitleRow';
import { objectsOf, readFeed, shownText, type JsonObject } from './records';

const openService = (service: JsonObject) => routeManager.push({ type: 'ServiceDetailPage', params: { service } });

function EmptyText({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

/** The department's organisations as a grid of three; a tap opens the organisation with its services. */
export function OrganisationsPage({ entry }: { entry: JsonObject }) {
  const { height } = useWindowDimensions();
  const organisations = objectsOf(entry.data);
  return (
    <View style={styles.card} testID="organisations">
      {organisations.length === 0 ? (
        <EmptyText text="हाललाई कुनै संस्था फेला परेन।" />
      ) : (
        <View style={[styles.grid, { minHeight: height * 0.15 * Math.ceil(organisations.length / 3) }]}>
          {organisations.map((o, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              style={styles.orgTile}
              onPress={() => routeManager.push({ type: 'ServicesByCategoryPage', params: { organisation: o } })}
              testID={`organisation-${i}`}
            >
              <View style={styles.orgPicture}>
                <NetworkPicture uri={pictureAddress(o.icon)} height={50} placeholderRadius={0} />
              </View>
              <Text style={styles.orgName} numberOfLines={3}>{shownText(o.name)}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/** The department's sub-branches; a tap opens the sub-branch with its own feed. */
export function SubBranchListPage({ entry }: { entry: JsonObject }) {
  const branches = objectsOf(entry.data);
  return (
    <View style={styles.card} testID="sub-branches">
      {branches.map((b, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => routeManager.push({ type: 'SubBranchPage', params: { subBranch: b } })}
          testID={`sub-branch-${i}`}
        >
          <View style={{ flex: 3, alignItems: 'center' }}>
            <NetworkPicture uri={pictureAddress(b.icon)} width={40} height={40} style={{ borderRadius: 20 }} placeholderRadius={20} />
          </View>
          <Text style={styles.rowName} numberOfLines={2}>{shownText(b.name)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The department's services and facilities; a tap opens the service. */
export function ServiceListPage({ entry }: { entry: JsonObject }) {
  const { height } = useWindowDimensions();
  const services = objectsOf(entry.bibhag_services);
  return (
    <View style={styles.card} testID="services">
      {services.length === 0 ? (
        <EmptyText text="हाललाई कुनै सेवा/सुविधाहरू फेला परेन।" />
      ) : (
        <ScrollView nestedScrollEnabled style={{ maxHeight: height * 0.5 }}>
          {services.map((s, i) => (
            <Pressable key={i} accessibilityRole="button" style={styles.row} onPress={() => openService(s)} testID={`service-${i}`}>
              <View style={{ flex: 3, alignItems: 'center' }}>
                {s.icon !== undefined && s.icon !== null && (
                  <View style={styles.serviceIcon}>
                    <NetworkPicture uri={pictureAddress(s.icon)} width={35} height={35} contentFit="contain" placeholderRadius={0} />
                  </View>
                )}
              </View>
              <Text style={styles.rowName} numberOfLines={2}>{shownText(s.name)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** A wide picture with its whole content visible, in a thin blue-grey frame. */
function FramedPicture({ uri }: { uri: unknown }) {
  return (
    <View style={styles.frame}>
      <NetworkPicture uri={pictureAddress(uri)} height={180} contentFit="contain" placeholderRadius={0} />
    </View>
  );
}

/** One organisation with its description, contact number and its own services. */
export function ServicesByCategoryPage({ organisation }: { organisation?: JsonObject }) {
  useLocale();
  const { height } = useWindowDimensions();
  const o = organisation ?? {};
  const services = Array.isArray(o.services) ? objectsOf(o.services) : undefined;
  const contact = shownText(o.contact_number);
  return (
    <SafeAreaView style={styles.page} testID="screen-ServicesByCategoryPage">
      <PageHeader title={shownText(o.category)} />
      <ScrollView contentContainerStyle={{ padding: 12 }}>
        <View style={[styles.card, { gap: 8 }]}>
          <FramedPicture uri={o.icon} />
          <Text style={styles.primaryName}>{shownText(o.name)}</Text>
          <Text style={styles.text}>{shownText(o.description)}</Text>
          <Text style={styles.text}>{contact ? `सम्पर्क नम्बर: ${contact}` : ''}</Text>
          {services && (
            <ScrollView nestedScrollEnabled persistentScrollbar style={{ maxHeight: height * 0.1 * services.length }} testID="organisation-services">
              {services.map((s, i) => (
                <Pressable key={i} accessibilityRole="button" style={styles.serviceRow} onPress={() => openService(s)} testID={`organisation-service-${i}`}>
                  <NetworkPicture uri={pictureAddress(s.icon)} width={55} height={55} contentFit="contain" placeholderRadius={0} />
                  <Text style={[styles.text, { flex: 1 }]}>{shownText(s.name)}</Text>
                  <Icon name="arrow-forward-ios" size={18} />
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** One sub-branch: its name and its own feed of events and activities. */
export function SubBranchPage({ subBranch }: { subBranch?: JsonObject }) {
  useLocale();
  const [feed] = useState(() => readFeed({ events: subBranch?.events, notice: subBranch?.notice }));
  return (
    <SafeAreaView style={styles.page} testID="screen-SubBranchPage">
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
        <DepartmentTitleRow title={shownText(subBranch?.name)} />
        <DepartmentFeedPage feed={feed} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** One service: its picture and its name. */
export function ServiceDetailPage({ service }: { service?: JsonObject }) {
  useLocale();
  const s = service ?? {};
  return (
    <SafeAreaView style={styles.page} testID="screen-ServiceDetailPage">
      <PageHeader title={shownText(s.name)} />
      <View style={[styles.card, { margin: 12, gap: 8 }]}>
        <FramedPicture uri={s.icon} />
        <Text style={styles.primaryName}>{shownText(s.name)}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 10, marginHorizontal: 12 },
  empty: { textAlign: 'center', color: AppColors.mutedBlack, paddingVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  orgTile: { width: '33.33%', padding: 6, alignItems: 'center' },
  orgPicture: { width: '100%', borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 8, overflow: 'hidden' },
  orgName: { fontSize: 12, textAlign: 'center', color: AppColors.mutedBlack, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppColors.grey300 },
  rowName: { flex: 7, color: AppColors.mutedBlack },
  serviceIcon: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.grey300, borderRadius: 6, padding: 4 },
  frame: { borderWidth: 1, borderColor: '#90A4AE' },
  primaryName: { color: AppColors.primary, fontSize: 17 },
  text: { color: AppColors.mutedBlack, fontSize: 14 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
});
