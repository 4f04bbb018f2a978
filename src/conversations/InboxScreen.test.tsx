import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { currentRouteType, navigationRef } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { fetchConversation, postChat } from './api';
import { conversationModules } from './modules';
import { MAYOR, RESIDENT, resetChannels, signInAs } from './testSupport';

const sandbox = useSandbox();
let convId: number;
beforeAll(async () => {
  await signInAs(sandbox, RESIDENT);
  const reply = await fetchConversation(conversationModules.mayor);
  convId = reply!.conversation as number;
  await postChat(conversationModules.mayor, { message: 'बाटो बिग्रियो' });
});
beforeEach(async () => {
  resetChannels();
  await signInAs(sandbox, MAYOR);
});

describe("the mayor's inbox", () => {
  it('lists the conversations with the unseen mark and the year and month', async () => {
    renderScreen('MayorInboxScreen');
    const row = await screen.findByTestId('inbox-row-0');
    expect(within(row).getByText('विष्णु माया तामाङ')).toBeTruthy();
    expect(within(row).getByText('बाटो बिग्रियो')).toBeTruthy();
    expect(within(row).getByTestId('inbox-unseen-0')).toBeTruthy();
    expect(within(row).getByText(/^\d{4}-\d{2}$/)).toBeTruthy();
    expect(layers.get().loading).toBeUndefined();
  });

  it("draws the resident's photo, and asks for the inbox again when the official comes back from a chat", async () => {
    renderScreen('MayorInboxScreen');
    const avatar = await screen.findByTestId('inbox-avatar-0-image');
    expect(avatar.props.source).toEqual({ uri: `${sandbox.url}/images/user/sample-user-${RESIDENT}.png` });
    fireEvent.press(screen.getByTestId('inbox-row-0'));
    await waitFor(() => expect(currentRouteType()).toBe('MayorOfficialChatScreen'));
    // The resident writes again while the official reads the chat.
    const conversation = (sandbox.store.conversations as Map<number, { messages: Array<Record<string, unknown>> }>).get(convId)!;
    conversation.messages.push({ ...conversation.messages[0], message_id: 99999, message: 'अझै बनेन' });
    try {
      fireEvent.press(screen.getByTestId('chat-back'));
      await waitFor(() => expect(screen.getByTestId('inbox-last-0')).toHaveTextContent('अझै बनेन'));
      expect(sandbox.requests.filter((r) => r.path.endsWith('upamayorinteract'))).toHaveLength(2);
    } finally {
      conversation.messages.pop();
    }
  });

  it("opens the official's chat with the thread and the official's own id", async () => {
    renderScreen('MayorInboxScreen');
    fireEvent.press(await screen.findByTestId('inbox-row-0'));
    await waitFor(() => expect(currentRouteType()).toBe('MayorOfficialChatScreen'));
    const { data } = navigationRef.getCurrentRoute()?.params as { data: Record<string, unknown> };
    expect(Object.keys(data)).toEqual(['name', 'mobile', 'conv_id', 'user_img', 'chat', 'id']);
    expect(data).toMatchObject({ name: 'विष्णु माया तामाङ', conv_id: convId, id: MAYOR });
    expect((data.chat as Array<{ message: string }>).map((m) => m.message)).toEqual(['बाटो बिग्रियो']);
    expect(layers.get().loading).toBeUndefined();
    // The resident's message shows on the left, in the official's chat.
    expect(await screen.findByTestId('incoming-bubble')).toBeTruthy();
  });

  it('stays on the inbox with a notice when the thread cannot be read', async () => {
    renderScreen('MayorInboxScreen');
    const row = await screen.findByTestId('inbox-row-0');
    sandbox.fault(`/hellomayor/mobile-app/${convId}/upmessage`, 'not-json');
    fireEvent.press(row);
    await waitFor(() => expect(layers.get().toast?.text).toBe('सर्वर त्रुटि!'));
    expect(currentRouteType()).toBe('MayorInboxScreen');
    expect(layers.get().loading).toBeUndefined();
  });
});
