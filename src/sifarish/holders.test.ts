import { useSandbox } from '../../test/sandbox';
import { sharedApiClient } from '../core/network/ApiClient';
import { ServiceError } from '../core/network/errors';
import { settings } from '../core/settings';
import { getSifarishCategoriesCached } from './api';
import { createSifarishCategoryHolder, createSifarishController, type SifarishCategoryState } from './holders';
import { signIn } from './testing';

const sandbox = useSandbox();
beforeEach(() => void signIn(sandbox));

function settled(): Promise<SifarishCategoryState> {
  const holder = createSifarishCategoryHolder();
  return new Promise((resolve) => {
    const off = holder.subscribe(() => {
      if (holder.state.kind === 'SifarishCategoriesLoaded' || holder.state.kind === 'SifarishCategoriesFailed') {
        off();
        resolve(holder.state);
      }
    });
  });
}

describe('the category holder', () => {
  it('loads the full model once it is made', async () => {
    const state = await settled();
    expect(state.kind).toBe('SifarishCategoriesLoaded');
    if (state.kind === 'SifarishCategoriesLoaded') expect(state.categories[0].forms[1].fields.map((f) => f.dependantCount)).toEqual([true]);
  });

  it.each(['wrong-types', 'missing-fields'] as const)('ends failed on %s', async (fault) => {
    sandbox.fault('/sifarish/api/get-all-sifarish', fault);
    const state = await settled();
    expect(state).toMatchObject({ kind: 'SifarishCategoriesFailed', error: { message: 'Could not get sifarish' } });
  });

  it('a client time-out fails with its own text, not the catalogue’s general one', async () => {
    const before = settings().requestTimeoutMs;
    settings().requestTimeoutMs = 100;
    sandbox.fault('/sifarish/api/get-all-sifarish', 'delay', { delayMs: 400 });
    try {
      const failure = await getSifarishCategoriesCached(sharedApiClient()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ServiceError);
      expect((failure as ServiceError).message).toMatch(/timeout/i);
    } finally {
      settings().requestTimeoutMs = before;
    }
  });

  it('the controller keeps the untranslated title', () => {
    expect(createSifarishController().title).toBe('sifarish');
  });
});
