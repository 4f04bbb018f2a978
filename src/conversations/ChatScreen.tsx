import { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fileBytes } from '../platform/fileBytes';
import { imagePicker } from '../platform/imagePicker';
import { a11y, tr } from '../core/i18n';
import { log } from '../core/logger';
import { popCurrentScreen } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { userImageUrl } from '../core/userPicture';
import { Icon, IconButton } from '../core/views/common';
import { overlay } from '../core/views/overlay';
import { moduleCalls, refetchMessages, type ChatBody } from './api';
import { ChatAvatar, IncomingMessageBubble, OutgoingMessageBubble } from './bubbles';
import { connectConversationChannel } from './channel';
import { keepOffsetStyle } from './listAnchoring';
import { conversationModules, type ConversationModule, type ModuleId } from './modules';
import { loadCitizenChatUser, loadOfficialRecord, loadOfficialUser } from './officials';
import { photoAddress } from './people/records';
import {
  bubbleData,
  conversationIdText,
  isOwnMessage,
  messageKey,
  missingMessages,
  readChatMessages,
  shownText,
  type ChatMessage,
  type CitizenChatData,
  type JsonValue,
  type OfficialChatData,
} from './records';

type Side = 'citizen' | 'official';
type ChatData = Partial<CitizenChatData & OfficialChatData>;

interface Party {
  name: string;
  photo?: string;
}

/** Who the chat is with: on the resident's side the stored official, else what the opener gave. */
function initialParty(side: Side, data: ChatData): Party {
  if (side === 'official') return { name: shownText(data.name), photo: userImageUrl(data.user_img) };
  return { name: shownText(data.name), photo: userImageUrl(data.image) };
}

export const PICTURE_PREFIX = 'data:image/png;base64,';

function useChat(module: ConversationModule, side: Side, data: ChatData) {
  const [messages, setMessages] = useState<ChatMessage[]>(() => readChatMessages(data.chat) ?? []);
  const [ownId, setOwnId] = useState<JsonValue | undefined>(side === 'official' ? data.id : undefined);
  const [party, setParty] = useState<Party>(() => initialParty(side, data));
  const convId = conversationIdText(data.conv_id);

  useEffect(() => {
    let open = true;
    let leave: (() => void) | undefined;
    // Messages a refetch added before the channel brought them: the channel's copy is then not shown again.
    const fetchedFirst = new Set<string>();
    /** A message the channel brings is shown as it comes, a second copy of the channel's too. */
    const appendChannelMessage = (m: ChatMessage) => {
      const key = messageKey(m);
      if (!open || (key !== undefined && fetchedFirst.delete(key))) return;
      setMessages((list) => [...list, m]);
    };
    /** What was stored while the channel was not listening (before the first subscription, during a drop). */
    const addMissedMessages = () => {
      if (!convId) return;
      refetchMessages(module, side, convId).then(
        (fetched) =>
          open &&
          fetched &&
          setMessages((list) => {
            const missed = missingMessages(list, fetched);
            for (const m of missed) fetchedFirst.add(messageKey(m)!);
            return missed.length ? [...list, ...missed] : list;
          }),
        (e) => log.warn('chat refetch failed:', e),
      );
    };
    (async () => {
      if (side === 'citizen') {
        const record = await loadOfficialRecord(module);
        if (open && record) {
          setParty((p) => ({ name: shownText(record.name as JsonValue) || p.name, photo: photoAddress(record[module.photoKey]) ?? p.photo }));
        }
      }
      const user = side === 'citizen' ? await loadCitizenChatUser() : await loadOfficialUser();
      if (!open || !user) return;
      if (side === 'citizen') setOwnId((user.id ?? null) as JsonValue);
      const stop = await connectConversationChannel(convId, { onMessage: appendChannelMessage, onSubscribed: addMissedMessages });
      if (open) leave = stop;
      else stop();
    })().catch((e) => log.warn('chat set-up failed:', e));
    return () => {
      open = false;
      leave?.();
    };
  }, [module, side, convId]);

  return { messages, ownId, party, convId };
}

/** How close to its end (in points) the list counts as read to the end, so a new message is followed. */
const FOLLOW_DISTANCE = 80;

/** What the list last told of itself: its laid-out content, its own height and where it is scrolled to. */
interface ListPlace {
  contentHeight: number;
  viewportHeight: number;
  offset: number;
  /** The reader is at the end: what is laid out below is scrolled to. */
  following: boolean;
  /** The rows the chat opened with; the jumps over them are instant, a message that comes later glides in. */
  openedWith: number;
}

/**
 * Keeps a reader at the end of the list there, and one who scrolled up where they are. The end is taken
 * from the laid-out content each time it changes, never from the list's estimate of rows it has not
 * measured yet, so a tall answer, a picture or several answers at once all land in view, and the
 * opening jump reaches the newest message however long the rows take to lay out.
 */
function useFollowedList(messages: ChatMessage[]) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const place = useRef<ListPlace>({ contentHeight: 0, viewportHeight: 0, offset: 0, following: true, openedWith: messages.length });
  const count = useRef(messages.length);
  count.current = messages.length;
  // A page under another one may be taken out of the layout (the browser build): its sizes then read 0
  // and its scroll place is lost; what it told before it was covered is what counts.
  const focused = useIsFocused();
  const shown = useRef(focused);
  // While the list follows, it keeps its offset as its rows are measured (see keepOffsetStyle); a reader
  // up in the conversation keeps what they read in place instead, as the browser does by itself.
  const [reading, setReading] = useState(false);

  const toEnd = (animated: boolean) => {
    const { contentHeight, viewportHeight } = place.current;
    if (contentHeight > 0 && viewportHeight > 0) list.current?.scrollToOffset({ offset: Math.max(0, contentHeight - viewportHeight), animated });
  };
  const follow = () => {
    if (shown.current && place.current.following) toEnd(count.current > place.current.openedWith);
  };

  useEffect(() => {
    const wasShown = shown.current;
    shown.current = focused;
    if (!focused || wasShown) return;
    // Back on top: the reader at the end sees what came meanwhile, another one the place they left.
    if (place.current.following) toEnd(false);
    else list.current?.scrollToOffset({ offset: place.current.offset, animated: false });
  }, [focused]);

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!shown.current || !(e.layoutMeasurement.height > 0)) return;
    const p = place.current;
    const offset = e.contentOffset.y;
    const left = e.contentSize.height - (offset + e.layoutMeasurement.height);
    // Only the reader moves the list up: the list's own moves go down, toward an end that may have
    // grown on the way, so they never stop the following.
    const following = left <= FOLLOW_DISTANCE ? true : offset < p.offset ? false : p.following;
    p.offset = offset;
    if (following !== p.following) {
      p.following = following;
      setReading(!following);
    }
  };
  const onContentSizeChange = (_w: number, height: number) => {
    if (!(height > 0)) return;
    place.current.contentHeight = height;
    follow();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (!(height > 0)) return;
    place.current.viewportHeight = height;
    // A list made shorter (the keyboard came up) still ends at the newest message.
    follow();
  };

  return { list, listProps: { onScroll, onContentSizeChange, onLayout, style: [{ flex: 1 }, !reading && keepOffsetStyle] } };
}

function ChatView({ moduleId, side, data }: { moduleId: ModuleId; side: Side; data: ChatData }) {
  const module = conversationModules[moduleId];
  const { messages, ownId, party, convId } = useChat(module, side, data ?? {});
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const { list, listProps } = useFollowedList(messages);
  const mounted = useRef(true);
  // Taps can come faster than a redraw: the ref, not the drawn state, decides whether a send runs.
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const withConversation = (body: ChatBody): ChatBody => (side === 'official' ? { ...body, conv_id: convId ?? String(data?.conv_id) } : body);

  async function send(body: ChatBody): Promise<boolean> {
    busy.current = true;
    setSending(true);
    try {
      return await moduleCalls[moduleId].storechat(withConversation(body));
    } finally {
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  }

  async function sendChatText() {
    const typed = text;
    if (busy.current || typed.trim() === '') return;
    const sent = await send({ message: typed });
    // What was typed stays until the platform has stored it; text typed meanwhile is kept too.
    if (sent && mounted.current) setText((current) => (current === typed ? '' : current));
  }

  async function pickAndSendChatImage() {
    if (busy.current) return;
    let base64: string;
    try {
      const picked = await imagePicker.pickFromGallery({});
      if (!picked) return;
      base64 = await fileBytes.readBase64(picked);
    } catch (e) {
      log.warn('picture could not be read:', e);
      overlay.error(tr('not_available'));
      return;
    }
    if (mounted.current) await send({ image: PICTURE_PREFIX + base64 });
  }

  const mayorCitizen = moduleId === 'mayor' && side === 'citizen';
  return (
    <SafeAreaView style={styles.page} testID="chat-screen">
      <View style={[styles.bar, !mayorCitizen && styles.barRaised]}>
        <IconButton name="arrow-back" label={a11y('back')} onPress={popCurrentScreen} color={mayorCitizen ? AppColors.primary : AppColors.mutedBlack} testID="chat-back" />
        <View style={{ width: 12 }} />
        <ChatAvatar address={party.photo} testID="chat-party-photo" />
        <View style={{ width: 15 }} />
        <Text numberOfLines={1} style={[styles.name, mayorCitizen && { color: AppColors.primary, fontSize: 17.6 }]} testID="chat-party">
          {party.name}
        </Text>
      </View>
      <FlatList
        ref={list}
        data={messages}
        keyExtractor={(_, i) => String(i)}
        {...listProps}
        scrollEventThrottle={100}
        testID="chat-messages"
        renderItem={({ item }) =>
          isOwnMessage(item.sender_id, ownId) ? (
            <OutgoingMessageBubble data={bubbleData(item)} />
          ) : (
            <IncomingMessageBubble data={bubbleData(item, party.photo)} />
          )
        }
      />
      <View style={styles.bottom}>
        <View style={styles.input}>
          <IconButton name="image" label={tr('chat')} onPress={pickAndSendChatImage} color={mayorCitizen ? AppColors.primary : AppColors.mutedBlack} testID="chat-picture" />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Type ..."
            style={styles.field}
            onSubmitEditing={sendChatText}
            testID="chat-input"
          />
        </View>
        <View style={{ width: 15 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('chat')}
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={sendChatText}
          style={[styles.send, sending && { opacity: 0.5 }]}
          testID="chat-send"
        >
          <Icon name="send" color={AppColors.primary} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const chatScreen = (moduleId: ModuleId, side: Side) =>
  function ChatScreen({ data }: { data: ChatData }) {
    return <ChatView moduleId={moduleId} side={side} data={data} />;
  };

export const MayorCitizenChatScreen = chatScreen('mayor', 'citizen');
export const GrievanceCitizenChatScreen = chatScreen('grievance', 'citizen');
export const JudicialCommitteeCitizenChatScreen = chatScreen('judicialCommittee', 'citizen');
export const MayorOfficialChatScreen = chatScreen('mayor', 'official');
export const GrievanceOfficialChatScreen = chatScreen('grievance', 'official');
export const JudicialCommitteeOfficialChatScreen = chatScreen('judicialCommittee', 'official');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: AppColors.white },
  barRaised: { elevation: 4, shadowColor: '#000', shadowOpacity: 0.12, shadowOffset: { width: 0, height: 2 }, shadowRadius: 3 },
  name: { flexShrink: 1, fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  bottom: { height: 61, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: {
    flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 35, paddingHorizontal: 10, height: 46,
    shadowColor: '#9E9E9E', shadowOpacity: 0.5, shadowOffset: { width: 0, height: 3 }, shadowRadius: 5, elevation: 3,
  },
  field: { flex: 1, marginLeft: 6, fontSize: 15 },
  send: {
    width: 46, height: 46, borderRadius: 23, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center',
    shadowColor: '#9E9E9E', shadowOpacity: 0.5, shadowOffset: { width: 0, height: 3 }, shadowRadius: 5, elevation: 3,
  },
});
