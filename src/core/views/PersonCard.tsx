import { Pressable, StyleSheet, Text, View } from 'react-native';
import { phoneCall } from '../../platform/phoneCall';
import { dialFromCard, diallableNumber } from '../directCall';
import { appFonts } from '../fonts';
import { tr, useLocale } from '../i18n';
import { log } from '../logger';
import { AppColors } from '../theme';
import { showBottomSheet, showSnackMessage } from './dialogs';
import { DUMMY_USER, NetworkPhoto, NetworkPicture } from './NetworkPicture';

/** What a person card shows of any person record of the staff, representative and ward lists. */
export interface Person {
  id?: unknown;
  name?: string;
  designation?: string;
  /** The number as the platform wrote it; undefined when the record has none. */
  mobile?: string;
  /** A full picture address, or undefined (the card then shows the default picture). */
  photo?: string;
}

/**
 * Staff cards keep an empty mobile line; the representatives screen's cards (its top officials, executive
 * and wards) leave it out; ward information cards are smaller and take their lines from their section.
 */
export type PersonCardStyle = 'staff' | 'representative' | 'ward' | 'wardInfo';
type Line = 'designation' | 'mobile';

const photoRadius: Record<PersonCardStyle, number> = { staff: 35, representative: 30, ward: 30, wardInfo: 25 };
const leavesOutMissingMobile = (s: PersonCardStyle) => s === 'representative' || s === 'ward';

/**
 * The ward information sheet's call: a number that is no phone number says so in a snack bar; a missing
 * one calls nobody.
 */
export async function dialMember(number: unknown): Promise<void> {
  const diallable = diallableNumber(number);
  if (!diallable) {
    if (typeof number === 'string' && number.trim()) showSnackMessage(tr('service_not_available'));
    return;
  }
  await phoneCall.dial(diallable).catch((e) => log.warn('call failed:', e));
}

function PersonPhoto({ person, cardStyle, radius, testID }: { person: Person; cardStyle: PersonCardStyle; radius: number; testID?: string }) {
  if (cardStyle !== 'wardInfo') {
    return <NetworkPhoto address={person.photo} radius={radius} fallbackRadius={30} spinnerColor={AppColors.accent} testID={testID} />;
  }
  // `avatarPlaceholder`: the default picture at 80 × 80, clipped round.
  return (
    <NetworkPicture
      uri={person.photo}
      width={radius * 2}
      height={radius * 2}
      style={{ borderRadius: radius }}
      placeholder={DUMMY_USER}
      placeholderSize={80}
      placeholderRadius={50}
      spinnerColor={AppColors.primary}
      testID={testID}
    />
  );
}

function PersonLines({ person, cardStyle, lines }: { person: Person; cardStyle: PersonCardStyle; lines: readonly Line[] }) {
  return (
    <>
      <Text style={styles.name} numberOfLines={2}>{person.name ?? ''}</Text>
      {lines.map((line) =>
        line === 'mobile' && person.mobile === undefined && leavesOutMissingMobile(cardStyle) ? null : (
          <Text key={line} style={styles.line} numberOfLines={2}>{person[line] ?? ''}</Text>
        ),
      )}
    </>
  );
}

/** The sheet over the current page with the person and the call button; it stays open after the call starts. */
export function PersonCallSheet({ person, cardStyle = 'staff' }: { person: Person; cardStyle?: PersonCardStyle }) {
  useLocale();
  const dial = cardStyle === 'wardInfo' ? dialMember : dialFromCard;
  return (
    <View style={styles.sheet} testID="person-call-sheet">
      <PersonPhoto person={person} cardStyle={cardStyle} radius={35} />
      <PersonLines person={person} cardStyle="staff" lines={['designation']} />
      <Pressable accessibilityRole="button" onPress={() => void dial(person.mobile)} style={styles.callButton} testID="person-call">
        <Text style={styles.callText}>{tr('call')}</Text>
      </Pressable>
    </View>
  );
}

export function openPersonCallSheet(person: Person, cardStyle: PersonCardStyle = 'staff') {
  return showBottomSheet(() => <PersonCallSheet person={person} cardStyle={cardStyle} />);
}

/**
 * One person of a list: photo, name, designation and mobile. A tap opens `PersonCallSheet` for the person,
 * unless the card is one without a call (`call` false).
 */
export function PersonCard({ person, cardStyle = 'staff', avatarRadius, lines = ['designation', 'mobile'], call = true, width, testID }: {
  person: Person;
  cardStyle?: PersonCardStyle;
  avatarRadius?: number;
  /** The lines under the name, in order. */
  lines?: readonly Line[];
  call?: boolean;
  width?: number;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole={call ? 'button' : undefined}
      disabled={!call}
      onPress={() => void openPersonCallSheet(person, cardStyle)}
      style={[cardStyle === 'wardInfo' ? styles.gridCell : styles.card, width !== undefined && { width }]}
      testID={testID}
    >
      <PersonPhoto person={person} cardStyle={cardStyle} radius={avatarRadius ?? photoRadius[cardStyle]} testID={testID && `${testID}-photo`} />
      {cardStyle !== 'staff' && <View style={{ height: 5 }} />}
      <PersonLines person={person} cardStyle={cardStyle} lines={lines} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-start', padding: 8, margin: 4, backgroundColor: AppColors.white, borderRadius: 10, minWidth: 110 },
  gridCell: { flex: 1, alignItems: 'center', padding: 6 },
  name: { fontFamily: appFonts.regular, fontSize: 13, lineHeight: 19.5, color: AppColors.labelGrey, textAlign: 'center' },
  line: { fontFamily: appFonts.regular, fontSize: 14, lineHeight: 16, color: AppColors.primary, textAlign: 'center' },
  sheet: { alignItems: 'center', gap: 4, padding: 16, backgroundColor: AppColors.white },
  callButton: { paddingHorizontal: 16, paddingVertical: 10 },
  callText: { color: AppColors.primary, fontSize: 16 },
});
