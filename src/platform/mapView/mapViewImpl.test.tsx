import { render } from '@testing-library/react-native';
import { impl } from './mapViewImpl.native';

const mockMapProps: Array<Record<string, unknown>> = [];
jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockMapProps.push(props);
    return null;
  },
  Marker: () => null,
}));

describe('the phone map', () => {
  it('gives Apple maps a camera distance that matches the zoom, not the closest view', () => {
    const { MapView } = impl;
    const camera = { latitude: 27.714459, longitude: 85.42557, bearing: 30, tilt: 45, zoom: 12.5 };
    render(<MapView camera={camera} markers={[]} />);
    render(<MapView camera={{ ...camera, zoom: 16 }} markers={[]} />);
    const [far, near] = mockMapProps.map((p) => (p.initialCamera as { altitude: number; zoom: number }));
    expect(far).toMatchObject({ zoom: 12.5, heading: 30, pitch: 45 });
    // Zoom 12.5 shows a town of some kilometres across.
    expect(far.altitude).toBeGreaterThan(5000);
    expect(far.altitude).toBeLessThan(100000);
    expect(near.altitude).toBeCloseTo(far.altitude / 2 ** 3.5, 0);
  });
});
