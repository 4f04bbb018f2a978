// Shared by the e-tax tests: the in-process sandbox, a signed-in resident and what the sandbox keeps.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRouteType } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { useSandbox } from '../../test/sandbox';
import { fakePreferences } from '../platform/preferences/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';

export const RESIDENT = 100;
/** A signed-in account without a taxpayer record. */
export const NEWCOMER = 101;
export const TAX_ID = 'KLV-3-00042';

export interface SandboxEtax {
  pins: Map<string, string>;
  ownerCodes: Map<number, string>;
  taxpayers: Map<number, Record<string, unknown> & { house_detail: Array<Record<string, unknown>>; land_detail: Array<Record<string, unknown>> }>;
  uploads: Array<{ field: string; name: string }>;
}

/** The file's sandbox (started, reset and closed by `useSandbox`), with what e-tax keeps in it. */
export function useEtaxSandbox() {
  const sandbox = useSandbox();
  const kit = {
    sandbox,
    etax: () => sandbox.store.etax as SandboxEtax,
    signIn(user = RESIDENT) {
      fakeSecureStore.set('token', sandbox.store.login(user));
      fakePreferences.seed({ login: true });
    },
    sent: (path: string) => sandbox.requests.filter((r) => r.path === path).length,
  };
  return kit;
}

/** A picked picture that the in-process sandbox receives as a file. */
export const pickedDocument = () => ({
  uri: 'file:///photos/doc.jpg', name: 'doc.jpg', mimeType: 'image/jpeg', file: new Blob([Buffer.from('document')], { type: 'image/jpeg' }),
});

// What a resident does on the e-tax forms, for the view tests.
export const form = {
  type: (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${name}`), text),
  press: (testID: string) => fireEvent.press(screen.getByTestId(testID)),
  async choose(name: string, value: string) {
    fireEvent.press(screen.getByTestId(`choose-${name}`));
    fireEvent.press(await screen.findByTestId(`option-${name}-${value}`));
  },
  /** Waits until the loading overlay has gone. */
  async idle() {
    await waitFor(() => expect(layers.get().loading).toBeUndefined(), { timeout: 5000 });
  },
  toast: () => layers.get().toast?.text,
  fill(values: Array<[string, string]>) {
    for (const [name, text] of values) form.type(name, text);
  },
};

/** Picks a picture for a document row from the gallery and waits until the sandbox has it. */
export async function uploadDocumentRow(kit: { etax: () => SandboxEtax }, row: number) {
  const before = kit.etax().uploads.length;
  form.press(`document-upload-${row}`);
  fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
  await waitFor(() => expect(kit.etax().uploads.length).toBe(before + 1));
  await form.idle();
}

/**
 * A finished e-tax step lands on the main shell, whose dashboard then asks for the resident's application
 * count; the step is over once the count shows.
 */
export async function mainShellReached(timeout?: number) {
  await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'), { timeout });
  await screen.findByTestId('application-badge');
}

export const houseRequired: Array<[string, string]> = [['houseLength', '30'], ['width', '20'], ['landArea', '600'], ['totalLandArea', '1200']];
export const landRequired: Array<[string, string]> = [['kitta', '88'], ['sabikWoda', '4'], ['jaggaTole', 'बनेपा'], ['sadakName', 'अरनिको']];
export const registrationRequired: Array<[string, string]> = [
  ['firstName', 'Sita'], ['lastName', 'Shrestha'], ['fatherName', 'Ram'], ['motherName', 'Gita'], ['grandfatherName', 'Hari'],
  ['citizenshipNumber', '12-34'], ['mobile', '9800000001'], ['phone', '011660000'], ['tole', 'Tindobato'],
];
