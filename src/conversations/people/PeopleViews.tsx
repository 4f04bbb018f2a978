import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { tr, useLocale } from '../../core/i18n';
import { AppColors } from '../../core/theme';
import { PersonCard, type PersonCardStyle } from '../../core/views/PersonCard';
import type { PeopleGroup, Person } from './records';

/** A heading between two rules. */
export function GroupHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.rule} />
      <Text style={styles.headingText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** A horizontal row of person cards (an empty group shows an empty row). */
export function PeopleRow({ people, height, cardStyle, cardWidth, testID }: {
  people: readonly Person[];
  height: number;
  cardStyle: PersonCardStyle;
  cardWidth?: number;
  testID?: string;
}) {
  return (
    <FlatList
      horizontal
      data={people}
      style={{ height, flexGrow: 0 }}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => (
        <PersonCard person={item} cardStyle={cardStyle} width={cardWidth} testID={testID && `${testID}-${index}`} />
      )}
      testID={testID}
      showsHorizontalScrollIndicator={false}
    />
  );
}

export function PeopleGroups({ groups, rowHeight, cardStyle, testID }: {
  groups: readonly PeopleGroup[];
  rowHeight: number;
  cardStyle: PersonCardStyle;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {groups.map((g, i) => (
        <View key={i}>
          <GroupHeading text={g.heading} />
          <PeopleRow people={g.people} height={rowHeight} cardStyle={cardStyle} testID={`${testID}-${i}`} />
        </View>
      ))}
    </View>
  );
}

/** What a list shows when its request failed and nothing was stored. */
export function ListFailed() {
  useLocale();
  return <Text style={styles.failed} testID="list-failed">{tr('server_connection_error')}</Text>;
}

/** A row of tabs under the title: the selected label and its underline in the primary colour. */
export function TabBar({ labels, selected, onSelect, testID }: { labels: string[]; selected: number; onSelect: (i: number) => void; testID: string }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          onPress={() => onSelect(i)}
          style={[styles.tab, i === selected && styles.tabSelected]}
          testID={`${testID}-${i}`}
        >
          <Text style={[styles.tabText, { color: i === selected ? AppColors.primary : AppColors.mutedBlack }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 8 },
  rule: { flex: 1, height: 1, backgroundColor: 'black' },
  headingText: { fontSize: 14, color: AppColors.primary, marginHorizontal: 8 },
  failed: { color: AppColors.mutedBlack, textAlign: 'center', padding: 24 },
  tabs: { flexDirection: 'row', height: 50, alignItems: 'stretch' },
  tab: { paddingHorizontal: 14, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.primary },
  tabText: { fontSize: 16 },
});
