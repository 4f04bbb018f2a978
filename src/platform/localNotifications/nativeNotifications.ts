import * as Notifications from 'expo-notifications';
import { shownByApp, type LocalNotification } from './index';

export async function showNative(n: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: String(n.id),
    content: { title: n.title ?? null, body: n.body ?? null, color: n.android?.color, data: { [shownByApp]: true } },
    trigger: n.android ? { channelId: n.android.channelId } : null,
  });
}
