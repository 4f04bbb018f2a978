import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { tr } from '../core/i18n';
import { todayBs } from '../core/nepali/calendar';
import { currentRouteType } from '../core/navigation/routeManager';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { etaxPaths } from './api';
import { documentsMissingText } from './listingForm';
import { form, houseRequired, mainShellReached, pickedDocument, RESIDENT, TAX_ID, uploadDocumentRow, useEtaxSandbox } from './testKit';

const kit = useEtaxSandbox();
beforeEach(() => {
  kit.signIn();
  fakeImagePicker.next = pickedDocument();
});

const { type, choose, idle, toast } = form;
const uploadRow = (row: number) => uploadDocumentRow(kit, row);
const taxpayer = () => kit.etax().taxpayers.get(RESIDENT)!;

describe('the e-tax menu', () => {
  it.each([
    ['no tax id', {}, ['pay_tax', 'register_taxpayer', 'property_list', 'property_uptodate'], tr('lumo-tax')],
    ['a tax id', { nvtaxID: TAX_ID }, ['pay_tax', 'property_list', 'property_uptodate'], `${tr('lumo-tax')} ${TAX_ID}`],
  ])('with %s lists its entries', async (_, stored, entries, title) => {
    fakePreferences.seed(stored);
    renderScreen('EtaxMenuScreen');
    await waitFor(() => expect(screen.getByTestId('etax-menu-title')).toHaveTextContent(title));
    expect(screen.getAllByTestId(/^etax-entry-/).map((e) => e.props.testID.replace('etax-entry-', ''))).toEqual(entries);
    fireEvent.press(screen.getByTestId('etax-entry-property_list'));
    await waitFor(() => expect(currentRouteType()).toBe('PropertyTypeChooserScreen'));
  });
});

describe('the property chooser', () => {
  it('SEND does nothing until a kind is chosen; the last tile tapped opens its form', async () => {
    renderScreen('PropertyTypeChooserScreen');
    fireEvent.press(await screen.findByTestId('property-choice-send'));
    expect(currentRouteType()).toBe('PropertyTypeChooserScreen');
    expect(toast()).toBeUndefined();
    fireEvent.press(screen.getByTestId('property-choice-home'));
    fireEvent.press(screen.getByTestId('property-choice-land'));
    expect(screen.getByTestId('property-choice-home').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('property-choice-send'));
    expect(await screen.findByTestId('land-listing-form')).toBeTruthy();
  });
});

describe('the house listing form', () => {
  it('validates, stores the house once, counts a row once, and ends on the main shell', async () => {
    renderScreen('HouseListingFormScreen');
    fireEvent.press(await screen.findByTestId('form-send'));
    expect(await screen.findByTestId('error-houseLength')).toHaveTextContent(tr('required_field'));
    expect(kit.sent(etaxPaths.createHouse)).toBe(0);
    await idle();

    type('kitta', '12');
    fireEvent.press(screen.getByTestId('add-kitta'));
    fireEvent.press(screen.getByTestId('add-kitta'));
    expect(screen.getByTestId('kitta-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-kitta-1'));
    type('kitta', 'typed, not added');
    await choose('talla', '9');
    expect(screen.getByText('९ तल्ला')).toBeTruthy();
    await choose('gharUsage', 'industrial');
    form.fill(houseRequired);
    fireEvent.press(screen.getByTestId('check-disputed'));
    fireEvent.press(screen.getByTestId('form-send'));
    expect(await screen.findByTestId('document-upload-1')).toBeTruthy();
    const stored = taxpayer().house_detail.at(-1)!;
    expect(stored).toMatchObject({ talla: '9', ghar_usage: 'industrial', disputed_land: 1, talshine_jagga: 0, construction_date: 'बनेको मीति', kitta_numbers: [{ kitta_number: '12' }] });

    fireEvent.press(screen.getByTestId('form-send'));
    await waitFor(() => expect(toast()).toBe(documentsMissingText));
    await uploadRow(0);
    await uploadRow(0);
    expect(screen.getByTestId('document-picked-0')).toBeTruthy();

    // Back to the details and SEND again: the stored house is kept, not stored twice.
    fireEvent.press(screen.getByTestId('step-0'));
    fireEvent.press(await screen.findByTestId('form-send'));
    await screen.findByTestId('document-upload-0');
    expect(kit.sent(etaxPaths.createHouse)).toBe(1);
    fireEvent.press(screen.getByTestId('form-send'));
    await mainShellReached();
    expect(toast()).toBe(tr('land register message'));
    expect(stored.nirman_permission).toMatch(/^\/images\/etax\//);
  });

  it('the date box shows the picked date as the platform gets it', async () => {
    renderScreen('HouseListingFormScreen');
    await screen.findByTestId('house-listing-form');
    expect(screen.getByTestId('choose-constructionDate')).toHaveTextContent(/बनेको मीति/);
    fireEvent.press(screen.getByTestId('choose-constructionDate'));
    fireEvent.press(screen.getByTestId('nepali-date-picker-ok'));
    const today = todayBs();
    const sent = `${today.year}-${today.month}-${today.day}`;
    expect(screen.getByText(sent)).toBeTruthy();
    form.fill(houseRequired);
    fireEvent.press(screen.getByTestId('form-send'));
    await screen.findByTestId('document-upload-0');
    expect(taxpayer().house_detail.at(-1)!.construction_date).toBe(sent);
  });

  it('a refused upload shows the network error and leaves the row empty', async () => {
    renderScreen('HouseListingFormScreen');
    await screen.findByTestId('house-listing-form');
    form.fill(houseRequired);
    fireEvent.press(screen.getByTestId('form-send'));
    await screen.findByTestId('document-upload-0');
    kit.sandbox.fault(etaxPaths.houseDocs, 'status-json');
    fireEvent.press(screen.getByTestId('document-upload-0'));
    fireEvent.press(await screen.findByTestId('sheet-load_gallery'));
    await waitFor(() => expect(toast()).toBe(tr('netwok_error_please_try_again')));
    expect(screen.queryByTestId('document-picked-0')).toBeNull();
    fireEvent.press(screen.getByTestId('form-send'));
    await waitFor(() => expect(toast()).toBe(documentsMissingText));
  });
});

describe('the land listing form', () => {
  it('shows the areas of the chosen unit, sends both groups, and verifies before counting the certificate', async () => {
    renderScreen('LandListingFormScreen');
    expect(await screen.findByTestId('land-listing-form')).toBeTruthy();
    expect(screen.queryByTestId('field-area_ropani')).toBeNull();
    await choose('landUnit', 'ropani_aana_paisa');
    type('area_ropani', '2');
    await choose('landUnit', 'bigha_katha_dhur');
    expect(screen.queryByTestId('field-area_ropani')).toBeNull();
    expect(screen.getByTestId('field-area_bigha').props.keyboardType).toBe('numeric');

    type('jaggaTole', 'बनेपा-१/');
    type('jaggaTole', 'बनेपा-१/ Banepa 7');
    expect(screen.getByTestId('field-jaggaTole').props.value).toBe('बनेपा-१/  ');
    fireEvent.press(screen.getByTestId('form-send'));
    expect(await screen.findByTestId('error-area_bigha')).toBeTruthy();
    expect(screen.queryByTestId('error-area_ropani')).toBeNull();
    expect(screen.queryByTestId('error-sabikGabisa')).toBeNull();
    expect(screen.getByTestId('error-kitta')).toBeTruthy();
    expect(kit.sent(etaxPaths.createLand)).toBe(0);

    for (const [name, text] of [['kitta', '88'], ['sabikWoda', '4'], ['area_bigha', '1'], ['area_katha', '5'], ['area_dhur', '7'], ['sadakName', 'अरनिको']]) type(name, text);
    await choose('sadakType', 'ग्राभेल सडक');
    fireEvent.press(screen.getByTestId('form-send'));
    expect(await screen.findByTestId('document-upload-0')).toBeTruthy();
    const parcel = taxpayer().land_detail.at(-1)!;
    expect(parcel).toMatchObject({ kitta: '88', land_unit: 'bigha_katha_dhur', area_ropani: '2', area_bigha: '1', sadak_type: 'ग्राभेल सडक' });

    // Without the certificate the platform is still asked, and its refusal stays up.
    fireEvent.press(screen.getByTestId('form-send'));
    await idle();
    expect(kit.sent(etaxPaths.verifyLand)).toBe(1);
    expect(toast()).toBe('Upload the land ownership certificate first');
    await uploadRow(0);
    fireEvent.press(screen.getByTestId('form-send'));
    await mainShellReached();
    expect(parcel.is_verified).toBe(1);
    expect(toast()).toBe(tr('land register message'));
  });
});

describe('what the forms send comes back readable', () => {
  it('a half floor, typed lengths and typed land parts show in the overview, and the tax id is stored', async () => {
    const house = renderScreen('HouseListingFormScreen');
    await screen.findByTestId('house-listing-form');
    await choose('talla', '1.5');
    form.fill([['houseLength', '30.5'], ['width', '20'], ['landArea', '६०० वर्ग फिट'], ['totalLandArea', '1200']]);
    fireEvent.press(screen.getByTestId('form-send'));
    await screen.findByTestId('document-upload-0');
    house.unmount();

    const land = renderScreen('LandListingFormScreen');
    await screen.findByTestId('land-listing-form');
    await choose('landUnit', 'ropani_aana_paisa');
    form.fill([['kitta', '88'], ['sabikWoda', '4'], ['jaggaTole', 'बनेपा'], ['sadakName', 'अरनिको'], ['area_ropani', '५'], ['area_aana', '2.5'], ['area_paisa', '0'], ['area_daam', '1']]);
    fireEvent.press(screen.getByTestId('form-send'));
    await screen.findByTestId('document-upload-0');
    land.unmount();
    expect(fakePreferences.snapshot().nvtaxID).toBeUndefined();

    renderScreen('PropertyUpdateScreen');
    await screen.findByTestId('house-row-0');
    fireEvent.press(screen.getAllByTestId(/^house-row-/).at(-1)!);
    const houseDialog = await screen.findByTestId('property-detail');
    for (const value of ['1.5', '६०० वर्ग फिट', '1200']) expect(within(houseDialog).getByText(value)).toBeTruthy();
    fireEvent.press(screen.getByTestId('property-detail-cancel'));
    await waitFor(() => expect(fakePreferences.snapshot().nvtaxID).toBe(TAX_ID));

    fireEvent.press(screen.getByTestId('tab-land'));
    await screen.findByTestId('land-row-0');
    fireEvent.press(screen.getAllByTestId(/^land-row-/).at(-1)!);
    const landDialog = await screen.findByTestId('property-detail');
    expect(within(landDialog).getByText('५')).toBeTruthy();
    expect(within(landDialog).getByText('2.5')).toBeTruthy();
  });
});
