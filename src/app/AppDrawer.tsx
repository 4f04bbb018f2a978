import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { logoutFromDrawer } from '../accounts';
import { a11y, tr, useLocale } from '../core/i18n';
import { startDetached } from '../core/logger';
import { shownText, type SavedUser } from '../core/network/session';
import { useSession } from '../core/useSession';
import { plainRoute, routeManager, type PlainPageName } from '../core/navigation/routeManager';
import type { AppRoutes } from '../core/navigation/routes';
import { AppColors } from '../core/theme';
import { userImageUrl } from '../core/userPicture';
import { Picture } from '../platform/picture';
import { AppImage, Icon, IconButton, type IconName } from '../core/views/common';
import { BlueGradientBox } from '../core/views/CurvedHeaderPainter';
import { LanguageToggle } from '../core/views/LanguageToggle';

export type DrawerItem = {
  titleKey: string;
  icon: IconName;
} & DrawerTarget;

type DrawerTarget = { target: PlainPageName; params?: undefined } | { target: 'NotificationsScreen'; params: AppRoutes['NotificationsScreen'] };

/** The drawer's menu; its last entry is fixed by the login state when the drawer opens. */
export function drawerItems(loggedIn: boolean): DrawerItem[] {
  return [
    { titleKey: 'DASHBOARD', icon: 'dashboard', target: 'MainShellScreen' },
    { titleKey: 'NOTIFICATION', icon: 'notifications', target: 'NotificationsScreen', params: { showTitle: true } },
    { titleKey: 'suggestions', icon: 'feedback', target: 'SuggestionFormScreen' },
    { titleKey: 'SETTINGS', icon: 'settings', target: 'SettingsPage' },
    { titleKey: 'AboutThisApp', icon: 'info', target: 'AboutAppPage' },
    { titleKey: 'HowToUse', icon: 'help', target: 'HowToUsePage' },
    loggedIn
      ? { titleKey: 'LOGOUT', icon: 'logout', target: 'MainShellScreen' }
      : { titleKey: 'LOGIN', icon: 'login', target: 'LoginScreen' },
  ];
}

export function handleDrawerItem(item: DrawerItem, close: () => void): void {
  if (item.titleKey === 'LOGOUT') {
    startDetached('logout', () => logoutFromDrawer(close));
    return;
  }
  close();
  routeManager.push(item.target === 'NotificationsScreen' ? { type: item.target, params: item.params } : plainRoute(item.target));
}

/** The language toggle's change: index 1 is English ("en"), index 0 Nepali ("hi"). */
export function toggleLanguage(index: number, onLanguage: (code: string, index: number) => void): void {
  onLanguage(index === 1 ? 'en' : 'hi', index);
}

export function avatarPlaceholder() {
  return <AppImage path="assets/images/dummyuser.png" width={80} height={80} style={{ borderRadius: 50, overflow: 'hidden' }} />;
}

/** The top of the drawer: the signed-in user's picture, name and e-mail, or the municipality's logo. */
function DrawerHeader({ user }: { user: SavedUser | undefined }) {
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = userImageUrl(user?.user_img);
  return user ? (
    <BlueGradientBox style={styles.accountHeader}>
      {picture && !pictureFailed ? (
        <Picture source={{ uri: picture }} style={styles.accountPicture} contentFit="cover" onError={() => setPictureFailed(true)} testID="account-picture" />
      ) : (
        avatarPlaceholder()
      )}
      <Text style={styles.accountName}>{shownText(user.name)}</Text>
      <Text style={styles.accountEmail}>{shownText(user.email)}</Text>
    </BlueGradientBox>
  ) : (
    <BlueGradientBox style={styles.logoHeader}>
      <AppImage path="assets/images/sarkari_logo.png" width={50} height={50} style={{ margin: 8 }} />
    </BlueGradientBox>
  );
}

type DrawerProps = {
  onLanguage: (code: string, index: number) => void;
  onClose: () => void;
};

/**
 * Where the main shell draws the drawer: over the whole shell, its bottom bar and centre button included,
 * so nothing of the shell stands over the drawer's last rows (the language switch, the close button).
 */
export const DrawerHostContext = createContext<((drawer: ReactElement | null) => void) | undefined>(undefined);

/** The side drawer; inside the main shell it is drawn by the shell, elsewhere in place. */
export function AppDrawer(props: DrawerProps) {
  const host = useContext(DrawerHostContext);
  // The shell draws one drawer for as long as this one is open, handing on to the opener's latest callbacks.
  const latest = useRef(props);
  latest.current = props;
  useLayoutEffect(() => {
    if (!host) return;
    host(<DrawerPanel onLanguage={(code, index) => latest.current.onLanguage(code, index)} onClose={() => latest.current.onClose()} />);
    return () => host(null);
  }, [host]);
  return host ? null : <DrawerPanel {...props} />;
}

function DrawerPanel({ onLanguage, onClose }: DrawerProps) {
  // The toggle shows the language in use, wherever it was last changed (here or on the settings page).
  const locale = useLocale();
  const { width } = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { loggedIn, user } = useSession();
  const items = useRef(drawerItems(loggedIn)).current;
  const [picked, setPicked] = useState<number | undefined>();
  const index = picked ?? (locale === 'en_US' ? 1 : 0);

  const toggle = (i: number) => {
    setPicked(i);
    toggleLanguage(i, onLanguage);
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="drawer">
      <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} accessibilityLabel={a11y('close')} />
      <View style={[styles.panel, { width: width * 0.65 }]}>
        <ScrollView contentContainerStyle={{ paddingBottom: bottomInset }}>
          <DrawerHeader user={user} />
          <View style={styles.menu}>
            {items.map((item) => {
              const tint = item.titleKey === 'HowToUse' ? AppColors.primary : '#424242';
              return (
                <Pressable key={item.titleKey} accessibilityRole="menuitem" style={styles.row} onPress={() => handleDrawerItem(item, onClose)} testID={`drawer-${item.titleKey}`}>
                  <Icon name={item.icon} color={tint} />
                  <Text style={[styles.rowText, { color: tint }]}>{tr(item.titleKey)}</Text>
                </Pressable>
              );
            })}
          </View>
          <LanguageToggle index={index} onChange={toggle} activeColor={AppColors.secondary} />
          <IconButton name="close" label={a11y('close')} onPress={onClose} style={styles.close} testID="close-drawer" />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.white },
  logoHeader: { height: 160, justifyContent: 'flex-end', alignItems: 'center' },
  accountHeader: { padding: 16, marginBottom: 8 },
  accountPicture: { width: 72, height: 72, borderRadius: 36 },
  accountName: { color: AppColors.white, fontSize: 16, fontWeight: '600', marginTop: 8 },
  accountEmail: { color: AppColors.white, fontSize: 13 },
  menu: { padding: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: 15 },
  close: { alignSelf: 'center', marginTop: 16 },
});
