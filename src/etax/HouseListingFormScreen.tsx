import { useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { tr } from '../core/i18n';
import { FormDateField } from '../core/nepali/FormDateField';
import { parseBs, todayBs } from '../core/nepali/calendar';
import { closeTopDialog } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon } from '../core/views/common';
import { FormTextField, saveForm, useFormKey, validateForm, validators } from '../core/views/forms';
import { overlay } from '../core/views/overlay';
import { useStepSend } from '../core/views/StepFormView';
import { submitHouseDetail, uploadHouseDocument } from './api';
import { houseDetailBody, keepConstructionDate, logInvalidForm } from './bodies';
import { useDocumentUploads } from '../core/views/reupload';
import type { PickedImage } from '../platform/imagePicker';
import { CheckField, ChoiceField, DocumentCards, RemoveButton, RowTable } from './formControls';
import { finishListing, stepState, StepFormPage, useFormTaxId, useListingSteps } from './listingForm';
import {
  constructionDatePrompt,
  floorOptions,
  houseDocuments,
  houseStructureOptions,
  houseTypeOptions,
  houseUsageOptions,
  houseUserOptions,
} from './options';
import { Heading } from './views';

/** Lists a house: its details first (which give the house its id), then its documents. */
export function HouseListingFormScreen() {
  const form = useFormKey();
  const taxId = useFormTaxId();
  const { stepper, scroll, advance: advanceHouseFormStep, goToStep: goToHouseFormStep, toggleListingFormLayout } = useListingSteps();
  const { slots, uploadCount, uploadRow } = useDocumentUploads();
  const [houseId, setHouseId] = useState<number | null>(null);
  const [kittaEntry, setKittaEntry] = useState('');
  const [kittaNumbers, setKittaNumbers] = useState<Array<{ kitta_number: string }>>([]);
  const [texts, setTexts] = useState({ houseLength: '', width: '', landArea: '', totalLandArea: '' });
  const [choices, setChoices] = useState<Record<'type' | 'talla' | 'gharBanot' | 'gharUsage' | 'prayokarta', string | null>>({
    type: null, talla: null, gharBanot: null, gharUsage: null, prayokarta: null,
  });
  const [flags, setFlags] = useState({ talshine: false, disputed: false, other: false });
  // As the date control keeps it; the platform gets year-month-day without leading zeros.
  const [dateText, setDateText] = useState('');
  // Working out today's Nepali date counts every month since the calendar's start: once per opening, not per keystroke.
  const [today] = useState(todayBs);
  const pickedDate = parseBs(dateText);
  /** What the date box shows and the platform gets: the prompt until a date is picked. */
  const constructionDateText = pickedDate ? keepConstructionDate(pickedDate) : constructionDatePrompt;

  const addKittaNumber = () => {
    saveForm(form);
    setKittaNumbers((list) => [...list, { kitta_number: kittaEntry }]);
    setKittaEntry('');
  };
  const removeKittaNumber = (i: number) => setKittaNumbers((list) => list.filter((_, j) => j !== i));

  const submitHouseDetailsStep = async () => {
    // A house already stored is not stored again: SEND only moves on.
    if (houseId !== null) return advanceHouseFormStep();
    saveForm(form);
    if (!validateForm(form)) {
      logInvalidForm('house', stepper.currentStep);
      return;
    }
    const body = houseDetailBody({ ...texts, ...choices, ...flags, constructionDate: constructionDateText, kittaEntry, kittaNumbers, taxId: taxId.current });
    overlay.showWait();
    handleHouseDetailAnswer(await submitHouseDetail(body));
  };

  /** The stored house's id opens its documents; a refusal has shown its toast and the details stay. */
  const handleHouseDetailAnswer = (answer: { id: number } | undefined) => {
    if (!answer) return;
    setHouseId(answer.id);
    advanceHouseFormStep();
  };

  /** Uploads a row's picked picture once the house has its id (also known as `uploadHouseDocumentRow`). */
  const uploadPickedHouseDocument = (picture: PickedImage | null, row: number, field: string) =>
    houseId !== null && void uploadRow(row, picture, (p) => uploadHouseDocument(p, houseId, field));

  const finishHouseListing = () => finishListing(uploadCount);

  const onHouseFormSend = (step: number) => (step === 0 ? submitHouseDetailsStep() : void finishHouseListing());
  const send = useStepSend(stepper.currentStep, onHouseFormSend);

  const text = (key: keyof typeof texts, label: string) => (
    <FormTextField
      form={form}
      name={key}
      placeholder={label}
      value={texts[key]}
      keyboardType="numeric"
      validator={validators.required(tr('required_field'))}
      onChangeText={(t) => setTexts((old) => ({ ...old, [key]: t }))}
    />
  );
  const choice = (key: keyof typeof choices, label: string, options: typeof houseTypeOptions) => (
    <ChoiceField form={form} name={key} label={label} options={options} value={choices[key]} onChange={(v) => setChoices((old) => ({ ...old, [key]: v }))} />
  );

  const details = (
    <View>
      <FormTextField form={form} name="kitta" placeholder="घर रहेको कित्ता नंबर भर्नुहोस" value={kittaEntry} onChangeText={setKittaEntry} />
      <Pressable accessibilityRole="button" onPress={addKittaNumber} style={{ flexDirection: 'row', gap: 6, marginBottom: 12 }} testID="add-kitta">
        <Icon name="add" />
        <Text style={{ color: AppColors.primary, fontSize: 16 }}>{tr('addmore')}</Text>
      </Pressable>
      {kittaNumbers.map((k, i) => (
        <View key={i} testID={`kitta-${i}`}>
          <RowTable header={['संख्या ', ' Kitta Number ']} row={[String(i + 1), k.kitta_number]} flex={[3, 4]} />
          <RemoveButton onPress={() => removeKittaNumber(i)} testID={`remove-kitta-${i}`} />
        </View>
      ))}
      {choice('type', 'घरको प्रकार ', houseTypeOptions)}
      {choice('talla', 'तल्ला', floorOptions)}
      {text('houseLength', 'लम्बाई(फुटमा)')}
      {text('width', 'चौडाई(फुटमा)')}
      {text('landArea', 'जगले ओगटेको छेत्रफल')}
      {text('totalLandArea', 'कुल ओगटेको छेत्रफल')}
      <FormDateField
        form={form}
        name="constructionDate"
        label={constructionDatePrompt}
        value={dateText}
        shown={constructionDateText}
        onChange={setDateText}
        first={{ year: 1975, month: 1, day: 1 }}
        last={today}
      />
      {choice('gharBanot', 'घरको बनोट र छाना', houseStructureOptions)}
      {choice('gharUsage', 'घरको उपयोग', houseUsageOptions)}
      {choice('prayokarta', 'प्रयोगकर्ता', houseUserOptions)}
      <View style={{ height: 20 }} />
      <Heading>अन्य थप विवरण</Heading>
      <CheckField name="talshine" label={tr('talshine_jagga')} value={flags.talshine} onChange={(v) => setFlags((f) => ({ ...f, talshine: v }))} />
      <CheckField name="disputed" label={tr('disputed_jagga')} value={flags.disputed} onChange={(v) => setFlags((f) => ({ ...f, disputed: v }))} />
      <CheckField name="other" label={tr('other_jagga')} value={flags.other} onChange={(v) => setFlags((f) => ({ ...f, other: v }))} />
    </View>
  );

  const documents = (
    <DocumentCards
      rows={houseDocuments}
      slots={slots}
      locked={houseId === null}
      previewHeight={300}
      onPicked={(row, field, picture) => uploadPickedHouseDocument(picture, row, field)}
    />
  );

  return (
    <StepFormPage
      ref={scroll}
      title="सम्पति सूचीकृत फारम"
      testID="house-listing-form"
      onClose={closeTopDialog}
      steps={[
        { title: 'घरको विवरण', content: details, state: stepState(0, stepper.currentStep) },
        // The documents wait for the house's id.
        { title: 'कागजात', content: documents, state: stepState(1, stepper.currentStep, houseId !== null) },
      ]}
      currentStep={stepper.currentStep}
      orientation={stepper.orientation}
      onStepTapped={goToHouseFormStep}
      onToggleLayout={toggleListingFormLayout}
      send={send}
      footer={<View style={{ height: uploadCount > 0 ? Dimensions.get('window').height * 0.2 : 0 }} />}
    />
  );
}
