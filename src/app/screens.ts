import { lazyScreen } from '../core/navigation/lazyScreen';
import { registerScreens, type ScreenComponent } from '../core/navigation/registry';
import { laterScreenTypes } from '../core/navigation/routes';
import { sessionStore } from '../core/network/session';
import { coreScreens } from '../core/screens';
import type { ScreenLoader, Subsystem } from '../core/subsystem';
import { standIn } from '../core/views/StandInScreen';
import { MainShellScreen } from './MainShellScreen';
import { SplashScreen } from './SplashScreen';

/** The app's own pages after the first two; the splash and the shell are there from the start. */
const appScreens: Record<string, ScreenLoader> = {
  SettingsPage: () => import('./SettingsPage').then((m) => m.SettingsPage),
  AboutAppPage: () => import('./SettingsPage').then((m) => m.AboutAppPage),
  HowToUsePage: () => import('./SettingsPage').then((m) => m.HowToUsePage),
};

let registered = false;
/**
 * Registers every page by its type name (stand-ins first, so a subsystem's own page replaces its
 * stand-in) and the subsystems' steps at the end of a session.
 */
export function registerAllScreens(subsystems: readonly Subsystem[] = []): void {
  if (registered) return;
  registered = true;
  const table: Record<string, ScreenComponent> = {};
  for (const type of laterScreenTypes) table[type] = standIn(type);
  Object.assign(table, { SplashScreen, MainShellScreen });
  const loaders = [appScreens, coreScreens, ...subsystems.map((s) => s.screens as Record<string, ScreenLoader | undefined>)];
  for (const group of loaders) {
    for (const [type, load] of Object.entries(group)) {
      if (load) table[type] = lazyScreen(load);
    }
  }
  registerScreens(table);
  for (const subsystem of subsystems) if (subsystem.onSessionEnd) sessionStore.onEnd(subsystem.onSessionEnd);
}
