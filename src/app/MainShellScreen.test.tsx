import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeNotifications } from '../platform/localNotifications/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { fakePush } from '../platform/push/fake';
import type { PushMessage } from '../platform/push';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { currentRouteType, routeManager } from '../core/navigation/routeManager';
import { CENTRE_OVERHANG } from './MainShellScreen';
import { settle } from '../../test/faultTable';

useSandbox();

const deliver = (m: PushMessage) => act(() => fakePush.deliver(m));

/** The notifications page that a tap opened has both its lists in: nothing of it changes after the test. */
async function notificationsLoaded() {
  const noneWaiting = () => expect(screen.queryAllByTestId('please-wait')).toHaveLength(0);
  await waitFor(noneWaiting);
  const tabs = screen.getAllByTestId('notifications-tab-personal');
  fireEvent.press(tabs[tabs.length - 1]);
  await waitFor(noneWaiting);
}

async function openShell() {
  renderScreen('MainShellScreen');
  await settle(30);
}

describe('main shell push handling', () => {
  it('turns a foreground Android message into one local notification and one dialog', async () => {
    await openShell();
    await deliver({ notification: { title: 'Water cut', body: 'Ward 3, 10-12', android: {} } });
    await settle(30);
    expect(fakeNotifications.shown).toHaveLength(1);
    expect(fakeNotifications.shown[0]).toMatchObject({
      title: 'Water cut', body: 'Ward 3, 10-12', android: { channelId: 'high_importance_channel' },
    });
    expect(screen.getAllByTestId('push-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByText('जानुहोस्'));
    await settle(30);
    expect(currentRouteType()).toBe('NotificationsScreen');
    await notificationsLoaded();
  });

  it.each([
    ['an iOS message: only the dialog', { notification: { title: 'Tax', body: 'Due' } }, 0, 1],
    ['a data-only message: nothing', { data: { x: '1' } }, 0, 0],
    ['a message without a title: the notification only', { notification: { body: 'b', android: {} } }, 1, 0],
  ])('%s', async (_, message, notifications, dialogs) => {
    await openShell();
    await deliver(message as PushMessage);
    await settle(30);
    expect(fakeNotifications.shown).toHaveLength(notifications);
    expect(screen.queryAllByTestId('push-dialog')).toHaveLength(dialogs);
  });

  it.each([
    ['Android, "test"', { notification: { title: 'test', android: {} } }, 'NotificationsScreen'],
    ['Android, another title', { notification: { title: 'news', android: {} } }, 'MainShellScreen'],
    ['iOS, "test"', { notification: { title: 'test' } }, 'MainShellScreen'],
  ])('an opened message (%s) leads to %s', async (_, message, route) => {
    await openShell();
    act(() => fakePush.open(message as PushMessage));
    await settle(30);
    expect(currentRouteType()).toBe(route);
    if (route === 'NotificationsScreen') await notificationsLoaded();
  });

  it.each([
    ['an Android "test" message opens the notifications page', { notification: { title: 'test', android: {} } }, 'NotificationsScreen'],
    ['another title opens nothing', { notification: { title: 'news', android: {} } }, 'MainShellScreen'],
  ])('a tap that started the app from closed is handled as a tap: %s', async (_, message, route) => {
    fakePush.state.launchMessage = message as PushMessage;
    await openShell();
    expect(currentRouteType()).toBe(route);
    if (route === 'NotificationsScreen') await notificationsLoaded();
    // A later shell (after a logout) does not take the same tap again.
    act(() => routeManager.replace({ type: 'MainShellScreen' }));
    await settle();
    expect(currentRouteType()).toBe('MainShellScreen');
  });

  it('keeps one set of listeners when the shell is replaced', async () => {
    await openShell();
    const once = fakePush.listenerCounts();
    act(() => routeManager.replace({ type: 'MainShellScreen' }));
    await settle(30);
    expect(fakePush.listenerCounts()).toEqual(once);
    await deliver({ notification: { title: 'Once', android: {} } });
    await settle(30);
    expect(fakeNotifications.shown).toHaveLength(1);
  });
});

describe('main shell bottom bar', () => {
  it.each([
    [{}, 'login dialog', false],
    [{ login: true }, 'profile', true],
  ])('Profile with %j shows the %s', async (prefs, _, opens) => {
    fakePreferences.seed(prefs);
    await openShell();
    fireEvent.press(screen.getByTestId('tab-4'));
    await settle(30);
    expect(screen.queryByText('यो पेज हेर्नलाई लग-ईन गर्नुहोस!') !== null).toBe(!opens);
    expect(screen.getByTestId('tab-4').props.accessibilityState).toMatchObject({ selected: opens });
    expect(screen.getByTestId('tab-1').props.accessibilityState).toMatchObject({ selected: !opens });
  });

  it('ends the page above the centre button, which rises over the bar', async () => {
    await openShell();
    const style = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean));
    expect(style('main-shell-centre').top).toBe(-CENTRE_OVERHANG);
    expect(style('main-shell-body').paddingBottom).toBe(CENTRE_OVERHANG);
  });
});
