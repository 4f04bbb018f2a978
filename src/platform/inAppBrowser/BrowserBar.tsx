import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The window's top bar: the close control and the address shown. */
export function BrowserBar({ url, onClose, closeLabel, topInset }: { url: string; onClose: () => void; closeLabel: string; topInset: number }) {
  return (
    <View style={[styles.bar, { paddingTop: topInset }]} testID="in-app-browser-bar">
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} hitSlop={8} testID="in-app-browser-close">
        <Text style={styles.close}>✕</Text>
      </Pressable>
      <Text style={styles.url} numberOfLines={1}>
        {url}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 10, backgroundColor: '#F5F5F5', gap: 12 },
  close: { fontSize: 20, color: '#263238' },
  url: { flex: 1, fontSize: 13, color: '#546E7A' },
});
