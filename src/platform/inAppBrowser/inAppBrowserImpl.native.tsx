import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { BrowserWindowProps, InAppBrowserFacility } from './index';

function BrowserWindow({ url, onClose }: BrowserWindowProps) {
  return (
    <View style={styles.window} testID="in-app-browser">
      <View style={styles.bar}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} testID="in-app-browser-close">
          <Text style={styles.close}>✕</Text>
        </Pressable>
        <Text style={styles.url} numberOfLines={1}>
          {url}
        </Text>
      </View>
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
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 36, paddingBottom: 10, backgroundColor: '#F5F5F5', gap: 12 },
  close: { fontSize: 20, color: '#263238' },
  url: { flex: 1, fontSize: 13, color: '#546E7A' },
});

export const impl: InAppBrowserFacility = { BrowserWindow };
