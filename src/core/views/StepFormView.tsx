import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/** How long after a step changed a touch on what the change put under the finger still counts as the tap that changed it. */
export const STEP_SETTLE_MS = 300;

/**
 * How long after a touch is lifted its press may still arrive: on phones the press follows the release at
 * once, in the browser the click comes a moment after the pointer is lifted.
 */
const PRESS_AFTER_RELEASE_MS = 250;

/**
 * The touches on a control that a step change may have put under a finger: `onPressIn` (or any touch
 * start) asks whether the touch began while the form was busy or settling, and `taken` tells whether the
 * press that follows is the resident's own. A press that comes with no touch of its own (a screen
 * reader's activation, a key) is always taken; a touch that was lifted or cancelled without its press
 * speaks for no later press.
 */
export function touchGuard(unsettled: () => boolean) {
  let touch: { late: boolean; liftedAt?: number } | undefined;
  return {
    onPressIn() {
      touch = { late: unsettled() };
    },
    onPressOut() {
      if (touch && touch.liftedAt === undefined) touch.liftedAt = Date.now();
    },
    /** Whether the press now arriving is taken; it uses up the touch it came with. */
    taken(): boolean {
      const t = touch;
      touch = undefined;
      const ownTouch = !!t && (t.liftedAt === undefined || Date.now() - t.liftedAt < PRESS_AFTER_RELEASE_MS);
      return !(ownTouch && (t!.late || unsettled()));
    },
  };
}

/** What a step form's SEND button is given: its press handlers and whether a send runs. */
export interface StepSend {
  onPressIn: () => void;
  onPressOut: () => void;
  onSend: () => void;
  sending: boolean;
}

/**
 * The SEND under a step form (letters and e-tax alike): one run at a time, a second press while one runs
 * is dropped (even in the same tick), and a touch that begins while a run goes on, or within
 * `STEP_SETTLE_MS` of the step shown having changed, is the second tap of a double tap and is not taken
 * by that step's SEND. The settling time counts from the change being drawn, however long the run took.
 * A press without a touch (a screen reader's activation) only waits for the run. `send` is handed the
 * step it was pressed on.
 */
export function useStepSend(currentStep: number, send: (step: number) => Promise<void> | void): StepSend {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  // Each ended run, so that the run is over only once what it changed is on the screen.
  const [ended, setEnded] = useState(0);
  const changedAt = useRef<number | undefined>(undefined);
  const shownStep = useRef(currentStep);
  const latest = useRef({ send, currentStep });
  latest.current = { send, currentStep };
  const open = useRef(true);
  const guard = useRef<ReturnType<typeof touchGuard>>(undefined);
  guard.current ??= touchGuard(
    () => running.current || (changedAt.current !== undefined && Date.now() - changedAt.current < STEP_SETTLE_MS),
  );
  useLayoutEffect(() => {
    if (shownStep.current === currentStep) return;
    shownStep.current = currentStep;
    changedAt.current = Date.now();
  }, [currentStep]);
  // Until the run's changes are drawn a press would act on the step the run is leaving.
  useLayoutEffect(() => {
    running.current = false;
  }, [ended]);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const onSend = () => {
    if (running.current) {
      guard.current!.taken();
      return;
    }
    if (!guard.current!.taken()) return;
    const step = latest.current.currentStep;
    running.current = true;
    setSending(true);
    let run: Promise<void>;
    try {
      run = Promise.resolve(latest.current.send(step));
    } catch (e) {
      run = Promise.reject(e);
    }
    void run
      .catch((e) => log.warn('send failed:', e))
      .finally(() => {
        if (!open.current) return;
        setSending(false);
        setEnded((n) => n + 1);
      });
  };
  return { onPressIn: guard.current.onPressIn, onPressOut: guard.current.onPressOut, onSend, sending };
}

/**
 * For controls that a SEND puts where the SEND was (the owner's code keypad, the mask of the dialog that
 * ends an application): a press whose touch began within `STEP_SETTLE_MS` of the controls showing is
 * dropped. A group of controls is watched through the responder's capture and the touch end of a view
 * around them, so the controls need no handler of their own.
 */
export function useSettledTouches() {
  const shownAt = useRef<number | undefined>(undefined);
  const guard = useRef<ReturnType<typeof touchGuard>>(undefined);
  guard.current ??= touchGuard(() => shownAt.current === undefined || Date.now() - shownAt.current < STEP_SETTLE_MS);
  useLayoutEffect(() => {
    shownAt.current = Date.now();
  }, []);
  const g = guard.current;
  return {
    /** For a single control: its own press-in and press-out. */
    onPressIn: g.onPressIn,
    onPressOut: g.onPressOut,
    /** Handlers for the view around the controls: they see every touch begin and end without taking it. */
    watch: {
      onStartShouldSetResponderCapture: () => {
        g.onPressIn();
        return false;
      },
      onTouchEnd: g.onPressOut,
      onTouchCancel: g.onPressOut,
      onPointerUp: g.onPressOut,
      onPointerCancel: g.onPressOut,
    },
    /** Wraps a control's action so that it runs only when its press is taken. */
    settled:
      <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (g.taken()) action(...args);
      },
  };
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
