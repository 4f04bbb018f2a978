import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';
import type { RealtimeFacility, RealtimeOptions } from './index';

type PusherClass = new (key: string, options: Options) => Pusher;

/**
 * The facility over the protocol client: one client for the app's life, created on the first connect.
 * The client itself subscribes its channels again after a reconnect, so nothing here does it twice.
 */
export function pusherRealtime(PusherCtor: PusherClass): RealtimeFacility {
  let client: Pusher | undefined;
  let authorize: RealtimeOptions['authorize'] | undefined;
  return {
    connect(options) {
      authorize = options.authorize;
      if (client) {
        const state = client.connection.state;
        if (state === 'disconnected' || state === 'failed') client.connect();
        return;
      }
      client = new PusherCtor(options.key, {
        cluster: options.cluster,
        ...(options.wsHost ? { wsHost: options.wsHost, httpHost: options.wsHost } : {}),
        wsPort: options.wsPort,
        wssPort: options.wssPort,
        forceTLS: options.encrypted,
        enabledTransports: ['ws', 'wss'],
        activityTimeout: options.activityTimeoutMs,
        pongTimeout: options.pongTimeoutMs,
        channelAuthorization: {
          customHandler: ({ socketId, channelName }, callback) => {
            if (!authorize) return callback(new Error('realtime authorisation is not set up'), null);
            authorize(socketId, channelName).then(
              (data) => callback(null, data),
              (e: unknown) => callback(e instanceof Error ? e : new Error(String(e)), null),
            );
          },
        },
      });
    },
    subscribe(channel) {
      if (client && !client.channel(channel)?.subscribed) client.subscribe(channel);
    },
    unsubscribe(channel) {
      client?.unsubscribe(channel);
    },
    bind(channel, event, handler) {
      client?.channel(channel)?.bind(event, handler);
    },
    unbind(channel, event, handler) {
      client?.channel(channel)?.unbind(event, handler);
    },
  };
}
