import type { Options } from 'pusher-js';
import { pusherRealtime } from './pusherRealtime';
import type { RealtimeOptions } from './index';

/** The protocol client's constructor, recording what it was given. */
function recordingClient() {
  const made: Array<{ key: string; options: Options }> = [];
  class Client {
    connection = { state: 'connected' };
    constructor(key: string, options: Options) {
      made.push({ key, options });
    }
    channel = () => undefined;
    subscribe = jest.fn();
    unsubscribe = jest.fn();
    connect = jest.fn();
  }
  return { made, Client: Client as unknown as Parameters<typeof pusherRealtime>[0] };
}

const options = (over: Partial<RealtimeOptions> = {}): RealtimeOptions => ({
  key: '0123456789abcdef0123',
  cluster: 'ap2',
  wsHost: 'ws.example.org',
  wsPort: 6001,
  wssPort: 6002,
  encrypted: false,
  activityTimeoutMs: 120000,
  pongTimeoutMs: 30000,
  authorize: async () => ({ auth: 'key:signature' }),
  ...over,
});

type Authorizer = (params: { socketId: string; channelName: string }, callback: (error: Error | null, data: unknown) => void) => void;
const authorizerOf = (o: Options) => (o.channelAuthorization as unknown as { customHandler: Authorizer }).customHandler;

describe('the realtime facility over the protocol client', () => {
  it('hands the client the cluster, host, ports, encryption and time-outs, and creates it once', () => {
    const { made, Client } = recordingClient();
    const facility = pusherRealtime(Client);
    facility.connect(options());
    facility.connect(options());
    expect(made).toHaveLength(1);
    expect(made[0].key).toBe('0123456789abcdef0123');
    expect(made[0].options).toMatchObject({
      cluster: 'ap2', wsHost: 'ws.example.org', httpHost: 'ws.example.org', wsPort: 6001, wssPort: 6002, forceTLS: false,
      activityTimeout: 120000, pongTimeout: 30000, enabledTransports: ['ws', 'wss'],
    });
  });

  it("leaves the host out without one, so the client reaches the cluster's own service", () => {
    const { made, Client } = recordingClient();
    pusherRealtime(Client).connect(options({ wsHost: undefined, encrypted: true }));
    expect(made[0].options).not.toHaveProperty('wsHost');
    expect(made[0].options).not.toHaveProperty('httpHost');
    expect(made[0].options.forceTLS).toBe(true);
  });

  it("signs each channel through the app's authoriser and hands its refusal back as an error", async () => {
    const { made, Client } = recordingClient();
    const authorize = jest.fn(async (socketId: string, channel: string) => {
      if (channel === 'private-message-2') throw new Error('refused');
      return { auth: `key:${socketId}:${channel}` };
    });
    pusherRealtime(Client).connect(options({ authorize }));
    const answer = (channelName: string) =>
      new Promise<[Error | null, unknown]>((resolve) => authorizerOf(made[0].options)({ socketId: '1.2', channelName }, (e, data) => resolve([e, data])));
    expect(await answer('private-message-1')).toEqual([null, { auth: 'key:1.2:private-message-1' }]);
    const [error, data] = await answer('private-message-2');
    expect(error?.message).toBe('refused');
    expect(data).toBeNull();
  });
});
