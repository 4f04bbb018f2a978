import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { tr, useLocale } from '../../core/i18n';
import { AppColors } from '../../core/theme';

/** The municipality's wards. */
export const WARDS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

const unselectedBorder = 'rgba(178,178,178,0.16)';
const unselectedText = '#607D8B';

/** One ward's button: "Wardno" above the ward's number, marked in the primary colour when chosen. */
export function WardButton({ ward, selected, onSelect }: { ward: number; selected: boolean; onSelect: (ward: number) => void }) {
  const color = selected ? AppColors.primary : unselectedText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelect(ward)}
      style={[styles.card, { borderColor: selected ? AppColors.primary : unselectedBorder }]}
      testID={`ward-${ward}`}
    >
      <Text style={[styles.label, { color }]}>{tr('Wardno')}</Text>
      <Text style={[styles.label, styles.number, { color }]}>{tr(String(ward))}</Text>
    </Pressable>
  );
}

/** A sideways row of one button per ward; the chosen ward's button is marked in the primary colour. */
export function WardChooser({ selected, onSelect, height = 100, wards = WARDS, testID = 'ward-chooser' }: {
  selected: number;
  onSelect: (ward: number) => void;
  height?: number;
  wards?: readonly number[];
  testID?: string;
}) {
  useLocale();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height, flexGrow: 0 }} contentContainerStyle={styles.row} testID={testID}>
      {wards.map((n) => (
        <WardButton key={n} ward={n} selected={n === selected} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  card: { borderRadius: 20, borderWidth: 2, paddingHorizontal: 14, paddingVertical: 8, alignItems: 'center', backgroundColor: AppColors.white },
  label: { fontSize: 18 },
  number: { fontWeight: '700' },
});
