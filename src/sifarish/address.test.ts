import { createServer } from 'http';
import { settings } from '../core/settings';
import { useSandbox } from '../../test/sandbox';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { fetchDistrictLocalLevels, fetchProvinceDistricts, initRegistrationAddressLists, readAddressMap } from './address';
import { advanceStepperTo, setStepperStep, toggleStepperOrientation } from './stepper';

const sandbox = useSandbox();

describe('the address lookups', () => {
  it('read both maps and send no bearer token to the address host', async () => {
    fakeSecureStore.set('token', 'secret-token');
    const seen: Array<string | undefined> = [];
    const server = createServer((req, res) => {
      seen.push(req.headers.authorization);
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ districts: { 3: [{ np_label: 'ओस्केली' }, { bad: 1 }] } }));
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const before = settings().addressHost;
    settings().addressHost = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    try {
      expect(await fetchProvinceDistricts()).toEqual({ 3: [{ np_label: 'ओस्केली' }] });
      expect(seen).toEqual([undefined]);
    } finally {
      settings().addressHost = before;
      server.close();
    }
  });

  it.each(['status-json', 'not-json', 'drop', 'wrong-types'] as const)('give nothing on %s', async (fault) => {
    sandbox.fault('/api/district-local', fault);
    expect(await fetchDistrictLocalLevels()).toBeUndefined();
  });

  it('hand each map over as it arrives; a failed one hands nothing', async () => {
    sandbox.fault('/api/province-district', 'status-html');
    const got: string[] = [];
    await new Promise<void>((done) => {
      initRegistrationAddressLists({ setDistricts: () => got.push('districts'), setLocalLevels: (m) => (got.push(Object.keys(m)[0]), done()) });
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(got).toEqual(['ओस्केली']);
  });

  it('drops entries that are not lists of named records', () => {
    expect(readAddressMap({ 1: 'x', 2: [{ np_label: 'a' }, null] })).toEqual({ 2: [{ np_label: 'a' }] });
    expect(readAddressMap([])).toBeUndefined();
  });
});

describe('the step updates', () => {
  const s = { currentStep: 1, orientation: 'horizontal' as const };
  it('move to any step, forward only on request, and flip the orientation back and forth', () => {
    expect(setStepperStep(0)(s).currentStep).toBe(0);
    expect(advanceStepperTo(0)(s)).toBe(s);
    expect(advanceStepperTo(1)(s)).toBe(s);
    expect(advanceStepperTo(2)(s).currentStep).toBe(2);
    expect(toggleStepperOrientation(s).orientation).toBe('vertical');
    expect(toggleStepperOrientation(toggleStepperOrientation(s))).toEqual(s);
  });
});
