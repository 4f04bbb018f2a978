import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, tr, useLocale } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { userImageUrl } from '../core/userPicture';
import { Icon, IconButton } from '../core/views/common';
import { overlay } from '../core/views/overlay';
import { moduleCalls } from './api';
import { ChatAvatar } from './bubbles';
import { conversationModules, type ConversationModule, type ModuleId } from './modules';
import { loadOfficialUser } from './officials';
import { conversationIdText, inboxTime, shownText, type InboxConversation, type JsonValue, type OfficialChatData } from './records';
import { ListFailed } from './people/PeopleViews';

type Inbox = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; rows: InboxConversation[] };

/** Opens the official's side of one conversation with its messages so far. */
async function openOfficialChat(module: ConversationModule, row: InboxConversation, ownIdRead: Promise<JsonValue>): Promise<void> {
  const convId = conversationIdText(row.conv_id);
  if (!convId) {
    overlay.error(tr('server_connection_error'));
    return;
  }
  if (module.id === 'mayor') overlay.showWait();
  // A thread that fails has shown its notice: the official stays on the inbox rather than see an empty chat.
  const thread = await moduleCalls[module.id].thread(convId);
  if (!thread) return;
  // The official's own id decides which side each message is drawn on: a tap made before it was read waits.
  const ownId = await ownIdRead;
  const data: OfficialChatData = { name: row.name, mobile: row.mobile, conv_id: row.conv_id, user_img: row.user_img, chat: thread, id: ownId };
  routeManager.push({ type: module.officialChat, params: { data } });
}

function InboxRow({ row, onPress, index }: { row: InboxConversation; onPress: () => void; index: number }) {
  const seen = row.seen_at !== null;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={`inbox-row-${index}`}>
      <View style={styles.avatarRing}>
        <ChatAvatar address={userImageUrl(row.user_img)} testID={`inbox-avatar-${index}`} />
      </View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={styles.name} numberOfLines={1}>{shownText(row.name)}</Text>
        <Text style={{ color: seen ? 'rgba(0,0,0,0.87)' : AppColors.mutedBlack }} numberOfLines={1} testID={`inbox-last-${index}`}>
          {shownText(row.last_message)}
        </Text>
      </View>
      <View style={styles.trailing}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {seen ? <Icon name="done-all" size={15} /> : <View style={{ width: 15, height: 15 }} testID={`inbox-unseen-${index}`} />}
          <Text style={styles.time}>{inboxTime(row.updated_at)}</Text>
        </View>
        <View style={{ height: 5 }} />
      </View>
    </Pressable>
  );
}

function InboxView({ moduleId }: { moduleId: ModuleId }) {
  useLocale();
  const module = conversationModules[moduleId];
  const [inbox, setInbox] = useState<Inbox>({ state: 'loading' });
  const ownIdRead = useRef<Promise<JsonValue>>(undefined);
  ownIdRead.current ??= loadOfficialUser().then((u) => (u?.id ?? null) as JsonValue, () => null);
  const opening = useRef(false);
  // Each return to the inbox (from a chat just answered) is an opening: the list is asked for again.
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return undefined;
    let open = true;
    moduleCalls[module.id].inbox().then(
      // A failed refresh keeps the rows the official already sees.
      (reply) => open && setInbox((shown) => (reply ? { state: 'ready', rows: reply.conversation } : shown.state === 'ready' ? shown : { state: 'failed' })),
      () => open && setInbox((shown) => (shown.state === 'ready' ? shown : { state: 'failed' })),
    );
    return () => {
      open = false;
    };
  }, [module, focused]);

  const openRow = (row: InboxConversation) => {
    if (opening.current) return;
    opening.current = true;
    openOfficialChat(module, row, ownIdRead.current!).finally(() => (opening.current = false));
  };

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }} testID={`screen-${module.inbox}`}>
      <View style={styles.bar}>
        <IconButton name="arrow-back" label={a11y('back')} onPress={() => routeManager.popPage()} color={AppColors.mutedBlack} testID="inbox-back" />
        <Text style={styles.title} accessibilityRole="header">{tr(module.inboxTitleKey)}</Text>
      </View>
      {inbox.state === 'failed' && <ListFailed />}
      {inbox.state === 'ready' && (
        <FlatList
          data={inbox.rows}
          keyExtractor={(_, i) => String(i)}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          ListFooterComponent={inbox.rows.length ? <View style={styles.divider} /> : null}
          renderItem={({ item, index }) => <InboxRow row={item} index={index} onPress={() => openRow(item)} />}
          testID="inbox-list"
        />
      )}
    </SafeAreaView>
  );
}

export const MayorInboxScreen = () => <InboxView moduleId="mayor" />;
export const GrievanceInboxScreen = () => <InboxView moduleId="grievance" />;
export const JudicialCommitteeInboxScreen = () => <InboxView moduleId="judicialCommittee" />;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, backgroundColor: AppColors.white, elevation: 3 },
  title: { fontSize: 20, marginLeft: 12, color: 'rgba(0,0,0,0.87)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  avatarRing: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  trailing: { width: 70, alignItems: 'flex-end' },
  time: { fontSize: 12, color: AppColors.mutedBlack, marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey400 },
});
