import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeMapView } from '../../platform/mapView/fake';
import { fakePhoneCall } from '../../platform/phoneCall/fake';
import { renderScreen } from '../../../test/renderScreen';
import { useSandbox } from '../../../test/sandbox';
import { tr } from '../../core/i18n';
import { layers } from '../../core/views/layers';
import { dialMember } from '../../core/views/PersonCard';
import { wardMap } from './records';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { wards } = require('../../../sandbox/routes/ward_info').sample;

const sandbox = useSandbox();

const camera = () => fakeMapView.last?.camera;
const heading = () => screen.getByTestId('ward-heading').props.children as string;

describe('the ward map', () => {
  it.each([
    [{ latitude: '27.74', longitude: '85.34', address: 'टोल' }, 27.74, 85.34, 'टोल'],
    [{ latitude: '95', longitude: '190', address: 'टोल' }, 90, -170, 'टोल'],
    [{ latitude: '', longitude: '85.3', address: 'टोल' }, 27.76481, 85.30078, 'ओस्केली महानगरपालिका'],
    [{ latitude: 'abc', longitude: 'def' }, 27.76481, 85.30078, 'ओस्केली महानगरपालिका'],
    [undefined, 27.76481, 85.30078, 'ओस्केली महानगरपालिका'],
  ])('%j stands at %p, %p with the marker %j', (entry, latitude, longitude, title) => {
    const map = wardMap(entry && { pratinidhi: [], karmachari: [], karyapalika: [], ...entry });
    expect(map.camera).toMatchObject({ latitude, longitude, zoom: 11.5, bearing: 0, tilt: 0 });
    expect(map.marker).toMatchObject({ latitude, longitude, title });
  });

});

describe('a call to a ward person', () => {
  beforeEach(() => {
    fakePhoneCall.dialled.length = 0;
  });

  it.each([
    ['9800000001', ['9800000001'], undefined],
    ['+977 980-000-0001', ['+9779800000001'], undefined],
    ['*#06#', [], tr('service_not_available')],
    ['98*1', [], tr('service_not_available')],
    ['  ', [], undefined],
    [null, [], undefined],
  ])('%j dials %j', async (number, dialled, snack) => {
    await dialMember(number);
    expect(fakePhoneCall.dialled).toEqual(dialled);
    expect(layers.get().snack?.text).toBe(snack);
    expect(layers.get().toast).toBeUndefined();
  });
});

describe('the ward information screen', () => {
  it('keeps the ward chosen before the first answer and shows only its data', async () => {
    sandbox.fault('/apilink/woda-jankari', 'delay', { delayMs: 400 });
    renderScreen('WardInfoScreen');
    await screen.findByTestId('ward-map');
    expect(camera()).toMatchObject({ latitude: 27.76481, longitude: 85.30078 });
    fireEvent.press(screen.getByTestId('ward-2'));
    expect(await screen.findByText('वडा २ अध्यक्ष')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.queryByText('वडा १ अध्यक्ष')).toBeNull();
    expect(heading()).toContain('केल्भरी-2 टोल');
    expect(camera()).toMatchObject({ latitude: 27.72, longitude: 85.32 });
  });

  it('a representative\'s sheet calls the number as sent; a missing mobile shows an empty line and calls nobody', async () => {
    renderScreen('WardInfoScreen');
    fireEvent.press(await screen.findByTestId('pratinidhi-0'));
    fireEvent.press(await screen.findByTestId('person-call'));
    await waitFor(() => expect(fakePhoneCall.dialled).toEqual(['9800001001']));
    fireEvent.press(screen.getByTestId('ward-2'));
    fireEvent.press(await screen.findByTestId('pratinidhi-1'));
    fireEvent.press((await screen.findAllByTestId('person-call')).at(-1)!);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fakePhoneCall.dialled).toEqual(['9800001001']);
  });

  it('a ward without executive members has an empty heading; a ward without an office position shows the default point', async () => {
    renderScreen('WardInfoScreen');
    fireEvent.press(await screen.findByTestId('ward-3'));
    await screen.findByText('वडा ३ सचिव');
    expect(within(screen.getByTestId('ward-karyapalika')).queryByText('कार्यपालिका')).toBeNull();
    fireEvent.press(screen.getByTestId('ward-5'));
    await screen.findByText('वडा ५ सचिव');
    expect(camera()).toMatchObject({ latitude: 27.76481, longitude: 85.30078 });
    expect(fakeMapView.last?.markers[0].title).toBe('ओस्केली महानगरपालिका');
  });

  it('a ward beyond the answer shows the no-data view', async () => {
    const all = wards.splice(4);
    try {
      renderScreen('WardInfoScreen');
      fireEvent.press(await screen.findByTestId('ward-7'));
      expect(await screen.findByText('कुनै डाटा फेला परेन')).toBeTruthy();
      expect(heading()).not.toContain('टोल');
    } finally {
      wards.push(...all);
    }
  });
});
