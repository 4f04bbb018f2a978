import type { LaterScriptsFacility } from './index';

// The export names the shared chunks in <meta> tags instead of <script> tags (scripts/export-web.js):
// "later-script" is what start-up needs, fetched once the splash has painted; "page-script" is what only
// the pages share. A build without such tags loads as it is.

function run(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`script ${src} did not load`));
    };
    document.head.appendChild(script);
  });
}

/** Runs the scripts that <meta name=`name`> tags list, once; after a failure the next call fetches again. */
function onceFor(name: string): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () =>
    (loading ??= Promise.all(
      Array.from(document.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`), (m) => run(m.content)),
    ).then(
      () => undefined,
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
}

const load = onceFor('later-script');
const loadPages = onceFor('page-script');

// A page counts as idle once nothing has kept it busy for this long.
const QUIET_MS = 1000;

/** Resolves at the browser's next idle moment (at most a second on). */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

let prefetched = false;

type BundleLoader = ((path: string) => Promise<void>) & { holdsPages?: true };

export const impl: LaterScriptsFacility = {
  load,
  loadPages,
  holdPagesForShared() {
    // The bundler's runtime fetches each lazily loaded chunk through this global and then runs its
    // modules; a page's modules may need what the page scripts define, so they arrive together.
    const g = globalThis as unknown as Record<string, BundleLoader | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
    const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const original = g[key];
    if (!original || original.holdsPages) return;
    const held: BundleLoader = (path) => Promise.all([loadPages(), original(path)]).then(() => undefined);
    held.holdsPages = true;
    g[key] = held;
  },
  prefetchWhenIdle(loads) {
    if (prefetched) return;
    prefetched = true;
    setTimeout(async () => {
      await nextIdle();
      await loadPages().catch(() => undefined);
      // One after another, so each one's parsing is a task of its own between the resident's taps.
      for (const load of loads) {
        await nextIdle();
        await load().catch(() => undefined);
      }
    }, QUIET_MS);
  },
};
