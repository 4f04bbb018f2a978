import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from '../../platform/picture';
import { motion } from '../../platform/motion';
import { a11y, tr, useLocale } from '../i18n';
import { imageFor } from '../images';
import { AppColors } from '../theme';
import { log } from '../logger';
import { iconGlyphs, type IconName } from './iconGlyphs';

export type { IconName } from './iconGlyphs';

// The icon set's font, under the family name the set itself gives it.
const iconFamily = 'material';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const iconFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
let iconFontLoading: Promise<boolean> | undefined;
/** Loads the icon font once; answers whether it loaded. A page that opens before it shows its icons after. */
export function loadIconFont(): Promise<boolean> {
  iconFontLoading ??= loadAsync({ [iconFamily]: iconFont }).then(
    () => true,
    (e: unknown) => {
      log.warn('the icon font did not load:', e);
      iconFontLoading = undefined;
      return false;
    },
  );
  return iconFontLoading;
}

// The icon set's own component is two class components per icon, each asking for the font as it mounts;
// a page shows a dozen, so the glyph is drawn here and the font asked for once.
export function Icon({ name, size = 24, color = AppColors.primary }: { name: IconName; size?: number; color?: string }) {
  const [ready, setReady] = useState(() => isLoaded(iconFamily));
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void loadIconFont().then((ok) => alive && ok && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  if (!ready) return <Text />;
  const code: number | undefined = iconGlyphs[name];
  return (
    <Text selectable={false} style={[{ fontSize: size, color }, styles.glyph]}>
      {typeof code === 'number' ? String.fromCodePoint(code) : '?'}
    </Text>
  );
}

/** A button that shows only an icon; the label is what a screen reader says. */
export function IconButton(props: {
  name: IconName;
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={8}
      testID={props.testID}
      style={props.style}
    >
      <Icon name={props.name} size={props.size} color={props.color} />
    </Pressable>
  );
}

/** A picture by the path or icon file name the tables use. */
export function AppImage({ path, width, height, style, contentFit = 'contain' }: {
  path: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover';
}) {
  const source = imageFor(path);
  if (source === undefined) return <View style={[{ width, height }, style]} />;
  return <Picture source={source} style={[{ width, height }, style as object]} contentFit={contentFit} />;
}

function MessageView({ message, icon }: { message: string; icon: IconName }) {
  return (
    <View style={styles.message}>
      <View style={{ height: 100 }} />
      <Icon name={icon} size={80} />
      <Text style={styles.messageText}>{message}</Text>
    </View>
  );
}

export function EmptyDataView({ message }: { message?: string }) {
  useLocale();
  return <MessageView message={message ?? tr('empty_data')} icon="inbox" />;
}

export function NoDataView({ message }: { message?: string }) {
  useLocale();
  return <MessageView message={message ?? tr('no_data_found')} icon="search-off" />;
}

export function PleaseWaitView() {
  useLocale();
  return (
    <View style={{ flex: 1, alignItems: 'center' }} testID="please-wait">
      <View style={{ height: '15%' }} />
      <AppImage path="assets/botu.gif" width={90} height={90} />
      <Text style={styles.waitText}>{tr('Please wait...')}</Text>
    </View>
  );
}

/** One grey bar with a highlight sweeping over it, once every 10 seconds. */
export function AnimatedPlaceholderBox() {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => motion.timing(sweep, { toValue: 1, duration: 10000, easing: Easing.linear, useNativeDriver: false }, true), [sweep]);
  const width = Dimensions.get('window').width;
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.3, width] });
  return (
    <View style={styles.placeholderBar} testID="placeholder-bar">
      <Animated.View style={[styles.placeholderHighlight, { left }]} />
    </View>
  );
}

export function buildPlaceholderBar(_index?: number): ReactNode {
  return (
    <View key={_index}>
      <AnimatedPlaceholderBox />
      <View style={{ height: 24 }} />
    </View>
  );
}

export function ListLoadingPlaceholder({ count = 20 }: { count?: number }) {
  return (
    <View style={{ height: Dimensions.get('window').height, overflow: 'hidden', padding: 12 }}>
      {Array.from({ length: count }, (_, i) => buildPlaceholderBar(i))}
    </View>
  );
}

/** The title row of the drawer's pages: title at the start, a close icon at the end. */
/** A page's title row; it ends with a close icon, or with the back arrow where the page is left by going back. */
export function TitleWithClose({ title, onClose, size = 22, icon = 'close' }: { title: string; onClose: () => void; size?: number; icon?: 'close' | 'back' }) {
  useLocale();
  return (
    <View style={styles.titleRow}>
      <Text style={{ color: AppColors.primary, fontSize: size, flex: 1 }} accessibilityRole="header">
        {title}
      </Text>
      <IconButton name={icon === 'back' ? 'arrow-back' : 'close'} label={a11y(icon)} onPress={onClose} size={28} testID="close-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: iconFamily, fontWeight: 'normal', fontStyle: 'normal' },
  message: { alignItems: 'center', paddingHorizontal: 24 },
  messageText: { color: AppColors.mutedBlack, fontSize: 16, lineHeight: 21, textAlign: 'center' },
  waitText: { color: AppColors.mutedBlack, fontSize: 14, lineHeight: 17, textAlign: 'center' },
  placeholderBar: { height: 25, backgroundColor: AppColors.grey400, overflow: 'hidden', borderRadius: 4 },
  placeholderHighlight: { position: 'absolute', top: 0, bottom: 0, width: '30%', backgroundColor: AppColors.grey300, opacity: 0.8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
