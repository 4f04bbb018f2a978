import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { genderOptions } from '../accounts/index';
import { tr, useLocale } from '../core/i18n';
import { popCurrentScreen } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon } from '../core/views/common';
import { FormTextField, saveForm, useFormKey, validateForm, validators } from '../core/views/forms';
import { overlay } from '../core/views/overlay';
import { useStepSend } from '../core/views/StepFormView';
import { useAddressLists } from '../sifarish/index';
import { sendTaxpayerOtp, submitTaxpayerRegistration, uploadTaxpayerDocument } from './api';
import {
  asksFatherInLaw,
  chooseDistrict,
  chooseProvince,
  logInvalidForm,
  registrationBody,
  setLocalLevelChoice,
  type AddressChoice,
} from './bodies';
import { useDocumentUploads } from '../core/views/reupload';
import { ChoiceField, DocumentCards, RemoveButton, RowTable, textOptions } from './formControls';
import { documentsMissingText, stepState, StepFormPage, useListingSteps } from './listingForm';
import { maritalStatusOptions, occupationOptions, provinceNumbers, registrationDocuments, relationOptions, wardDigitOptions, type EtaxOption } from './options';
import { OwnerOtpScreen } from './OwnerOtpScreen';
import { Heading, shown } from './views';

/** A dropdown item whose name is a translation key: the label follows the language. */
export function translatedOptionItem(option: EtaxOption): EtaxOption {
  return { name: tr(option.name), value: option.value };
}

const familyHeading = 'सम्पति धनीको पारिवारिक बिवरण';
const invalidEmail = 'This field requires a valid email address.';

type TextKey =
  | 'firstName' | 'middleName' | 'lastName' | 'fatherName' | 'motherName' | 'grandfatherName' | 'fatherInLaw'
  | 'citizenshipNumber' | 'email' | 'mobile' | 'phone' | 'tole' | 'houseNumber';
const emptyTexts = (): Record<TextKey, string> => ({
  firstName: '', middleName: '', lastName: '', fatherName: '', motherName: '', grandfatherName: '', fatherInLaw: '',
  citizenshipNumber: '', email: '', mobile: '', phone: '', tole: '', houseNumber: '',
});

/** Registers the signed-in resident as a taxpayer: details and family, documents, then the owner's code. */
export function TaxpayerRegistrationScreen() {
  useLocale();
  const form = useFormKey();
  const { stepper, goToStep, scroll, toggleListingFormLayout } = useListingSteps();
  const { slots, uploadCount, uploadRow } = useDocumentUploads();
  const { districts: districtsByProvince, localLevels: localLevelsByDistrict } = useAddressLists();
  const [texts, setTexts] = useState(emptyTexts);
  const [choices, setChoices] = useState<Record<'gender' | 'occupation' | 'maritalStatus' | 'ward', string | null>>({
    gender: null, occupation: null, maritalStatus: null, ward: null,
  });
  const [address, setAddress] = useState<AddressChoice>({ province: null, district: null, localLevel: null });
  const [familyMembers, setFamilyMembers] = useState<Array<{ family_name: string; relation: string | null }>>([]);
  const [pending, setPending] = useState<{ name: string; relation: string | null }>({ name: '', relation: null });
  const [ownerId, setOwnerId] = useState<number | null>(null);
  const [reached, setReached] = useState(0);

  const goTo = (step: number) => {
    goToStep(step);
    setReached((r) => Math.max(r, step));
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  const addMember = () => {
    setFamilyMembers((list) => [...list, { family_name: pending.name, relation: pending.relation }]);
    setPending({ name: '', relation: null });
  };

  const submitRegistrationStep = async () => {
    // The taxpayer already exists: SEND only moves on, so no second one is made.
    if (ownerId !== null) return goTo(1);
    saveForm(form);
    const members = pending.name.trim() !== '' ? [...familyMembers, { family_name: pending.name, relation: pending.relation }] : familyMembers;
    if (members !== familyMembers) {
      setFamilyMembers(members);
      setPending({ name: '', relation: null });
    }
    const asks = asksFatherInLaw(choices.gender, choices.maritalStatus);
    const body = registrationBody({ ...texts, ...choices, ...address, fatherInLaw: asks ? texts.fatherInLaw : null, familyMembers: members });
    if (!validateForm(form)) {
      logInvalidForm('taxpayer', stepper.currentStep);
      return;
    }
    overlay.showWait();
    const answer = await submitTaxpayerRegistration(body);
    if (!answer) return;
    setOwnerId(answer.ownerId);
    goTo(1);
  };

  const finishRegistrationDocuments = (step: number) => {
    if (step === 0) return submitRegistrationStep();
    if (ownerId === null) return;
    if (uploadCount > 2) {
      goTo(2);
      void sendTaxpayerOtp({ owner_id: ownerId });
    } else {
      overlay.error(documentsMissingText);
    }
  };

  const send = useStepSend(stepper.currentStep, finishRegistrationDocuments);

  const text = (key: TextKey, label: string, options: { required?: boolean; keyboard?: 'email-address' | 'phone-pad' } = {}) => (
    <FormTextField
      form={form}
      name={key}
      placeholder={tr(label)}
      value={texts[key]}
      keyboardType={options.keyboard ?? 'default'}
      validator={
        options.required
          ? validators.required(tr('required_field'))
          : options.keyboard === 'email-address'
            ? validators.email(invalidEmail)
            : undefined
      }
      onChangeText={(t) => setTexts((old) => ({ ...old, [key]: t }))}
    />
  );
  const choice = (key: keyof typeof choices, label: string, options: readonly EtaxOption[]) => (
    <ChoiceField form={form} name={key} label={label} options={options} value={choices[key]} onChange={(v) => setChoices((old) => ({ ...old, [key]: v }))} />
  );
  const districtOptions = textOptions((address.province && districtsByProvince?.[address.province]?.map((d) => d.np_label)) || []);
  const localLevelOptions = textOptions((address.district && localLevelsByDistrict?.[address.district]?.map((l) => l.np_label)) || []);

  const details = (
    <View>
      {text('firstName', 'first_name', { required: true })}
      {text('middleName', 'middle_name')}
      {text('lastName', 'last_name', { required: true })}
      {text('fatherName', 'father_name', { required: true })}
      {text('motherName', 'mother_name', { required: true })}
      {text('grandfatherName', 'grand_father', { required: true })}
      {choice('gender', tr('GENDER'), genderOptions)}
      {choice('occupation', tr('occupationname'), occupationOptions)}
      {choice('maritalStatus', tr('marriage_status'), maritalStatusOptions.map(translatedOptionItem))}
      {asksFatherInLaw(choices.gender, choices.maritalStatus) && text('fatherInLaw', 'father_inlawa')}
      {text('citizenshipNumber', 'citizenship_number', { required: true })}
      <ChoiceField form={form} name="province" label="प्रदेश" options={textOptions(provinceNumbers)} value={address.province} onChange={(p) => setAddress((a) => chooseProvince(a, p))} />
      <ChoiceField form={form} name="district" label="जिल्ला" options={districtOptions} value={address.district} onChange={(d) => setAddress((a) => chooseDistrict(a, d))} />
      <ChoiceField
        form={form}
        name="localLevel"
        label="न.पा. /गा.पा."
        options={localLevelOptions}
        value={address.localLevel}
        onChange={(l) => setAddress((a) => setLocalLevelChoice(a, l))}
      />
      {text('email', 'EMAIL', { keyboard: 'email-address' })}
      {text('mobile', 'MOBILE-NUM', { required: true, keyboard: 'phone-pad' })}
      {text('phone', 'Phone-NUM', { required: true, keyboard: 'phone-pad' })}
      {choice('ward', tr('Wardno'), wardDigitOptions)}
      {text('tole', 'tole', { required: true })}
      {text('houseNumber', 'owner_house_number')}
      {familyMembers.length > 0 && <Heading>{familyHeading}</Heading>}
      {familyMembers.map((m, i) => (
        <View key={i} testID={`family-${i}`}>
          <RowTable header={['संख्या ', ' नाम ', tr('relation')]} row={[String(i + 1), m.family_name, shown(m.relation)]} flex={[3, 4, 4]} />
          <RemoveButton onPress={() => setFamilyMembers((list) => list.filter((_, j) => j !== i))} testID={`remove-family-${i}`} />
        </View>
      ))}
      <Heading>{familyHeading}</Heading>
      <FormTextField
        form={form}
        name="familyMemberName"
        placeholder={tr('familymember_name')}
        value={pending.name}
        onChangeText={(t) => setPending((p) => ({ ...p, name: t }))}
      />
      <ChoiceField
        form={form}
        name="relation"
        label={tr('relation')}
        options={relationOptions.map(translatedOptionItem)}
        value={pending.relation}
        onChange={(r) => setPending((p) => ({ ...p, relation: r }))}
      />
      <Pressable accessibilityRole="button" onPress={addMember} style={{ flexDirection: 'row', gap: 6, marginBottom: 12 }} testID="add-family">
        <Icon name="add" />
        <Text style={{ color: AppColors.primary, fontSize: 16 }}>{tr('addmore')}</Text>
      </Pressable>
    </View>
  );

  const documents = (
    <DocumentCards
      rows={registrationDocuments}
      slots={slots}
      locked={ownerId === null}
      previewHeight={300}
      onPicked={(row, field, picture) => ownerId !== null && void uploadRow(row, picture, (p) => uploadTaxpayerDocument(p, ownerId, field))}
    />
  );

  // The code screen appears only at its step, so its countdown starts when the code is sent.
  const code = stepper.currentStep === 2 && ownerId !== null ? <OwnerOtpScreen ownerId={ownerId} /> : <View />;

  return (
    <StepFormPage
      ref={scroll}
      title="कर दर्ता फारम"
      testID="taxpayer-registration-form"
      onClose={popCurrentScreen}
      closeIcon="back"
      steps={[
        { title: 'व्यक्तिगत विवरण', content: details, state: stepState(0, stepper.currentStep) },
        { title: 'कागजात', content: documents, state: stepState(1, stepper.currentStep, ownerId !== null && reached >= 1) },
        { title: 'प्रमाणित', content: code, state: stepState(2, stepper.currentStep, reached >= 2) },
      ]}
      currentStep={stepper.currentStep}
      orientation={stepper.orientation}
      onStepTapped={goToStep}
      onToggleLayout={toggleListingFormLayout}
      send={stepper.currentStep < 2 ? send : undefined}
    />
  );
}
