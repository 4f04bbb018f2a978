import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, useLocale } from '../i18n';
import { popCurrentScreen } from '../navigation/routeManager';
import { AppColors } from '../theme';
import { IconButton } from './common';

/** The place of a screen that a later part of the app provides; it names the screen it stands for. */
export function standIn(type: string) {
  function StandIn({ embedded }: { embedded?: boolean }) {
    useLocale();
    return (
      <SafeAreaView style={styles.page} testID={`screen-${type}`}>
        {!embedded && (
          <View style={styles.bar}>
            <IconButton name="arrow-back" label={a11y('back')} onPress={popCurrentScreen} color={AppColors.white} testID="back" />
          </View>
        )}
        <View style={styles.body}>
          <Text style={styles.name}>{type}</Text>
        </View>
      </SafeAreaView>
    );
  }
  StandIn.displayName = `StandIn(${type})`;
  return StandIn;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { height: 56, backgroundColor: AppColors.secondary, justifyContent: 'center', paddingHorizontal: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: AppColors.primary },
});
