import type { LaterScriptsFacility } from './index';

// The export names the shared chunks in <meta> tags instead of <script> tags (scripts/export-web.js):
// "later-script" is what start-up needs, fetched once the splash has painted; "page-script" is what only
// the pages share; "own-script" names each lazily loaded chunk that needs none of the pages' share. A build
// without such tags loads as it is.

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

// Start-up has settled once, after the first screen's last rows are on screen, no task has kept the page
// busy for this long.
const QUIET_MS = 1000;
// Where no screen says it has drawn (start-up led somewhere unusual), what waits for start-up goes ahead
// this long after it first asked.
const UNDRAWN_MS = 10000;

/** Resolves at the browser's next idle moment (at most a second on). */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/** Resolves once the frame being drawn has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Resolves once the page has gone a whole second without a long task, from now. A browser without
 * long-task timing waits a plain second.
 */
function quietSecond(): Promise<void> {
  return new Promise((resolve) => {
    let busyUntil = performance.now();
    const note = (entries: PerformanceEntryList) => {
      for (const e of entries) busyUntil = Math.max(busyUntil, e.startTime + e.duration);
    };
    let observer: PerformanceObserver | undefined;
    try {
      observer = new PerformanceObserver((list) => note(list.getEntries()));
      observer.observe({ type: 'longtask' });
    } catch {
      observer = undefined;
    }
    const check = () => {
      // What the browser has timed but not yet handed to the observer counts too.
      if (observer) note(observer.takeRecords());
      const left = busyUntil + QUIET_MS - performance.now();
      if (left > 0) {
        setTimeout(check, left);
        return;
      }
      observer?.disconnect();
      resolve();
    };
    setTimeout(check, QUIET_MS);
  });
}

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));
let settling: Promise<void> | undefined;
const settled = () =>
  (settling ??= Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, UNDRAWN_MS))])
    .then(afterPaint)
    .then(quietSecond));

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
    const alone = new Set(Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="own-script"]'), (m) => m.content));
    const held: BundleLoader = (path) => (alone.has(path) ? original(path) : Promise.all([loadPages(), original(path)]).then(() => undefined));
    held.holdsPages = true;
    g[key] = held;
  },
  startupDrawn: () => markDrawn(),
  settled,
  prefetchWhenIdle(loads) {
    if (prefetched) return;
    prefetched = true;
    void settled().then(async () => {
      await nextIdle();
      await loadPages().catch(() => undefined);
      // One after another, so each one's parsing is a task of its own between the resident's taps.
      for (const load of loads) {
        await nextIdle();
        await load().catch(() => undefined);
      }
    });
  },
};
