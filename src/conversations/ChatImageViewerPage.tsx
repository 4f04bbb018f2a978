import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y } from '../core/i18n';
import { popContextRoute } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { IconButton } from '../core/views/common';

/** A chat picture over the whole screen, zoomable, straight from the network. */
export function ChatImageViewerPage({ address }: { address: string }) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.pageBackground }} testID="chat-image-viewer">
      <View style={styles.bar}>
        <Text style={{ fontSize: 22, color: AppColors.primary }} />
        <IconButton name="close" label={a11y('close')} onPress={popContextRoute} size={28} testID="chat-image-close" />
      </View>
      <ScrollView maximumZoomScale={4} minimumZoomScale={1} centerContent contentContainerStyle={{ flexGrow: 1 }}>
        <Image source={{ uri: address }} style={{ flex: 1, minHeight: 300 }} resizeMode="contain" accessibilityIgnoresInvertColors />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
