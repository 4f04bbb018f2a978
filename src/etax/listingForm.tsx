import { forwardRef, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../core/i18n';
import { log } from '../core/logger';
import { routeManager } from '../core/navigation/routeManager';
import { overlay } from '../core/views/overlay';
import { setStepperStep, toggleStepperOrientation, type StepperState } from '../sifarish/index';
import { loadTaxId } from './taxId';
import { StepFormView, type FormStep, type StepperOrientation, type StepSend } from '../core/views/StepFormView';
import { FloatingRoundButton } from './formControls';
import { EtaxHeader, SendButton, etaxStyles } from './views';

/** A step's header state: done before the current one, editing at it, closed after it. */
export function stepState(index: number, current: number, reachable = true): FormStep['state'] {
  if (index < current) return 'complete';
  if (index === current) return 'editing';
  return reachable ? 'complete' : 'disabled';
}

/**
 * The frame of the e-tax step forms: title and close, the page scroll, the steps, one SEND under the
 * current step, and the round button that flips the layout.
 */
export const StepFormPage = forwardRef<ScrollView, {
  title: string;
  testID: string;
  onClose: () => void;
  /** The back arrow where the page is left by going back; a close icon by default. */
  closeIcon?: 'close' | 'back';
  steps: FormStep[];
  currentStep: number;
  orientation: StepperOrientation;
  onStepTapped: (index: number) => void;
  onToggleLayout: () => void;
  /** The SEND under the current step (`useStepSend`); none on a step without one. */
  send?: StepSend;
  footer?: ReactNode;
}>(function StepFormPage(props, scrollRef) {
  useLocale();
  const width = Dimensions.get('window').width * (props.orientation === 'horizontal' ? 0.85 : 0.75);
  return (
    <SafeAreaView style={etaxStyles.page} testID={props.testID}>
      <EtaxHeader title={props.title} onClose={props.onClose} icon={props.closeIcon} />
      <ScrollView ref={scrollRef} contentContainerStyle={{ paddingBottom: 120 }} keyboardShouldPersistTaps="handled">
        <StepFormView steps={props.steps} currentStep={props.currentStep} orientation={props.orientation} onStepTapped={props.onStepTapped} />
        {props.send && (
          <SendButton
            icon="send"
            radius={30}
            onPress={props.send.onSend}
            onPressIn={props.send.onPressIn}
            onPressOut={props.send.onPressOut}
            disabled={props.send.sending}
            testID="form-send"
            style={{ width, height: 40 }}
          />
        )}
        {props.footer}
        <View style={{ height: 40 }} />
      </ScrollView>
      <FloatingRoundButton onPress={props.onToggleLayout} />
    </SafeAreaView>
  );
});

/** Returns the page to its top after a step, as the forms do once a step is stored. */
export function scrollToTop(ref: { current: ScrollView | null }): void {
  ref.current?.scrollTo({ y: 0, animated: true });
}

export const documentsMissingText = 'कृपया कागजातहरू भर्नुहोस्';

/**
 * The tax id a listing form sends, read once when it opens (null until read, or when none is stored);
 * the house and land forms' `loadHouseFormTaxId` and `loadLandFormTaxId`.
 */
export function useFormTaxId() {
  const taxId = useRef<string | null>(null);
  useEffect(() => {
    const loadFormTaxId = () =>
      loadTaxId().then((id) => {
        taxId.current = id;
      });
    loadFormTaxId().catch((e) => log.warn('tax id not read:', e));
  }, []);
  return taxId;
}

/** The step state of a listing form and its page scroll. */
export function useListingSteps() {
  const [stepper, setStepper] = useState<StepperState>({ currentStep: 0, orientation: 'horizontal' });
  const scroll = useRef<ScrollView>(null);
  const advance = () => {
    setStepper(setStepperStep(1));
    scrollToTop(scroll);
  };
  const goToStep = (index: number) => setStepper(setStepperStep(index));
  const toggleListingFormLayout = () => setStepper(toggleStepperOrientation);
  return { stepper, scroll, advance, goToStep, toggleListingFormLayout };
}

/** Ends a listing: the stack is cleared to the main shell and the success toast shows. */
export function finishListing(uploadCount: number): boolean {
  if (uploadCount < 1) {
    overlay.error(documentsMissingText);
    return false;
  }
  routeManager.clearAndPush({ type: 'MainShellScreen' });
  overlay.success(tr('land register message'), 5000);
  return true;
}

