import { fakeRealtime } from '../platform/realtime/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { log } from '../core/logger';
import { settings } from '../core/settings';
import { connectConversationChannel, realtimeOptions } from './channel';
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

  it.each([
    ['', undefined],
    ['ws.example.org', 'ws.example.org'],
  ])('takes the websocket host setting %j as it stands, even in a page served by the platform', (host, wsHost) => {
    const location = { origin: settings().apiHost, hostname: 'sandbox.test', port: '8080', protocol: 'http:' };
    Object.assign(settings(), { realtimeHost: host, realtimePort: 8080, realtimeSecurePort: 8443, realtimeEncrypted: false });
    const page = globalThis as { location?: unknown };
    const before = page.location;
    page.location = location;
    try {
      expect(realtimeOptions()).toMatchObject({ wsHost, wsPort: 8080, wssPort: 8443, encrypted: false, cluster: 'ap2' });
    } finally {
      page.location = before;
      Object.assign(settings(), { realtimeHost: '', realtimePort: 80, realtimeSecurePort: 443, realtimeEncrypted: true });
    }
  });

  it('reaches the platform for the signature with the bearer token', async () => {
    await connectConversationChannel('42', () => undefined);
    const options = fakeRealtime.state.connects[0];
    expect(options).toMatchObject({ activityTimeoutMs: 120000, pongTimeoutMs: 30000 });
    expect(typeof options.authorize).toBe('function');
  });

  it('tells the newest chat each time the channel is subscribed, and a chat that joins later at once', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await connectConversationChannel('42', { onMessage: () => undefined, onSubscribed: first });
    expect(first).not.toHaveBeenCalled();
    fakeRealtime.confirm(CHANNEL);
    fakeRealtime.confirm(CHANNEL);
    expect(first).toHaveBeenCalledTimes(2);
    await connectConversationChannel('42', { onMessage: () => undefined, onSubscribed: second });
    expect(second).toHaveBeenCalledTimes(1);
    fakeRealtime.confirm(CHANNEL);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2]);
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
