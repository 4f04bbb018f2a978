import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { tr } from '../core/i18n';
import { layers } from '../core/views/layers';
import { fakeClipboard } from '../platform/clipboard/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { etaxPaths } from './api';
import { landDetailRows } from './PropertyUpdateScreen';
import { readTaxpayerLookupReply } from './records';
import { NEWCOMER, TAX_ID, useEtaxSandbox } from './testKit';

const kit = useEtaxSandbox();
beforeEach(() => {
  fakeClipboard.copied.length = 0;
  kit.signIn();
});

describe('the property overview', () => {
  it('shows the stored id, copies it, and lists the houses, then the land', async () => {
    fakePreferences.seed({ nvtaxID: TAX_ID });
    renderScreen('PropertyUpdateScreen');
    expect((await screen.findByTestId('tax-id')).props.children).toBe(`: ${TAX_ID}`);
    expect(await screen.findByTestId('house-row-1')).toBeTruthy();
    expect(within(screen.getByTestId('house-row-0')).getByText('(31)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('copy-tax-id'));
    await waitFor(() => expect(fakeClipboard.copied).toEqual([TAX_ID]));
    expect(layers.get().snack?.text).toBe(`${tr('tax_id')} copied`);

    fireEvent.press(screen.getByTestId('tab-land'));
    fireEvent.press(await screen.findByTestId('land-row-0'));
    const dialog = await screen.findByTestId('property-detail');
    expect(within(dialog).getByText('1021')).toBeTruthy();
    expect(within(dialog).getByText('Araniko Marg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('property-detail-cancel'));
    await waitFor(() => expect(screen.queryByTestId('property-detail')).toBeNull());
  });

  it('without a stored id shows the id the platform gives, and stores it for next time', async () => {
    renderScreen('PropertyUpdateScreen');
    expect(screen.getByTestId('tax-id-pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('copy-tax-id'));
    expect(layers.get().snack).toBeUndefined();
    expect((await screen.findByTestId('tax-id')).props.children).toBe(`: ${TAX_ID}`);
    expect(fakePreferences.snapshot().nvtaxID).toBe(TAX_ID);
  });

  it('a house dialog shows "null" for what the platform left out', async () => {
    const houses = kit.etax().taxpayers.get(100)!.house_detail;
    houses.push({ type: 'tahara' });
    try {
      renderScreen('PropertyUpdateScreen');
      fireEvent.press(await screen.findByTestId('house-row-2'));
      expect(within(screen.getByTestId('house-row-2')).getByText('(null)')).toBeTruthy();
      expect(within(await screen.findByTestId('property-detail')).getByText('tahara  null')).toBeTruthy();
    } finally {
      houses.pop();
    }
  });

  it.each([
    ['a resident who is no taxpayer', () => kit.signIn(NEWCOMER)],
    ['an unreadable answer', () => kit.sandbox.fault(etaxPaths.checkTaxpayer, 'wrong-types')],
  ])('%s sees the no-data view', async (_, arrange) => {
    arrange();
    renderScreen('PropertyUpdateScreen');
    expect(await screen.findByText(tr('no_data_found'))).toBeTruthy();
  });

  it('asks once per tab opening', async () => {
    const before = kit.sent(etaxPaths.checkTaxpayer);
    renderScreen('PropertyUpdateScreen');
    await screen.findByTestId('house-row-0');
    fireEvent.press(screen.getByTestId('tab-land'));
    await screen.findByTestId('land-row-0');
    expect(kit.sent(etaxPaths.checkTaxpayer) - before).toBe(2);
  });
});

describe('a parcel’s rows', () => {
  const parcel = (land_unit: unknown) =>
    readTaxpayerLookupReply({ data: { data: { land_detail: [{ land_unit, area_ropani: 4, area_bigha: '2', jagga_tole: 'टोल' }] } } })!.data!.data!.land_detail![0];
  it.each([
    ['ropani_aana_paisa', ['ropani', 'aana', 'paisa', 'daam'], '4'],
    ['bigha_katha_dhur', ['bigha', 'katha', 'dhur'], '2'],
    [null, ['bigha', 'katha', 'dhur'], '2'],
    ['Ropani_aana_paisa', ['bigha', 'katha', 'dhur'], '2'],
  ])('unit %p shows its own parts, then where it lies', (unit, parts, first) => {
    const rows = landDetailRows(parcel(unit));
    expect(rows.map(([label]) => label)).toEqual([...parts, 'land_tole', 'road_name', 'road_type'].map(tr));
    expect(rows[0][1]).toBe(first);
    expect(rows.at(-3)).toEqual([tr('land_tole'), 'टोल']);
  });
});
