import type { ScreenComponent } from '../navigation/registry';
import { NotificationsScreen } from './NotificationsScreen';

/** The screens this part of the app provides, by type name. */
export const screens: Record<string, ScreenComponent> = { NotificationsScreen };
