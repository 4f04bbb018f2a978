import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { impl, refusedPage } from './inAppBrowserImpl.native';

// The phone window over stand-ins of the web view and the safe area: a tall status bar and Android's back.
const mockGoBack = jest.fn();
const mockNavigation: Array<(s: { canGoBack: boolean }) => void> = [];
const mockRenderError: { current?: () => unknown } = {};
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function MockWebView(
      props: { onNavigationStateChange: (s: { canGoBack: boolean }) => void; renderError: () => unknown },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
      mockNavigation.push(props.onNavigationStateChange);
      mockRenderError.current = props.renderError;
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

  it.each([
    ['http://pay.example/ips', false, true],
    [' HTTP://pay.example/ips', false, true],
    ['http://10.0.2.2:8080/ips', true, false],
    ['https://pay.example/ips', false, false],
  ])('%s in a development build %p is refused: %p', (url, development, refused) => {
    expect(refusedPage(url, development)).toBe(refused);
  });

  it('shows its failure view for a plain http page in a release build, and for a page that fails to load', () => {
    const global = globalThis as { __DEV__?: boolean };
    const dev = global.__DEV__;
    global.__DEV__ = false;
    try {
      render(<impl.BrowserWindow url="http://pay.example/ips" onClose={jest.fn()} closeLabel="Close" />);
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.getByTestId('in-app-browser-failure')).toBeTruthy();
      expect(screen.getByText('This page could not be opened')).toBeTruthy();
    } finally {
      global.__DEV__ = dev;
    }
    screen.unmount();
    render(<impl.BrowserWindow url="https://pay.example/ips" onClose={jest.fn()} closeLabel="Close" />);
    expect(screen.getByTestId('web-view')).toBeTruthy();
    render(<>{mockRenderError.current?.()}</>);
    expect(screen.getByText('यो पेज खोल्न सकिएन')).toBeTruthy();
  });
});
