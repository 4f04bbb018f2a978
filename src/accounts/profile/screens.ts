import type { ScreenComponent } from '../../core/navigation/registry';
import { ProfileScreen } from './ProfileScreen';

/** The screens this part of the app provides, by type name. */
export const screens: Record<string, ScreenComponent> = { ProfileScreen: ProfileScreen as ScreenComponent };
