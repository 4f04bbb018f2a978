import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { NetworkPicture } from '../core/views/NetworkPicture';
import { chatImageUrl, shownText, type BubbleData } from './records';

/**
 * The round photo of a chat; with no address it stays an empty circle and asks the network for nothing,
 * and a photo that cannot load leaves it empty too.
 */
export function ChatAvatar({ address, testID }: { address?: string; testID?: string }) {
  return (
    <View style={styles.avatar}>
      <NetworkPicture uri={address} width="100%" height="100%" placeholder={null} placeholderRadius={0} loadingView={null} testID={testID} />
    </View>
  );
}

export function chatImagePlaceholder() {
  return <ActivityIndicator color={AppColors.primary} size="large" />;
}

/** Opens the full-screen viewer of a chat picture (a second tap while it shows opens nothing more). */
export function openChatImage(data: Pick<BubbleData, 'image'>): void {
  const address = chatImageUrl(data.image);
  if (address) routeManager.push({ type: 'ChatImageViewerPage', params: { address } });
}

function ChatImage({ data }: { data: BubbleData }) {
  const address = chatImageUrl(data.image)!;
  // A picture that cannot load leaves its box empty.
  return (
    <Pressable accessibilityRole="imagebutton" onPress={() => openChatImage(data)} style={styles.picture} testID="chat-image">
      <NetworkPicture uri={address} width={150} height={150} placeholder={null} placeholderRadius={0} loadingView={chatImagePlaceholder()} />
    </Pressable>
  );
}

/** A picture message shows the picture and not its text. */
function MessageContent({ data, color }: { data: BubbleData; color: string }) {
  if (chatImageUrl(data.image)) return <ChatImage data={data} />;
  return <Text style={[styles.message, { color }]}>{shownText(data.message)}</Text>;
}

export function IncomingMessageBubble({ data }: { data: BubbleData }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.incomingRow} testID="incoming-bubble">
      <ChatAvatar address={data.userimage} testID="incoming-avatar" />
      <View style={{ alignItems: 'flex-start', marginLeft: 8, flexShrink: 1 }}>
        <Text style={styles.sender}>{shownText(data.sender_name)}</Text>
        <View style={[styles.box, { backgroundColor: '#F9F9F9', maxWidth: width * 0.6 }]}>
          <MessageContent data={data} color="rgba(0,0,0,0.87)" />
        </View>
      </View>
      <View style={{ width: 15 }} />
    </View>
  );
}

export function OutgoingMessageBubble({ data }: { data: BubbleData }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.outgoingRow} testID="outgoing-bubble">
      <View style={{ width: 15 }} />
      <View style={[styles.box, { backgroundColor: AppColors.primary, maxWidth: width * 0.6 }]}>
        <MessageContent data={data} color={AppColors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 40, height: 40, borderRadius: 20, borderWidth: 3, borderColor: AppColors.white, overflow: 'hidden', backgroundColor: AppColors.grey300,
    shadowColor: '#9E9E9E', shadowOpacity: 0.3, shadowOffset: { width: 0, height: 2 }, shadowRadius: 5, elevation: 2,
  },
  incomingRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, marginLeft: 8 },
  outgoingRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 6, marginRight: 15 },
  sender: { fontSize: 12, color: AppColors.mutedBlack, marginBottom: 2 },
  box: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 10 },
  message: { fontSize: 15.4 },
  picture: { width: 150, height: 150, borderRadius: 12, overflow: 'hidden' },
});
