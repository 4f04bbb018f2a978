import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { a11y } from '../../core/i18n';
import { popContextRoute } from '../../core/navigation/routeManager';
import { AppColors } from '../../core/theme';
import { IconButton } from '../../core/views/common';

/** The title row of a department's pages: the name in at most two lines, the back control at the end. */
export function DepartmentTitleRow({ title }: { title: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { maxWidth: width * 0.7 }]} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      <IconButton name="arrow-back" label={a11y('back')} onPress={popContextRoute} size={28} testID="close-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: AppColors.primary, fontSize: 20 },
});
