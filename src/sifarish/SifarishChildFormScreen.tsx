// One form per dependant of an application: their details, then their documents; after the last
// dependant, the payment request of the application.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type ScrollView } from 'react-native';
import { tr, useLocale } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { ListLoadingPlaceholder } from '../core/views/common';
import { layers } from '../core/views/layers';
import { overlay } from '../core/views/overlay';
import { useStepSend } from '../core/views/StepFormView';
import { useFormKey, validateForm } from '../core/views/forms';
import { useAddressLists } from './address';
import { leaveSentApplication, storedDependants } from './applicationMemory';
import { fetchChildFormDefinition, isFreeAmount, requestSifarishPayment, storeSifarishChild, uploadChildImage, type StoredChild } from './api';
import { DocumentRowsView, useDocumentUploads } from './documents';
import { CountSelector, fieldControl, SifarishFieldView } from './fieldKinds';
import { LetterFormFrame, twoSteps } from './formFrame';
import { groupValid, groupValues, makeGroup, type FormGroup } from './formGroup';
import { useFuture } from './lists';
import { useLetterFields } from './letterFields';
import { useKeptPictures } from './pictures';
import { childLabelText, type DocumentRow, type SifarishFormDefinition } from './records';
import { showChildFreeDialog, showChildPaidDialog } from './registration';
import type { ChildFormParams } from './routes';
import { setStepperStep, toggleStepperOrientation, type StepperState } from './stepper';

export const noChildDocumentsText = 'कुनै आवेदन फेला परेन, कृपया अगाडि बढ्नुहोस् । ';
export const childDataInProcessText = 'तपाईको डाटा प्रक्रियामा रहेको छ, धन्यबाद';

/** The dependant's count comes first and needs nothing; then one control per definition field. */
export function childGroup(def: SifarishFormDefinition): FormGroup {
  return makeGroup([{ key: 'count', validators: [] }, ...def.fields.map(fieldControl)]);
}

/** The child form asks for the count when form_child is the text "1" (not the number). */
export const childAsksCount = (def: SifarishFormDefinition) => def.form_child === '1';

async function loadChildForm(formId: unknown) {
  const def = await fetchChildFormDefinition({ form_id: formId });
  if (!def) throw new Error('no definition');
  return { def, group: childGroup(def) };
}

export function SifarishChildFormScreen(params: Partial<ChildFormParams>) {
  useLocale();
  const loaded = useFuture(() => loadChildForm(params.form_id));
  // What the platform already holds of this application's dependants, when the form opens again.
  const [kept] = useState(() => storedDependants.get(params.entry_id));
  const [count, setCount] = useState(kept?.remaining ?? (typeof params.count === 'number' ? params.count : Number(params.count ?? 0)));
  const formKey = useFormKey();
  const [stepper, setStepper] = useState<StepperState>({ currentStep: kept?.inHand ? 1 : 0, orientation: 'horizontal' });
  const [rows, setRows] = useState<DocumentRow[]>(kept?.inHand?.rows ?? []);
  const [childId, setChildId] = useState<number | string | undefined>(kept?.inHand?.childId);
  // This dependant is stored: sending the first step again must not store them twice.
  const [stored, setStored] = useState(!!kept?.inHand);
  const open = useRef(true);
  const scroll = useRef<ScrollView>(null);
  const photo = useKeptPictures<'child'>();
  const group = loaded.kind === 'done' ? loaded.value.group : undefined;
  const def = loaded.kind === 'done' ? loaded.value.def : undefined;
  const { values, setValues, setChain, set, ctx } = useLetterFields('child', formKey, { def, group }, {
    picture: (slot) => (slot === 'child' ? photo.pictures.child?.uri : undefined),
    onPhotoTapped: () => photo.pick('child'),
    // The dependants' form takes no fingerprints.
    onFingerprintTapped: () => undefined,
  });
  const docs = useDocumentUploads((file, row) => uploadChildImage(file, childId ?? '', row + 1), undefined, kept?.inHand?.uploads);
  // What the stored dependant has uploaded stays with them, for when the form opens again.
  useEffect(() => {
    if (stored) storedDependants.update(params.entry_id, { inHand: { childId, rows, uploads: docs.uploads } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [docs.uploads]);
  useEffect(
    () => () => {
      open.current = false;
      photo.close();
      docs.close();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const { districts: districtsMap, localLevels: localLevelsMap } = useAddressLists();
  useEffect(() => setChain((c) => ({ ...c, districtsMap, localLevelsMap })), [districtsMap, localLevelsMap]);


  const submitDetails = async () => {
    if (!group) return;
    if (stored) return goToChildStep(1);
    const body = { form_id: params.form_id, entry_id: params.entry_id, pp_photo: photo.pictures.child?.base64 ?? null, ...groupValues(group, values) };
    if (!groupValid(group, values)) {
      validateForm(formKey);
      overlay.info(tr('required_fields'), 2000);
      return;
    }
    overlay.showWait();
    const result = await storeSifarishChild(body);
    if (result && open.current) handleStoredChild(result);
  };

  const goToChildStep = (index: number) => setStepper(setStepperStep(index));
  const toggleChildOrientation = () => setStepper(toggleStepperOrientation);

  const handleStoredChild = (result: StoredChild) => {
    overlay.dismiss();
    setValues({});
    photo.clear();
    docs.reset();
    setRows(result.rows);
    // Without documents asked for, the child id stays as it was.
    const id = result.rows.length ? result.childId : childId;
    setChildId(id);
    setStored(true);
    storedDependants.update(params.entry_id, { inHand: { childId: id, rows: result.rows } });
    goToChildStep(1);
    Keyboard.dismiss();
  };

  const requestChildPayment = async () => {
    overlay.info(tr('Please wait...'), 2000);
    const answer = await requestSifarishPayment({ entry_id: params.entry_id });
    if (!answer || !open.current) return;
    // The overlay facility goes with its "Please wait..." toast, so the dialog shows uncovered.
    overlay.dismiss();
    layers.hideToast();
    leaveSentApplication();
    if (isFreeAmount(answer)) showChildFreeDialog();
    else showChildPaidDialog();
  };

  // The next dependant starts on a clean form.
  const repeatChildForm = () => {
    setCount(count - 1);
    storedDependants.update(params.entry_id, { remaining: count - 1, inHand: undefined });
    setStored(false);
    setRows([]);
    docs.reset();
    setChain((c) => ({ ...c, districts: undefined, localLevels: undefined }));
    goToChildStep(0);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  const submitDocuments = async () => {
    if (count >= 2) return repeatChildForm();
    if (count >= 0) return requestChildPayment();
    overlay.success(childDataInProcessText);
    leaveSentApplication();
    routeManager.replace({ type: 'MainShellScreen' });
  };

  const submitChildStep = (step: number) => (step === 0 ? submitDetails() : submitDocuments());
  const send = useStepSend(stepper.currentStep, submitChildStep);
  const openChildPictureSheet = (row: number) => docs.pickPicture(row);
  const pickChildPdf = (row: number) => void docs.pickPdf(row);

  const details = (
    <View>
      {def && childAsksCount(def) && (
        <CountSelector form={formKey} caption={childLabelText(def)} value={values.count} onChange={(n) => set('count', n)} />
      )}
      {def?.fields.map((f, i) => <SifarishFieldView key={`${i}-${f.db_field}`} field={f} ctx={ctx} />)}
    </View>
  );
  const documents = (
    <View testID="child-documents-step">
      <DocumentRowsView rows={rows} uploads={docs.uploads} onPicture={openChildPictureSheet} onPdf={pickChildPdf} emptyText={noChildDocumentsText} />
    </View>
  );

  return (
    <LetterFormFrame
      ref={scroll}
      title={`${String(params.childlabel ?? '')} संख्या ${count}`}
      testID="sifarish-child-form"
      stepper={stepper}
      steps={loaded.kind === 'done' ? twoSteps(stepper.currentStep, ['अन्य विवरण', 'कागजात'], [details, documents]) : undefined}
      placeholder={loaded.kind === 'waiting' ? <ListLoadingPlaceholder /> : null}
      onStepTapped={goToChildStep}
      onToggleOrientation={toggleChildOrientation}
      send={send}
      sendWidth={[0.85, 0.75]}
    />
  );
}
