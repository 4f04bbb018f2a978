import { useEffect, useSyncExternalStore } from 'react';
import { startDetached } from './logger';
import { sessionStore, type SessionState } from './network/session';

/** The session as the store holds it; the first reader after the start has it read from storage. */
export function useSession(): SessionState {
  const state = useSyncExternalStore(sessionStore.subscribe, sessionStore.get);
  useEffect(() => {
    startDetached('session read', () => sessionStore.ensureLoaded());
  }, []);
  return state;
}
