import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { AppColors } from '../theme';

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

/** A text input that takes part in its form's validation and saving. */
export function FormTextField({ form, name, label, value, onChangeText, validator, onSaved, inputFilter, alwaysValidate, style, ...rest }: FormTextFieldProps) {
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
  return (
    <View style={styles.field}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <TextInput
        accessibilityLabel={label ?? rest.placeholder}
        value={value}
        onChangeText={(t) => {
          const next = inputFilter ? inputFilter(t) : t;
          onChangeText(next);
          if (error) setError(latest.current.validator?.(next));
        }}
        style={[styles.input, error ? styles.inputError : null, style]}
        placeholderTextColor="#9E9E9E"
        testID={`field-${name}`}
        {...rest}
      />
      {error !== undefined && (
        <Text style={styles.error} testID={`error-${name}`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { color: AppColors.labelGrey, marginBottom: 4, fontSize: 14 },
  input: { borderWidth: 1, borderColor: '#C7CED6', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16, backgroundColor: AppColors.white },
  inputError: { borderColor: '#D32F2F' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
