import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { a11y, tr, useLocale } from '../core/i18n';
import { AppColors } from '../core/theme';
import { Icon, IconButton, type IconName } from '../core/views/common';

/** A value as the platform's own pages show it: absent reads "null". */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The e-tax pages' title row: the title in the primary colour and a close icon (a back arrow where the page has one). */
export function EtaxHeader({ title, onClose, testID, icon = 'close' }: { title: string; onClose: () => void; testID?: string; icon?: 'close' | 'back' }) {
  useLocale();
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} accessibilityRole="header" testID={testID}>
        {title}
      </Text>
      <IconButton name={icon === 'back' ? 'arrow-back' : 'close'} label={a11y(icon)} onPress={onClose} size={28} testID="close-page" />
    </View>
  );
}

/** The rounded accent SEND button of the e-tax forms; it is off while its request runs. */
export function SendButton({ onPress, onPressIn, onPressOut, disabled, testID, label, icon, radius = 20, style }: {
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  disabled?: boolean;
  testID?: string;
  label?: string;
  icon?: IconName;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      testID={testID}
      style={[styles.send, { borderRadius: radius }, disabled && styles.disabled, style]}
    >
      {icon && <Icon name={icon} color={AppColors.white} size={20} />}
      <Text style={styles.sendText}>{label ?? tr('SEND')}</Text>
    </Pressable>
  );
}

/** A bordered two-column table of label and value cells. */
export function DetailTable({ rows, columnWidth, testID }: { rows: Array<[string, string]>; columnWidth: number; testID?: string }) {
  return (
    <View style={styles.table} testID={testID}>
      {rows.map(([label, value], i) => (
        <View key={i} style={[styles.tableRow, i > 0 && styles.tableRowLine]}>
          <Text style={[styles.cell, { width: columnWidth }]}>{label}</Text>
          <Text style={[styles.cell, styles.cellLine, { width: columnWidth }]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

export const etaxStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { padding: 16, paddingBottom: 48 },
  label: { color: AppColors.primary, fontSize: 20, marginBottom: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: 20, padding: 14, flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  cardTitle: { flex: 1, color: AppColors.labelGrey, fontSize: 16 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  headerTitle: { flex: 1, color: AppColors.primary, fontSize: 22 },
  send: {
    backgroundColor: AppColors.accent, paddingVertical: 10, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center',
    flexDirection: 'row', gap: 8, alignSelf: 'center', marginVertical: 16, minHeight: 40,
  },
  disabled: { opacity: 0.5 },
  sendText: { color: AppColors.white, fontSize: 18 },
  table: { borderWidth: 2, borderColor: AppColors.labelGrey, alignSelf: 'center' },
  tableRow: { flexDirection: 'row' },
  tableRowLine: { borderTopWidth: 2, borderTopColor: AppColors.labelGrey },
  cell: { fontSize: 18, textAlign: 'center', padding: 6 },
  cellLine: { borderLeftWidth: 2, borderLeftColor: AppColors.labelGrey },
  heading: { color: AppColors.primary, fontSize: 18, fontWeight: '600', marginVertical: 10 },
});
