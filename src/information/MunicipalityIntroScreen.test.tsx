import { fireEvent, screen } from '@testing-library/react-native';
import http from 'http';
import type { AddressInfo } from 'net';
import { renderScreen } from '../../test/renderScreen';
import { onTestReset } from '../../test/world';
import { clearResponseCache } from '../core/network/cachedClient';
import { settings } from '../core/settings';
import { fetchMunicipalityIntro, forgetIntroPlaces } from './api';

onTestReset(forgetIntroPlaces);

// An introduction stand-in whose answer text each test writes, so the key order is the test's own.
let answer: { status: number; text: string };
let server: http.Server;
beforeAll(async () => {
  server = http.createServer((_, res) => {
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(answer.text);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  settings().apiHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

const places = '{"title":"धार्मिक स्थल / पर्यटकीय स्थल","data":{"मन्दिर":["कालिका","शिव","भगवती"],"2":["दुई धारा"]}}';
const section = (title: string, data: string) => JSON.stringify({ title, data });
const body = (...elements: string[]) => `{"status":true,"data":[${elements.join(',')}]}`;

describe('the introduction', () => {
  it.each([
    ['the places section last', body(section('परिचय', 'a'), section('भूगोल', 'b'), places), ['परिचय', 'भूगोल'], ['मन्दिर', '2']],
    ['another section last: it is shown and spread into the places', body(places, '{"title":"अन्त्य","data":{"x":["y"]}}'), ['अन्त्य'], ['x']],
    ['a last section of HTML: no places, the sections still show', body(section('परिचय', 'a'), section('भूगोल', 'b')), ['परिचय', 'भूगोल'], []],
    ['no sections', body(), [], []],
  ])('%s', async (_, text, titles, categories) => {
    answer = { status: 200, text };
    const intro = await fetchMunicipalityIntro();
    expect(intro.sections.map((s) => s.title)).toEqual(titles);
    expect(intro.places.map((p) => p.key)).toEqual(categories);
  });

  it('shows the sections as HTML, the first open, and the places as bullets under the heading', async () => {
    answer = { status: 200, text: body(section('परिचय', '<b>केल्भारी</b> नगर<script>x()</script>'), section('भूगोल', 'पहाड'), places) };
    renderScreen('MunicipalityIntroScreen');
    expect(await screen.findByText('केल्भारी')).toBeTruthy();
    expect(screen.queryByText('पहाड')).toBeNull();
    expect(screen.getByText('धार्मिक स्थल / पर्यटकीय स्थल')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-places-0-toggle'));
    expect(screen.getByText('• भगवती')).toBeTruthy();
    expect(screen.getByTestId('intro-places-1').props.children).toBeTruthy();
  });

  it('keeps the last places when a later request fails, and shows no sections', async () => {
    answer = { status: 200, text: body(section('परिचय', 'a'), places) };
    await fetchMunicipalityIntro();
    await clearResponseCache();
    answer = { status: 500, text: '<html>down</html>' };
    renderScreen('MunicipalityIntroScreen');
    expect(await screen.findByText('मन्दिर')).toBeTruthy();
    expect(screen.queryByText('परिचय')).toBeNull();
  });
});
