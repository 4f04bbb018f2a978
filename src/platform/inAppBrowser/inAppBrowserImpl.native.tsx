import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import { BrowserBar } from './BrowserBar';
import type { BrowserWindowProps, InAppBrowserFacility } from './index';

/** Below the status bar, however tall the phone's is; never flush against the screen's edge. */
export const MIN_TOP_INSET = 8;

function BrowserWindow({ url, onClose, closeLabel }: BrowserWindowProps) {
  const { top } = useSafeAreaInsets();
  const web = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    // Android's back steps back through the pages first (a payment's confirmation page goes back to its
    // form, not out of the payment), and closes the window only from its first page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack.current) web.current?.goBack();
      else close.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.window} testID="in-app-browser">
      <BrowserBar url={url} onClose={onClose} closeLabel={closeLabel} topInset={Math.max(top, MIN_TOP_INSET)} />
      <WebView
        ref={web}
        source={{ uri: url }}
        style={{ flex: 1 }}
        originWhitelist={['http://*', 'https://*']}
        setSupportMultipleWindows={false}
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});

export const impl: InAppBrowserFacility = { BrowserWindow };
