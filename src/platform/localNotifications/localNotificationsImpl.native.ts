import type { LocalNotificationsFacility } from './index';
import { showNative } from './nativeNotifications';

export const impl: LocalNotificationsFacility = { show: showNative };
