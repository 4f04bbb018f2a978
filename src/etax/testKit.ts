// Shared by the e-tax tests: the in-process sandbox, a signed-in resident and what the sandbox keeps.
import { startSandbox, type RunningSandbox } from '../../test/sandbox';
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

export function useEtaxSandbox() {
  const kit = {
    sandbox: undefined as unknown as RunningSandbox,
    etax: () => kit.sandbox.store.etax as SandboxEtax,
    signIn(user = RESIDENT) {
      fakeSecureStore.set('token', kit.sandbox.store.login(user));
      fakePreferences.seed({ login: true });
    },
    sent: (path: string) => kit.sandbox.requests.filter((r) => r.path === path).length,
  };
  beforeAll(async () => {
    kit.sandbox = await startSandbox();
  });
  afterAll(() => kit.sandbox.close());
  beforeEach(() => kit.sandbox.clearFaults());
  return kit;
}

/** A picked picture that the in-process sandbox receives as a file. */
export const pickedDocument = () => ({
  uri: 'file:///photos/doc.jpg', name: 'doc.jpg', mimeType: 'image/jpeg', file: new Blob([Buffer.from('document')], { type: 'image/jpeg' }),
});
