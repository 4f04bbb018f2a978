import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { tr, useLocale } from '../i18n';
import { log } from '../logger';
import { popContextRoute, routeManager } from '../navigation/routeManager';
import { AppColors } from '../theme';
import { AppImage, EmptyDataView, NoDataView, PleaseWaitView, TitleWithClose } from '../views/common';
import { fetchGeneralNotifications, fetchUserNotifications, type NotificationItem } from './api';

export type ListState =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'none' }
  | { kind: 'list'; items: NotificationItem[] };

type TabKey = 'normal' | 'personal';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A notification about a recommendation letter leads to the user's applications; others lead nowhere. */
export function openNotificationTarget(item: NotificationItem): void {
  if (item.category === 'sifarish') routeManager.push({ type: 'MyApplicationsScreen' });
}

export function NotificationItemCard({ item, justify, index }: { item: NotificationItem; justify: boolean; index: number }) {
  const title = text(item.title);
  const message = text(item.message);
  const time = text(item.notification_time);
  return (
    <Pressable style={styles.card} onPress={() => openNotificationTarget(item)} testID={`notification-${index}`} accessibilityRole="button">
      <AppImage path="assets/images/icon.png" width={20} height={20} style={styles.leading} />
      <View style={{ flex: 1 }}>
        {title !== '' && (
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
        )}
        {message !== '' && (
          <Text style={[styles.message, justify && { textAlign: 'justify' }]} numberOfLines={5} ellipsizeMode="tail">
            {message}
          </Text>
        )}
        <View style={{ height: 2 }} />
        {time !== '' && <Text style={styles.time}>{time}</Text>}
      </View>
    </Pressable>
  );
}

function TabContent({ state, tab }: { state: ListState; tab: TabKey }) {
  switch (state.kind) {
    case 'loading':
      return <PleaseWaitView />;
    case 'failed':
      return tab === 'normal' ? <NoDataView /> : <NoDataView message={tr('login_request')} />;
    case 'none':
      return <View testID="notifications-none" />;
    case 'list':
      if (state.items.length === 0) return <EmptyDataView message={tr('EMPTY_NOTIF')} />;
      return (
        <FlatList
          style={styles.list}
          data={state.items}
          keyExtractor={(_, i) => String(i)}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item, index }) => <NotificationItemCard item={item} index={index} justify={tab === 'normal'} />}
          testID={`notifications-${tab}-list`}
        />
      );
  }
}

/**
 * The general and the personal notifications in two tabs. `showTitle` puts a close icon beside the title
 * (opened from the drawer); `embedded` (the main shell's tab) leaves the title row out.
 */
export function NotificationsScreen({ showTitle = false, embedded = false }: { showTitle?: boolean; embedded?: boolean }) {
  const locale = useLocale();
  const [tab, setTab] = useState<TabKey>('normal');
  const [general, setGeneral] = useState<ListState>({ kind: 'loading' });
  const [personal, setPersonal] = useState<ListState>({ kind: 'loading' });

  // Both lists again on opening and on a language change; an answer after the screen closed is dropped.
  useEffect(() => {
    let alive = true;
    setGeneral({ kind: 'loading' });
    setPersonal({ kind: 'loading' });
    const loadGeneralNotifications = () =>
      fetchGeneralNotifications().then(
        (items) => alive && setGeneral(items === undefined ? { kind: 'none' } : { kind: 'list', items }),
        (e) => {
          log.warn('general notifications failed:', e instanceof Error ? e.message : e);
          if (alive) setGeneral({ kind: 'failed' });
        },
      );
    const loadUserNotifications = () =>
      fetchUserNotifications().then(
        (items) => alive && setPersonal({ kind: 'list', items }),
        (e) => {
          log.warn('personal notifications failed:', e instanceof Error ? e.message : e);
          if (alive) setPersonal({ kind: 'failed' });
        },
      );
    void loadGeneralNotifications();
    void loadUserNotifications();
    return () => {
      alive = false;
    };
  }, [locale]);

  const tabButton = (key: TabKey, label: string) => {
    const selected = tab === key;
    return (
      <Pressable
        key={key}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => setTab(key)}
        style={[styles.tab, selected && styles.tabSelected]}
        testID={`notifications-tab-${key}`}
      >
        <Text style={[styles.tabLabel, { color: selected ? AppColors.primary : AppColors.labelGrey }]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="screen-NotificationsScreen">
      {!embedded &&
        (showTitle ? (
          <TitleWithClose title={tr('NOTIFICATION')} onClose={popContextRoute} />
        ) : (
          <View style={styles.titleRow}>
            <Text style={styles.titleText} accessibilityRole="header">
              {tr('NOTIFICATION')}
            </Text>
          </View>
        ))}
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabButton('normal', tr('NORMAL'))}
        {tabButton('personal', tr('Pesonal'))}
      </View>
      <View style={styles.tabView} testID={`notifications-view-${tab}`}>
        <TabContent state={tab === 'normal' ? general : personal} tab={tab} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  titleRow: { paddingHorizontal: 16, paddingVertical: 12 },
  titleText: { color: AppColors.primary, fontSize: 22 },
  tabBar: { flexDirection: 'row', marginHorizontal: 16, marginTop: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  tabSelected: { backgroundColor: AppColors.white },
  tabLabel: { fontSize: 18 },
  tabView: { flex: 1, marginHorizontal: 16 },
  list: { backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey400 },
  card: { flexDirection: 'row', backgroundColor: AppColors.white, paddingHorizontal: 12, paddingVertical: 10, gap: 16 },
  leading: { marginTop: 2 },
  title: { fontSize: 16, color: '#212121' },
  message: { fontSize: 14, color: AppColors.mutedBlack, marginTop: 2 },
  time: { fontSize: 10, color: AppColors.mutedBlack },
});
