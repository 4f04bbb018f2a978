import { useSandbox } from '../../test/sandbox';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { tr } from '../core/i18n';
import { currentRouteType } from '../core/navigation/routeManager';
import { settings } from '../core/settings';
import { forgetDefinitionsAhead, prefetchSifarishFormDefinition } from './api';
import { formNameText } from './records';
import { allSifarishForms } from './AllSifarishFormsScreen';
import { categoryFormsAt } from './SifarishCategoryFormsScreen';
import { tileAspectRatio } from './SifarishCategoriesScreen';
import { addressListsLanded, settle, signIn, toast } from './testing';

const sandbox = useSandbox();
beforeEach(() => void signIn(sandbox));

const catalogueRequests = () => sandbox.requests.filter((r) => r.path === '/sifarish/api/get-all-sifarish').length;
const definitionRequests = () => sandbox.requests.filter((r) => r.path === '/sifarish/api/get-sifarish-form-by-id').length;

describe('the list helpers', () => {
  const lists = [[{ form_id: '1', form_name: 'a' }, { form_id: '2', form_name: 'b' }], [], [{ form_id: '3', form_name: 'c' }]];
  it('flatten in answer order and pick a category by position, nothing past the end', () => {
    expect(allSifarishForms(lists).map((f) => f.form_id)).toEqual(['1', '2', '3']);
    expect(categoryFormsAt(lists, 2)).toEqual([{ form_id: '3', form_name: 'c' }]);
    expect(categoryFormsAt(lists, 6)).toEqual([]);
    expect(formNameText({ form_id: 1, form_name: 42 })).toBe('42');
  });
  it.each([[499, 1.05], [500, 1.5]])('a width of %d gives tiles of ratio %d', (w, r) => expect(tileAspectRatio(w)).toBe(r));
});

describe('the category and form lists', () => {
  it('a tile opens its category; a row opens the application with that form', async () => {
    renderScreen('SifarishCategoriesScreen');
    fireEvent.press(await screen.findByTestId('category-tile-0'));
    expect(await screen.findByText('नाबालक परिचयपत्र सिफारिश')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-row-1'));
    await waitFor(() => expect(currentRouteType()).toBe('SifarishApplicationScreen'));
    await addressListsLanded(sandbox);
  });

  it('the full list shows every form and asks the catalogue once however often it draws', async () => {
    const before = catalogueRequests();
    renderScreen('AllSifarishFormsScreen', { index: 6 });
    expect(await screen.findByText('विवाहित प्रमाणित सिफारिश')).toBeTruthy();
    expect(screen.getAllByTestId(/^form-row-/)).toHaveLength(6);
    expect(catalogueRequests() - before).toBe(1);
  });

  it('a catalogue of the wrong shape shows an empty list', async () => {
    sandbox.fault('/sifarish/api/get-all-sifarish', 'wrong-types');
    renderScreen('SifarishCategoryFormsScreen', { title: 'अन्य सिफारिश', icon: '', index: 5 });
    expect(await screen.findByTestId('sifarish-category-forms')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('placeholder-bar')).toBeNull());
    expect(screen.queryByTestId('form-row-0')).toBeNull();
  });

  it('a tile whose category the catalogue lacks shows the empty view', async () => {
    renderScreen('SifarishCategoryFormsScreen', { title: 'अन्य सिफारिश', icon: '', index: 6 });
    expect(await screen.findByText(tr('empty_data'))).toBeTruthy();
    expect(screen.queryByTestId('form-row-0')).toBeNull();
  });

  it('a refusal shows the server error and no rows', async () => {
    sandbox.fault('/sifarish/api/get-all-sifarish', 'status-json');
    renderScreen('AllSifarishFormsScreen');
    await waitFor(() => expect(toast()).toBe('सर्वर त्रुटि!'));
    expect(screen.queryByTestId('form-row-0')).toBeNull();
  });

  describe('definitions asked ahead', () => {
    beforeEach(forgetDefinitionsAhead);

    /** The form shows its fields, and the address lists it asks for have had time to arrive. */
    async function formShown() {
      expect(await screen.findByTestId('field-name')).toBeTruthy();
      await settle(200);
    }

    /** Opens the first category and waits until the definitions of its rows have been asked. */
    async function openCategory(): Promise<number> {
      const before = definitionRequests();
      renderScreen('SifarishCategoryFormsScreen', { title: 'x', icon: '', index: 0 });
      const rows = (await screen.findAllByTestId(/^form-row-/)).length;
      await waitFor(() => expect(definitionRequests() - before).toBe(Math.min(rows, 6)));
      return definitionRequests();
    }

    it('the tapped form shows its fields from the answer its list asked for, with no second request', async () => {
      const asked = await openCategory();
      fireEvent.press(screen.getByTestId('form-row-0'));
      await formShown();
      expect(definitionRequests()).toBe(asked);
      // The next opening of the same form asks afresh.
      renderScreen('SifarishApplicationScreen', { form: { form_id: '11', form_name: 'x' } });
      await waitFor(() => expect(definitionRequests()).toBe(asked + 1));
      await formShown();
    });

    it('one that failed shows nothing, and the form asks again and shows its fields', async () => {
      sandbox.fault('/sifarish/api/get-sifarish-form-by-id', 'status-json', { times: 1 });
      const asked = await openCategory();
      expect(toast()).toBeUndefined();
      fireEvent.press(screen.getByTestId('form-row-0'));
      await formShown();
      expect(definitionRequests()).toBe(asked + 1);
    });

    it('one still on its way when the form opens is waited for once: the platform’s silence costs one time-out, then the toast', async () => {
      const timeoutBefore = settings().requestTimeoutMs;
      settings().requestTimeoutMs = 250;
      try {
        // Every ask of the definition goes unanswered past the time-out.
        sandbox.fault('/sifarish/api/get-sifarish-form-by-id', 'delay', { times: 2, delayMs: 600 });
        const before = definitionRequests();
        void prefetchSifarishFormDefinition('11');
        renderScreen('SifarishApplicationScreen', { form: { form_id: '11', form_name: 'x' } });
        await waitFor(() => expect(toast()).toBe(tr('server_connection_error')), { timeout: 3000 });
        expect(definitionRequests() - before).toBe(1);
        expect(screen.queryByTestId('send')).toBeNull();
      } finally {
        settings().requestTimeoutMs = timeoutBefore;
      }
      // The unanswered request's late answer lands before the sandbox closes.
      await settle(600);
    });
  });
});
