import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { renderScreen } from '../../../test/renderScreen';
import { expectToast } from '../../../test/faultTable';
import { tr } from '../i18n';
import { lazyScreen } from './lazyScreen';
import { registerScreen, screenFor, type ScreenComponent } from './registry';
import { currentRouteType, routeManager, type ScreenRoute } from './routeManager';

/** A page whose code the test hands out: each fetch waits for `answer` to fail or deliver it. */
function pageOnDemand(type: string, Page: ScreenComponent = () => <Text testID={`screen-${type}`}>{type}</Text>) {
  const fetches: Array<{ fail: () => void; deliver: () => void }> = [];
  const screenComponent = lazyScreen(
    () =>
      new Promise((resolve, reject) => {
        fetches.push({
          fail: () => reject(Object.assign(new Error(`Loading module /_expo/static/js/web/${type}.js failed.`), { name: 'AsyncRequireError' })),
          deliver: () => resolve(Page),
        });
      }),
  );
  registerScreen(type, screenComponent);
  return {
    fetches,
    /** Ends the latest fetch. */
    answer: (how: 'fail' | 'deliver') => act(async () => fetches[fetches.length - 1][how]()),
  };
}

// Each test makes its pages before it renders the app (which reads the registered pages when it starts),
// after the file's own pages were preloaded, so their code is fetched only when they open.
let made = 0;
const newPageType = () => `NotYetLoadedPage${++made}`;
const open = (type: string) => act(() => routeManager.push({ type } as unknown as ScreenRoute));

describe('a page whose code has not loaded', () => {
  it.each([
    ['offline', 'none', 'no_internet_connection'],
    ['on a connection that fails the fetch', 'wifi', 'server_connection_error'],
  ] as const)('%s: steps back to the page it was opened from with the failure toast, and loads when opened again', async (_, kind, text) => {
    const type = newPageType();
    const page = pageOnDemand(type);
    renderScreen('HowToUsePage');
    await screen.findByTestId('how-to-use-page');
    fakeConnectivity.set(kind);
    open(type);
    await waitFor(() => expect(currentRouteType()).toBe(type));
    await page.answer('fail');
    await waitFor(() => expect(currentRouteType()).toBe('HowToUsePage'));
    await waitFor(() => expectToast(tr(text)));
    expect(screen.getByTestId('how-to-use-page')).toBeTruthy();

    fakeConnectivity.set('wifi');
    open(type);
    await page.answer('deliver');
    expect(await screen.findByTestId(`screen-${type}`)).toBeTruthy();
  });

  it('with nowhere to step back to, shows the failure in its place and fetches again on a tap', async () => {
    const type = newPageType();
    const firstPage = pageOnDemand(type);
    fakeConnectivity.set('none');
    renderScreen(type);
    await firstPage.answer('fail');
    expect(await screen.findByText(tr('netwok_error_please_try_again'))).toBeTruthy();
    await waitFor(() => expectToast(tr('no_internet_connection')));

    fakeConnectivity.set('wifi');
    fireEvent.press(screen.getByTestId('page-retry'));
    await firstPage.answer('deliver');
    expect(await screen.findByTestId(`screen-${type}`)).toBeTruthy();
    expect(firstPage.fetches).toHaveLength(2);
  });
});

describe("a page's crash", () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows its failure on that page only; its back arrow returns to the app as it was', async () => {
    const crashing = pageOnDemand('CrashingPage', () => {
      throw new TypeError("Cannot read properties of null (reading 'title')");
    });
    renderScreen('HowToUsePage');
    await screen.findByTestId('how-to-use-page');
    open('CrashingPage');
    await crashing.answer('deliver');
    expect(await screen.findByText(tr('please_try_again_later'))).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('page-failed')).getByTestId('back'));
    await waitFor(() => expect(currentRouteType()).toBe('HowToUsePage'));
    expect(screen.getByTestId('how-to-use-page')).toBeTruthy();
  });

  it("stays inside its tab of the shell: the bottom bar still changes the page", async () => {
    const news = screenFor('NewsNoticesScreen')!;
    registerScreen('NewsNoticesScreen', () => {
      throw new TypeError('news page broke');
    });
    try {
      renderScreen('MainShellScreen');
      fireEvent.press(await screen.findByTestId('tab-3'));
      expect(await screen.findByText(tr('please_try_again_later'))).toBeTruthy();
      expect(within(screen.getByTestId('page-failed')).queryByTestId('back')).toBeNull();
      fireEvent.press(screen.getByTestId('tab-1'));
      expect(await screen.findByTestId('home-dashboard')).toBeTruthy();
    } finally {
      registerScreen('NewsNoticesScreen', news);
    }
  });
});
