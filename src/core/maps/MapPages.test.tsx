import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeMapView } from '../../platform/mapView/fake';
import { renderScreen } from '../../../test/renderScreen';
import { routeManager } from '../navigation/routeManager';
import { settings } from '../settings';
import { mapPosition } from './coordinates';

const centre = () => settings().defaultMapCentre;

describe('map coordinates', () => {
  it.each([
    ['27.7172', '85.3240', 27.7172, 85.324],
    ['95', '85.3', 90, 85.3],
    ['-95', '85.3', -90, 85.3],
    ['27.7', '190', 27.7, -170],
    ['27.7', '180', 27.7, -180],
    ['27.7', '-180', 27.7, -180],
    ['27.7', '-190', 27.7, 170],
    ['27.7', '540', 27.7, -180],
  ])('latitude %s, longitude %s → %d, %d', (lat, lng, latitude, longitude) => {
    expect(mapPosition(lat, lng)).toEqual({ latitude, longitude });
  });

  it.each([['abc', '85.3'], ['27.7', 'east'], ['  ', '85.3'], ['27.7', 'NaN'], ['27.7', '1e999'], [null, undefined]])(
    'latitude %p, longitude %p → the default centre',
    (lat, lng) => {
      expect(mapPosition(lat, lng)).toEqual(centre());
    },
  );
});

describe('map pages', () => {
  it('puts a place with an empty longitude at the default centre, under its own name', async () => {
    renderScreen('PlaceMapPage', { item: { latitude: '27.1', longitude: '', name: 'Kelvari Dham' } });
    expect(await screen.findByTestId('map-view')).toBeTruthy();
    const { camera, markers } = fakeMapView.last!;
    expect(camera).toEqual({ ...centre(), bearing: 30, tilt: 45, zoom: 12.5 });
    expect(markers).toEqual([{ id: 'Kelvari Dham', title: 'Kelvari Dham', ...centre() }]);
    expect(screen.getAllByText('Kelvari Dham').length).toBeGreaterThan(0);
    expect(centre()).toEqual({ latitude: 27.714459, longitude: 85.42557 });
  });

  it('reads the village-profile field names and does not crash on words', async () => {
    renderScreen('PlaceMapPage', { item: { nv_pp_location_latitude: 'north', nv_pp_location_longitude: '85.4', nv_pp_name: 'Pokhari' } });
    await screen.findByTestId('map-view');
    expect(fakeMapView.last!.markers[0]).toMatchObject({ title: 'Pokhari', ...centre() });
  });

  it.each([
    ['a full record', { location_lati: '27.69', location_long: '190', name: 'Kelvari Hospital' }, { latitude: 27.69, longitude: -170 }, 'Kelvari Hospital'],
    ['no latitude', { location_lati: null, location_long: '85.1', name: 'Clinic' }, undefined, 'Clinic'],
    ['a latitude but no longitude', { location_lati: '27.69', name: 'Fire station' }, undefined, 'Fire station'],
  ])('a facility with %s', async (_name, item, position, title) => {
    renderScreen('FacilityMapPage', { item });
    await screen.findByTestId('map-view');
    const { camera, markers } = fakeMapView.last!;
    const expected = position ?? centre();
    expect(camera).toMatchObject(expected);
    expect(markers).toHaveLength(1);
    expect(markers[0]).toMatchObject({ title, ...expected });
    expect(markers[0].id).not.toBe('');
  });

  it('the map claims the touches before the page and the page closes', async () => {
    renderScreen('MainShellScreen');
    act(() => routeManager.push({ type: 'PlaceMapPage', params: { item: { latitude: '27', longitude: '85', name: 'Tal' } } }));
    const map = await screen.findByTestId('place-map');
    expect(map.props.onStartShouldSetResponderCapture()).toBe(true);
    expect(map.props.onResponderTerminationRequest()).toBe(false);
    expect(fakeMapView.readyCalls).toBe(1);
    fireEvent.press(screen.getByTestId('close-page'));
    await act(async () => void (await new Promise((r) => setTimeout(r, 20))));
    expect(screen.queryByTestId('screen-PlaceMapPage')).toBeNull();
  });
});
