import { useEffect, useState } from 'react';
import { log } from '../core/logger';

export type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: T };

/** Runs the load once when the screen opens (and when a key changes); a late answer never reaches a closed screen. */
export function useLoad<T>(what: string, load: () => Promise<T>, keys: readonly unknown[] = []): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: 'loading' });
  useEffect(() => {
    let open = true;
    setLoaded({ state: 'loading' });
    load().then(
      (value) => open && setLoaded({ state: 'ready', value }),
      (e) => {
        log.warn(`${what} failed:`, e);
        if (open) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
  return loaded;
}
