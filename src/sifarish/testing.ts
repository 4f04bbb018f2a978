// Shared steps of the letters' view tests (imported by tests only).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startSandbox, type RunningSandbox } from '../../test/sandbox';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { layers } from '../core/views/layers';

export const RESIDENT = 100;

export function signIn(sandbox: RunningSandbox): string {
  const token = sandbox.store.login(RESIDENT);
  fakeSecureStore.set('token', token);
  fakePreferences.seed({ login: true });
  return token;
}

export const resident = (sandbox: RunningSandbox) => sandbox.store.users.get(RESIDENT) as { applications?: Array<Record<string, any>> };

export async function choose(name: string, value: string) {
  fireEvent.press(await screen.findByTestId(`choose-${name}`));
  fireEvent.press(await screen.findByTestId(`option-${name}-${value}`));
}

export const toast = () => layers.get().toast?.text;
export const loadingShown = () => layers.get().loading !== undefined;

/** Fills the applicant's own fields with valid values. */
export async function fillApplicant() {
  fireEvent.changeText(await screen.findByTestId('field-name'), 'विष्णु माया');
  fireEvent.changeText(screen.getByTestId('field-citizenship_no'), '१२-३४/५६');
  fireEvent.changeText(screen.getByTestId('field-phone'), '9841000001');
  fireEvent.changeText(screen.getByTestId('field-address'), 'केल्वरी-३');
  await choose('gender', 'Female');
  await choose('woda_id', '3');
}

export async function settle(ms = 30) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}
export { waitFor };

/** A sandbox for a whole test file, with the resident signed in before each test. */
export function useLetterSandbox(): { readonly current: RunningSandbox } {
  const holder = {} as { current: RunningSandbox };
  beforeAll(async () => {
    holder.current = await startSandbox();
  });
  afterAll(() => holder.current.close());
  beforeEach(() => void signIn(holder.current));
  afterEach(() => holder.current.clearFaults());
  return holder;
}
