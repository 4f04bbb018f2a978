// The application for one letter: the applicant step (fixed fields, pictures and the fields the platform
// defines for the letter), then the documents step and the payment request.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type KeyboardTypeOptions, type ScrollView } from 'react-native';
import { tr, useLocale } from '../core/i18n';
import { devanagariInputFilter } from '../core/nepali/transliterate';
import { routeManager } from '../core/navigation/routeManager';
import { ListLoadingPlaceholder } from '../core/views/common';
import { PICTURE_QUALITY } from '../core/views/ImageSourceSheet';
import { overlay } from '../core/views/overlay';
import { useStepSend } from '../core/views/StepFormView';
import { FormTextField, useFormKey, validateForm, type ChoiceItem } from '../core/views/forms';
import { useAddressLists } from './address';
import { storedDependants } from './applicationMemory';
import { fetchSifarishFormDefinition, isFreeAmount, requestSifarishPayment, storeSifarishApplication, uploadSifarishDocument, type PaymentAnswer } from './api';
import { applicationBody, applicationGroup, asksDependantCount, genderItems, wardItems } from './applicationForm';
import { FieldCaption, formInputDecoration } from './controls';
import { DocumentRowsView, useDocumentUploads } from './documents';
import { CountSelector, LetterChoice, SifarishFieldView } from './fieldKinds';
import { LetterFormFrame, twoSteps } from './formFrame';
import { groupValid, groupValidator, type ErrorKey, type FormGroup } from './formGroup';
import { useFuture } from './lists';
import { useLetterFields } from './letterFields';
import { useKeptPictures } from './pictures';
import { childLabelText, formNameText, ImageType, type SifarishFormDefinition, type SifarishFormRef, type StoredApplication } from './records';
import { showFreeRegistrationDialog, showPaidRegistrationDialog } from './registration';
import { advanceStepperTo, toggleStepperOrientation, type StepperState } from './stepper';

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
  const formKey = useFormKey();
  const [stepper, setStepper] = useState<StepperState>({ currentStep: 0, orientation: 'horizontal' });
  const pictures = useKeptPictures<'passport' | 'rightF' | 'leftF'>(PICTURE_QUALITY);
  const group = loaded.kind === 'done' ? loaded.value.group : undefined;
  const def = loaded.kind === 'done' ? loaded.value.def : undefined;
  const { values, setValues, setChain, set, ctx } = useLetterFields('application', formKey, { def, group }, {
    picture: (slot) => (slot === 'child' ? undefined : pictures.pictures[slot]?.uri),
    onPhotoTapped: () => pictures.pick(ImageType.passport),
    onFingerprintTapped: (slot) => pictures.pick(slot),
  });
  const [stored, setStored] = useState<StoredApplication>();
  const [dependantCount, setDependantCount] = useState<number>();
  const scroll = useRef<ScrollView>(null);
  const open = useRef(true);
  const docs = useDocumentUploads((file, row) => uploadSifarishDocument(file, stored!.entryId, row), PICTURE_QUALITY);
  const entryId = useRef<number | string | undefined>(undefined);
  entryId.current = stored?.entryId;
  useEffect(
    () => () => {
      open.current = false;
      pictures.close();
      docs.close();
      if (entryId.current !== undefined) storedDependants.forget(entryId.current);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The form opens with the districts of province 3 and the local levels of its first district offered.
  const { districts: districtsMap, localLevels: localLevelsMap } = useAddressLists();
  const keepApplicationDistricts = (map: typeof districtsMap) => map && setChain((c) => ({ ...c, districtsMap: map, districts: map['3'] }));
  const keepApplicationLocalLevels = (map: typeof localLevelsMap) => map && setChain((c) => ({ ...c, localLevelsMap: map, localLevels: map['ओस्केली'] }));
  useEffect(() => void keepApplicationDistricts(districtsMap), [districtsMap]);
  useEffect(() => void keepApplicationLocalLevels(localLevelsMap), [localLevelsMap]);


  // The form never moves back: a step at or before the current one changes nothing.
  const goToApplicationStep = (index: number) => setStepper(advanceStepperTo(index));
  const advanceApplicationStep = () => goToApplicationStep(Math.min(stepper.currentStep + 1, 1));
  const scrollApplicationToTop = () => scroll.current?.scrollTo({ y: 0, animated: true });
  const toggleApplicationOrientation = () => setStepper(toggleStepperOrientation);

  const handleStoredApplication = (result: StoredApplication) => {
    overlay.dismiss();
    pictures.clear();
    setStored(result);
    advanceApplicationStep();
    scrollApplicationToTop();
    Keyboard.dismiss();
  };

  const handleApplicationPayment = (answer: PaymentAnswer) => {
    overlay.dismiss();
    if (isFreeAmount(answer)) showFreeRegistrationDialog();
    else showPaidRegistrationDialog();
  };

  const submitApplicantStep = async () => {
    if (!group || !def) return;
    // Stored once: going back and sending again goes on with the same entry.
    if (stored) return advanceApplicationStep();
    const p = pictures.pictures;
    const body = applicationBody(ref.form_id, { passport: p.passport?.base64, leftF: p.leftF?.base64, rightF: p.rightF?.base64 }, group, values);
    if ('count' in group.controls) setDependantCount(typeof values.count === 'number' ? values.count : undefined);
    if (!groupValid(group, values)) {
      validateForm(formKey);
      overlay.dismiss();
      overlay.info(tr('required_fields'), 2000);
      return;
    }
    overlay.showWait();
    const result = await storeSifarishApplication(body);
    if (result && open.current) handleStoredApplication(result);
  };

  const submitDocumentsStep = async () => {
    if (!stored) return;
    scrollApplicationToTop();
    if (dependantCount !== undefined) {
      // Sent again after a step back from the dependants' form: it goes on with those not yet stored.
      const { remaining } = storedDependants.open(stored.entryId, dependantCount);
      const name = formNameText(ref);
      routeManager.push({
        type: 'SifarishChildFormScreen',
        params: { form_id: ref.form_id, entry_id: stored.entryId, title: name, childlabel: def ? childLabelText(def) : '', count: remaining, formName: name },
      });
      return;
    }
    if (docs.count < stored.mandatory.length) return overlay.error(tr('upload_all_required_documents'));
    overlay.showWait();
    const answer = await requestSifarishPayment({ entry_id: stored.entryId });
    if (answer && open.current) handleApplicationPayment(answer);
  };

  const submitApplicationStep = (step: number) => (step === 0 ? submitApplicantStep() : submitDocumentsStep());
  const send = useStepSend(stepper.currentStep, submitApplicationStep);
  const showApplicationPictureSheet = (row: number) => docs.pickPicture(row);
  const pickApplicationPdf = (row: number) => void docs.pickPdf(row);

  // The platform-defined part: the count of dependants where the letter asks for it, then its fields.
  const applicationFieldsArea = (
    <View>
      {def && asksDependantCount(def) && <CountSelector form={formKey} caption={childLabelText(def)} value={values.count} onChange={(n) => set('count', n)} validator={groupValidator(group, 'count')} />}
      {def?.fields.map((f, i) => <SifarishFieldView key={`${i}-${f.db_field}`} field={f} ctx={ctx} />)}
    </View>
  );

  const textField = (key: string, caption: string, options: { filter?: (t: string) => string; keyboard?: KeyboardTypeOptions; messages?: Partial<Record<ErrorKey, string>> } = {}) => (
    <View>
      <FieldCaption text={caption} />
      <FormTextField
        form={formKey}
        name={key}
        value={String(values[key] ?? '')}
        onChangeText={(t) => set(key, t)}
        inputFilter={options.filter}
        keyboardType={options.keyboard}
        validator={groupValidator(group, key, options.messages)}
        style={formInputDecoration}
      />
    </View>
  );
  const choiceField = (key: string, caption: string, options: ChoiceItem[]) => (
    <View>
      <FieldCaption text={caption} />
      <LetterChoice form={formKey} name={key} options={options} value={values[key]} validator={groupValidator(group, key)} onChange={(v) => set(key, v)} />
    </View>
  );

  const applicantStep = (
    <View>
      {textField('name', 'तपाईंको पुरा नाम (नेपालीमा)', { filter: nameFilter })}
      {textField('citizenship_no', 'नागरिकता नं (नेपालीमा)', { filter: nepaliTextFilter })}
      {choiceField('gender', tr('GENDER'), genderItems)}
      {textField('phone', 'मोबाईल नं. (कृपया सही जानकारी प्रदान गर्नुहोला)', { filter: phoneFilter, keyboard: 'number-pad' })}
      {textField('email', 'ईमेल (भए सम्म प्रदान गर्नुहोला)', { keyboard: 'email-address', messages: { email: 'कृपया आफ्नो मान्य इमेल प्रविष्ट गर्नुहोस्' } })}
      {textField('address', 'टोल (नेपालीमा)', { filter: nepaliTextFilter })}
      {choiceField('woda_id', 'वडा नं.', wardItems)}
      {applicationFieldsArea}
    </View>
  );

  const documentsStep = (
    <View testID="documents-step">
      <DocumentRowsView rows={stored?.rows ?? []} uploads={docs.uploads} onPicture={showApplicationPictureSheet} onPdf={pickApplicationPdf} />
    </View>
  );

  return (
    <LetterFormFrame
      ref={scroll}
      title={formNameText(ref)}
      testID="sifarish-application"
      stepper={stepper}
      steps={loaded.kind === 'done' ? twoSteps(stepper.currentStep, ['व्यक्तिगत विवरण', 'कागजात'], [applicantStep, documentsStep]) : undefined}
      placeholder={loaded.kind === 'waiting' ? <ListLoadingPlaceholder /> : null}
      onStepTapped={goToApplicationStep}
      onToggleOrientation={toggleApplicationOrientation}
      send={send}
      sendWidth={[0.86, 0.78]}
    />
  );
}
