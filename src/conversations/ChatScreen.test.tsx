import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { fileBytes } from '../platform/fileBytes';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { fakeRealtime } from '../platform/realtime/fake';
import { currentRouteType, navigationRef } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { listBatchMs, settle } from '../../test/faultTable';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { fetchConversation } from './api';
import { conversationModules } from './modules';
import { DEPUTY, RESIDENT, resetChannels, signInAs, storeOfficials } from './testSupport';

const sandbox = useSandbox();

let convId: number;
beforeEach(async () => {
  resetChannels();
  await signInAs(sandbox, RESIDENT);
  storeOfficials();
  convId = (await fetchConversation(conversationModules.judicialCommittee))!.conversation as number;
  conversations().get(convId)!.messages.length = 0;
  sandbox.requests.length = 0;
});

const message = (sender: unknown, text: string, image: string | null = null) => ({ conv_id: convId, sender_id: sender, sender_name: 'x', message: text, image });
const conversations = () => sandbox.store.conversations as Map<number, { messages: Array<Record<string, unknown>> }>;
const stored = () => [...conversations().get(convId)!.messages];
const channel = () => `private-message-${convId}`;

function openCitizenChat(chat: unknown[] = []) {
  return renderScreen('JudicialCommitteeCitizenChatScreen', { data: { id: DEPUTY, name: 'हरि', image: null, conv_id: convId, chat } });
}

describe('a chat', () => {
  // The messages' list lays out a further batch of rows a moment after they change; each chat ends after it.
  afterEach(() => settle(listBatchMs));

  it("puts the user's own messages on the right, whatever the id's type, and the other party's on the left", async () => {
    openCitizenChat([message(RESIDENT, 'मेरो'), message(String(DEPUTY), 'उहाँको'), message(String(RESIDENT), 'फेरि मेरो')]);
    await waitFor(() => expect(screen.getAllByTestId('outgoing-bubble')).toHaveLength(2));
    expect(screen.getAllByTestId('incoming-bubble')).toHaveLength(1);
    expect(screen.getByTestId('chat-party')).toHaveTextContent('हरि प्रसाद अधिकारी');
  });

  it('shows a picture message as its picture without its text, and opens the viewer once on two taps', async () => {
    openCitizenChat([message(DEPUTY, 'लुकेको पाठ', 'x y.png'), message(DEPUTY, 'देखिने पाठ', null)]);
    const picture = await screen.findByTestId('chat-image');
    expect(screen.queryByText('लुकेको पाठ')).toBeNull();
    expect(screen.getByText('देखिने पाठ')).toBeTruthy();
    fireEvent.press(picture);
    fireEvent.press(picture);
    await waitFor(() => expect(currentRouteType()).toBe('ChatImageViewerPage'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ address: `${sandbox.url}/images/chat_images/x%20y.png` });
    expect(navigationRef.getState()?.routes).toHaveLength(2);
  });

  it('sends the text, clears it once stored, and shows the message when the channel brings it', async () => {
    openCitizenChat();
    await waitFor(() => expect(fakeRealtime.state.subscribed.has(channel())).toBe(true));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'न्याय चाहियो');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
    expect(stored().map((m) => m.message)).toEqual(['न्याय चाहियो']);
    expect(screen.queryByText('न्याय चाहियो')).toBeNull();
    act(() => fakeRealtime.deliver(channel(), 'newmessage', JSON.stringify(stored()[0])));
    expect(await screen.findByText('न्याय चाहियो')).toBeTruthy();
    expect(screen.getAllByTestId('outgoing-bubble')).toHaveLength(1);
  });

  it('keeps the text when the send fails, and sends once however often SEND is pressed', async () => {
    openCitizenChat();
    sandbox.fault('/nyayiksamiti/mobile-app/storechat', 'status-html', { delayMs: 0 });
    fireEvent.changeText(await screen.findByTestId('chat-input'), 'पहिलो');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(layers.get().toast?.text).toBe('सर्वर त्रुटि!'));
    expect(screen.getByTestId('chat-input').props.value).toBe('पहिलो');
    expect(sandbox.requests.filter((r) => r.path.endsWith('storechat'))).toHaveLength(1);
    expect(stored()).toEqual([]);
  });

  it('sends nothing for a blank text', async () => {
    openCitizenChat();
    fireEvent.changeText(await screen.findByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sandbox.requests.filter((r) => r.path.endsWith('storechat'))).toHaveLength(0);
  });

  it('sends a picture as PNG data whatever its type, and nothing when the choice is cancelled', async () => {
    openCitizenChat();
    fakeImagePicker.next = null;
    fireEvent.press(await screen.findByTestId('chat-picture'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stored()).toEqual([]);

    // The bytes "GIF89a": a picture that is not a PNG.
    jest.spyOn(fileBytes, 'readBase64').mockResolvedValueOnce('R0lGODlh');
    fakeImagePicker.next = { uri: 'file:///photos/a.gif', name: 'a.gif', mimeType: 'image/gif' };
    fireEvent.press(screen.getByTestId('chat-picture'));
    await waitFor(() => expect(stored()).toHaveLength(1));
    const picture = (sandbox.store.chatImages as Map<string, { type: string; data: Buffer }>).get(stored()[0].image as string);
    expect(picture?.type).toBe('image/png');
    expect(picture?.data.toString('latin1')).toBe('GIF89a');
  });

  it('unbinds and unsubscribes its channel when it closes, and a late event changes nothing', async () => {
    const view = openCitizenChat();
    await waitFor(() => expect(fakeRealtime.boundCount(channel(), 'newmessage')).toBe(1));
    view.unmount();
    await waitFor(() => expect(fakeRealtime.state.unsubscribeCalls).toEqual([channel()]));
    expect(fakeRealtime.boundCount(channel(), 'newmessage')).toBe(0);
    expect(() => fakeRealtime.deliver(channel(), 'newmessage', JSON.stringify(message(DEPUTY, 'ढिलो')))).not.toThrow();
  });

  it("draws the official's photo in the bar and beside the official's messages", async () => {
    storeOfficials();
    openCitizenChat([message(DEPUTY, 'उहाँको')]);
    const photo = `${sandbox.url}/images/people/2.svg`;
    await waitFor(() => expect(screen.getByTestId('chat-party-photo-image').props.source).toEqual({ uri: photo }));
    expect(within(screen.getByTestId('incoming-bubble')).getByTestId('incoming-avatar-image').props.source).toEqual({ uri: photo });
  });

  it('adds what was stored while the channel was down once it is subscribed again, and shows it once', async () => {
    openCitizenChat([{ ...message(RESIDENT, 'पहिलेको'), message_id: 1 }]);
    await waitFor(() => expect(fakeRealtime.state.subscribed.has(channel())).toBe(true));
    // A refetch that fails says nothing and leaves the list as it is.
    sandbox.fault('/nyayiksamiti/mobile-app/getmessage', 'status-html');
    act(() => fakeRealtime.confirm(channel()));
    await waitFor(() => expect(sandbox.requests.filter((r) => r.path.endsWith('getmessage'))).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(layers.get().toast).toBeUndefined();
    expect(screen.getAllByTestId(/^(incoming|outgoing)-bubble$/)).toHaveLength(1);

    // The official answers while the socket is down; the client reconnects and subscribes again.
    const missed = { ...message(DEPUTY, 'छुटेको जवाफ'), message_id: 2 };
    conversations().get(convId)!.messages.push({ ...message(RESIDENT, 'पहिलेको'), message_id: 1 }, missed);
    act(() => fakeRealtime.confirm(channel()));
    expect(await screen.findByText('छुटेको जवाफ')).toBeTruthy();
    // The channel's late copy of the same message adds nothing; nor does a later subscription.
    act(() => fakeRealtime.deliver(channel(), 'newmessage', JSON.stringify(missed)));
    act(() => fakeRealtime.confirm(channel()));
    await waitFor(() => expect(sandbox.requests.filter((r) => r.path.endsWith('getmessage'))).toHaveLength(3));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByText('छुटेको जवाफ')).toHaveLength(1);
    expect(screen.getAllByText('पहिलेको')).toHaveLength(1);
  });

  it("adds the conversation id as text to an official's message", async () => {
    await signInAs(sandbox, DEPUTY);
    renderScreen('JudicialCommitteeOfficialChatScreen', {
      data: { name: 'विष्णु', mobile: '9841000001', conv_id: convId, user_img: null, chat: [message(RESIDENT, 'नमस्ते')], id: DEPUTY },
    });
    expect(await screen.findByTestId('incoming-bubble')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'भेटौँ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(stored().map((m) => [m.message, m.sender_id])).toEqual([['भेटौँ', DEPUTY]]));
    await waitFor(() => expect(fakeRealtime.state.subscribed.has(channel())).toBe(true));
  });
});

describe('the list of a chat', () => {
  afterEach(() => settle(listBatchMs));

  // What the list reports of itself as a phone or the browser lays it out: 500 points high.
  const HEIGHT = 500;
  const list = () => screen.getByTestId('chat-messages', { includeHiddenElements: true });
  const laidOut = (contentHeight: number) => fireEvent(list(), 'contentSizeChange', 360, contentHeight);
  const scrolled = (offset: number, contentHeight: number, height = HEIGHT) =>
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 360, height: contentHeight }, layoutMeasurement: { width: 360, height } },
      timeStamp: Date.now(),
    });
  const arrives = (text: string) => act(() => fakeRealtime.deliver(channel(), 'newmessage', JSON.stringify(message(DEPUTY, text))));
  const scrolls = () => (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.map(([to]) => to);

  async function openLongChat() {
    openCitizenChat(Array.from({ length: 30 }, (_, i) => message(i % 2 ? DEPUTY : RESIDENT, `सन्देश ${i}`)));
    await waitFor(() => expect(fakeRealtime.state.subscribed.has(channel())).toBe(true));
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: HEIGHT } } });
  }

  it('opens at the end of the laid-out rows however late they are laid out, and follows what comes to a reader at the end', async () => {
    await openLongChat();
    laidOut(3000);
    laidOut(3400);
    expect(scrolls()).toEqual([
      { y: 2500, animated: false },
      { y: 2900, animated: false },
    ]);

    // The list's own move stops short of an end that grew on the way: the reader still follows.
    scrolled(2700, 3400);
    arrives('दस पङ्क्तिको जवाफ');
    laidOut(3650);
    expect(scrolls().at(-1)).toEqual({ y: 3150, animated: true });
    // A row measured after it was first drawn moves the end once more.
    laidOut(3700);
    expect(scrolls().at(-1)).toEqual({ y: 3200, animated: true });
  });

  it('leaves a reader who scrolled up where they are, and follows again once they are back within 80 points of the end', async () => {
    await openLongChat();
    laidOut(3000);
    scrolled(2500, 3000);
    scrolled(1200, 3000);
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    arrives('पहिलो');
    laidOut(3100);
    expect(scrolls()).toEqual([]);

    scrolled(2530, 3100);
    arrives('दोस्रो');
    laidOut(3200);
    expect(scrolls()).toEqual([{ y: 2700, animated: true }]);
  });

  it.each([
    ['a reader who scrolled up finds the place they left', 1200, [{ y: 1200, animated: false }]],
    ['a reader at the end finds what came meanwhile', 2500, [{ y: 2500, animated: false }, { y: 2600, animated: true }]],
  ])('back from the full-screen picture, %s', async (_name, offset, expected) => {
    openCitizenChat([message(DEPUTY, 'चित्र', 'a.png'), ...Array.from({ length: 30 }, (_, i) => message(DEPUTY, `सन्देश ${i}`))]);
    await waitFor(() => expect(fakeRealtime.state.subscribed.has(channel())).toBe(true));
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: HEIGHT } } });
    laidOut(3000);
    scrolled(2500, 3000);
    scrolled(offset, 3000);

    fireEvent.press(screen.getAllByTestId('chat-image')[0]);
    await waitFor(() => expect(currentRouteType()).toBe('ChatImageViewerPage'));
    // Covered, the chat is taken out of the layout in the browser build: what it reports then is not the reader's.
    scrolled(0, 0, 0);
    laidOut(0);
    arrives('बीचमा आएको');
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(scrolls()).toEqual(expected.slice(0, 1)));
    laidOut(3100);
    expect(scrolls()).toEqual(expected);
  });
});
