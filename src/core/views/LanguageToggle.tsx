import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../theme';
import { Icon } from './common';

/** The two-way Nepali / English switch of the drawer and the settings page. */
export function LanguageToggle({ index, onChange, activeColor }: { index: number; onChange: (index: number) => void; activeColor: string }) {
  const segment = (i: number, label: string, icon: 'translate' | 'language') => (
    <Pressable
      key={i}
      accessibilityRole="radio"
      accessibilityState={{ checked: index === i }}
      onPress={() => onChange(i)}
      style={[styles.segment, { backgroundColor: index === i ? activeColor : AppColors.grey300 }]}
      testID={`language-${i}`}
    >
      <Icon name={icon} size={16} color={index === i ? AppColors.white : '#424242'} />
      <Text style={{ color: index === i ? AppColors.white : '#424242', marginLeft: 4 }}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.toggle} accessibilityRole="radiogroup">
      {segment(0, 'नेपाली', 'translate')}
      {segment(1, 'English', 'language')}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', borderRadius: 20, overflow: 'hidden', alignSelf: 'center' },
  segment: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
});
