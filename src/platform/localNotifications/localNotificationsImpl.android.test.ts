import * as Notifications from 'expo-notifications';
import { impl } from './localNotificationsImpl.android';

jest.mock('expo-notifications', () => ({ setNotificationChannelAsync: jest.fn(async () => null), AndroidImportance: { HIGH: 4 } }));

const channel = { id: 'high_importance_channel', name: 'High', description: 'd', showBadge: true, importance: 4, enableVibration: true, enableLights: false };

describe('the Android notification channel', () => {
  it.each([
    // A sound name is read as a file of the app's own; the system's sound is asked for by leaving it out.
    [true, {}],
    [false, { sound: null }],
  ])('with playSound %p is created without a sound file name', async (playSound, sound) => {
    await impl.android?.createChannel({ ...channel, playSound });
    const options = (Notifications.setNotificationChannelAsync as jest.Mock).mock.calls.at(-1)[1];
    expect('sound' in options ? { sound: options.sound } : {}).toEqual(sound);
  });
});
