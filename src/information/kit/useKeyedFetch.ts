import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../core/logger';

export type FetchState<T> =
  | { status: 'loading' }
  | { status: 'loaded'; value: T }
  | { status: 'failed'; error: unknown };

/**
 * Loads once when the screen opens and again when `key` changes (or `reload` is called), never on a
 * plain re-render. When requests overlap only the latest one's result is shown; a result that arrives
 * after the screen has closed is dropped.
 */
export function useKeyedFetch<T>(key: string, load: () => Promise<T>): FetchState<T> & { reload: () => void } {
  const [state, setState] = useState<FetchState<T>>({ status: 'loading' });
  const [round, setRound] = useState(0);
  const latest = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    const ticket = ++latest.current;
    setState({ status: 'loading' });
    loadRef.current().then(
      (value) => {
        if (ticket === latest.current) setState({ status: 'loaded', value });
      },
      (error: unknown) => {
        log.warn(`loading ${key} failed:`, error);
        if (ticket === latest.current) setState({ status: 'failed', error });
      },
    );
  }, [key, round]);

  // Closing the screen makes every pending answer stale.
  useEffect(() => () => void ++latest.current, []);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  return { ...state, reload };
}
