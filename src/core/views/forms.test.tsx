import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { FormDateField } from '../nepali/FormDateField';
import { LayerHost } from './LayerHost';
import { FormChoiceField, FormTextField, saveForm, useFormKey, validateForm, validators, type FormKey } from './forms';
import { StepFormView, type FormStep } from './StepFormView';

const wards = [1, 2, 3].map((n) => ({ label: `Ward ${n}`, value: String(n) }));
const saved: Record<string, string> = {};
let lastForm: FormKey | undefined;

/** One form with a choice and a date; SEND validates and saves as the screens do. */
function Sample({ initialWard, required = true }: { initialWard?: string; required?: boolean }) {
  const form = useFormKey();
  lastForm = form;
  const [ward, setWard] = useState(initialWard);
  const [date, setDate] = useState('');
  const needed = required ? validators.required('choose one') : undefined;
  return (
    <>
      <FormChoiceField form={form} name="ward" label="Ward no." options={wards} value={ward} onChange={setWard} validator={needed} onSaved={(v) => (saved.ward = v)} />
      <FormDateField form={form} name="born" label="Born on" value={date} onChange={setDate} language="en" validator={needed} onSaved={(v) => (saved.born = v)} />
      <Pressable testID="send" onPress={() => validateForm(form) && saveForm(form)}>
        <Text>SEND</Text>
      </Pressable>
      <LayerHost />
    </>
  );
}

async function renderSample(props: Parameters<typeof Sample>[0] = {}) {
  render(<Sample {...props} />);
  // The icons finish loading their font asynchronously.
  await act(async () => {});
}

beforeEach(() => {
  for (const k of Object.keys(saved)) delete saved[k];
});

describe('form controls', () => {
  it('shows each required control\'s message on SEND, clears it once chosen, and saves the chosen values', async () => {
    await renderSample();
    fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByTestId('error-ward')).toHaveTextContent('choose one');
    expect(screen.getByTestId('error-born')).toHaveTextContent('choose one');
    expect(saved).toEqual({});

    fireEvent.press(screen.getByTestId('choose-ward'));
    fireEvent.press(await screen.findByTestId('option-ward-2'));
    expect(screen.queryByTestId('error-ward')).toBeNull();
    expect(screen.getByTestId('choose-ward')).toHaveTextContent(/Ward 2/);

    fireEvent.press(screen.getByTestId('choose-born'));
    fireEvent.press(screen.getByTestId('nepali-date-picker-ok'));
    expect(screen.queryByTestId('error-born')).toBeNull();

    fireEvent.press(screen.getByTestId('send'));
    expect(saved.ward).toBe('2');
    expect(saved.born).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    expect(screen.getByTestId('choose-born')).toHaveTextContent(new RegExp(saved.born));
  });

  it('shows a value outside its options as nothing chosen, and a control without a validator always passes', async () => {
    await renderSample({ initialWard: '12', required: false });
    expect(screen.getByTestId('choose-ward')).toHaveTextContent(/Ward no\./);
    expect(validateForm(lastForm)).toBe(true);
    expect(screen.queryByTestId('error-ward')).toBeNull();
  });
});

/** Two steps with a required field each; the step headers move between them. */
function Steps({ onStep }: { onStep: (i: number) => void }) {
  const first = useFormKey();
  const second = useFormKey();
  const [current, setCurrent] = useState(0);
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const steps: FormStep[] = [
    { title: 'Applicant', state: 'editing', form: first, content: <FormTextField form={first} name="name" value={name} onChangeText={setName} validator={validators.required('name please')} onSaved={(v) => (saved.name = v)} /> },
    { title: 'Documents', state: 'editing', form: second, content: <FormTextField form={second} name="code" value={code} onChangeText={setCode} validator={validators.required('code please')} /> },
    { title: 'Payment', state: 'disabled', content: <Text>pay</Text> },
  ];
  return <StepFormView steps={steps} currentStep={current} orientation="horizontal" onStepChange={(i) => (onStep(i), setCurrent(i))} />;
}

describe('StepFormView with forms', () => {
  it('leaves a step forward only once its fields validate, saving them; back at once; never into a disabled step', () => {
    const onStep = jest.fn();
    render(<Steps onStep={onStep} />);
    fireEvent.press(screen.getByTestId('step-1'));
    expect(screen.getByTestId('error-name')).toHaveTextContent('name please');
    expect(onStep).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('field-name'), 'Sita');
    fireEvent.press(screen.getByTestId('step-1'));
    expect(onStep).toHaveBeenLastCalledWith(1);
    expect(saved.name).toBe('Sita');
    expect(screen.getByTestId('field-code')).toBeTruthy();

    fireEvent.press(screen.getByTestId('step-2'));
    expect(onStep).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('step-0'));
    expect(onStep).toHaveBeenLastCalledWith(0);
    expect(screen.getByTestId('field-name')).toHaveProp('value', 'Sita');
  });
});
