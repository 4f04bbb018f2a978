import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import { BrowserBar } from './BrowserBar';
import type { BrowserWindowProps, InAppBrowserFacility } from './index';

/** Below the status bar, however tall the phone's is; never flush against the screen's edge. */
export const MIN_TOP_INSET = 8;

/**
 * A release build opens no plain http page: the system refuses it (the phone's cleartext rule on Android,
 * App Transport Security on iOS), which could leave the window blank. Development builds reach the sandbox
 * over http.
 */
export function refusedPage(url: string, development: boolean): boolean {
  return !development && /^http:/i.test(url.trim());
}

/** What the window shows for a page that cannot be opened, refused or failed; in both of the app's languages. */
function FailureView({ url, overWebView = false }: { url: string; overWebView?: boolean }) {
  return (
    <View style={[styles.failure, overWebView && StyleSheet.absoluteFill]} testID="in-app-browser-failure" accessibilityRole="alert">
      <Text style={styles.failureSign}>!</Text>
      <Text style={styles.failureText}>यो पेज खोल्न सकिएन</Text>
      <Text style={styles.failureText}>This page could not be opened</Text>
      <Text style={styles.failureUrl} numberOfLines={3}>
        {url}
      </Text>
    </View>
  );
}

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
      {refusedPage(url, __DEV__) ? (
        <FailureView url={url} />
      ) : (
        <WebView
          ref={web}
          source={{ uri: url }}
          style={{ flex: 1 }}
          originWhitelist={['http://*', 'https://*']}
          setSupportMultipleWindows={false}
          // A page that fails on its way (a redirect to http, no connection) shows the same view.
          renderError={() => <FailureView url={url} overWebView />}
          onNavigationStateChange={(state) => {
            canGoBack.current = state.canGoBack;
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF', gap: 8 },
  failureSign: { fontSize: 40, fontWeight: '700', color: '#B00020' },
  failureText: { fontSize: 16, color: '#263238', textAlign: 'center' },
  failureUrl: { fontSize: 13, color: '#546E7A', textAlign: 'center' },
});

export const impl: InAppBrowserFacility = { BrowserWindow };
