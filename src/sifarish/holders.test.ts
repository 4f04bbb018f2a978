import { createSifarishCategoryHolder, createSifarishController, type SifarishCategoryState } from './holders';
import { useLetterSandbox } from './testing';

const box = useLetterSandbox();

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
    box.current.fault('/sifarish/api/get-all-sifarish', fault);
    const state = await settled();
    expect(state).toMatchObject({ kind: 'SifarishCategoriesFailed', error: { message: 'Could not get sifarish' } });
  });

  it('the controller keeps the untranslated title', () => {
    expect(createSifarishController().title).toBe('sifarish');
  });
});
