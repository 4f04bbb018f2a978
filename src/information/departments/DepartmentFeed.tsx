import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../../core/i18n';
import { routeManager } from '../../core/navigation/routeManager';
import { pictureAddress } from '../../core/pictureAddress';
import { AppColors } from '../../core/theme';
import { Icon, type IconName } from '../../core/views/common';
import { NetworkPicture } from '../../core/views/NetworkPicture';
import { HtmlView, PageHeader } from '../kit';
import { feedItemOf, plainTextOf, shownText, type FeedData, type JsonObject } from './records';

/** An icon, a label and its value, as the event rows and the event page show them. */
export function InfoLine({ icon, label, value }: { icon: IconName; label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={18} />
      <Text style={styles.lineLabel}>{`${tr(label)}: `}</Text>
      <Text style={styles.lineValue}>{shownText(value)}</Text>
    </View>
  );
}

function EventRow({ event, index }: { event: JsonObject; index: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.eventRow}
      onPress={() => routeManager.push({ type: 'EventDetailPage', params: { event } })}
      testID={`event-${index}`}
    >
      <Text style={styles.eventName}>{shownText(event.name)}</Text>
      <InfoLine icon="access-time" label="time" value={event.time} />
      <InfoLine icon="date-range" label="date" value={event.date} />
      <InfoLine icon="place" label="place" value={event.location} />
    </Pressable>
  );
}

function ActivityItem({ activity, index }: { activity: JsonObject; index: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => routeManager.push({ type: 'DepartmentFeedItemPage', params: { item: feedItemOf(activity, tr('NEWS')) } })}
      testID={`activity-${index}`}
    >
      <NetworkPicture uri={pictureAddress(activity.feature_img)} height={180} />
      <Text style={styles.activityTitle}>{shownText(activity.title)}</Text>
      <Text style={styles.activityDetail} numberOfLines={5}>{plainTextOf(activity.detail)}</Text>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** What a department (or a sub-branch) announces: its events and its activities, from the data it was given. */
export function DepartmentFeedPage({ feed }: { feed: FeedData }) {
  useLocale();
  const { height } = useWindowDimensions();
  return (
    <View style={{ paddingHorizontal: 12, gap: 8 }} testID="department-feed">
      <Text style={styles.heading}>{tr('upcoming_events')}</Text>
      <View style={styles.card}>
        {feed.events.length === 0 ? (
          <Text style={styles.empty}>हाललाई कुनै कार्यक्रम फेला परेन।</Text>
        ) : (
          <ScrollView nestedScrollEnabled style={{ height: height * (feed.events.length === 1 ? 0.22 : 0.44) }} testID="events-box">
            {feed.events.map((e, i) => <EventRow key={i} event={e} index={i} />)}
          </ScrollView>
        )}
      </View>
      <Text style={styles.heading}>{tr('activities')}</Text>
      <View style={styles.card}>
        {feed.notice.length === 0 ? (
          <Text style={styles.empty}>हाललाई कुनै गतिविधी फेला परेन।</Text>
        ) : (
          <ScrollView nestedScrollEnabled style={{ maxHeight: height }}>
            {feed.notice.map((a, i) => <ActivityItem key={i} activity={a} index={i} />)}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/** One activity in full, its detail rendered as HTML. */
export function DepartmentFeedItemPage({ item }: { item?: JsonObject }) {
  useLocale();
  const it = item ?? {};
  return (
    <SafeAreaView style={styles.page} testID="screen-DepartmentFeedItemPage">
      <PageHeader title={shownText(it.name)} />
      <ScrollView contentContainerStyle={{ padding: 12 }}>
        <View style={[styles.card, { gap: 8 }]}>
          <NetworkPicture uri={pictureAddress(it.feature_img)} height={180} />
          <Text style={styles.activityTitle}>{shownText(it.title)}</Text>
          <HtmlView html={it.detail} testID="feed-item-detail" />
          <View style={styles.divider} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  heading: { color: AppColors.primary, fontWeight: 'bold', fontSize: 17, marginTop: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 10 },
  empty: { textAlign: 'center', color: AppColors.mutedBlack, paddingVertical: 16 },
  eventRow: { backgroundColor: AppColors.white, borderRadius: 10, padding: 10, marginVertical: 4, elevation: 2, gap: 4 },
  eventName: { fontWeight: 'bold', fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  lineLabel: { fontSize: 14 },
  lineValue: { fontSize: 14, color: AppColors.primary, flexShrink: 1 },
  activityTitle: { color: AppColors.primary, fontSize: 16, marginTop: 6 },
  activityDetail: { color: AppColors.mutedBlack, fontSize: 14 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 8 },
});
