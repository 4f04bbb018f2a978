import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppDrawer, drawerItems } from './AppDrawer';
import { setLocale } from '../core/i18n';
import { fakePreferences } from '../platform/preferences/fake';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';

async function show(ui: ReactElement) {
  render(ui);
  // Let the stored user and login flag arrive.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('drawerItems', () => {
  it.each([
    [false, 'LOGIN', 'LoginScreen'],
    [true, 'LOGOUT', 'MainShellScreen'],
  ])('logged in %s ends with %s', (loggedIn, key, target) => {
    const items = drawerItems(loggedIn);
    expect(items.map((i) => i.titleKey)).toEqual(['DASHBOARD', 'NOTIFICATION', 'suggestions', 'SETTINGS', 'AboutThisApp', 'HowToUse', key]);
    expect(items[items.length - 1].target).toBe(target);
  });
});

describe('AppDrawer language toggle', () => {
  it.each([
    ['hi_IN', 1, 'en'],
    ['en_US', 0, 'hi'],
  ] as const)('in %s a tap on segment %i hands on ("%s", %i)', async (locale, to, code) => {
    setLocale(locale);
    const onLanguage = jest.fn();
    await show(<AppDrawer onLanguage={onLanguage} onClose={() => undefined} />);
    expect(screen.getByTestId(`language-${1 - to}`).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId(`language-${to}`));
    expect(onLanguage).toHaveBeenCalledWith(code, to);
    expect(screen.getByTestId(`language-${to}`).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows its texts in the new language at once', async () => {
    await show(<AppDrawer onLanguage={() => undefined} onClose={() => undefined} />);
    expect(screen.getByText('सेटिङ्ग')).toBeTruthy();
    act(() => setLocale('en_US'));
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});

describe('AppDrawer header', () => {
  it("shows the resident's picture from its address, and the placeholder once it cannot load", async () => {
    fakePreferences.seed({ login: true, user: JSON.stringify({ name: 'सीता', email: 's@example.org', user_img: 'users/sita.jpg' }) });
    await show(<AppDrawer onLanguage={() => undefined} onClose={() => undefined} />);
    const picture = screen.getByTestId('account-picture');
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/^https?:\/\/.+\/users\/sita\.jpg$/) });
    fireEvent(picture, 'error');
    expect(screen.queryByTestId('account-picture')).toBeNull();
    expect(screen.getByText('सीता')).toBeTruthy();
  });
});

describe('AppDrawer in the main shell', () => {
  useSandbox();

  it('is drawn over the whole shell, bottom bar included, and its switch and close still answer the home page', async () => {
    renderScreen('MainShellScreen');
    fireEvent.press(await screen.findByTestId('open-drawer'));
    const drawer = screen.getByTestId('drawer');
    expect(within(screen.getByTestId('main-shell-body')).queryByTestId('drawer')).toBeNull();
    expect(within(screen.getByTestId('main-shell')).getByTestId('drawer')).toBe(drawer);

    fireEvent.press(screen.getByTestId('language-1'));
    await waitFor(() => expect(fakePreferences.snapshot()).toMatchObject({ lang: 'en', langindex: 1 }));
    expect(screen.getByText('Latest News')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();

    fireEvent.press(screen.getByTestId('close-drawer'));
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('open-drawer'));
    fireEvent.press(screen.getByTestId('drawer-SETTINGS'));
    expect(await screen.findByTestId('settings-page')).toBeTruthy();
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});
