import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeInAppBrowser } from '../../platform/inAppBrowser/fake';
import { renderScreen } from '../../../test/renderScreen';
import { routeManager } from '../navigation/routeManager';
import { AppInAppBrowser } from './AppInAppBrowser';

const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 30))));

describe('in-app browser', () => {
  it('closing it shows the main shell in place of the page that opened it', async () => {
    renderScreen('MainShellScreen');
    await screen.findByTestId('main-shell');
    act(() => routeManager.push({ type: 'DocumentViewerPage', params: { address: 'https://kelvari.example/n.pdf' } }));
    await screen.findByTestId('screen-DocumentViewerPage');
    const browser = new AppInAppBrowser();
    act(() => void browser.open('https://kelvari.example/news/1'));
    expect(await screen.findByTestId('in-app-browser')).toBeTruthy();
    expect(browser.isOpened()).toBe(true);
    fireEvent.press(screen.getByTestId('in-app-browser-close'));
    await settle();
    expect(browser.isOpened()).toBe(false);
    expect(screen.queryByTestId('in-app-browser')).toBeNull();
    expect(screen.queryByTestId('screen-DocumentViewerPage')).toBeNull();
    expect(screen.getAllByTestId('main-shell').length).toBeGreaterThan(0);
  });

  it.each([
    ['http://kelvari.example/a', true],
    ['HTTPS://kelvari.example/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['tel:9841000001', false],
    ['https://', false],
    ['', false],
  ])('%s opens: %s', async (address, opens) => {
    renderScreen('DocumentViewerPage', { address: 'https://kelvari.example/n.pdf' });
    const browser = new AppInAppBrowser();
    let answer = false;
    act(() => void (answer = browser.open(address)));
    expect(answer).toBe(opens);
    expect(screen.queryByTestId('in-app-browser') !== null).toBe(opens);
    expect(fakeInAppBrowser.opened).toEqual(opens ? [address] : []);
  });

  it('a second address replaces the window without leaving the page', async () => {
    renderScreen('DocumentViewerPage', { address: 'https://kelvari.example/n.pdf' });
    const exits = jest.fn();
    const browser = new AppInAppBrowser(exits);
    act(() => void browser.open('https://kelvari.example/1'));
    act(() => void browser.open('https://kelvari.example/2'));
    await settle();
    expect(exits).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('in-app-browser')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('in-app-browser-close'));
    expect(exits).toHaveBeenCalledTimes(1);
  });
});
