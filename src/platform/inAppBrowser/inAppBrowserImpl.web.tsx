import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BrowserWindowProps, InAppBrowserFacility } from './index';

// An overlay above the app with the page in a frame; its close control ends the "window".
function BrowserWindow({ url, onClose }: BrowserWindowProps) {
  return (
    <View style={styles.window} testID="in-app-browser">
      <View style={styles.bar}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="in-app-browser-close">
          <Text style={styles.close}>✕</Text>
        </Pressable>
        <Text style={styles.url} numberOfLines={1}>
          {url}
        </Text>
      </View>
      {createElement('iframe', {
        src: url,
        title: url,
        'data-testid': 'in-app-browser-frame',
        sandbox: 'allow-same-origin allow-forms allow-popups',
        style: { border: 0, width: '100%', flex: 1, height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', zIndex: 1000 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#F5F5F5', gap: 12 },
  close: { fontSize: 20, color: '#263238' },
  url: { flex: 1, fontSize: 13, color: '#546E7A' },
});

export const impl: InAppBrowserFacility = { BrowserWindow };
