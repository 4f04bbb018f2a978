import { useState } from 'react';
import { View } from 'react-native';
import { tr } from '../core/i18n';
import { devanagariInputFilter } from '../core/nepali/transliterate';
import { closeTopDialog } from '../core/navigation/routeManager';
import { FormTextField, saveForm, useFormKey, validateForm, validators } from '../core/views/forms';
import { overlay } from '../core/views/overlay';
import { useStepSend } from '../core/views/StepFormView';
import { submitLandDetail, uploadLandDocument, verifyLandProperty } from './api';
import { landAreaFields, landAreaKeys, landDetailBody, logInvalidForm, type LandAreaKey } from './bodies';
import { useDocumentUploads } from '../core/views/reupload';
import type { PickedImage } from '../platform/imagePicker';
import { ChoiceField, DocumentCards } from './formControls';
import { finishListing, stepState, StepFormPage, useFormTaxId, useListingSteps } from './listingForm';
import { landDocuments, landUnitOptions, landWardOptions, roadTypeOptions } from './options';

const areaPrompts: Record<LandAreaKey, string> = {
  area_ropani: 'छेत्रफल रोपनीमा हाल्नुहोस',
  area_aana: 'छेत्रफल आनामा हाल्नुहोस',
  area_paisa: 'छेत्रफल पैसामा हाल्नुहोस',
  area_daam: 'छेत्रफल दाममा हाल्नुहोस',
  area_bigha: 'छेत्रफल बिग्गामा हाल्नुहोस',
  area_katha: 'छेत्रफल कट्ठामा हाल्नुहोस',
  area_dhur: 'छेत्रफल धुरमा हाल्नुहोस',
};

/** Lists a land parcel: its details (which give it an id), then its ownership certificate and verification. */
export function LandListingFormScreen() {
  const form = useFormKey();
  const taxId = useFormTaxId();
  const { stepper, scroll, advance: advanceLandFormStep, goToStep: goToLandFormStep, toggleListingFormLayout } = useListingSteps();
  const { slots, uploadCount, uploadRow } = useDocumentUploads();
  const [landId, setLandId] = useState<number | null>(null);
  const [texts, setTexts] = useState({ kitta: '', sabikGabisa: '', sabikWoda: '', jaggaTole: '', sadakName: '', anyaJankari: '' });
  // The texts of both unit groups live on while the other group shows.
  const [areas, setAreas] = useState(() => Object.fromEntries(landAreaKeys.map((k) => [k, ''])) as Record<LandAreaKey, string>);
  const [choices, setChoices] = useState<Record<'wodaId' | 'landUnit' | 'sadakType', string | null>>({ wodaId: null, landUnit: null, sadakType: null });
  const unitFields = landAreaFields(choices.landUnit);

  const submitLandDetailsStep = async () => {
    // A parcel already stored is not stored again: SEND only moves on.
    if (landId !== null) return advanceLandFormStep();
    saveForm(form);
    if (!validateForm(form)) {
      logInvalidForm('land', stepper.currentStep);
      return;
    }
    const body = landDetailBody({ ...texts, ...choices, areas, taxId: taxId.current });
    overlay.showWait();
    handleLandDetailAnswer(await submitLandDetail(body));
  };

  /** The stored parcel's id opens its certificate; a refusal has shown its toast and the details stay. */
  const handleLandDetailAnswer = (data: { id: number } | undefined) => {
    if (!data) return;
    setLandId(data.id);
    advanceLandFormStep();
  };

  /**
   * The platform verifies the parcel first; only then is the certificate counted. A refusal's toast stays
   * up for its time: taking the overlay away leaves it.
   */
  const finishLandListing = async () => {
    if (landId === null) return;
    overlay.showWait();
    handleLandVerifyAnswer(await verifyLandProperty({ property_id: landId }));
  };

  const handleLandVerifyAnswer = (answer: Record<string, unknown> | undefined) => {
    overlay.dismiss();
    if (answer) finishListing(uploadCount);
  };

  /** Uploads the picked certificate once the parcel has its id (also known as `uploadLandDocumentRow`). */
  const uploadPickedLandDocument = (picture: PickedImage | null, row: number, field: string) =>
    landId !== null && void uploadRow(row, picture, (p) => uploadLandDocument(p, landId, field));

  const onLandFormSend = (step: number) => (step === 0 ? submitLandDetailsStep() : finishLandListing());
  const send = useStepSend(stepper.currentStep, onLandFormSend);

  const text = (key: keyof typeof texts, label: string, options: { required?: boolean; numeric?: boolean; filter?: (t: string) => string; multiline?: boolean } = {}) => (
    <FormTextField
      form={form}
      name={key}
      placeholder={label}
      value={texts[key]}
      keyboardType={options.numeric ? 'numeric' : 'default'}
      multiline={options.multiline}
      numberOfLines={options.multiline ? 2 : undefined}
      style={options.multiline ? { minHeight: 48, maxHeight: 240 } : undefined}
      inputFilter={options.filter}
      validator={options.required ? validators.required(tr('required_field')) : undefined}
      onChangeText={(t) => setTexts((old) => ({ ...old, [key]: t }))}
    />
  );
  const choice = (key: keyof typeof choices, label: string, options: typeof landUnitOptions) => (
    <ChoiceField form={form} name={key} label={label} options={options} value={choices[key]} onChange={(v) => setChoices((old) => ({ ...old, [key]: v }))} />
  );

  const details = (
    <View>
      {text('kitta', 'कित्ता नंबर भर्नुहोस', { required: true })}
      {text('sabikGabisa', 'साबिक गाबिस भर्नुहोस')}
      {text('sabikWoda', 'साबिक वडा नंबर भर्नुहोस', { required: true, numeric: true })}
      {choice('wodaId', 'हालको वडा नंबर भर्नुहोस', landWardOptions)}
      {choice('landUnit', 'जग्गा को छेत्रफल केमा हाल्न चाहनुहुन्छ ', landUnitOptions)}
      {unitFields.keys.map((k) => (
        <FormTextField
          key={k}
          form={form}
          name={k}
          placeholder={areaPrompts[k]}
          value={areas[k]}
          keyboardType={unitFields.numeric ? 'numeric' : 'default'}
          validator={validators.required(tr('required_field'))}
          onChangeText={(t) => setAreas((old) => ({ ...old, [k]: t }))}
        />
      ))}
      {text('jaggaTole', 'जग्गा रहेको स्थान हाल्नुहोस (नेपालीमा)', { required: true, filter: (t) => devanagariInputFilter(t) })}
      {text('sadakName', 'जग्गा जोडिएको मुख्ये सड़क ', { required: true })}
      {choice('sadakType', 'सडक को प्रकार', roadTypeOptions)}
      {text('anyaJankari', 'अन्य जानकारी भएमा हाल्नुहोस', { multiline: true })}
    </View>
  );

  const documents = (
    <DocumentCards
      rows={landDocuments}
      slots={slots}
      locked={landId === null}
      previewHeight={300}
      onPicked={(row, field, picture) => uploadPickedLandDocument(picture, row, field)}
    />
  );

  return (
    <StepFormPage
      ref={scroll}
      title="सम्पति सूचीकृत फारम"
      testID="land-listing-form"
      onClose={closeTopDialog}
      steps={[
        { title: 'जग्गाको विवरण', content: details, state: stepState(0, stepper.currentStep) },
        // The certificate and the verification wait for the parcel's id.
        { title: 'कागजात', content: documents, state: stepState(1, stepper.currentStep, landId !== null) },
      ]}
      currentStep={stepper.currentStep}
      orientation={stepper.orientation}
      onStepTapped={goToLandFormStep}
      onToggleLayout={toggleListingFormLayout}
      send={send}
    />
  );
}
