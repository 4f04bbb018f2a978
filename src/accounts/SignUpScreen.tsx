import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PickedImage } from '../platform/imagePicker';
import { a11y, tr, useLocale } from '../core/i18n';
import { popCurrentScreen, routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { AppImage, Icon, IconButton } from '../core/views/common';
import { FormChoiceField, FormTextField, saveForm, useFormKey, validateForm } from '../core/views/forms';
import { showTransparentBottomSheet } from '../core/views/ImageSourceSheet';
import { overlay } from '../core/views/overlay';
import { postRegistration, uploadSignUpPhoto, type Answer } from './api';
import {
  englishNameFilter,
  genderOptions,
  optionToDropdownItem,
  registrationBody,
  setSignUpGender,
  setSignUpResident,
  setSignUpWard,
  signUpValidators,
  wardOptions,
  type SignUpValues,
} from './signUpForm';

/** The picture shown before one is picked. */
const defaultAvatarAsset = 'assets/image.png';

/** The new user's id in an accepted registration: a whole number, or a text of digits. */
export function registeredUserId(answer: Answer): number | undefined {
  const data = answer.data as Record<string, unknown> | null | undefined;
  const id = data?.id;
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  return typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : undefined;
}

export function handleRegistrationAnswer(answer: Answer, email: string, retyped: string): void {
  const userId = registeredUserId(answer);
  overlay.dismiss();
  if (answer.status !== true) {
    overlay.error('Please check all fields !! or try again later');
  } else if (userId === undefined) {
    // Taken, but without the id the code screen could only fail with "User not found"; the fields were fine.
    overlay.error(tr('server_error'));
  } else {
    routeManager.push({ type: 'OtpVerificationScreen', params: { userId, email, password: retyped } });
  }
}

export function SignUpScreen() {
  useLocale();
  const form = useFormKey();
  const [values, setValues] = useState<SignUpValues>({ name: '', address: '', email: '', mobile: '', password: '', retyped: '', resident: false });
  const [picture, setPicture] = useState<PickedImage | undefined>();
  const busy = useRef(false);
  const set = (patch: Partial<SignUpValues>) => setValues((v) => ({ ...v, ...patch }));
  const field = (k: keyof SignUpValues) => (text: string) => set({ [k]: text } as Partial<SignUpValues>);
  const check = signUpValidators(values);

  const keepSignUpPhoto = async (image: PickedImage) => {
    const stored = await uploadSignUpPhoto(image);
    if (stored) {
      setPicture(image);
      set({ storedImage: stored });
    }
  };

  const pickSignUpPhoto = () => showTransparentBottomSheet({ callback: (image) => void keepSignUpPhoto(image) });

  const submitSignUp = async () => {
    if (!validateForm(form) || busy.current) return;
    busy.current = true;
    try {
      overlay.showWait();
      saveForm(form);
      const answer = await postRegistration(registrationBody(values));
      if (answer) handleRegistrationAnswer(answer, values.email, values.retyped);
    } finally {
      busy.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.page} testID="screen-SignUpScreen">
      <View style={styles.bar}>
        <Text style={styles.barTitle}>{tr('SIGNUP')}</Text>
        <IconButton name="close" label={a11y('close')} onPress={popCurrentScreen} size={28} color={AppColors.primary} testID="back" />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormTextField form={form} name="name" label={tr('NAME (English)')} value={values.name} onChangeText={field('name')} inputFilter={englishNameFilter} validator={check.name} />
        <FormTextField form={form} name="address" label={tr('address')} value={values.address} onChangeText={field('address')} validator={check.address} />
        <FormTextField form={form} name="email" label={tr('EMAIL')} keyboardType="email-address" autoCapitalize="none" value={values.email} onChangeText={field('email')} validator={check.email} />
        <FormTextField form={form} name="mobile" label={tr('MOBILE-NUM')} keyboardType="phone-pad" value={values.mobile} onChangeText={field('mobile')} validator={check.mobile} />
        <View style={styles.divider} />
        <FormChoiceField form={form} name="gender" icon="wc" label={tr('GENDER')} options={genderOptions.map(optionToDropdownItem)} value={values.gender} onChange={(g) => setValues((v) => setSignUpGender(v, g))} />
        <FormTextField form={form} name="password" label={tr('set_password')} secureTextEntry value={values.password} onChangeText={field('password')} validator={check.password} />
        <FormTextField form={form} name="retyped" label={tr('re_password')} secureTextEntry value={values.retyped} onChangeText={field('retyped')} validator={check.retyped} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: values.resident }}
          onPress={() => setValues((v) => setSignUpResident(v, !v.resident))}
          style={styles.choiceRow}
          testID="resident-check"
        >
          <Icon name={values.resident ? 'check-box' : 'check-box-outline-blank'} />
          <Text>{tr('nibaasi')}</Text>
        </Pressable>
        {values.resident && <FormChoiceField form={form} name="ward" icon="location-city" label={tr('Wardno')} options={wardOptions.map(optionToDropdownItem)} value={values.ward} onChange={(w) => setValues((v) => setSignUpWard(v, w))} />}
        <Pressable accessibilityRole="button" onPress={pickSignUpPhoto} style={styles.photo} testID="signup-photo">
          {picture ? (
            <Image source={{ uri: picture.uri }} style={styles.picked} resizeMode="cover" testID="signup-photo-kept" />
          ) : (
            <AppImage path={defaultAvatarAsset} width={140} height={140} contentFit="cover" style={styles.avatar} />
          )}
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void submitSignUp()} style={styles.send} testID="signup-submit">
          <Text style={styles.sendText}>{tr('SEND')}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  barTitle: { fontSize: 22, color: AppColors.primary },
  body: { padding: 20, gap: 4 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 8 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  photo: { alignSelf: 'center', marginVertical: 16 },
  avatar: { borderRadius: 70, overflow: 'hidden' },
  picked: { width: 90, height: 90, borderRadius: 50 },
  send: { backgroundColor: AppColors.accent, borderRadius: 20, paddingVertical: 12, alignItems: 'center' },
  sendText: { color: AppColors.white, fontSize: 20 },
});
