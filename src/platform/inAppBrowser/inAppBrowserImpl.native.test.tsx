import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { impl } from './inAppBrowserImpl.native';

// The phone window over stand-ins of the web view and the safe area: a tall status bar and Android's back.
const mockGoBack = jest.fn();
const mockNavigation: Array<(s: { canGoBack: boolean }) => void> = [];
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function MockWebView(props: { onNavigationStateChange: (s: { canGoBack: boolean }) => void }, ref: unknown) {
      useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
      mockNavigation.push(props.onNavigationStateChange);
      return <MockView testID="web-view" />;
    }),
  };
});
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 59, bottom: 34, left: 0, right: 0 }) }));

const backHandlers: Array<() => boolean> = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, h) => {
  backHandlers.push(h as () => boolean);
  return { remove: () => backHandlers.splice(backHandlers.indexOf(h as () => boolean), 1) };
});
const pressBack = () => backHandlers[backHandlers.length - 1]();

describe('the in-app browser window on the phone', () => {
  it('puts its close control below a tall status bar', () => {
    render(<impl.BrowserWindow url="https://pay.example/ips" onClose={jest.fn()} closeLabel="Close" />);
    const bar = screen.getByTestId('in-app-browser-bar');
    expect(Object.assign({}, ...[bar.props.style].flat(3).filter(Boolean)).paddingTop).toBe(59);
  });

  it("steps back a page on Android's back, and closes only from the first page", () => {
    const onClose = jest.fn();
    render(<impl.BrowserWindow url="https://pay.example/ips" onClose={onClose} closeLabel="Close" />);
    mockNavigation.at(-1)?.({ canGoBack: true });
    expect(pressBack()).toBe(true);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    mockNavigation.at(-1)?.({ canGoBack: false });
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
