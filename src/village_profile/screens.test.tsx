import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLocale } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { fakeMapView } from '../platform/mapView/fake';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';

// The chart library fades its labels in for half a second after mounting and does not stop that when it
// unmounts: the last fade ends before the sandbox closes.
const sandbox = useSandbox({ closeDelayMs: 700 });
const calls = (path: string) => sandbox.requests.filter((r) => r.path === path).length;

describe('ward projects', () => {
  it('shows the chosen ward only, by numeric ward id, with its progress and an empty line for a missing value', async () => {
    renderScreen('WardProjectsScreen');
    expect(await screen.findByText('खानेपानी पाइपलाइन विस्तार')).toBeTruthy();
    const second = within(screen.getByTestId('project-1'));
    expect(second.getByText('45.5%')).toBeTruthy();
    // A missing contractor leaves its value empty: no "null" is written out.
    expect(second.queryByText('null')).toBeNull();
    expect(second.queryByText('Kelvari Nirman Sewa')).toBeNull();
    expect(within(screen.getByTestId('project-0')).getByText('Kelvari Nirman Sewa')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ward-3'));
    expect(await screen.findByText('ग्रामीण सडक स्तरोन्नति')).toBeTruthy();
    // The same project with its ward as text belongs to no ward.
    expect(screen.queryByText('खेल मैदान निर्माण')).toBeNull();
    expect(screen.getByText('वडा नं. ३ योजनाहरू')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ward-2'));
    expect(await screen.findByText('0%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ward-9'));
    expect(await screen.findByText('कुनै डाटा फेला परेन')).toBeTruthy();
  });

  it('shows the latest ward when an earlier answer comes late', async () => {
    sandbox.fault('/apilink/get-all-pariyojana', 'delay', { delayMs: 400 });
    renderScreen('WardProjectsScreen');
    fireEvent.press(await screen.findByTestId('ward-3'));
    expect(await screen.findByText('ग्रामीण सडक स्तरोन्नति')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.queryByText('खानेपानी पाइपलाइन विस्तार')).toBeNull();
    expect(screen.getByText('ग्रामीण सडक स्तरोन्नति')).toBeTruthy();
  });

  it('labels the wards in the current language', async () => {
    setLocale('en_US');
    renderScreen('WardProjectsScreen');
    expect(within(await screen.findByTestId('ward-4')).getByText('4')).toBeTruthy();
    expect(await screen.findByText('खानेपानी पाइपलाइन विस्तार')).toBeTruthy();
  });
});

describe('places and tourist spots', () => {
  it.each([
    ['WardPlacesScreen', 'केल्भरी किराना पसल', 'पसल /ब्यापार  ब्यबसाय'],
    ['TouristSpotsScreen', 'केल्भरी पोखरी', 'पर्यटकीय स्थल'],
  ])('%s lists its category of the chosen ward and opens the map and the detail', async (type, first) => {
    renderScreen(type);
    expect(await screen.findByText(first)).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-view-0'));
    expect(await screen.findByTestId('place-detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-detail-close'));
    await waitFor(() => expect(screen.queryByTestId('place-detail')).toBeNull());
    fireEvent.press(screen.getByTestId('place-map-0'));
    await screen.findByTestId('screen-PlaceMapPage');
    expect(fakeMapView.last?.markers[0]).toMatchObject({ title: first, latitude: 27.6712, longitude: 85.4301 });
  });

  it('a place without a latitude opens the map at the default centre; ward 9 has nothing', async () => {
    renderScreen('WardPlacesScreen');
    fireEvent.press(await screen.findByTestId('place-map-1'));
    await screen.findByTestId('screen-PlaceMapPage');
    expect(fakeMapView.last?.camera).toMatchObject({ latitude: 27.714459, longitude: 85.42557 });
    act(() => routeManager.back());
    fireEvent.press(await screen.findByTestId('ward-9'));
    expect(await screen.findByText('कुनै डाटा फेला परेन')).toBeTruthy();
  });

  it('tapping the chosen ward asks again', async () => {
    renderScreen('TouristSpotsScreen');
    await screen.findByText('केल्भरी पोखरी');
    fireEvent.press(screen.getByTestId('ward-1'));
    await waitFor(() => expect(calls('/apilink/village-profile-by-data')).toBe(2));
    expect(await screen.findByText('केल्भरी पोखरी')).toBeTruthy();
  });
});

describe('digital profile', () => {
  it('shows the totals (numeric texts read as numbers), the pie and the summary chart', async () => {
    renderScreen('DigitalProfileScreen');
    expect(await screen.findByText('जनसंख्या : 48210')).toBeTruthy();
    expect(screen.getByText('अन्य संख्या : 150')).toBeTruthy();
    expect(within(screen.getByTestId('profile-pie')).getByText('अन्य')).toBeTruthy();
    expect(await screen.findByText('खानेपानीको स्रोत अनुसार विवरण')).toBeTruthy();
    expect(calls('/villagereport/api/barchart')).toBe(1);
    expect(calls('/apilink/profiledata')).toBe(1);
  });

  it('a tile does nothing before the report arrives and opens its page after', async () => {
    sandbox.fault('/villagereport/api/barchart', 'delay', { delayMs: 300 });
    renderScreen('DigitalProfileScreen');
    fireEvent.press(await screen.findByTestId('report-tile-WATERUSE'));
    expect(screen.queryByTestId('screen-NameValueReportPage')).toBeNull();
    expect(layers.get().dialogs).toHaveLength(0);
    await screen.findByTestId('profile-summary', {}, { timeout: 2000 });
    fireEvent.press(screen.getByTestId('report-tile-WATERUSE'));
    await screen.findByTestId('screen-NameValueReportPage');
    expect(screen.getAllByText('धारा').length).toBeGreaterThan(1);
    expect(screen.getAllByText('7420').length).toBeGreaterThan(0);
  });

  it('opens the population page with three named series and four columns', async () => {
    renderScreen('DigitalProfileScreen');
    await screen.findByTestId('profile-summary');
    fireEvent.press(screen.getByTestId('report-tile-POPULATION'));
    await screen.findByTestId('screen-PopulationReportPage');
    for (const label of ['Name', 'Male', 'Female', 'Total']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('जनसंख्या अनुसार विवरण')).toBeTruthy();
  });
});

describe('report pages reached directly', () => {
  it.each([
    ['a null report', { title: 'road_type', data: null }],
    ['not JSON', undefined],
  ])('%s shows the no-data view', async (_name, entry) => {
    renderScreen('RoadReportPage', { entryJson: entry === undefined ? '{oops' : JSON.stringify(entry), tileKey: 'ROAD' });
    expect(await screen.findByText('कुनै डाटा फेला परेन')).toBeTruthy();
  });

  it('a road report reads its lengths from texts; a report without a table shows an empty one', async () => {
    const road = { title: 'road_type', data: { chart: [{ data: [{ key: 'कच्ची', value: '12.5' }] }, { data: [] }] } };
    renderScreen('RoadReportPage', { entryJson: JSON.stringify(road), tileKey: 'ROAD' });
    expect(await screen.findByText('सडक अनुसार विवरण')).toBeTruthy();
    expect(screen.getByText('Length')).toBeTruthy();
    expect(screen.queryByTestId('report-row-0')).toBeNull();
    expect(screen.queryByTestId('report-chart-empty')).toBeNull();
  });
});
