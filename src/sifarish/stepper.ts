// State updates of a step form, for React's functional setState: `setState(setStepperStep(2))`.
import type { StepperOrientation } from '../core/views/StepFormView';

export interface StepperState {
  currentStep: number;
  orientation: StepperOrientation;
}

/** Makes the given index the current step (backwards too). */
export function setStepperStep(index: number) {
  return <S extends Pick<StepperState, 'currentStep'>>(state: S): S => (state.currentStep === index ? state : { ...state, currentStep: index });
}

/** Moves only forward: an index at or before the current step changes nothing. */
export function advanceStepperTo(index: number) {
  return <S extends Pick<StepperState, 'currentStep'>>(state: S): S => (index > state.currentStep ? { ...state, currentStep: index } : state);
}

/** Flips the steps between horizontal and vertical. */
export function toggleStepperOrientation<S extends Pick<StepperState, 'orientation'>>(state: S): S {
  return { ...state, orientation: state.orientation === 'horizontal' ? 'vertical' : 'horizontal' };
}
