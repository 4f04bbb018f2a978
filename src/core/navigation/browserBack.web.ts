import { layers } from '../views/layers';
import { navigationRef, routeManager } from './routeManager';

/** The part of the page's window the browser's Back is read through. */
export interface HistoryWindow {
  history: { readonly state: unknown; pushState(state: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const guard = { kelvariBack: true };
const isGuard = (state: unknown) => (state as typeof guard | null)?.kelvariBack === true;

/** Whether a back step has something to close: a snack bar, a dialog or a page above the first. */
function somethingToClose(): boolean {
  const l = layers.get();
  return Boolean(l.loading || l.snack || l.dialogs.length || (navigationRef.isReady() && navigationRef.canGoBack()));
}

/**
 * The browser's Back is the app's back step: it closes the top dialog, then the page. One history entry
 * of the app's own stays above the page's entry while there is something to close; Back pops it, the app
 * takes the step and puts it back. With nothing to close, Back leaves the app as in any other page.
 */
export function installBrowserBack(win: HistoryWindow = window): () => void {
  const arm = () => {
    if (!isGuard(win.history.state)) win.history.pushState(guard, '');
  };
  const onPop = () => {
    if (!somethingToClose()) return win.history.back();
    // A running request holds the page as it does on a phone: the step is not taken.
    if (!layers.get().loading) routeManager.back();
    arm();
  };
  const rearm = () => somethingToClose() && arm();
  win.addEventListener('popstate', onPop);
  const stopLayers = layers.subscribe(rearm);
  const stopNavigation = navigationRef.addListener('state', rearm);
  rearm();
  return () => {
    win.removeEventListener('popstate', onPop);
    stopLayers();
    stopNavigation();
  };
}
