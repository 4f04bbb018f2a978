import { fakeRealtime } from '../platform/realtime/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { log } from '../core/logger';
import { connectConversationChannel } from './channel';
import type { ChatMessage } from './records';
import { resetChannels } from './testSupport';

const CHANNEL = 'private-message-42';
const event = { conv_id: 42, message: 'नमस्ते', sender_id: 101, sender_name: 'Sita', image: null };

beforeEach(() => {
  resetChannels();
  fakeSecureStore.set('token', 'resident-token');
});

describe('the conversation channel', () => {
  it('subscribes the private channel, binds "newmessage" and hands each event over decoded', async () => {
    const got: ChatMessage[] = [];
    await connectConversationChannel('42', (m) => got.push(m));
    expect(fakeRealtime.state.subscribeCalls).toEqual([CHANNEL]);
    expect(fakeRealtime.boundCount(CHANNEL, 'newmessage')).toBe(1);
    fakeRealtime.deliver(CHANNEL, 'newmessage', JSON.stringify(event));
    fakeRealtime.deliver(CHANNEL, 'newmessage', event);
    // The same message twice is shown twice.
    expect(got.map((m) => m.message)).toEqual(['नमस्ते', 'नमस्ते']);
    expect(got[0]).toMatchObject({ conv_id: 42, sender_id: 101, file: null, updated_at: null });
  });

  it('drops and logs a malformed event', async () => {
    const got: ChatMessage[] = [];
    await connectConversationChannel('42', (m) => got.push(m));
    fakeRealtime.deliver(CHANNEL, 'newmessage', '{"message": ');
    fakeRealtime.deliver(CHANNEL, 'newmessage', '"text"');
    expect(got).toEqual([]);
    expect(log.recent().filter((l) => l.text.includes('malformed'))).toHaveLength(2);
  });

  it('reaches the platform for the signature with the bearer token', async () => {
    await connectConversationChannel('42', () => undefined);
    const options = fakeRealtime.state.connects[0];
    expect(options).toMatchObject({ activityTimeoutMs: 120000, pongTimeoutMs: 30000 });
    expect(typeof options.authorize).toBe('function');
  });

  it.each([
    ['no token', '42', false],
    ['no conversation id', undefined, true],
  ])('sets up nothing with %s', async (_name, convId, token) => {
    if (!token) fakeSecureStore.clear();
    await connectConversationChannel(convId, () => undefined);
    expect(fakeRealtime.state.connects).toEqual([]);
    expect(fakeRealtime.state.subscribeCalls).toEqual([]);
  });

  it('shares one subscription between two open chats, tells only the newest, and leaves with the last', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const leaveFirst = await connectConversationChannel('42', (m) => first.push(m));
    const leaveSecond = await connectConversationChannel('42', (m) => second.push(m));
    expect(fakeRealtime.state.subscribeCalls).toEqual([CHANNEL]);
    expect(fakeRealtime.boundCount(CHANNEL, 'newmessage')).toBe(1);
    fakeRealtime.deliver(CHANNEL, 'newmessage', event);
    expect([first.length, second.length]).toEqual([0, 1]);

    leaveSecond();
    leaveSecond();
    expect(fakeRealtime.state.unsubscribeCalls).toEqual([]);
    fakeRealtime.deliver(CHANNEL, 'newmessage', event);
    expect([first.length, second.length]).toEqual([1, 1]);

    leaveFirst();
    expect(fakeRealtime.state.unsubscribeCalls).toEqual([CHANNEL]);
    expect(fakeRealtime.boundCount(CHANNEL, 'newmessage')).toBe(0);
    fakeRealtime.deliver(CHANNEL, 'newmessage', event);
    expect(first).toHaveLength(1);
  });
});
