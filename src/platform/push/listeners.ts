import type { PushListener, PushMessage } from './index';

/** A small listener list shared by the browser form and the fake. */
export function listenerSet() {
  const listeners = new Set<PushListener>();
  return {
    add(listener: PushListener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(message: PushMessage) {
      [...listeners].forEach((l) => l(message));
    },
    get size() {
      return listeners.size;
    },
  };
}
