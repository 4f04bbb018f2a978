import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { layers } from '../views/layers';
import type { laterScreenTypes, PlainRouteName, RouteName, TypedRoute } from './routes';

/** A page that a later part of the app provides and has not declared yet: any parameters. */
type StandInRoute = { type: Exclude<(typeof laterScreenTypes)[number], RouteName>; params?: Record<string, unknown> };

/** A page to open: the screen's type name and what it is constructed with, checked against its declaration. */
export type ScreenRoute = TypedRoute | StandInRoute;

/** A page that opens with nothing: the target of a menu entry or a tile. */
export type PlainPageName = PlainRouteName | StandInRoute['type'];

/** The route of a page that opens with nothing. */
export function plainRoute(type: PlainPageName): ScreenRoute {
  // Each member of the name union is a route without parameters; the compiler cannot spread the union itself.
  return { type } as ScreenRoute;
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Routes asked for before the navigator is mounted run once it is. */
const waiting: Array<() => void> = [];
export function navigatorReady(): void {
  while (waiting.length) waiting.shift()!();
}
function whenReady(action: () => void) {
  if (navigationRef.isReady()) action();
  else waiting.push(action);
}

export function currentRouteType(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export const routeManager = {
  /** Opens a page on top, unless a page of the same type is already the current one. */
  push(route: ScreenRoute): void {
    whenReady(() => {
      if (currentRouteType() === route.type) return;
      navigationRef.dispatch(StackActions.push(route.type, route.params));
    });
  },
  /** Puts a page in place of the current one, which cannot be returned to. */
  replace(route: ScreenRoute): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(route.type, route.params)));
  },
  /** Empties the stack and opens the page as the only one. */
  clearAndPush(route: ScreenRoute): void {
    layers.closeAllDialogs();
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.type, params: route.params }] })),
    );
  },
  /** The back step: a showing snack bar closes first, then the top dialog or sheet, then the top page. */
  back(): void {
    if (layers.hideSnack()) return;
    if (layers.dismissTopDialog()) return;
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /** Pops the top page itself, whatever dialog is showing. */
  popPage(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

export const closeTopDialog = () => routeManager.back();
export const popCurrentScreen = () => routeManager.popPage();
export const popContextRoute = () => routeManager.popPage();
