// The small controls of the letter forms: caption, text input, drop-down, date field and picture card.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { NepaliDatePicker } from '../core/nepali/NepaliDatePicker';
import { calendarLanguage, todayBs, type BsDate } from '../core/nepali/calendar';
import { Icon, IconButton } from '../core/views/common';
import { showBottomSheet } from '../core/views/dialogs';
import { AppColors } from '../core/theme';

export const blueGrey = '#546E7A';

export function FieldCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

function ErrorText({ name, error }: { name: string; error?: string }) {
  if (!error) return null;
  return (
    <Text style={styles.error} testID={`error-${name}`}>
      {error}
    </Text>
  );
}

export function FieldInput({ name, value, onChange, filter, keyboard, error }: {
  name: string;
  value: string;
  onChange: (text: string) => void;
  filter?: (text: string) => string;
  keyboard?: KeyboardTypeOptions;
  error?: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.block}>
      <TextInput
        value={value}
        onChangeText={(t) => onChange(filter ? filter(t) : t)}
        keyboardType={keyboard}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.formInputDecoration, focused && styles.inputFocused, error ? styles.inputError : null]}
        testID={`field-${name}`}
      />
      <ErrorText name={name} error={error} />
    </View>
  );
}

export interface ChoiceItem {
  label: string;
  value: string | number;
}

/** A drop-down: the chosen item's label, or the hint; a tap opens the items in a sheet. */
export function ChoiceControl({ name, items, value, onChange, hint = 'Select ...', error }: {
  name: string;
  items: ChoiceItem[];
  value: unknown;
  onChange: (value: string | number) => void;
  hint?: string;
  error?: string;
}) {
  const chosen = items.find((i) => i.value === value);
  const open = () =>
    showBottomSheet((close) => (
      <View style={styles.sheet}>
        {items.map((item, i) => (
          <Pressable
            key={`${i}-${item.value}`}
            accessibilityRole="button"
            style={styles.sheetRow}
            testID={`option-${name}-${String(item.value).trim()}`}
            onPress={() => {
              close();
              onChange(item.value);
            }}
          >
            <Text style={styles.sheetText}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    ));
  return (
    <View style={styles.block}>
      <Pressable accessibilityRole="button" onPress={open} style={[styles.formInputDecoration, styles.choice, error ? styles.inputError : null]} testID={`choose-${name}`}>
        <Text style={chosen ? styles.value : styles.hint}>{chosen ? chosen.label : hint}</Text>
        <Icon name="arrow-drop-down" color={AppColors.labelGrey} />
      </Pressable>
      <ErrorText name={name} error={error} />
    </View>
  );
}

/** A date that only the Bikram Sambat picker can fill: typed text would reach the platform as a date. */
export function DateControl({ name, value, first, onPick, error }: {
  name: string;
  value: string;
  first: BsDate;
  onPick: (date: BsDate) => void;
  error?: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={[styles.formInputDecoration, error ? styles.inputError : null]} testID={`field-${name}`}>
        <Text style={styles.value}>{value}</Text>
      </Pressable>
      <ErrorText name={name} error={error} />
      {open && (
        <NepaliDatePicker
          visible
          first={first}
          last={{ year: 2100, month: 1, day: 1 }}
          initial={todayBs()}
          language={calendarLanguage()}
          onPick={(d) => {
            setOpen(false);
            onPick(d);
          }}
          onCancel={() => setOpen(false)}
        />
      )}
    </View>
  );
}

/** A picture row: its title and the button that opens the picture sheet; the picked picture below. */
export function PictureCard({ name, title, uri, onPick, preview }: {
  name: string;
  title: string;
  uri?: string;
  onPick: () => void;
  preview: { width: number; height: number; fit: 'contain' | 'cover' };
}) {
  return (
    <View style={styles.block}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{title}</Text>
        <View style={{ width: 70, alignItems: 'center' }}>
          <IconButton name="add-a-photo" label={title} onPress={onPick} size={27} testID={`picture-${name}`} />
        </View>
      </View>
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width: preview.width, height: preview.height, maxWidth: '100%', alignSelf: 'center' }}
          resizeMode={preview.fit}
          testID={`preview-${name}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 16, color: AppColors.primary, padding: 8, textAlign: 'left' },
  block: { marginBottom: 8 },
  // Every input of the letter forms: filled white, padded 20 by 15, outlined black while focused.
  formInputDecoration: { backgroundColor: AppColors.white, paddingHorizontal: 20, paddingVertical: 15, borderRadius: 4, borderWidth: 1, borderColor: 'transparent', minHeight: 52 },
  inputFocused: { borderColor: '#000000' },
  inputError: { borderColor: '#D32F2F' },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 16, color: '#000000' },
  hint: { fontSize: 16, color: AppColors.labelGrey },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginLeft: 8 },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingVertical: 8, maxHeight: 420 },
  sheetRow: { paddingHorizontal: 20, paddingVertical: 14 },
  sheetText: { fontSize: 16 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 20, paddingLeft: 16, paddingVertical: 8 },
  cardTitle: { flex: 1, fontSize: 16, color: blueGrey },
});
