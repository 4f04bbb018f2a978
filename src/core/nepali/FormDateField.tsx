import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../theme';
import { Icon } from '../views/common';
import { useFormField, type FormKey, type Validator } from '../views/forms';
import { BS_MAX_DATE, BS_MIN_DATE, calendarLanguage, formatBs, parseBs, type BsDate, type CalendarLanguage } from './calendar';
import { NepaliDatePicker, type NepaliDatePickerLabels } from './NepaliDatePicker';

export interface FormDateFieldProps {
  form: FormKey;
  name: string;
  label: string;
  /** The date as the form keeps it, "2080/01/05" (Latin digits); "" while none is picked. */
  value: string;
  onChange: (value: string) => void;
  validator?: Validator;
  onSaved?: (value: string) => void;
  first?: BsDate;
  last?: BsDate;
  language?: CalendarLanguage;
  labels?: Partial<NepaliDatePickerLabels>;
  /** The text the box shows once a date is picked; the date in the calendar's language by default. */
  shown?: string;
}

/** A Bikram Sambat date that opens the date picker and takes part in its form's validation and saving. */
export function FormDateField({ form, name, label, value, onChange, validator, onSaved, first = BS_MIN_DATE, last = BS_MAX_DATE, language, labels, shown }: FormDateFieldProps) {
  const { error, recheck } = useFormField(form, name, value, validator, onSaved);
  const [open, setOpen] = useState(false);
  const picked = parseBs(value);
  const lang = language ?? calendarLanguage();
  return (
    <View style={styles.field}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setOpen(true)} style={[styles.box, error ? styles.boxError : null]} testID={`choose-${name}`}>
        <Text style={picked ? styles.value : styles.hint}>{picked ? (shown ?? formatBs(picked, lang)) : label}</Text>
        <Icon name="calendar-today" color={AppColors.labelGrey} />
      </Pressable>
      {error !== undefined && (
        <Text style={styles.error} testID={`error-${name}`}>
          {error}
        </Text>
      )}
      <NepaliDatePicker
        visible={open}
        first={first}
        last={last}
        initial={picked ?? undefined}
        language={lang}
        labels={labels}
        title={label}
        onCancel={() => setOpen(false)}
        onPick={(date) => {
          setOpen(false);
          const text = formatBs(date, 'en');
          onChange(text);
          recheck(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#C7CED6', borderRadius: 8, padding: 12, backgroundColor: AppColors.white },
  boxError: { borderColor: '#D32F2F' },
  hint: { color: AppColors.labelGrey, fontSize: 16 },
  value: { fontSize: 16 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
