import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { AppColors } from '../theme';
import { Icon, type IconName } from './common';
import { showBottomSheet } from './dialogs';

/** A validator answers the message to show, or undefined when the value passes. */
export type Validator = (value: string) => string | undefined;

export const validators = {
  required: (message: string): Validator => (v) => (v.trim() === '' ? message : undefined),
  minLength: (n: number, message: string): Validator => (v) => (v.length < n ? message : undefined),
  maxLength: (n: number, message: string): Validator => (v) => (v.length > n ? message : undefined),
  email: (message: string): Validator => (v) =>
    v === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v.trim()) ? undefined : message,
  /** Runs each validator in turn and answers the first message. */
  compose: (...list: Validator[]): Validator => (v) => {
    for (const f of list) {
      const m = f(v);
      if (m) return m;
    }
    return undefined;
  },
};

interface FieldEntry {
  validate(): boolean;
  save(): void;
}

/** The handle of one form: fields register with it, and the screen validates or saves them all. */
export class FormKey {
  private fields = new Map<string, FieldEntry>();
  register(name: string, entry: FieldEntry): () => void {
    this.fields.set(name, entry);
    return () => {
      if (this.fields.get(name) === entry) this.fields.delete(name);
    };
  }
  get fieldNames(): string[] {
    return [...this.fields.keys()];
  }
  validateAll(): boolean {
    let ok = true;
    // Every field runs, so that each failing one shows its message.
    this.fields.forEach((f) => {
      if (!f.validate()) ok = false;
    });
    return ok;
  }
  saveAll(): void {
    this.fields.forEach((f) => f.save());
  }
}

export function validateForm(key: FormKey | undefined): boolean {
  return key ? key.validateAll() : false;
}
export function saveForm(key: FormKey | undefined): void {
  key?.saveAll();
}

export function useFormKey(): FormKey {
  return useRef(new FormKey()).current;
}

export interface FormTextFieldProps extends Omit<TextInputProps, 'onChange'> {
  form: FormKey;
  name: string;
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  validator?: Validator;
  onSaved?: (value: string) => void;
  /** Rewrites what is typed, for example to keep only Devanagari letters. */
  inputFilter?: (text: string) => string;
  /** Shows the validator's message whenever the value is invalid, not only after a validation. */
  alwaysValidate?: boolean;
}

/**
 * Registers one field with its form: the form's validation runs the validator on the field's latest
 * value and shows its message; saving hands the value on. Answers the message shown and a re-check for
 * a field whose message shows. With `alwaysValidate` the message follows the value at all times.
 */
export function useFormField(form: FormKey, name: string, value: string, validator?: Validator, onSaved?: (value: string) => void, alwaysValidate = false) {
  const [checkedError, setError] = useState<string | undefined>();
  const error = alwaysValidate ? validator?.(value) : checkedError;
  const latest = useRef({ value, validator, onSaved });
  latest.current = { value, validator, onSaved };
  useEffect(
    () =>
      form.register(name, {
        validate() {
          const m = latest.current.validator?.(latest.current.value);
          setError(m);
          return !m;
        },
        save() {
          latest.current.onSaved?.(latest.current.value);
        },
      }),
    [form, name],
  );
  const recheck = (next: string) => {
    if (error) setError(latest.current.validator?.(next));
  };
  return { error, recheck };
}

function FieldError({ name, error }: { name: string; error?: string }) {
  if (error === undefined) return null;
  return (
    <Text style={styles.error} testID={`error-${name}`}>
      {error}
    </Text>
  );
}

/** A text input that takes part in its form's validation and saving. */
export function FormTextField({ form, name, label, value, onChangeText, validator, onSaved, inputFilter, alwaysValidate, style, ...rest }: FormTextFieldProps) {
  const { error, recheck } = useFormField(form, name, value, validator, onSaved, alwaysValidate);
  return (
    <View style={styles.field}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <TextInput
        accessibilityLabel={label ?? rest.placeholder}
        value={value}
        onChangeText={(t) => {
          const next = inputFilter ? inputFilter(t) : t;
          onChangeText(next);
          recheck(next);
        }}
        style={[styles.input, error ? styles.inputError : null, style]}
        placeholderTextColor="#9E9E9E"
        testID={`field-${name}`}
        {...rest}
      />
      <FieldError name={name} error={error} />
    </View>
  );
}

export interface ChoiceItem {
  label: string;
  value: string;
}

export interface FormChoiceFieldProps {
  form: FormKey;
  name: string;
  /** What the field says while nothing is chosen, and its name for screen readers. */
  label: string;
  options: readonly ChoiceItem[];
  /** The chosen value; one that is not among the options shows as nothing chosen. */
  value?: string;
  onChange: (value: string) => void;
  /** Runs on the chosen value ("" while nothing is chosen). */
  validator?: Validator;
  onSaved?: (value: string) => void;
  icon?: IconName;
  /** The text shown for the chosen value; the option's label by default. */
  shown?: string;
  /** "underline": a line under the choice, the icon beside it; "box": the icon inside a framed box. */
  appearance?: 'underline' | 'box';
}

/** A choice from a list that opens in a bottom sheet, taking part in its form's validation and saving. */
export function FormChoiceField({ form, name, label, options, value, onChange, validator, onSaved, icon, shown, appearance = 'underline' }: FormChoiceFieldProps) {
  const { error, recheck } = useFormField(form, name, value ?? '', validator, onSaved);
  const chosen = options.find((o) => o.value === value);
  const text = chosen ? (shown ?? chosen.label) : (shown ?? label);
  const open = () =>
    showBottomSheet((close) => (
      <View style={styles.sheet}>
        {options.map((o, i) => (
          <Pressable
            key={`${i}-${o.value}`}
            accessibilityRole="button"
            style={styles.sheetRow}
            // A value may carry the blank the platform expects in front of it.
            testID={`option-${name}-${o.value.trim()}`}
            onPress={() => {
              onChange(o.value);
              recheck(o.value);
              close();
            }}
          >
            <Text style={styles.sheetText}>{o.label}</Text>
          </Pressable>
        ))}
      </View>
    ));
  const arrow = <Icon name="arrow-drop-down" color={AppColors.labelGrey} />;
  if (appearance === 'box') {
    return (
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={[styles.box, error ? styles.inputError : null]} testID={`choose-${name}`}>
          {icon && <Icon name={icon} />}
          <Text style={styles.boxText}>{text}</Text>
          {arrow}
        </Pressable>
        <FieldError name={name} error={error} />
      </View>
    );
  }
  return (
    <View>
      <View style={styles.choiceRow}>
        {icon && <Icon name={icon} />}
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={styles.choice} testID={`choose-${name}`}>
          <Text style={chosen ? styles.choiceValue : styles.choiceHint}>{text}</Text>
          {arrow}
        </Pressable>
      </View>
      <FieldError name={name} error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { color: AppColors.labelGrey, marginBottom: 4, fontSize: 14 },
  input: { borderWidth: 1, borderColor: '#C7CED6', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16, backgroundColor: AppColors.white },
  inputError: { borderColor: '#D32F2F' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  choice: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#C7CED6', paddingVertical: 8 },
  choiceHint: { color: AppColors.labelGrey, fontSize: 16 },
  choiceValue: { fontSize: 16 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderColor: '#C7CED6', borderRadius: 8, padding: 12, marginBottom: 12, backgroundColor: '#F7F8FA' },
  boxText: { flex: 1, fontSize: 16 },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingVertical: 8 },
  sheetRow: { paddingHorizontal: 20, paddingVertical: 14 },
  sheetText: { fontSize: 16 },
});
