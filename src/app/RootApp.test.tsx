import { act, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { sharedApiClient } from '../core/network/ApiClient';
import { navigationRef } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';

const sandbox = useSandbox();

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

it.each([
  ['a 500', 'status-json', ['MainShellScreen', 'SettingsPage']],
  ['a 401', undefined, ['LoginScreen']],
] as const)('%s of the platform client: the pages left on the stack', async (_, fault, routes) => {
  renderScreen('MainShellScreen');
  await screen.findByTestId('main-shell');
  await act(async () => navigationRef.navigate('SettingsPage'));
  await screen.findByTestId('settings-page');
  if (fault) sandbox.fault('/pushnotification/api/user-notification', fault, { times: 1 });
  // Without a token the personal notifications answer 401.
  await act(async () => {
    await sharedApiClient().http.get('/pushnotification/api/user-notification').catch(() => undefined);
  });
  expect(stack()).toEqual(routes);
});

it('paints the status bar area in the secondary colour on any page', () => {
  renderScreen('AboutAppPage');
  expect(StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style).backgroundColor).toBe(AppColors.secondary);
  expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
});
