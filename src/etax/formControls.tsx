import { Pressable, StyleSheet, Text, View } from 'react-native';
import { a11y } from '../core/i18n';
import { AppColors } from '../core/theme';
import { Icon, IconButton, type IconName } from '../core/views/common';
import { FormChoiceField, type FormKey } from '../core/views/forms';
import { showPictureSourceSheet } from '../core/views/ImageSourceSheet';
import type { DocumentRow, EtaxOption } from './options';
import type { PickedImage } from '../platform/imagePicker';
import { LocalPicture } from '../core/views/reupload';

/** A dropdown of e-tax options in the core's choice control: the option's name shows, its value is kept. */
export function ChoiceField({ form, name, label, options, value, onChange }: {
  form: FormKey;
  name: string;
  label: string;
  options: readonly EtaxOption[];
  value: string | null;
  onChange: (value: string) => void;
}) {
  return (
    <FormChoiceField
      form={form}
      name={name}
      label={label}
      options={options.map((o) => ({ label: o.name, value: o.value }))}
      value={value ?? undefined}
      onChange={onChange}
      appearance="box"
    />
  );
}

/** Options from a list of texts that are both label and value. */
export const textOptions = (values: readonly string[]): EtaxOption[] => values.map((v) => ({ name: v, value: v }));

export function CheckField({ name, label, value, onChange }: { name: string; label: string; value: boolean; onChange: (v: boolean) => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={styles.check}
      testID={`check-${name}`}
    >
      <Icon name={value ? 'check-box' : 'check-box-outline-blank'} />
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

/** The round button that flips the steps between horizontal and vertical. */
export function FloatingRoundButton({ onPress, icon = 'swap-vert' }: { onPress: () => void; icon?: IconName }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={a11y('layout')} onPress={onPress} style={styles.fab} testID="toggle-layout">
      <Icon name={icon} color={AppColors.white} size={28} />
    </Pressable>
  );
}

/** A small bordered table: a header row and one row of values, in columns of the given proportions. */
export function RowTable({ header, row, flex }: { header: string[]; row: string[]; flex: number[] }) {
  const line = (cells: string[], bold: boolean) => (
    <View style={styles.tableRow}>
      {cells.map((c, i) => (
        <Text key={i} style={[styles.tableCell, { flex: flex[i] }, bold && { fontWeight: '600' }]}>
          {c}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={styles.table}>
      {line(header, true)}
      {line(row, false)}
    </View>
  );
}

/** The red "remove" button under a table row. */
export function RemoveButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.remove} testID={testID}>
      <Icon name="delete" color={AppColors.white} size={20} />
      <Text style={styles.removeText}>हटाउनुहोस</Text>
    </Pressable>
  );
}

/**
 * The document cards of a form: each opens the gallery / camera sheet and, once uploaded, shows its
 * picture. Without a target (`locked`) the cards say the details must be sent first.
 */
export function DocumentCards({ rows, slots, locked, onPicked, previewHeight }: {
  rows: readonly DocumentRow[];
  slots: Array<string | undefined>;
  locked: boolean;
  onPicked: (row: number, field: string, picture: PickedImage | null) => void;
  previewHeight: number;
}) {
  return (
    <View>
      {rows.map((row, i) => (
        <View key={row.field} testID={`document-row-${i}`}>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>{row.name}</Text>
            <IconButton
              name="file-upload"
              size={27}
              label={a11y('open')}
              testID={`document-upload-${i}`}
              color={locked ? AppColors.grey400 : AppColors.primary}
              onPress={() => (locked ? undefined : showPictureSourceSheet((p) => onPicked(i, row.field, p)))}
            />
          </View>
          {slots[i] && <LocalPicture uri={slots[i]!} width="100%" height={previewHeight} testID={`document-picked-${i}`} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  checkText: { fontSize: 16 },
  fab: {
    position: 'absolute', right: 20, bottom: 24, width: 56, height: 56, borderRadius: 28, backgroundColor: AppColors.primary,
    alignItems: 'center', justifyContent: 'center',
  },
  table: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.45)', marginTop: 8 },
  tableRow: { flexDirection: 'row' },
  tableCell: { padding: 6, borderWidth: 0.5, borderColor: 'rgba(0,0,0,0.45)', fontSize: 15 },
  remove: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, backgroundColor: '#F44336', width: 120, height: 40,
    borderRadius: 6, marginVertical: 8,
  },
  removeText: { color: AppColors.white, fontWeight: '700', fontSize: 18 },
  card: { backgroundColor: AppColors.white, borderRadius: 20, padding: 14, flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  cardTitle: { flex: 1, color: AppColors.labelGrey, fontSize: 16 },
});
