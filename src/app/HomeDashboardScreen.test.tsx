import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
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
