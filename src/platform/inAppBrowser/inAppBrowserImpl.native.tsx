import { StyleSheet, View } from 'react-native';
import { BrowserBar } from './BrowserBar';
import { WebView } from 'react-native-webview';
import type { BrowserWindowProps, InAppBrowserFacility } from './index';

function BrowserWindow({ url, onClose, closeLabel }: BrowserWindowProps) {
  return (
    <View style={styles.window} testID="in-app-browser">
      <BrowserBar url={url} onClose={onClose} closeLabel={closeLabel} topInset={36} />
      <WebView
        source={{ uri: url }}
        style={{ flex: 1 }}
        originWhitelist={['http://*', 'https://*']}
        setSupportMultipleWindows={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});

export const impl: InAppBrowserFacility = { BrowserWindow };
