import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderScreen } from '../../../test/renderScreen';
import { layers } from '../views/layers';
import { installBrowserBack, type HistoryWindow } from './browserBack.web';
import { currentRouteType, routeManager } from './routeManager';

/** A browser tab's history with the app's entry at its foot, and the Back button. */
function browserTab() {
  const entries: unknown[] = [null];
  let at = 0;
  let left = false;
  let onPop: (() => void) | undefined;
  const back = () => {
    if (at === 0) left = true;
    else {
      at -= 1;
      onPop?.();
    }
  };
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state) {
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      back,
    },
    addEventListener: (_, l) => void (onPop = l),
    removeEventListener: () => void (onPop = undefined),
  };
  return { win, pressBack: () => act(back), left: () => left };
}

/** The about page above the main shell, in a tab whose Back the app listens to. */
async function aboutPageInTab() {
  renderScreen('MainShellScreen');
  await screen.findByTestId('main-shell');
  const tab = browserTab();
  const uninstall = installBrowserBack(tab.win);
  act(() => routeManager.push({ type: 'AboutAppPage' }));
  return { ...tab, uninstall };
}

describe("the browser's Back", () => {
  it('closes the top dialog, then the page, then leaves the app', async () => {
    const tab = await aboutPageInTab();
    act(() => void layers.open(() => <Text>dialog</Text>));
    expect(screen.getByText('dialog')).toBeTruthy();

    tab.pressBack();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(currentRouteType()).toBe('AboutAppPage');

    tab.pressBack();
    expect(currentRouteType()).toBe('MainShellScreen');
    expect(tab.left()).toBe(false);

    tab.pressBack();
    expect(tab.left()).toBe(true);
    tab.uninstall();
  });

  it('holds the page while a request runs', async () => {
    const tab = await aboutPageInTab();
    act(() => layers.showLoading('…'));
    tab.pressBack();
    expect(currentRouteType()).toBe('AboutAppPage');
    expect(tab.left()).toBe(false);
    act(() => layers.dismissLoading());
    tab.pressBack();
    expect(currentRouteType()).toBe('MainShellScreen');
    tab.uninstall();
  });
});
