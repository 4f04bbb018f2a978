import { useSandbox } from '../../test/sandbox';
import { fetchArticles } from './api';
import { fetchRepresentatives, fetchStaff } from './services';

const sandbox = useSandbox();

// The cached lists that no page of this subsystem shows: a 200 of the wrong shape after a good answer
// answers with the good copy and never replaces it, so the next call without a connection still has it.
describe.each([
  ['/api/articles-api', fetchArticles],
  ['/apilink/get-pratinidhi', fetchRepresentatives],
  ['/apilink/get-karmachari', fetchStaff],
] as const)('%s', (path, call) => {
  it.each(['missing-fields', 'wrong-types'] as const)('keeps the good copy over a 200 with %s', async (fault) => {
    const good = await call();
    sandbox.fault(path, fault);
    expect(await call()).toEqual(good);
    sandbox.fault(path, 'drop');
    expect(await call()).toEqual(good);
  });
});
