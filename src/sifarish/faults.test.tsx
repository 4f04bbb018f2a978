import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { faultKinds, type FaultKind } from '../../test/sandbox';
import { tr } from '../core/i18n';
import { useLetterSandbox, choose, fillApplicant, loadingShown, settle, toast } from './testing';

const box = useLetterSandbox();

/** The texts a failure may show: ours in the current language, or the platform's own message. */
const failureTexts = [...['server_error', 'server_connection_error', 'no_internet_connection'].map((k) => tr(k)), 'Internal Server Error'];
const shapeFaults: FaultKind[] = ['missing-fields', 'wrong-types'];

async function openLetter(formId = '12') {
  renderScreen('SifarishApplicationScreen', { form: { form_id: formId, form_name: 'x' } });
}

interface Scenario {
  /** Renders the screen and makes the call; answers when it is over. */
  run(fault: FaultKind): Promise<void>;
  /** Whether a toast must show (shape faults of a list may be silent). */
  mustTell(fault: FaultKind): boolean;
  after?(fault: FaultKind): void;
}

// Without the address lists the form still opens and works; the lists are just empty.
const addressScenario: Scenario = {
  async run() {
    await openLetter();
    await screen.findByTestId('send', {}, { timeout: 3000 });
    await settle(150);
  },
  mustTell: () => false,
  after: () => expect(screen.getByTestId('send')).toBeTruthy(),
};

const scenarios: Record<string, Scenario> = {
  '/sifarish/api/get-all-sifarish': {
    async run() {
      renderScreen('AllSifarishFormsScreen');
      await screen.findByTestId('all-sifarish-forms');
      await waitFor(() => expect(screen.queryByTestId('placeholder-bar')).toBeNull(), { timeout: 3000 });
    },
    mustTell: (f) => f !== 'delay' && !shapeFaults.includes(f),
  },
  '/sifarish/api/get-sifarish-form-by-id': {
    async run() {
      await openLetter();
      await waitFor(() => expect(screen.queryByTestId('placeholder-bar')).toBeNull(), { timeout: 3000 });
    },
    mustTell: (f) => f !== 'delay',
  },
  '/api/province-district': addressScenario,
  '/api/district-local': addressScenario,
  '/sifarish/api/store-sifarish': {
    async run(fault) {
      box.current.clearFaults();
      await openLetter();
      await fillApplicant();
      await choose('pradesh', '3');
      await choose('jilla', 'ललितपुर');
      fireEvent.changeText(screen.getByTestId('field-father'), 'हरि');
      await choose('count', '1');
      box.current.fault('/sifarish/api/store-sifarish', fault, { delayMs: 100 });
      fireEvent.press(screen.getByTestId('send'));
      await waitFor(() => expect(loadingShown()).toBe(false), { timeout: 3000 });
    },
    mustTell: (f) => f !== 'delay',
    after(fault) {
      if (fault === 'delay') return void expect(screen.getByTestId('documents-step')).toBeTruthy();
      expect(screen.queryByTestId('documents-step')).toBeNull();
      expect(screen.getByTestId('field-father').props.value).toBe('हरि');
      expect(screen.getByTestId('field-phone').props.value).toBe('9841000001');
    },
  },
};

const table = Object.keys(scenarios).flatMap((path) => faultKinds.map((fault) => [path, fault] as const));

describe('the letters under faults', () => {
  it.each(table)('%s with %s', async (path, fault) => {
    const s = scenarios[path];
    box.current.fault(path, fault, { delayMs: 100 });
    await s.run(fault);
    await settle();
    expect(loadingShown()).toBe(false);
    const shown = toast();
    if (s.mustTell(fault)) expect(failureTexts).toContain(shown);
    else if (shown !== undefined) expect(failureTexts).toContain(shown);
    s.after?.(fault);
  });
});
