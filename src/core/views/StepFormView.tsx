import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toDevanagariDigits } from '../nepali/digits';
import { currentLocale } from '../i18n';
import { log } from '../logger';
import { AppColors } from '../theme';
import { saveForm, validateForm, type FormKey } from './forms';

export type FormStepState = 'disabled' | 'editing' | 'complete';
export type StepperOrientation = 'horizontal' | 'vertical';
export const StepperOrientation = { horizontal: 'horizontal', vertical: 'vertical' } as const;

export interface FormStep {
  title: string;
  content: ReactNode;
  state: FormStepState;
  isActive?: boolean;
  /** The form of the step's fields: a step is left forward only when they validate, and then they are saved. */
  form?: FormKey;
}

/** The step a tap leads to: any earlier step at once, a later one only once the current step's fields validate. */
export function stepAfterTap(steps: readonly FormStep[], current: number, target: number): number {
  if (target <= current) return target;
  if (steps[target]?.state === 'disabled') return current;
  const form = steps[current]?.form;
  if (form) {
    if (!validateForm(form)) return current;
    saveForm(form);
  }
  return target;
}

/** How soon after a SEND that moved the form on a touch on SEND still counts as that tap's double. */
export const STEP_SETTLE_MS = 300;

/**
 * The SEND under a step form: one run at a time (a second press while one runs is dropped, even in the
 * same tick), and a tap whose touch began while the step was changing is not taken by the next step's
 * SEND: a touch while a run goes on, or within `STEP_SETTLE_MS` of the SEND that moved the form to the
 * step now shown, is the second tap of a double tap. A press without a touch (a screen reader's
 * activation) is deliberate and only waits for the run. `send` is handed the step it was pressed on.
 */
export function useStepSend(currentStep: number, send: (step: number) => Promise<void>) {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const lastSend = useRef<{ at: number; step: number } | undefined>(undefined);
  const touchedLate = useRef(false);
  const latest = useRef({ send, currentStep });
  latest.current = { send, currentStep };
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const onPressIn = () => {
    const last = lastSend.current;
    const movedOn = !!last && last.step !== latest.current.currentStep && Date.now() - last.at < STEP_SETTLE_MS;
    touchedLate.current = running.current || movedOn;
  };
  const onSend = () => {
    const late = touchedLate.current;
    touchedLate.current = false;
    if (running.current || late) return;
    const step = latest.current.currentStep;
    lastSend.current = { at: Date.now(), step };
    running.current = true;
    setSending(true);
    void latest.current
      .send(step)
      .catch((e) => log.warn('send failed:', e))
      .finally(() => {
        running.current = false;
        if (open.current) setSending(false);
      });
  };
  return { onPressIn, onSend, sending };
}

/** A multi-step form: the step headers, then the active step's content. Screens draw their own SEND. */
export function StepFormView({ steps, currentStep, orientation, onStepTapped, onStepChange }: {
  steps: FormStep[];
  currentStep: number;
  orientation: StepperOrientation;
  /** Every tap on a step's header, as it comes. */
  onStepTapped?: (index: number) => void;
  /** The step to show after a tap, once the current step's form allows it (`stepAfterTap`). */
  onStepChange?: (index: number) => void;
}) {
  const digits = (n: number) => (currentLocale() === 'hi_IN' ? toDevanagariDigits(n) : String(n));
  const header = (step: FormStep, i: number) => {
    const active = i === currentStep;
    const done = step.state === 'complete';
    return (
      <Pressable
        key={`h${i}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active, disabled: step.state === 'disabled' }}
        disabled={step.state === 'disabled' || (!onStepTapped && !onStepChange)}
        onPress={() => {
          onStepTapped?.(i);
          if (!onStepChange) return;
          const next = stepAfterTap(steps, currentStep, i);
          if (next !== currentStep) onStepChange(next);
        }}
        style={orientation === 'horizontal' ? styles.hHeader : styles.vHeader}
        testID={`step-${i}`}
      >
        <View style={[styles.circle, (active || done) && styles.circleOn]}>
          <Text style={styles.circleText}>{done ? '✓' : digits(i + 1)}</Text>
        </View>
        <Text style={[styles.stepTitle, active && { color: AppColors.primary, fontWeight: '600' }]} numberOfLines={2}>
          {step.title}
        </Text>
      </Pressable>
    );
  };
  if (orientation === 'horizontal') {
    return (
      <View>
        <View style={styles.hRow}>{steps.map(header)}</View>
        <View style={styles.content}>{steps[currentStep]?.content}</View>
      </View>
    );
  }
  return (
    <View>
      {steps.map((s, i) => (
        <View key={i}>
          {header(s, i)}
          {i === currentStep && <View style={[styles.content, styles.vContent]}>{s.content}</View>}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8, backgroundColor: AppColors.white },
  hHeader: { alignItems: 'center', flex: 1, paddingHorizontal: 4 },
  vHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  circle: { width: 26, height: 26, borderRadius: 13, backgroundColor: AppColors.grey400, alignItems: 'center', justifyContent: 'center' },
  circleOn: { backgroundColor: AppColors.primary },
  circleText: { color: AppColors.white, fontSize: 13 },
  stepTitle: { fontSize: 13, color: AppColors.mutedBlack, textAlign: 'center' },
  content: { padding: 12 },
  vContent: { marginLeft: 12, borderLeftWidth: 1, borderLeftColor: AppColors.grey400 },
});
