import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { preferences } from '../platform/preferences';
import { fetchRepresentatives, fetchStaff } from '../information';
import { HomeDashboardScreen } from './HomeDashboardScreen';
import { DrawerHostContext } from './AppDrawer';
import { a11y, localeForLang, setLocale, useLocale } from '../core/i18n';
import { startDetached } from '../core/logger';
import { sessionKeys, sessionStore } from '../core/network/session';
import { useSession } from '../core/useSession';
import { screenFor } from '../core/navigation/registry';
import { AppColors } from '../core/theme';
import { checkStoreVersion } from './updates';
import { AppImage } from '../core/views/common';
import { showLoginRequiredDialog } from '../core/views/dialogs';
import { PageErrorBoundary } from '../core/views/PageFailure';
import { listenForPushes, requestNotificationPermission } from './push';

export { showLoginRequiredDialog };

type TabIndex = 1 | 2 | 3 | 4;

/** The stored language and session, applied when the shell starts. */
export async function applyShellPreferences(): Promise<void> {
  setLocale(localeForLang(await preferences.getString(sessionKeys.lang)));
  await sessionStore.load();
}

function embedded(type: string, params: Record<string, unknown> = {}): ReactElement {
  const Page = screenFor(type);
  return Page ? <Page embedded {...params} /> : <View />;
}

export function MainShellScreen() {
  useLocale();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState<TabIndex>(1);
  const { loggedIn } = useSession();
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [drawer, setDrawer] = useState<ReactElement | null>(null);

  useEffect(() => {
    startDetached('notification permission', requestNotificationPermission);
    checkStoreVersion();
    startDetached('representatives', fetchRepresentatives);
    startDetached('staff', fetchStaff);
    startDetached('shell preferences', applyShellPreferences);
    // One set of listeners per shell, removed with it, so a replaced shell never shows a message twice.
    const stopPushes = listenForPushes();
    const kShow = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const kHide = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      stopPushes();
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
      {/* The centre button stands above the bar: the page ends above it, so its last row is never covered. */}
      <View style={[styles.body, !keyboardOpen && styles.bodyBesideCentre]} testID="main-shell-body">
        {/* A tab's crash stays inside the tab: the bar still changes the page, which starts afresh. */}
        <PageErrorBoundary key={tab} embedded>
          <DrawerHostContext.Provider value={setDrawer}>{page}</DrawerHostContext.Provider>
        </PageErrorBoundary>
      </View>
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
          <View style={styles.centre} accessibilityLabel={a11y('appIcon')} testID="main-shell-centre">
            <AppImage path="assets/images/zrvappicon.png" width={72} height={72} style={{ borderRadius: 36, overflow: 'hidden' }} />
          </View>
        )}
      </SafeAreaView>
      {drawer && (
        <SafeAreaView edges={['top']} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {drawer}
        </SafeAreaView>
      )}
    </View>
  );
}

const CENTRE_SIZE = 80;
/** How far the centre button rises above the bar into the page. */
export const CENTRE_OVERHANG = 40;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  bodyBesideCentre: { paddingBottom: CENTRE_OVERHANG },
  barArea: { backgroundColor: AppColors.primary },
  bar: { height: 60, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12 },
  group: { flexDirection: 'row', gap: 16 },
  navItem: { alignItems: 'center', justifyContent: 'center', height: 60 },
  centre: {
    position: 'absolute', alignSelf: 'center', top: -CENTRE_OVERHANG, width: CENTRE_SIZE, height: CENTRE_SIZE, borderRadius: CENTRE_SIZE / 2,
    backgroundColor: AppColors.secondary, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent',
  },
});
