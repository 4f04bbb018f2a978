import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { deviceInfo } from '../../platform/deviceInfo';
import type { PickedImage } from '../../platform/imagePicker';
import { tr, useLocale } from '../../core/i18n';
import { startDetached } from '../../core/logger';
import { routeManager } from '../../core/navigation/routeManager';
import { toDevanagariDigits } from '../../core/nepali/digits';
import { AppColors } from '../../core/theme';
import { userImageUrl } from '../../core/userPicture';
import { AppImage, Icon } from '../../core/views/common';
import { FormChoiceField, FormTextField, saveForm, useFormKey, validateForm } from '../../core/views/forms';
import { showTransparentBottomSheet } from '../../core/views/ImageSourceSheet';
import { useDoubleBackToExit } from '../../core/views/doubleBack';
import { overlay } from '../../core/views/overlay';
import { showDeleteAccountDialog } from '../logout';
import { englishNameFilter, genderOptions, optionToDropdownItem, wardOptions } from '../signUpForm';
import { postProfileUpdate, readSavedUser, updatedText, uploadProfilePhoto } from './api';
import { loadProfileForm, nepaliNameFilter, profileUpdateBody, profileValidators, wardLineNumber, type Gender, type ProfileValues, type SavedUser } from './profileForm';

/** The removal link is offered on iOS only, where the store asks for it. */
export function offersAccountRemoval(): boolean {
  return deviceInfo.platform === 'ios';
}

function Photo({ picked, record }: { picked?: PickedImage; record?: SavedUser }) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const address = picked?.uri ?? userImageUrl(record?.user_img);
  useEffect(() => {
    setFailed(false);
    setLoading(true);
  }, [address]);
  if (!record) return <View style={styles.photo} />;
  if (!address || failed) return <AppImage path="assets/images/dummyuser.png" width={90} height={90} style={styles.photo} />;
  return (
    <View style={styles.photo}>
      <Image source={{ uri: address }} style={StyleSheet.absoluteFill} contentFit="cover" testID="profile-photo"
        onLoad={() => setLoading(false)} onError={() => setFailed(true)} />
      {loading && <ActivityIndicator color={AppColors.accent} style={StyleSheet.absoluteFill} />}
    </View>
  );
}

export function ProfileScreen(_props: { embedded?: boolean }) {
  useLocale();
  const form = useFormKey();
  const [record, setRecord] = useState<SavedUser | undefined>();
  const [values, setValues] = useState<ProfileValues>(loadProfileForm(undefined));
  const [picked, setPicked] = useState<PickedImage | undefined>();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let alive = true;
    startDetached('profile', async () => {
      const saved = await readSavedUser();
      if (!alive || !saved) return;
      setRecord(saved);
      setValues(loadProfileForm(saved));
    });
    return () => {
      alive = false;
    };
  }, []);

  // Double back to leave the app, as on the home page; a dialog or snack bar takes the back press first.
  useDoubleBackToExit();

  const set = (patch: Partial<ProfileValues>) => setValues((v) => ({ ...v, ...patch }));
  const check = profileValidators();
  const wardLine = wardLineNumber(record);

  const changePhoto = () =>
    showTransparentBottomSheet({
      callback: (image) =>
        startDetached('profile photo', async () => {
          if (await uploadProfilePhoto(image)) setPicked(image);
        }),
    });

  const submitProfileUpdate = async () => {
    // Without a loaded record there is no form: an empty profile must never reach the platform.
    if (busy || !record) return;
    saveForm(form);
    if (!validateForm(form)) return;
    setBusy(true);
    try {
      const saved = await postProfileUpdate(profileUpdateBody(values));
      if (!saved) return;
      overlay.info(updatedText);
      routeManager.clearAndPush({ type: 'MainShellScreen' });
    } finally {
      setBusy(false);
    }
  };

  const genderLabel = values.gender ? tr(values.gender) : tr('GENDER');
  const wardLabel = values.ward !== undefined ? toDevanagariDigits(values.ward) : tr('Wardno');

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="profile-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LinearGradient colors={[AppColors.secondary, AppColors.primary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <Text style={styles.title}>{tr('profile')}</Text>
          <View>
            <Photo picked={picked} record={record} />
            {record && (
              <Pressable accessibilityRole="button" accessibilityLabel={tr('open_camera')} onPress={changePhoto} style={styles.badge} testID="profile-change-photo">
                <Icon name="photo-camera" size={18} />
              </Pressable>
            )}
          </View>
          {record && (
            <>
              <Text style={styles.name} testID="profile-name">{String(record.name ?? '')}</Text>
              <Text style={styles.mobile}>{` ${String(record.mobile ?? '')}`}</Text>
              {wardLine !== undefined && <Text style={styles.mobile} testID="profile-ward">{`${tr('ward')} :  ${toDevanagariDigits(wardLine)}`}</Text>}
            </>
          )}
          <View style={styles.headerButtons}>
            <Pressable accessibilityRole="button" style={styles.accentButton} onPress={() => routeManager.push({ type: 'MyApplicationsScreen' })} testID="profile-applications">
              <Text style={styles.accentText}>{tr('my_application')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.accentButton} onPress={() => routeManager.push({ type: 'ReceiptsScreen' })} testID="profile-receipts">
              <Text style={styles.accentText}>{tr('receipt')}</Text>
            </Pressable>
          </View>
        </LinearGradient>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{tr('update')}</Text>
          <View style={styles.divider} />
          <View style={styles.safeBox}>
            <Text style={styles.safeText}>{tr('info_safe')}</Text>
          </View>
          {record && (
            <View>
              <FormTextField form={form} name="name" label="NAME (English)" value={values.name} validator={check.name} alwaysValidate
                inputFilter={englishNameFilter} onChangeText={(name) => set({ name })} />
              <FormTextField form={form} name="name_np" label="नाम (नेपालीमा)" value={values.nameNp} validator={check.nameNp} alwaysValidate
                inputFilter={nepaliNameFilter} onChangeText={(nameNp) => set({ nameNp })} />
              <FormTextField form={form} name="address" label={tr('address').trim()} value={values.address} validator={check.address} alwaysValidate
                onChangeText={(address) => set({ address })} />
              <FormTextField form={form} name="email" label={tr('EMAIL')} value={values.email} validator={check.email} alwaysValidate
                keyboardType="email-address" autoCapitalize="none" onChangeText={(email) => set({ email })} />
              <FormTextField form={form} name="mobile" label={tr('MOBILE-NUM')} value={values.mobile} validator={check.mobile} alwaysValidate
                keyboardType="phone-pad" onChangeText={(mobile) => set({ mobile })} />
              <FormChoiceField form={form} name="gender" icon="wc" appearance="box" label={tr('GENDER')} shown={genderLabel} value={values.gender}
                options={genderOptions.map(optionToDropdownItem)} onChange={(g) => set({ gender: g as Gender })} />
              <FormChoiceField form={form} name="ward" icon="location-city" appearance="box" label={tr('Wardno')} shown={wardLabel}
                value={values.ward === undefined ? undefined : String(values.ward)} options={wardOptions.map(optionToDropdownItem)} onChange={(w) => set({ ward: Number(w) })} />
            </View>
          )}
          <Pressable accessibilityRole="button" disabled={busy} style={[styles.accentButton, styles.update]} onPress={() => void submitProfileUpdate()} testID="profile-update">
            <Text style={styles.accentText}>{tr('update')}</Text>
          </Pressable>
          {offersAccountRemoval() && (
            <Pressable accessibilityRole="button" onPress={() => showDeleteAccountDialog()} style={styles.deleteLink} testID="profile-delete">
              <Text style={styles.deleteText}>{tr('Delete Profile')}</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  header: { minHeight: 240, alignItems: 'center', paddingVertical: 16, gap: 4 },
  title: { color: AppColors.white, fontSize: 22, marginBottom: 8 },
  photo: { width: 90, height: 90, borderRadius: 50, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  badge: { position: 'absolute', right: 0, bottom: 0, backgroundColor: AppColors.white, borderRadius: 14, padding: 5 },
  name: { color: AppColors.white, fontSize: 20, marginTop: 6 },
  mobile: { color: AppColors.white, fontSize: 16 },
  headerButtons: { flexDirection: 'row', gap: 12, marginTop: 10 },
  accentButton: { backgroundColor: AppColors.accent, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  accentText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  card: { backgroundColor: AppColors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30, padding: 20, minHeight: 500 },
  cardTitle: { fontSize: 18 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 10 },
  safeBox: { backgroundColor: '#EEEEEE', borderColor: AppColors.primary, borderWidth: 1, borderRadius: 30, padding: 12, marginBottom: 16 },
  safeText: { textAlign: 'center', fontSize: 16, color: AppColors.primary },
  update: { marginTop: 8 },
  deleteLink: { alignSelf: 'flex-end', marginTop: 12 },
  deleteText: { color: '#9E9E9E', fontSize: 12, textDecorationLine: 'underline' },
});
