import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr, useLocale } from '../../core/i18n';
import { AppColors } from '../../core/theme';
import { showBottomSheet } from '../../core/views/dialogs';
import { dialFromCard } from './dial';
import { useMukta } from './fonts';
import { NetworkPhoto } from './NetworkPhoto';
import type { Person } from './records';

/** Staff cards keep an empty mobile line; representative cards leave it out; ward information cards are smaller. */
export type PersonCardStyle = 'staff' | 'representative' | 'ward' | 'wardInfo';

const photoRadius: Record<PersonCardStyle, number> = { staff: 35, representative: 30, ward: 30, wardInfo: 25 };

function PersonLines({ person, cardStyle }: { person: Person; cardStyle: PersonCardStyle }) {
  const fontFamily = useMukta();
  return (
    <>
      <Text style={[styles.name, { fontFamily }]} numberOfLines={2}>{person.name}</Text>
      <Text style={[styles.designation, { fontFamily }]} numberOfLines={2}>{person.designation}</Text>
      {(cardStyle !== 'representative' || person.mobile !== undefined) && (
        <Text style={[styles.mobile, { fontFamily }]}>{person.mobile ?? ''}</Text>
      )}
    </>
  );
}

function CardPhoto({ person, cardStyle, radius }: { person: Person; cardStyle: PersonCardStyle; radius?: number }) {
  const wardInfo = cardStyle === 'wardInfo';
  return (
    <NetworkPhoto
      address={person.photo}
      radius={radius ?? photoRadius[cardStyle]}
      fallbackRadius={wardInfo ? 40 : 30}
      spinnerColor={wardInfo ? AppColors.primary : AppColors.accent}
    />
  );
}

/** One person of a list; a tap opens the sheet with the call button. */
export function PersonCard({ person, cardStyle = 'staff', avatarRadius, width, testID }: {
  person: Person;
  cardStyle?: PersonCardStyle;
  avatarRadius?: number;
  width?: number;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openPersonCallSheet(person)}
      style={[styles.card, width !== undefined && { width }]}
      testID={testID}
    >
      <CardPhoto person={person} cardStyle={cardStyle} radius={avatarRadius} />
      {cardStyle !== 'staff' && <View style={{ height: 5 }} />}
      <PersonLines person={person} cardStyle={cardStyle} />
    </Pressable>
  );
}

/** The sheet over the current page with the person and the call button; it stays open after the call starts. */
export function PersonCallSheet({ person }: { person: Person }) {
  useLocale();
  return (
    <View style={styles.sheet} testID="person-call-sheet">
      <CardPhoto person={person} cardStyle="staff" radius={35} />
      <PersonLines person={person} cardStyle="staff" />
      <Pressable accessibilityRole="button" onPress={() => dialFromCard(person.mobile)} style={styles.callButton} testID="person-call">
        <Text style={styles.callText}>{tr('call')}</Text>
      </Pressable>
    </View>
  );
}

export function openPersonCallSheet(person: Person) {
  return showBottomSheet(() => <PersonCallSheet person={person} />);
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-start', padding: 8, margin: 4, backgroundColor: AppColors.white, borderRadius: 10, minWidth: 110 },
  name: { fontSize: 13, lineHeight: 19.5, color: AppColors.labelGrey, textAlign: 'center' },
  designation: { fontSize: 14, lineHeight: 16, color: AppColors.primary, textAlign: 'center' },
  mobile: { fontSize: 14, lineHeight: 16, color: AppColors.primary, textAlign: 'center' },
  sheet: { alignItems: 'center', padding: 16, backgroundColor: AppColors.white },
  callButton: { paddingHorizontal: 16, paddingVertical: 10 },
  callText: { color: AppColors.primary, fontSize: 16 },
});
