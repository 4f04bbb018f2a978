import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePreferences } from '../platform/preferences/fake';
import { renderScreen } from '../../test/renderScreen';
import { startSandbox, type RunningSandbox } from '../../test/sandbox';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

describe('home dashboard', () => {
  it('asks a logged-out resident to log in for e-Sifarish', async () => {
    renderScreen('MainShellScreen');
    fireEvent.press(await screen.findByTestId('service-sifaris'));
    expect(await screen.findByText('यो पेज हेर्नलाई लग-ईन गर्नुहोस!')).toBeTruthy();
  });

  it('opens the mayor inbox only for the exact TRUE flag', async () => {
    fakePreferences.seed({ login: true, ismayor: 'TRUE' });
    renderScreen('MainShellScreen');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    fireEvent.press(await screen.findByTestId('service-hello_mayor'));
    expect(await screen.findByTestId('screen-MayorInboxScreen')).toBeTruthy();
  });
});
