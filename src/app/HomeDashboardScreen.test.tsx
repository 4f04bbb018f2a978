import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { fakeAppExit } from '../platform/appExit/fake';
import { currentRouteType, routeManager } from '../core/navigation/routeManager';
import { DOUBLE_BACK_TEXT } from '../core/views/doubleBack';
import { layers } from '../core/views/layers';
import { recordBackHandlers } from '../../test/backPress';
import { fakePreferences } from '../platform/preferences/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { fakeLaterScripts } from '../platform/laterScripts/fake';
import { frames } from '../platform/frames';
import { applicationCountText, applyLanguage, BUSY_PAGES, openHomeService } from './HomeDashboardScreen';
import { homeServiceGroups } from './homeTables';
import { currentLocale, setLocale } from '../core/i18n';
import { renderScreen } from '../../test/renderScreen';
import { roleChecks, runRoleCheck } from '../accounts';
import { useSandbox } from '../../test/sandbox';

const sandbox = useSandbox();

describe('home dashboard', () => {
  it('asks a logged-out resident to log in for e-Sifarish', async () => {
    renderScreen('MainShellScreen');
    fireEvent.press(await screen.findByTestId('service-sifaris'));
    expect(await screen.findByText('यो पेज हेर्नलाई लग-ईन गर्नुहोस!')).toBeTruthy();
  });

  /** The inbox has its answer: its rows or its failure show, and no request runs. */
  async function inboxAnswered() {
    await waitFor(() => expect(screen.queryByTestId('inbox-list') ?? screen.queryByTestId('list-failed')).not.toBeNull());
    expect(layers.get().loading).toBeUndefined();
  }

  it('opens the mayor inbox only for the exact TRUE flag', async () => {
    fakePreferences.seed({ login: true, ismayor: 'TRUE' });
    renderScreen('MainShellScreen');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    fireEvent.press(await screen.findByTestId('service-hello_mayor'));
    expect(await screen.findByTestId('screen-MayorInboxScreen')).toBeTruthy();
    await inboxAnswered();
  });

  it('opens the mayor inbox once the mayor check lands after the shell shows', async () => {
    const mayor = [...sandbox.store.users.values()].find((u) => u.official === 'mayor')!;
    fakeSecureStore.set('token', sandbox.store.login(mayor.id as number));
    fakePreferences.seed({ login: true });
    renderScreen('MainShellScreen');
    await screen.findByTestId('service-hello_mayor');
    await act(() => runRoleCheck(roleChecks[0]));
    fireEvent.press(screen.getByTestId('service-hello_mayor'));
    expect(await screen.findByTestId('screen-MayorInboxScreen')).toBeTruthy();
    await inboxAnswered();
  });
});

describe('the dashboard\'s first frame', () => {
  it('shows the first row of service cards; the lower rows and the grid follow, and then start-up has drawn', async () => {
    // No frame passes until the test lets them.
    const held: Array<() => void> = [];
    const hold = jest.spyOn(frames, 'nextFrame').mockImplementation((run) => {
      held.push(run);
      return () => undefined;
    });
    fakeLaterScripts.drawn = 0;
    try {
      renderScreen('MainShellScreen');
      await screen.findByTestId('home-dashboard');
      for (const item of homeServiceGroups[0].items) expect(screen.getByTestId(`service-${item.id}`)).toBeTruthy();
      expect(screen.queryByTestId(`service-${homeServiceGroups[1].items[0].id}`)).toBeNull();
      expect(screen.queryByTestId('info-grid')).toBeNull();
    } finally {
      hold.mockRestore();
    }
    expect(fakeLaterScripts.drawn).toBe(0);
    await act(async () => {
      for (const run of held.splice(0)) run();
    });
    await screen.findByTestId('info-grid');
    await waitFor(() => expect(fakeLaterScripts.drawn).toBe(1));
  });
});

describe('the busy pages', () => {
  it('are asked for once the dashboard has drawn its last rows: each page and the HTML renderer, all loadable', async () => {
    fakeLaterScripts.prefetches = [];
    fakeLaterScripts.drawn = 0;
    renderScreen('MainShellScreen');
    await screen.findByTestId('info-grid');
    await waitFor(() => expect(fakeLaterScripts.prefetches).toHaveLength(1));
    // Start-up has drawn all it shows: what waits for it to settle may follow.
    expect(fakeLaterScripts.drawn).toBe(1);
    const loads = fakeLaterScripts.prefetches[0];
    // A page type that no subsystem registers would be left out.
    expect(loads).toHaveLength(BUSY_PAGES.length + 1);
    await act(async () => {
      await Promise.all(loads.map((load) => load()));
    });
  });
});

describe('openHomeService', () => {
  it.each(['lumo_tax', 'digital_profile'])('answers %s, which the home page does not offer, with the not-available dialog', async (id) => {
    renderScreen('AboutAppPage');
    const groupIndex = homeServiceGroups.findIndex((g) => g.items.some((i) => i.id === id));
    const itemIndex = homeServiceGroups[groupIndex].items.findIndex((i) => i.id === id);
    act(() => openHomeService(groupIndex, itemIndex, true, {}));
    expect(await screen.findByTestId('service-not-available-cancel')).toBeTruthy();
  });
});

describe('Android back on the home page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('goes back from a page above the home page, and asks twice to leave on the home page itself', async () => {
    const back = recordBackHandlers();
    // As in the app, the shell comes after the navigator is up, so its handler is asked first.
    renderScreen('HowToUsePage');
    act(() => routeManager.push({ type: 'MainShellScreen' }));
    await screen.findByTestId('home-dashboard');
    act(() => routeManager.push({ type: 'AboutAppPage' }));
    expect(await screen.findByTestId('about-page')).toBeTruthy();

    act(() => void back.pressBack());
    await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
    expect(layers.get().toast).toBeUndefined();
    expect(fakeAppExit.exits).toBe(0);

    act(() => void back.pressBack());
    expect(layers.get().toast?.text).toBe(DOUBLE_BACK_TEXT);
    act(() => void back.pressBack());
    expect(fakeAppExit.exits).toBe(1);
    expect(currentRouteType()).toBe('MainShellScreen');
  });
});

describe('the application badge', () => {
  it('shows the signed-in resident\'s count from the platform, in Devanagari digits', async () => {
    const resident = [...sandbox.store.users.values()].find((u) => u.mobile === '9841000001')!;
    resident.applications = Array.from({ length: 12 }, (_, i) => ({ id: i }));
    fakeSecureStore.set('token', sandbox.store.login(resident.id as number));
    fakePreferences.seed({ login: true });
    renderScreen('MainShellScreen');
    expect(await screen.findByText('१२')).toBeTruthy();
  });

  it('is not shown to a logged-out resident', async () => {
    renderScreen('MainShellScreen');
    await screen.findByTestId('home-dashboard');
    expect(screen.queryByTestId('applications-button')).toBeNull();
  });
});

describe('applicationCountText', () => {
  it.each([
    ['hi_IN', 12, '१२'],
    ['en_US', 12, '12'],
    ['hi_IN', 0, '0'],
    ['en_US', 0, '0'],
    ['hi_IN', undefined, undefined],
  ] as const)('%s: %s → %s', (locale, count, text) => {
    setLocale(locale);
    expect(applicationCountText(count)).toBe(text);
  });
});

describe('home language choice', () => {
  it.each([
    ['en', 1, 'en_US'],
    ['hi', 0, 'hi_IN'],
  ] as const)('applyLanguage("%s", %i) stores both keys and switches to %s', async (code, index, locale) => {
    await applyLanguage(code, index);
    expect(fakePreferences.snapshot()).toMatchObject({ lang: code, langindex: index });
    expect(currentLocale()).toBe(locale);
  });
});

describe('the Other Services grid', () => {
  const phone = Dimensions.get('window');
  const resize = (width: number, height: number) => {
    const window = { width, height, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
  };
  afterEach(() => resize(phone.width, phone.height));

  type Style = Record<string, unknown>;
  type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
  const styleOf = (node: ReactTestInstance): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;
  const n = (...values: unknown[]) => Number(values.find((v) => typeof v === 'number') ?? 0);
  /** What a box takes from its width on the left and the right: its padding and its margins. */
  const sideSpacing = (s: Style) =>
    n(s.paddingLeft, s.paddingStart, s.paddingHorizontal, s.padding) + n(s.paddingRight, s.paddingEnd, s.paddingHorizontal, s.padding) +
    n(s.marginLeft, s.marginStart, s.marginHorizontal, s.margin) + n(s.marginRight, s.marginEnd, s.marginHorizontal, s.margin);
  const outerWidth = (s: Style) => n(s.width) + n(s.marginLeft, s.marginStart, s.marginHorizontal, s.margin) + n(s.marginRight, s.marginEnd, s.marginHorizontal, s.margin);

  it.each([
    [360, 640, 0.5],
    [412, 860, 0.5],
    [800, 1280, 0.6],
  ])('at %i×%i lays its square tiles out three a row, %p of the screen height high', async (width, height, share) => {
    resize(width, height);
    renderScreen('MainShellScreen');
    const grid = await screen.findByTestId('info-grid');
    // The grid's row gets the page's width less every side spacing around it and its own.
    let row = width - sideSpacing(styleOf(grid));
    for (let box = grid.parent; box; box = box.parent) if (typeof box.type === 'string') row -= sideSpacing(styleOf(box));
    const gap = n(styleOf(grid).columnGap, styleOf(grid).gap);
    const tiles = ['intro', 'ward', 'yojana', 'byapar'].map((id) => styleOf(screen.getByTestId(`info-${id}`)));
    for (const tile of tiles) expect(tile).toMatchObject({ width: tiles[0].width, height: tiles[0].width });
    const perRow = Math.floor((row + gap) / (outerWidth(tiles[0]) + gap));
    expect(perRow).toBe(3);
    // The third tile of a row leaves no more than a tile's gap to spare.
    expect(row - (3 * outerWidth(tiles[0]) + 2 * gap)).toBeLessThan(3);
    expect(styleOf(grid).minHeight).toBe(height * share);
  });
});
