import type { ScreenComponent } from '../navigation/registry';
import '../navigation/devHook';

// The in-app browser is a window above the pages, not a page: nothing to register here.
/** The screens this part of the app provides, by type name. */
export const screens: Record<string, ScreenComponent> = {};
