import { StyleSheet, Text, View } from 'react-native';
import { deviceInfo, type PlatformName } from '../platform/deviceInfo';
import { localNotifications, type NotificationChannel } from '../platform/localNotifications';
import { push, type PushMessage } from '../platform/push';
import { startDetached } from '../core/logger';
import { routeManager } from '../core/navigation/routeManager';
import { settings } from '../core/settings';
import { AppColors } from '../core/theme';
import { DialogActionButton, showDialog } from '../core/views/dialogs';

// Push handling in one place: start-up configures the service, the main shell listens while it shows.

export class UnsupportedPlatformError extends Error {}

/** The push service's options for the running platform. */
export function pushServiceOptions(platform: PlatformName = deviceInfo.platform): Record<string, string> {
  switch (platform) {
    case 'android':
      // The service's options come with the build's configuration file.
      return { configFile: settings().pushAndroidConfigFile };
    case 'ios':
      return { configFile: settings().pushIosConfigFile };
    // The browser build's push form is the app's own and needs no options.
    case 'web':
      return {};
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedPlatformError(
        `Push options have not been configured for ${platform}; generate them again for this platform.`,
      );
    default:
      throw new UnsupportedPlatformError('Push options are not supported for this platform.');
  }
}

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  showBadge: true,
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export async function createHighImportanceChannel(): Promise<void> {
  await localNotifications.android?.createChannel(highImportanceChannel);
}

/** Runs in the push service's own background context; it only wakes the service. */
export async function handleBackgroundPush(_message: PushMessage): Promise<void> {
  await push.initialise(pushServiceOptions());
}

export async function requestNotificationPermission(): Promise<void> {
  await push.requestPermission();
}

/** Java-style hash of a text, so one message always gets the same notification id. */
function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export function showForegroundPush(message: PushMessage): void {
  const n = message.notification;
  if (!n?.android) return;
  startDetached('local notification', () =>
    localNotifications.show({
      id: hashCode(JSON.stringify({ t: n.title, b: n.body, id: message.messageId })),
      title: n.title,
      body: n.body,
      android: {
        channelId: highImportanceChannel.id,
        channelName: highImportanceChannel.name,
        channelDescription: highImportanceChannel.description,
        icon: '@mipmap/ic_launcher',
        color: '#2196F3',
      },
    }),
  );
}

export function showPushDialog(title: string, body: string | undefined): void {
  showDialog((close) => (
    <View style={styles.pushDialog} accessibilityRole="alert" testID="push-dialog">
      <Text style={styles.pushTitle}>{title}</Text>
      <Text style={styles.pushBody}>{body ?? ''}</Text>
      <View style={styles.pushButtons}>
        <DialogActionButton label="बन्द गर्नुहोस्" onPress={close} testID="push-close" />
        <DialogActionButton
          label="जानुहोस्"
          testID="push-go"
          onPress={() => {
            close();
            routeManager.push({ type: 'NotificationsScreen', params: { showTitle: false } });
          }}
        />
      </View>
    </View>
  ));
}

export function openTestPush(message: PushMessage): void {
  const n = message.notification;
  if (n?.android && n.title === 'test') routeManager.push({ type: 'NotificationsScreen', params: { showTitle: false } });
}


/** Listens for pushes while the main shell shows; gives the function that stops listening. */
export function listenForPushes(): () => void {
  const offForeground = push.onForegroundMessage((m) => {
    showForegroundPush(m);
    if (m.notification?.title) showPushDialog(m.notification.title, m.notification.body);
  });
  startDetached('push presentation', () => push.setForegroundPresentation({ alert: true, badge: true, sound: true }));
  const offOpened = push.onMessageOpened(openTestPush);
  let stopped = false;
  // A tap that started the app from closed came before these listeners: it is handled as any other tap.
  startDetached('launch push', async () => {
    const launch = await push.takeLaunchMessage();
    if (launch && !stopped) openTestPush(launch);
  });
  return () => {
    stopped = true;
    offForeground();
    offOpened();
  };
}

const styles = StyleSheet.create({
  pushDialog: { backgroundColor: AppColors.white, borderRadius: 30, padding: 20, width: '86%', maxWidth: 420 },
  pushTitle: { color: AppColors.primary, textAlign: 'center', fontSize: 18, fontWeight: '600', marginBottom: 8 },
  pushBody: { textAlign: 'center', fontSize: 16, lineHeight: 24, marginBottom: 16 },
  pushButtons: { flexDirection: 'row', justifyContent: 'space-between' },
});
