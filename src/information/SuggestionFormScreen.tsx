import { useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { appFonts } from '../core/fonts';
import { tr, useLocale } from '../core/i18n';
import { imageFor } from '../core/images';
import { popCurrentScreen } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon, type IconName } from '../core/views/common';
import { showSnackMessage } from '../core/views/dialogs';
import { FormTextField, saveForm, useFormKey, validateForm, validators, type FormKey } from '../core/views/forms';
import { sendSuggestion } from './api';
import { PageHeader } from './kit';
import { suggestionOutcome, type SuggestionBody } from './records';
import './routes';

export const BANNER_TEXT =
  'नेपालका हरेक स्थानीय निकायलाई सूचना तथा आधुनिक प्रविधिका माध्यमबाट सशक्त बनाई सिङ्गो नेपाललाई नै डिजिटल युगमा प्रवेश गराउने निवारोको उद्देश्य हो । सूचना प्रविधिको यस युगमा नेपाललाई विश्वस्तरको प्रतिश्पर्धामा लैजाने यस मिशनमा तपाईं हामी सबैको साथ र सहकार्य अपरिहार्य छ।';
export const CHECK_FIELDS_TEXT = 'कृपया फील्ड चेक गर्नुहोस्।';
export const THANKS_TEXT = 'प्रतिक्रिया/सुझावको लागि धन्यबाद ';
export const REFUSED_TEXT = 'प्रतिक्रिया/सुझाव पठाउदा समस्या आयो। ';
export const INVALID_EMAIL_TEXT = 'This field requires a valid email address.';

type Field = keyof SuggestionBody;

function FieldRow({ form, field, icon, label, value, onChange, validator, multiline, keyboardType }: {
  form: FormKey;
  field: Field;
  icon: IconName;
  label: string;
  value: string;
  onChange: (v: string) => void;
  validator: (v: string) => string | undefined;
  multiline?: boolean;
  keyboardType?: 'email-address' | 'phone-pad';
}) {
  return (
    <View style={styles.fieldRow}>
      <View style={styles.fieldIcon}>
        <Icon name={icon} size={24} />
      </View>
      <View style={{ flex: 1 }}>
        <FormTextField
          form={form}
          name={field}
          placeholder={label}
          value={value}
          onChangeText={onChange}
          validator={validator}
          multiline={multiline}
          numberOfLines={multiline ? 6 : 1}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
          style={multiline ? { minHeight: 130, textAlignVertical: 'top' } : undefined}
        />
      </View>
    </View>
  );
}

/** Anyone's feedback or suggestion to the municipality. */
export function SuggestionFormScreen() {
  useLocale();
  const { width } = useWindowDimensions();
  const form = useFormKey();
  const [values, setValues] = useState<SuggestionBody>({ name: '', email: '', contact: '', message: '' });
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const set = (field: Field) => (v: string) => setValues((old) => ({ ...old, [field]: v }));
  const required = validators.required(tr('required_field'));

  const send = async () => {
    // One suggestion per press: a second press while the first is on its way sends nothing.
    if (running.current) return;
    saveForm(form);
    if (!validateForm(form)) {
      showSnackMessage(CHECK_FIELDS_TEXT);
      return;
    }
    running.current = true;
    setSending(true);
    try {
      const result = await sendSuggestion(values);
      const outcome = result.ok ? suggestionOutcome(result.body) : 'silent';
      if (outcome === 'thanked') {
        showSnackMessage(THANKS_TEXT);
        popCurrentScreen();
      } else if (outcome === 'refused') {
        showSnackMessage(REFUSED_TEXT);
      }
    } finally {
      running.current = false;
      setSending(false);
    }
  };

  return (
    <View style={styles.page} testID="screen-SuggestionFormScreen">
      <PageHeader title={tr('suggestions')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ImageBackground source={imageFor('assets/images/Banner.png')} style={styles.banner} imageStyle={{ borderRadius: 12 }} resizeMode="cover">
          <Text style={styles.bannerText}>{BANNER_TEXT}</Text>
        </ImageBackground>
        <FieldRow form={form} field="name" icon="person" label={tr('NAME')} value={values.name} onChange={set('name')} validator={required} />
        <FieldRow
          form={form}
          field="email"
          icon="email"
          label={tr('EMAIL')}
          value={values.email}
          onChange={set('email')}
          validator={validators.email(INVALID_EMAIL_TEXT)}
          keyboardType="email-address"
        />
        <FieldRow form={form} field="contact" icon="phone" label={tr('CONTACT')} value={values.contact} onChange={set('contact')} validator={required} keyboardType="phone-pad" />
        <FieldRow form={form} field="message" icon="message" label={tr('MESSAGES')} value={values.message} onChange={set('message')} validator={required} multiline />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={() => void send()}
          style={[styles.send, { width: width - 54 }, sending && { opacity: 0.6 }]}
          testID="suggestion-send"
        >
          <Text style={styles.sendText}>{tr('SEND')}</Text>
          <Icon name="send" size={22} color={AppColors.white} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 12, paddingBottom: 40, alignItems: 'stretch' },
  banner: { height: 180, justifyContent: 'center', padding: 12, marginBottom: 16, overflow: 'hidden', borderRadius: 12 },
  bannerText: { fontFamily: appFonts.regular, color: AppColors.white, fontSize: 14, lineHeight: 22, textAlign: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fieldIcon: { paddingTop: 12 },
  send: { height: 50, borderRadius: 20, backgroundColor: AppColors.primary, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 12 },
  sendText: { color: AppColors.white, fontSize: 17, fontWeight: '600' },
});
