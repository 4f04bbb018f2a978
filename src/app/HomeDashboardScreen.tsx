import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { laterScripts } from '../platform/laterScripts';
import { preferences } from '../platform/preferences';
import { motion } from '../platform/motion';
import { registerDevice, refreshTokenIfLoggedIn } from '../accounts';
import {
  departmentSections, fetchDepartmentDetails, openDepartmentForSection, prefetchHtmlRenderer, type DepartmentRecord, type DepartmentSection,
} from '../information';
import { subsystems } from './subsystems';
import { AppDrawer } from './AppDrawer';
import {
  homeInfoItems, homeServiceGroups, infoItemsNotOffered, serviceOutcome, type HomeInfoItem, type HomeServiceItem, type RoleFlags,
} from './homeTables';
import { a11y, localeForLang, setLocale, tr, useLocale } from '../core/i18n';
import { startDetached } from '../core/logger';
import { toDevanagariDigits } from '../core/nepali/digits';
import { sessionKeys } from '../core/network/session';
import { useSession } from '../core/useSession';
import { plainRoute, routeManager, type PlainPageName } from '../core/navigation/routeManager';
import { screenFor } from '../core/navigation/registry';
import { AppColors } from '../core/theme';
import { AppImage, Icon, IconButton } from '../core/views/common';
import { CurvedHeaderPainter } from '../core/views/CurvedHeaderPainter';
import { showLoginRequiredDialog, showServiceNotAvailableDialog } from '../core/views/dialogs';
import { useDoubleBackToExit } from '../core/views/doubleBack';
import { useStagedMount } from '../core/views/staged';

/** The pages residents open most from here: a news item, a chat with an official, a letter's forms. */
export const BUSY_PAGES = [
  'NewsNoticesScreen', 'NewsDetailPage',
  'HelloMayorScreen', 'GrievanceScreen', 'JudicialCommitteeScreen', 'MayorCitizenChatScreen', 'GrievanceCitizenChatScreen', 'JudicialCommitteeCitizenChatScreen',
  'SifarishCategoriesScreen', 'SifarishCategoryFormsScreen', 'SifarishApplicationScreen',
] as const;

/**
 * When the dashboard is idle: the code of the busy pages and of the HTML renderer their news shows with,
 * so a tap finds them ready.
 */
function prefetchBusyPages(): void {
  const pages = BUSY_PAGES.map((type) => (screenFor(type) as { preload?: () => Promise<unknown> } | undefined)?.preload);
  laterScripts.prefetchWhenIdle([prefetchHtmlRenderer, ...pages.filter((p) => p !== undefined)]);
}

export function openServiceTarget(item: HomeServiceItem, loggedIn: boolean, flags: RoleFlags): void {
  const outcome = serviceOutcome(item, loggedIn, flags);
  if (outcome.kind === 'notAvailable') showServiceNotAvailableDialog();
  else if (outcome.kind === 'loginRequired') showLoginRequiredDialog();
  else if (outcome.kind === 'open') routeManager.push(plainRoute(outcome.target));
}

/** A service card's tap, by its group and its place in the group. */
export function openHomeService(groupIndex: number, itemIndex: number, loggedIn: boolean, flags: RoleFlags): void {
  const item = homeServiceGroups[groupIndex]?.items[itemIndex];
  if (item) openServiceTarget(item, loggedIn, flags);
}

export function openMyApplications(): void {
  routeManager.push({ type: 'MyApplicationsScreen' });
}

/** The badge's text: Latin digits while the English texts are active, Devanagari otherwise. */
export function applicationCountText(count: number | undefined): string | undefined {
  if (count === undefined) return undefined;
  if (count === 0) return '0';
  return tr('application') === 'Applications' ? String(count) : toDevanagariDigits(String(count));
}

/** Stores the language choice for the next start and applies it at once. */
export async function applyLanguage(code: string, index: number): Promise<void> {
  setLocale(localeForLang(code));
  await preferences.setString(sessionKeys.lang, code);
  await preferences.setInt(sessionKeys.langIndex, index);
}

/** The stored language choice, applied when the dashboard opens. */
export async function loadHomePreferences(): Promise<void> {
  setLocale(localeForLang(await preferences.getString(sessionKeys.lang)));
}

function SectionHeader({ title, color, target, loggedIn }: { title: string; color: string; target?: PlainPageName; loggedIn: boolean }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={[styles.sectionTitle, { color }]} accessibilityRole="header">{title}</Text>
      <Icon name="more-horiz" color={color} size={18} />
      <View style={{ flex: 1 }} />
      {target && (
        <IconButton
          name="arrow-forward"
          label={`${title} — ${a11y('open')}`}
          color={color}
          testID={`section-open-${target}`}
          style={{ marginRight: 16 }}
          onPress={() => (loggedIn ? routeManager.push(plainRoute(target)) : showLoginRequiredDialog())}
        />
      )}
    </View>
  );
}

/**
 * A department tile; `drawn` false leaves an empty card of the same size while the tile is off screen.
 * Its list request starts at once either way, so the start-up requests keep their order.
 */
function DepartmentTile({ section, drawn }: { section: DepartmentSection; drawn: boolean }) {
  const list = useRef<DepartmentRecord[]>([]);
  useEffect(() => {
    let alive = true;
    startDetached('department list', async () => {
      await refreshTokenIfLoggedIn();
      const all = await fetchDepartmentDetails();
      if (alive) list.current = all;
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!drawn) return <View style={styles.departmentTile} />;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.departmentTile}
      testID={`department-${section.englishName}`}
      onPress={() => openDepartmentForSection(list.current, section.nepaliName)}
    >
      <AppImage path={section.icon} width={50} height={50} />
      <Text style={styles.departmentText} numberOfLines={2}>{tr(section.englishName)}</Text>
    </Pressable>
  );
}

function HomeMenuCard({ item, onPress, width }: { item: HomeServiceItem; onPress: () => void; width: number }) {
  return (
    <Pressable accessibilityRole="button" style={styles.menuCard} onPress={onPress} testID={`service-${item.id}`}>
      <AppImage path={item.icon} width={50} height={50} />
      <View style={{ width: width * 0.35, marginLeft: 6 }}>
        <Text style={styles.menuTitle}>{tr(item.id)}</Text>
        <Text style={styles.menuDesc} numberOfLines={3}>{tr(item.descriptionKey)}</Text>
      </View>
    </Pressable>
  );
}

function HomeInfoTile({ item, size, margin }: { item: HomeInfoItem; size: number; margin: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.infoTile, { width: size, height: size, margin }]}
      testID={`info-${item.id}`}
      onPress={() => (infoItemsNotOffered.has(item.id) ? showServiceNotAvailableDialog() : routeManager.push(plainRoute(item.target)))}
    >
      <AppImage path={item.icon} width={40} height={40} />
      <Text style={styles.infoText} numberOfLines={2}>{tr(item.id)}</Text>
    </Pressable>
  );
}

/** The red count on the applications button; it slides in over 500 ms when a count arrives. */
function ApplicationBadge({ text }: { text: string }) {
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => motion.timing(slide, { toValue: 1, duration: 500, useNativeDriver: false }), [slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] });
  return (
    <Animated.View style={[styles.badge, { opacity: slide, transform: [{ translateY }] }]} testID="application-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </Animated.View>
  );
}

export function HomeDashboardScreen() {
  const locale = useLocale();
  const { width, height } = useWindowDimensions();
  const session = useSession();
  const prefs = { loggedIn: session.loggedIn, flags: session.flags };
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [count, setCount] = useState<number | undefined>();
  const [countFailed, setCountFailed] = useState(false);
  // The first frame draws what a phone shows at once: the header, the department columns in view and the
  // first row of service cards; the other columns follow a frame later, then the lower rows with the
  // other-services grid. Once those are drawn, start-up has drawn all it shows.
  const stage = useStagedMount(LAST_STAGE, { plain: true });
  useEffect(() => {
    if (stage !== LAST_STAGE) return;
    laterScripts.startupDrawn();
    prefetchBusyPages();
  }, [stage]);

  useEffect(() => {
    startDetached('home preferences', loadHomePreferences);
    startDetached('device registration', registerDevice);
    startDetached('department list', fetchDepartmentDetails);
  }, []);

  // The count follows the login and the language, never each render.
  useEffect(() => {
    if (!prefs.loggedIn) return;
    let alive = true;
    const applicationCount = subsystems.find((s) => s.dashboard?.applicationCount)?.dashboard?.applicationCount;
    if (!applicationCount) return;
    applicationCount().then(
      (n) => alive && (setCount(n), setCountFailed(false)),
      () => alive && setCountFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [session.loggedIn, locale]);

  useDoubleBackToExit(() => {
    if (!drawerOpen) return false;
    setDrawerOpen(false);
    return true;
  }, [drawerOpen]);

  const onLanguage = useCallback((code: string, index: number) => {
    startDetached('language', () => applyLanguage(code, index));
  }, []);

  const badge = prefs.loggedIn ? (countFailed ? undefined : applicationCountText(count)) : undefined;
  const wide = width >= 500;
  // Three tiles a row inside the grid's own width: the page less the sections' spacing (12 a side), the
  // grid's (6 a side) and its right margin (12); rounded down, so the three never wrap to two.
  const gridWidth = width - 12 * 2 - 6 * 2 - 12;
  const tile = Math.floor(wide ? gridWidth / 3 - 8 * 2 : (gridWidth - 18 * 2) / 3);

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="home-dashboard">
      <ScrollView>
        <View style={[styles.header, { height: height * 0.3 }]}>
          <CurvedHeaderPainter width={width} height={height * 0.3} />
          <View style={styles.topRow}>
            <AppImage path="assets/images/zrvappicon.png" width={45} height={45} style={styles.roundIcon} />
            <View style={styles.topRight}>
              {prefs.loggedIn && (
                <Pressable accessibilityRole="button" onPress={openMyApplications} testID="applications-button" style={styles.appButton}>
                  <Text style={styles.appButtonText}>{tr('application')}</Text>
                  {badge !== undefined && (
                    <ApplicationBadge text={badge} />
                  )}
                </Pressable>
              )}
              <IconButton name="menu" label={a11y('menu')} color={AppColors.white} size={30} onPress={() => setDrawerOpen(true)} testID="open-drawer" />
            </View>
          </View>
          <View style={styles.newsRow}>
            <Text style={styles.newsTitle}>{tr('in_nagarpalika_today')}</Text>
            <Pressable accessibilityRole="button" style={styles.viewButton} onPress={() => routeManager.push({ type: 'NewsNoticesScreen' })} testID="latest-news">
              <Text style={styles.viewText} numberOfLines={2}>{tr('view')}</Text>
              <Icon name="chevron-right" size={20} color={AppColors.secondary} />
            </Pressable>
          </View>
        </View>
        <View style={styles.sections}>
          <SectionHeader title={tr('departmnt')} color={AppColors.white} target="DepartmentsPage" loggedIn={prefs.loggedIn} />
          {/* Short fixed rows: plain scroll rows, since a virtualised list measures every cell as it paints. */}
          <ScrollView horizontal contentContainerStyle={{ gap: 12 }} style={{ height: 0.33 * 2.4 * width, marginTop: 6 }}>
            {pairs(departmentSections).map((pair, i) => (
              <View key={String(i)} style={{ gap: 12, width: 0.33 * 1.2 * width * 0.87 }}>
                {pair.map((s) => <DepartmentTile key={s.englishName} section={s} drawn={stage > 0 || i < FIRST_DEPARTMENT_COLUMNS} />)}
              </View>
            ))}
          </ScrollView>
          {homeServiceGroups.map((group, groupIndex) => (groupIndex === 0 || stage > 1) && (
            <View key={group.id} style={{ marginTop: 12 }}>
              <SectionHeader title={tr(group.id)} color={AppColors.primary} target={group.headerTarget} loggedIn={prefs.loggedIn} />
              <ScrollView horizontal contentContainerStyle={{ gap: 12 }} style={{ marginTop: 6, height: 0.32 * width }}>
                {group.items.map((item, index) => (
                  <HomeMenuCard key={item.id} item={item} width={width} onPress={() => openHomeService(groupIndex, index, prefs.loggedIn, prefs.flags)} />
                ))}
              </ScrollView>
            </View>
          ))}
          {stage > 1 && <View style={{ marginTop: 12 }}>
            <SectionHeader title={tr('other_sewa')} color={AppColors.primary} loggedIn={prefs.loggedIn} />
            <View style={[styles.infoGrid, { gap: wide ? 0 : 18, minHeight: height * (wide ? 0.6 : 0.5) }]} testID="info-grid">
              {homeInfoItems.map((item) => <HomeInfoTile key={item.id} item={item} size={tile} margin={wide ? 8 : 0} />)}
            </View>
          </View>}
        </View>
      </ScrollView>
      {drawerOpen && (
        <AppDrawer onLanguage={onLanguage} onClose={() => setDrawerOpen(false)} />
      )}
    </SafeAreaView>
  );
}

/** The staged mount's last step: everything below the fold is drawn. */
const LAST_STAGE = 2;

/** Department columns a phone shows beside each other before the row is scrolled. */
const FIRST_DEPARTMENT_COLUMNS = 3;

function pairs<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
  return out;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { padding: 12, position: 'absolute', left: 0, right: 0, top: 0 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  roundIcon: { borderRadius: 23, overflow: 'hidden', borderWidth: 2, borderColor: 'transparent' },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  appButton: { padding: 8 },
  appButtonText: { color: AppColors.white, fontSize: 16 },
  badge: { position: 'absolute', top: -3, right: -3, backgroundColor: AppColors.badgeRed, borderRadius: 10, minWidth: 20, paddingHorizontal: 4, alignItems: 'center', elevation: 2 },
  badgeText: { color: AppColors.white, fontSize: 12, padding: 2 },
  newsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  newsTitle: { color: AppColors.white, fontSize: 20, flex: 9 },
  viewButton: { flex: 4, backgroundColor: AppColors.white, borderRadius: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 6 },
  viewText: { color: AppColors.secondary, fontSize: 16, flexShrink: 1 },
  sections: { marginTop: 155, padding: 12 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sectionTitle: { fontWeight: 'bold', fontSize: 18, marginBottom: 4 },
  departmentTile: { flex: 1, backgroundColor: AppColors.white, borderRadius: 30, alignItems: 'center', justifyContent: 'center', padding: 8 },
  departmentText: { color: AppColors.mutedBlack, fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 6, paddingHorizontal: 8 },
  menuCard: { backgroundColor: AppColors.white, borderRadius: 30, padding: 20, flexDirection: 'row', alignItems: 'center' },
  menuTitle: { color: AppColors.mutedBlack, fontWeight: 'bold', fontSize: 17, lineHeight: 22 },
  menuDesc: { color: AppColors.mutedBlack, fontSize: 12, lineHeight: 14 },
  infoGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, paddingHorizontal: 6, marginBottom: 24, marginRight: 12 },
  infoTile: { backgroundColor: AppColors.white, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  infoText: { color: AppColors.mutedBlack, fontWeight: 'bold', fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 6 },
});
