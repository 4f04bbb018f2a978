import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { localNotifications } from '../platform/localNotifications';
import { preferences } from '../platform/preferences';
import { push, type PushMessage } from '../platform/push';
import { fetchRepresentatives, fetchStaff } from '../information/services';
import { HomeDashboardScreen } from './HomeDashboardScreen';
import { a11y, localeForLang, setLocale, tr, useLocale } from '../core/i18n';
import { startDetached } from '../core/logger';
import { readLoginFlag, sessionKeys } from '../core/network/session';
import { screenFor } from '../core/navigation/registry';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { checkStoreVersion } from './updates';
import { AppImage } from '../core/views/common';
import { DialogActionButton, showDialog, showLoginRequiredDialog } from '../core/views/dialogs';
import { highImportanceChannel } from './startup';

export { showLoginRequiredDialog };

type TabIndex = 1 | 2 | 3 | 4;

export async function requestNotificationPermission(): Promise<void> {
  await push.requestPermission();
}

/** The stored language and login flag, applied when the shell starts. */
export async function applyShellPreferences(): Promise<boolean> {
  setLocale(localeForLang(await preferences.getString(sessionKeys.lang)));
  return (await readLoginFlag()) === true;
}

/** Java-style hash of a text, so one message always gets the same notification id. */
function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export function showForegroundPush(message: PushMessage): void {
  const n = message.notification;
  if (!n?.android) return;
  startDetached('local notification', () =>
    localNotifications.show({
      id: hashCode(JSON.stringify({ t: n.title, b: n.body, id: message.messageId })),
      title: n.title,
      body: n.body,
      android: {
        channelId: highImportanceChannel.id,
        channelName: highImportanceChannel.name,
        channelDescription: highImportanceChannel.description,
        icon: '@mipmap/ic_launcher',
        color: '#2196F3',
      },
    }),
  );
}

export function showPushDialog(title: string, body: string | undefined): void {
  showDialog((close) => (
    <View style={styles.pushDialog} accessibilityRole="alert" testID="push-dialog">
      <Text style={styles.pushTitle}>{title}</Text>
      <Text style={styles.pushBody}>{body ?? ''}</Text>
      <View style={styles.pushButtons}>
        <DialogActionButton label="बन्द गर्नुहोस्" onPress={close} testID="push-close" />
        <DialogActionButton
          label="जानुहोस्"
          testID="push-go"
          onPress={() => {
            close();
            routeManager.push({ type: 'NotificationsScreen', params: { showTitle: false } });
          }}
        />
      </View>
    </View>
  ));
}

export function openTestPush(message: PushMessage): void {
  const n = message.notification;
  if (n?.android && n.title === 'test') routeManager.push({ type: 'NotificationsScreen', params: { showTitle: false } });
}

function embedded(type: string, params: Record<string, unknown> = {}): ReactElement {
  const Page = screenFor(type);
  return Page ? <Page embedded {...params} /> : <View />;
}

export function MainShellScreen() {
  useLocale();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState<TabIndex>(1);
  const [loggedIn, setLoggedInFlag] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  useEffect(() => {
    let alive = true;
    startDetached('notification permission', requestNotificationPermission);
    checkStoreVersion();
    startDetached('representatives', fetchRepresentatives);
    startDetached('staff', fetchStaff);
    startDetached('shell preferences', async () => {
      const flag = await applyShellPreferences();
      if (alive) setLoggedInFlag(flag);
    });
    // One set of listeners per shell, removed with it, so a replaced shell never shows a message twice.
    const offForeground = push.onForegroundMessage((m) => {
      showForegroundPush(m);
      if (m.notification?.title) showPushDialog(m.notification.title, m.notification.body);
    });
    startDetached('push presentation', () => push.setForegroundPresentation({ alert: true, badge: true, sound: true }));
    const offOpened = push.onMessageOpened(openTestPush);
    const kShow = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const kHide = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      alive = false;
      offForeground();
      offOpened();
      kShow.remove();
      kHide.remove();
    };
  }, []);

  const page =
    tab === 1 ? <HomeDashboardScreen /> :
    tab === 3 ? embedded('NewsNoticesScreen') :
    tab === 2 ? embedded('NotificationsScreen', { showTitle: false }) :
    embedded('ProfileScreen');

  const item = (icon: string, index: TabIndex, label: string) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: tab === index }}
      testID={`tab-${index}`}
      style={[styles.navItem, { width: width / 10 }]}
      onPress={() => {
        if (index === 4 && !loggedIn) {
          showLoginRequiredDialog();
          return;
        }
        setTab(index);
      }}
    >
      <AppImage path={`assets/images/icons/newIcons/${icon}`} width={tab === index ? 24 : 22} height={tab === index ? 24 : 22} />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="main-shell">
      <View style={styles.body}>{page}</View>
      <SafeAreaView edges={['bottom']} style={styles.barArea}>
        <View style={styles.bar}>
          <View style={styles.group}>
            {item('Home_White_Nav.svg', 1, a11y('home'))}
            {item('News_White_Nav.svg', 3, a11y('news'))}
          </View>
          <View style={styles.group}>
            {item('Chat_White_Nav.svg', 2, a11y('notifications'))}
            {item('Profile_White_Nav.svg', 4, a11y('profile'))}
          </View>
        </View>
        {!keyboardOpen && (
          <View style={styles.centre} accessibilityLabel={a11y('appIcon')}>
            <AppImage path="assets/images/zrvappicon.png" width={72} height={72} style={{ borderRadius: 36, overflow: 'hidden' }} />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  barArea: { backgroundColor: AppColors.primary },
  bar: { height: 60, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12 },
  group: { flexDirection: 'row', gap: 16 },
  navItem: { alignItems: 'center', justifyContent: 'center', height: 60 },
  centre: {
    position: 'absolute', alignSelf: 'center', top: -40, width: 80, height: 80, borderRadius: 40,
    backgroundColor: AppColors.secondary, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent',
  },
  pushDialog: { backgroundColor: AppColors.white, borderRadius: 30, padding: 20, width: '86%', maxWidth: 420 },
  pushTitle: { color: AppColors.primary, textAlign: 'center', fontSize: 18, fontWeight: '600', marginBottom: 8 },
  pushBody: { textAlign: 'center', fontSize: 16, lineHeight: 24, marginBottom: 16 },
  pushButtons: { flexDirection: 'row', justifyContent: 'space-between' },
});
