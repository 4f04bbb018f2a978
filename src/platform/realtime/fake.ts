import { SUBSCRIBED_EVENT } from './events';
import type { RealtimeFacility, RealtimeHandler, RealtimeOptions } from './index';

const state = {
  connects: [] as RealtimeOptions[],
  subscribed: new Set<string>(),
  subscribeCalls: [] as string[],
  unsubscribeCalls: [] as string[],
  handlers: new Map<string, RealtimeHandler[]>(),
};
const key = (channel: string, event: string) => `${channel} ${event}`;

export const impl: RealtimeFacility = {
  connect: (o) => void state.connects.push(o),
  subscribe(channel) {
    state.subscribeCalls.push(channel);
    state.subscribed.add(channel);
  },
  unsubscribe(channel) {
    state.unsubscribeCalls.push(channel);
    state.subscribed.delete(channel);
  },
  bind(channel, event, handler) {
    const list = state.handlers.get(key(channel, event)) ?? [];
    state.handlers.set(key(channel, event), [...list, handler]);
  },
  unbind(channel, event, handler) {
    const list = state.handlers.get(key(channel, event)) ?? [];
    state.handlers.set(key(channel, event), list.filter((h) => h !== handler));
  },
};

export const fakeRealtime = {
  state,
  /** Delivers an event as the service would: to every handler bound on a subscribed channel. */
  deliver(channel: string, event: string, data: unknown) {
    if (!state.subscribed.has(channel)) return;
    for (const h of state.handlers.get(key(channel, event)) ?? []) h(data);
  },
  /** The service confirms a subscription (as it does again after each reconnect). */
  confirm(channel: string) {
    fakeRealtime.deliver(channel, SUBSCRIBED_EVENT, {});
  },
  boundCount: (channel: string, event: string) => (state.handlers.get(key(channel, event)) ?? []).length,
  reset() {
    state.connects.length = 0;
    state.subscribed.clear();
    state.subscribeCalls.length = 0;
    state.unsubscribeCalls.length = 0;
    state.handlers.clear();
  },
};
