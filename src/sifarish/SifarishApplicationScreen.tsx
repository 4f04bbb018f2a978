// The application for one letter: the applicant step (fixed fields, pictures and the fields the platform
// defines for the letter), then the documents step.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fileBytes } from '../platform/fileBytes';
import type { PickedImage } from '../platform/imagePicker';
import { a11y, tr, useLocale } from '../core/i18n';
import { log } from '../core/logger';
import { devanagariInputFilter } from '../core/nepali/transliterate';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon, IconButton, ListLoadingPlaceholder } from '../core/views/common';
import { showTransparentBottomSheet } from '../core/views/ImageSourceSheet';
import { overlay } from '../core/views/overlay';
import { StepFormView, type FormStep } from '../core/views/StepFormView';
import { useAddressLists } from './address';
import { chooseDistrict, chooseProvince, type AddressChain } from './addressChain';
import { fetchSifarishFormDefinition, storeSifarishApplication } from './api';
import { applicationBody, applicationGroup, asksDependantCount, countItems, genderItems, wardItems, type ApplicantPictures } from './applicationForm';
import { ChoiceControl, FieldCaption, FieldInput } from './controls';
import { SifarishFieldView, type FieldContext, type PictureSlot } from './fieldKinds';
import { controlError, errorMessage, groupValid, type ControlValue, type ErrorKey, type FormGroup, type FormValues } from './formGroup';
import { useFuture } from './lists';
import { childLabelText, formNameText, type SifarishFormDefinition, type SifarishFormRef, type StoredApplication } from './records';
import { advanceStepperTo, toggleStepperOrientation, type StepperState } from './stepper';

interface Picture {
  uri: string;
  base64: string;
}
type Pictures = Partial<Record<Exclude<PictureSlot, 'child'>, Picture>>;

const nameFilter = (t: string) => devanagariInputFilter(t, ' ');
const nepaliTextFilter = (t: string) => devanagariInputFilter(t, '-/ ');
const phoneFilter = (t: string) => t.replace(/[^0-9]/g, '');

async function loadApplicationForm(ref: SifarishFormRef): Promise<{ def: SifarishFormDefinition; group: FormGroup }> {
  const def = await fetchSifarishFormDefinition({ form_id: ref.form_id });
  if (!def) throw new Error('no definition');
  return { def, group: applicationGroup(def) };
}

export function SifarishApplicationScreen({ form: formRef }: { form?: SifarishFormRef }) {
  useLocale();
  const ref: SifarishFormRef = formRef ?? { form_id: undefined, form_name: '' };
  const loaded = useFuture(() => loadApplicationForm(ref));
  const [values, setValues] = useState<FormValues>({});
  const [showErrors, setShowErrors] = useState(false);
  const [stepper, setStepper] = useState<StepperState>({ currentStep: 0, orientation: 'horizontal' });
  const [pictures, setPictures] = useState<Pictures>({});
  const [stored, setStored] = useState<StoredApplication>();
  const [, setDependantCount] = useState<number>();
  const [chain, setChain] = useState<AddressChain>({});
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const open = useRef(true);
  useEffect(() => () => void (open.current = false), []);

  // The form opens with the districts of province 3 and the local levels of its first district offered.
  const { districts: districtsMap, localLevels: localLevelsMap } = useAddressLists();
  useEffect(() => {
    if (districtsMap) setChain((c) => ({ ...c, districtsMap, districts: districtsMap['3'] }));
  }, [districtsMap]);
  useEffect(() => {
    if (localLevelsMap) setChain((c) => ({ ...c, localLevelsMap, localLevels: localLevelsMap['ओस्केली'] }));
  }, [localLevelsMap]);

  const set = (key: string, value: ControlValue) => setValues((v) => ({ ...v, [key]: value }));
  const group = loaded.kind === 'done' ? loaded.value.group : undefined;
  const def = loaded.kind === 'done' ? loaded.value.def : undefined;
  const errorOf = (key: string, messages?: Partial<Record<ErrorKey, string>>) =>
    showErrors && group ? errorMessage(controlError(group, key, values), messages) : undefined;

  const keepPicture = async (slot: Exclude<PictureSlot, 'child'>, image: PickedImage) => {
    try {
      const base64 = await fileBytes.readBase64(image);
      if (open.current) setPictures((p) => ({ ...p, [slot]: { uri: image.uri, base64 } }));
    } catch (e) {
      log.warn('picture could not be read:', e);
    }
  };
  const openPicture = (slot: PictureSlot) => {
    if (slot === 'child') return;
    showTransparentBottomSheet({ callback: (image) => void keepPicture(slot, image) });
  };

  const ctx: FieldContext = {
    form: 'application',
    value: (k) => values[k],
    set,
    error: (k) => errorOf(k),
    districts: chain.districts,
    localLevels: chain.localLevels,
    onProvinceChosen: (key, value) => {
      const next = chooseProvince(chain, values, def?.fields ?? [], key, value);
      setChain(next.chain);
      setValues(next.values);
    },
    onDistrictChosen: (key, value) => {
      const next = chooseDistrict(chain, values, def?.fields ?? [], key, value);
      setChain(next.chain);
      setValues(next.values);
    },
    picture: (slot) => (slot === 'child' ? undefined : pictures[slot]?.uri),
    openPicture,
  };

  const submitApplicantStep = async () => {
    if (!group || !def || sendingRef.current) return;
    // Stored once: the documents step goes on with this entry.
    if (stored) return setStepper(advanceStepperTo(1));
    const shots: ApplicantPictures = { passport: pictures.passport?.base64, leftF: pictures.leftF?.base64, rightF: pictures.rightF?.base64 };
    const body = applicationBody(ref.form_id, shots, group, values);
    if ('count' in group.controls) setDependantCount(typeof values.count === 'number' ? values.count : undefined);
    if (!groupValid(group, values)) {
      setShowErrors(true);
      overlay.dismiss();
      overlay.info(tr('required_fields'), 2000);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    overlay.showWait();
    try {
      const result = await storeSifarishApplication(body);
      if (!result || !open.current) return;
      overlay.dismiss();
      setPictures({});
      setStored(result);
      setStepper(advanceStepperTo(1));
      scroll.current?.scrollTo({ y: 0, animated: true });
      Keyboard.dismiss();
    } finally {
      sendingRef.current = false;
      if (open.current) setSending(false);
    }
  };

  const applicantStep = (
    <View>
      <FieldCaption text="तपाईंको पुरा नाम (नेपालीमा)" />
      <FieldInput name="name" value={String(values.name ?? '')} onChange={(t) => set('name', t)} filter={nameFilter} error={errorOf('name')} />
      <FieldCaption text="नागरिकता नं (नेपालीमा)" />
      <FieldInput name="citizenship_no" value={String(values.citizenship_no ?? '')} onChange={(t) => set('citizenship_no', t)} filter={nepaliTextFilter} error={errorOf('citizenship_no')} />
      <FieldCaption text={tr('GENDER')} />
      <ChoiceControl name="gender" items={genderItems} value={values.gender} onChange={(v) => set('gender', v)} error={errorOf('gender')} />
      <FieldCaption text="मोबाईल नं. (कृपया सही जानकारी प्रदान गर्नुहोला)" />
      <FieldInput name="phone" value={String(values.phone ?? '')} onChange={(t) => set('phone', t)} filter={phoneFilter} keyboard="number-pad" error={errorOf('phone')} />
      <FieldCaption text="ईमेल (भए सम्म प्रदान गर्नुहोला)" />
      <FieldInput name="email" value={String(values.email ?? '')} onChange={(t) => set('email', t)} keyboard="email-address" error={errorOf('email', { email: 'कृपया आफ्नो मान्य इमेल प्रविष्ट गर्नुहोस्' })} />
      <FieldCaption text="टोल (नेपालीमा)" />
      <FieldInput name="address" value={String(values.address ?? '')} onChange={(t) => set('address', t)} filter={nepaliTextFilter} error={errorOf('address')} />
      <FieldCaption text="वडा नं." />
      <ChoiceControl name="woda_id" items={wardItems} value={values.woda_id} onChange={(v) => set('woda_id', v)} error={errorOf('woda_id')} />
      {def && asksDependantCount(def) && (
        <View>
          <FieldCaption text={childLabelText(def)} />
          <ChoiceControl name="count" items={countItems} value={values.count} onChange={(v) => set('count', v)} error={errorOf('count')} />
        </View>
      )}
      {def?.fields.map((f, i) => <SifarishFieldView key={`${i}-${f.db_field}`} field={f} ctx={ctx} />)}
    </View>
  );

  const documentsStep = (
    <View testID="documents-step">
      {(stored?.rows ?? []).map((r, i) => (
        <View key={`${i}-${r.key}`} style={styles.docRow} testID={`document-row-${i}`}>
          <Text style={styles.docTitle}>{r.value}</Text>
        </View>
      ))}
    </View>
  );

  const step = stepper.currentStep;
  const steps: FormStep[] = [
    { title: 'व्यक्तिगत विवरण', content: applicantStep, state: step === 0 ? 'editing' : 'complete', isActive: true },
    { title: 'कागजात', content: documentsStep, state: step === 0 ? 'disabled' : step === 1 ? 'editing' : 'complete', isActive: step >= 1 },
  ];
  const width = Dimensions.get('window').width * (stepper.orientation === 'horizontal' ? 0.86 : 0.78);

  return (
    <SafeAreaView style={styles.page} testID="sifarish-application">
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {formNameText(ref)}
        </Text>
        <IconButton name="arrow-forward" label={a11y('back')} size={28} onPress={() => routeManager.back()} testID="back" />
      </View>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 96 }}>
        {loaded.kind === 'waiting' && <ListLoadingPlaceholder />}
        {loaded.kind === 'done' && (
          <View>
            <StepFormView
              steps={steps}
              currentStep={step}
              orientation={stepper.orientation}
              onStepTapped={(i) => setStepper(advanceStepperTo(i))}
            />
            <SendButton width={width} disabled={sending} onPress={() => void (step === 0 ? submitApplicantStep() : undefined)} />
          </View>
        )}
      </ScrollView>
      <FloatingRoundButton icon="swap-vert" label={a11y('layout')} onPress={() => setStepper(toggleStepperOrientation)} />
    </SafeAreaView>
  );
}

export function SendButton({ width, disabled, onPress }: { width: number; disabled?: boolean; onPress: () => void }) {
  return (
    <View style={{ maxHeight: 60, alignItems: 'center', paddingVertical: 10 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.send, { width }, disabled && { opacity: 0.6 }]}
        testID="send"
      >
        <Icon name="send" color={AppColors.white} size={20} />
        <Text style={styles.sendText}>{tr('SEND')}</Text>
      </Pressable>
    </View>
  );
}

export function FloatingRoundButton({ icon, label, onPress }: { icon: 'swap-vert'; label: string; onPress: () => void }): ReactNode {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.fab} testID="toggle-orientation">
      <Icon name={icon} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  title: { flex: 1, color: AppColors.primary, fontSize: 22 },
  send: { height: 40, borderRadius: 30, backgroundColor: AppColors.accent, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  sendText: { color: AppColors.white, fontSize: 15 },
  fab: { position: 'absolute', right: 20, bottom: 24, width: 56, height: 56, borderRadius: 28, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  docRow: { backgroundColor: AppColors.white, borderRadius: 20, padding: 16, marginBottom: 8 },
  docTitle: { fontSize: 16, color: '#546E7A' },
});
