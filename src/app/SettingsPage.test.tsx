import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePreferences } from '../platform/preferences/fake';
import { renderScreen } from '../../test/renderScreen';
import { a11y, currentLocale } from '../core/i18n';
import { currentRouteType, routeManager } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { settle } from '../../test/faultTable';

describe('settings page', () => {
  it.each([
    [{}, 'लग-ईन'],
    [{ login: false }, 'लग-ईन'],
    [{ login: true }, 'लगआउट'],
  ])('with %j the account button reads %s', async (prefs, label) => {
    fakePreferences.seed(prefs);
    renderScreen('SettingsPage');
    await settle(20);
    expect(screen.getByTestId('settings-account')).toHaveTextContent(label);
  });

  it('change-password SEND keeps the dialog open and shows and sends nothing', async () => {
    renderScreen('SettingsPage');
    await settle(20);
    fireEvent.press(screen.getByTestId('change-password'));
    fireEvent.changeText(screen.getByTestId('field-current_password'), 'old-secret');
    fireEvent.press(screen.getByTestId('change-password-send'));
    await settle(20);
    expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
    expect(screen.getByTestId('field-current_password').props.value).toBe('old-secret');
    expect(layers.get().toast).toBeUndefined();
  });

  it.each(['SettingsPage', 'AboutAppPage', 'HowToUsePage'] as const)('%s is left by its back arrow', async (page) => {
    renderScreen('HowToUsePage');
    act(() => routeManager.push({ type: page === 'HowToUsePage' ? 'AboutAppPage' : page }));
    if (page === 'HowToUsePage') act(() => routeManager.push({ type: 'HowToUsePage' }));
    await settle(20);
    fireEvent.press(screen.getByLabelText(a11y('back')));
    await settle(20);
    expect(currentRouteType()).not.toBe(page);
  });

  it('LOGIN opens the login page', async () => {
    renderScreen('SettingsPage');
    await settle(20);
    fireEvent.press(screen.getByTestId('settings-account'));
    await settle(20);
    expect(currentRouteType()).toBe('LoginScreen');
  });

  it('switching to English changes the texts and stores the choice for the next start', async () => {
    renderScreen('SettingsPage');
    await settle(20);
    expect(screen.getByText('सामान्य सेटिङ्ग')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-1'));
    await settle(20);
    expect(screen.getByText('General Settings')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(currentLocale()).toBe('en_US');
    expect(fakePreferences.snapshot()).toMatchObject({ lang: 'en', langindex: 1 });
    fireEvent.press(screen.getByTestId('language-0'));
    await settle(20);
    expect(fakePreferences.snapshot()).toMatchObject({ lang: 'hi', langindex: 0 });
    expect(screen.getByText('सामान्य सेटिङ्ग')).toBeTruthy();
  });

  it('starts with the stored language index selected', async () => {
    fakePreferences.seed({ lang: 'en', langindex: 1 });
    renderScreen('SettingsPage');
    await settle(20);
    expect(screen.getByTestId('language-1').props.accessibilityState).toMatchObject({ checked: true });
  });
});
