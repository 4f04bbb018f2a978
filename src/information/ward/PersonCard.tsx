import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appFonts } from '../../core/fonts';
import { tr } from '../../core/i18n';
import { log } from '../../core/logger';
import { AppColors } from '../../core/theme';
import { userImageUrl } from '../../core/userPicture';
import { showBottomSheet, showSnackMessage } from '../../core/views/dialogs';
import { phoneCall } from '../../platform/phoneCall';
import { NetworkPicture } from '../kit';
import { isDiallable, type WardMember } from './records';

const DUMMY_USER = 'assets/images/dummyuser.png';

function Photo({ member, radius }: { member: WardMember; radius: number }) {
  return (
    <NetworkPicture
      uri={userImageUrl(member.photo)}
      width={radius * 2}
      height={radius * 2}
      style={{ borderRadius: radius }}
      placeholder={DUMMY_USER}
      placeholderRadius={radius}
    />
  );
}

/** Places a call to a person's number; a missing number, or one that is no phone number, calls nobody. */
export async function dialMember(number: unknown): Promise<void> {
  if (!isDiallable(number)) {
    if (typeof number === 'string' && number.trim()) showSnackMessage(tr('service_not_available'));
    return;
  }
  await phoneCall.dial(number.trim()).catch((e) => log.warn('call failed:', e));
}

export function showPersonCallSheet(member: WardMember) {
  showBottomSheet(() => (
    <View style={styles.sheet} testID="person-call-sheet">
      <Photo member={member} radius={35} />
      <Text style={styles.name}>{member.name ?? ''}</Text>
      <Text style={styles.line}>{member.designation ?? ''}</Text>
      <Pressable accessibilityRole="button" onPress={() => void dialMember(member.mobile)} style={{ padding: 10 }} testID="person-call">
        <Text style={{ color: AppColors.primary, fontSize: 16 }}>{tr('call')}</Text>
      </Pressable>
    </View>
  ));
}

/** A person of a ward: photo, then the given lines (an absent value shows as an empty line). */
export function PersonCard({ member, lines, onPress, testID }: {
  member: WardMember;
  lines: ReadonlyArray<'designation' | 'mobile'>;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} disabled={!onPress} onPress={onPress} style={styles.card} testID={testID}>
      <Photo member={member} radius={25} />
      <View style={{ height: 5 }} />
      <Text style={styles.name} numberOfLines={2}>{member.name ?? ''}</Text>
      {lines.map((l) => (
        <Text key={l} style={styles.line} numberOfLines={1}>{member[l] ?? ''}</Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', padding: 6 },
  name: { fontFamily: appFonts.regular, fontSize: 13, lineHeight: 19, color: '#546E7A', textAlign: 'center' },
  line: { fontFamily: appFonts.regular, fontSize: 14, color: AppColors.primary, textAlign: 'center' },
  sheet: { backgroundColor: AppColors.white, alignItems: 'center', gap: 4, padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
