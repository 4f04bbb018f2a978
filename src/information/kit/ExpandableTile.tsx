import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../core/theme';
import { Icon, type IconName } from '../../core/views/common';

export interface ExpandableTileProps {
  title: string;
  initiallyExpanded?: boolean;
  icon?: IconName;
  children: ReactNode;
  testID?: string;
}

/** A card with a title that opens and closes the content under it; the content is built only while open. */
export function ExpandableTile({ title, initiallyExpanded = false, icon = 'label-outline', children, testID }: ExpandableTileProps) {
  const [open, setOpen] = useState(initiallyExpanded);
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.head}
        testID={testID && `${testID}-toggle`}
      >
        <Icon name={icon} size={22} />
        <Text style={styles.title}>{title}</Text>
        <Icon name={open ? 'expand-less' : 'expand-more'} size={24} color={AppColors.mutedBlack} />
      </Pressable>
      {open && <View style={styles.body}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, marginVertical: 4, elevation: 1, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  title: { flex: 1, fontSize: 16, color: AppColors.primary },
  body: { paddingHorizontal: 14, paddingBottom: 12 },
});
