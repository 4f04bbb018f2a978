import type { ScreenComponent } from '../navigation/registry';

/** The screens this part of the app provides, by type name. */
export const screens: Record<string, ScreenComponent> = {};
