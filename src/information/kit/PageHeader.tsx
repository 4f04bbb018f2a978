import { StyleSheet, Text, View } from 'react-native';
import { popCurrentScreen } from '../../core/navigation/routeManager';
import { a11y, useLocale } from '../../core/i18n';
import { AppColors } from '../../core/theme';
import { IconButton } from '../../core/views/common';

/** The title row of an information page: its title at the start, the control that closes the page at the end. */
export function PageHeader({ title, onClose = popCurrentScreen, testID }: { title: string; onClose?: (() => void) | null; testID?: string }) {
  useLocale();
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      {onClose && <IconButton name="arrow-back" label={a11y('close')} onPress={onClose} size={28} color={AppColors.white} testID="close-page" />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primary, paddingHorizontal: 16, minHeight: 56, gap: 12 },
  title: { color: AppColors.white, fontSize: 20, flex: 1 },
});
