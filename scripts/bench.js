'use strict';
// Start-up figures of the web build beside the navigation floor (the smallest app on the same Expo,
// React Native Web and navigation, built from this project's own packages), to watch from one change
// to the next. Not a test: nothing fails on a number. Both builds are served by the sandbox and opened
// in headless Chromium with the CPU slowed four times, alternating, several rounds; the medians and the
// ratios are printed at the end. Besides the first paint it measures what a resident waits for after the
// splash's four seconds: the dashboard painted (the first frame that shows its first row of service cards)
// and usable (its last rows drawn, its element count unchanged for a second, and then no long task for a
// second), the JavaScript the page and its workers fetched until then, and a tap to the page painted for the
// pages opened most, each against the floor. Each ratio is the median of the rounds' own ratios.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { createSandbox } = require('../sandbox/server');
const { TEST_BUILD_PORT_MARK } = require('../sandbox/lib/realtime');
const { chromiumPath, signIn } = require('../e2e/harness');

const root = path.join(__dirname, '..');
// BENCH_DIST measures another export (an earlier tree's, say) against the same floor.
const appDist = path.resolve(root, process.env.BENCH_DIST || 'dist');
const floorProject = path.join(__dirname, 'bench-floor');
// Each run builds its floor in a folder of its own, so two runs at once do not write over each other.
const floorDist = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvari-bench-floor-'));
const CPU_SLOWDOWN = 4;
const WAIT_MS = 60000;
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 5);
// What the start-up should stay within, as ratios of the floor and a time after the splash.
const LIMITS = { jsBeforePaint: 1.4, splashPaint: 1.2, dashboardAfterSplashMs: 400 };
// What the resident waits for, as ratios of the floor's first paint, JavaScript and push of a plain page.
const TARGETS = { dashboard: 1.2, usable: 1.5, jsUntilUsable: 1.6, tap: 2.5 };
const SPLASH_MS = 4000;
// The dashboard counts as drawn once its element count has not changed for this long, and as usable once,
// after that, no task has blocked the page for this long either.
const QUIET_MS = 1000;
// The resident the tap rounds sign in as (the sandbox's sample resident).
const RESIDENT = '9841000001';

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${Math.round(n)} ms`;
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

function buildFloor() {
  execFileSync(process.execPath, [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '-p', 'web', '--output-dir', floorDist, '--clear'], {
    cwd: floorProject,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

/** gzip size of every JavaScript file of a build, by its path on the server. */
function gzipSizes(distDir) {
  const sizes = new Map();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        sizes.set('/' + path.relative(distDir, full).split(path.sep).join('/'), zlib.gzipSync(fs.readFileSync(full), { level: 9 }).length);
      }
    }
  };
  walk(distDir);
  return sizes;
}

/**
 * Resolves once `selector` has appeared (with some text, when `withText`) and a frame has been painted
 * with it.
 */
function paintTimeOf(page, selector, withText = false) {
  return page
    .waitForFunction(
      ([sel, text]) => {
        const found = document.querySelector(sel);
        return found && (!text || found.textContent.trim() !== '')
          ? new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)))
          : false;
      },
      [selector, withText],
      { timeout: WAIT_MS, polling: 'raf' },
    )
    .then((h) => h.jsonValue());
}

/**
 * Runs in the page before its own scripts: the long tasks from the first one on, and, frame by frame, which of
 * the splash and the dashboard is shown, when the dashboard's first row of service cards was first painted
 * and each time its element count changed (with whether its last rows, the other-services grid, were drawn
 * by then). A frame's state is read at its start and painted at its end, so the start of the next frame is
 * when the page first showed it. All in the page's own clock.
 */
function watchPage() {
  const bench = (window.__bench = { longTasks: [], frames: [], rowPaintedAt: undefined, countChanges: [], stopped: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The first moment from `from` on that no long task follows for a whole quiet second (a task that starts
  // after that second does not count), or undefined while that cannot be told yet.
  bench.quietFrom = (from, quiet, report) => {
    let at = from;
    for (const t of [...bench.longTasks].sort((x, y) => x.start - y.start)) {
      if (t.end <= at) continue;
      if (t.start >= at + quiet) break;
      at = t.end;
    }
    return performance.now() - at >= quiet + report ? at : undefined;
  };
  let previousAt;
  let count = -1;
  let rowDrawn = false;
  let changed;
  const tick = () => {
    const at = performance.now();
    if (rowDrawn && bench.rowPaintedAt === undefined) bench.rowPaintedAt = at;
    if (changed) bench.countChanges.push({ at, ...changed });
    changed = undefined;
    const splash = !!document.querySelector('[data-testid="splash"]');
    const dashboard = document.querySelector('[data-testid="home-dashboard"]');
    const last = bench.frames[bench.frames.length - 1];
    if (!last || last.splash !== splash || last.dashboard !== !!dashboard) bench.frames.push({ at, previousAt, splash, dashboard: !!dashboard });
    previousAt = at;
    rowDrawn ||= !!dashboard?.querySelector('[data-testid^="service-"]');
    const now = dashboard ? dashboard.getElementsByTagName('*').length : -1;
    if (now !== count) {
      count = now;
      if (dashboard) changed = { lastRows: !!dashboard.querySelector('[data-testid="info-grid"]') };
    }
    if (!bench.stopped) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// Long-task entries reach the page a little after their task: a quiet second is judged this much later.
const REPORT_MS = 150;

/**
 * The moment the dashboard became usable: it has drawn its last rows, its element count stays unchanged
 * for a second from then (`settled`), and from some moment on no long task follows for a second (`usable`).
 */
function usableAfter(page) {
  return page
    .waitForFunction(
      ([quiet, report]) => {
        const bench = window.__bench;
        if (bench.rowPaintedAt === undefined) return false;
        const now = performance.now();
        const changes = bench.countChanges;
        let settled;
        for (let i = changes.findIndex((c) => c.lastRows); i >= 0 && i < changes.length; i += 1) {
          const next = changes[i + 1];
          if ((next ? next.at : now) - changes[i].at >= quiet) {
            settled = changes[i].at;
            break;
          }
        }
        if (settled === undefined) return false;
        const usable = bench.quietFrom(settled, quiet, report);
        return usable === undefined ? false : { settled, usable };
      },
      [QUIET_MS, REPORT_MS],
      { timeout: WAIT_MS, polling: 100 },
    )
    .then((h) => h.jsonValue());
}

/** The floor's first page is usable once no long task follows for a whole quiet second, from `from` on. */
function quietAfter(page, from) {
  return page
    .waitForFunction(
      ([since, quiet, report]) => window.__bench.quietFrom(since, quiet, report) ?? false,
      [from, QUIET_MS, REPORT_MS],
      { timeout: WAIT_MS, polling: 100 },
    )
    .then((h) => h.jsonValue());
}

/**
 * Every script the page and its workers fetched, with the moment its last byte came (ms since the epoch): the
 * browser's own timing entries leave out what a worker fetches.
 */
function recordScripts(context, page) {
  const fetched = [];
  context.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (!/\.m?js$/.test(url.pathname)) return;
    const timing = request.timing();
    fetched.push({ path: url.pathname, at: timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Date.now() });
  });
  return {
    /** gzip bytes of the distinct scripts fetched by `until` (page clock), and their names. */
    async until(until, sizes) {
      const origin = await page.evaluate(() => performance.timeOrigin);
      const paths = [...new Set(fetched.filter((f) => f.at - origin <= until).map((f) => f.path))];
      return { bytes: paths.reduce((sum, p) => sum + (sizes.get(p) ?? 0), 0), paths };
    },
  };
}

/** Milliseconds from a press on `target` to the first painted frame that shows `shown`. */
async function tapToPaint(page, target, shown, withText = false) {
  await page.locator(target).first().waitFor({ timeout: WAIT_MS });
  await page.evaluate(() => {
    window.__benchTapAt = undefined;
    addEventListener('pointerdown', (e) => (window.__benchTapAt = e.timeStamp), { once: true, capture: true });
  });
  const painted = paintTimeOf(page, shown, withText);
  await page.locator(target).first().click();
  const at = await painted;
  return at - (await page.evaluate(() => window.__benchTapAt));
}

const isApiPath = (p) => p !== '/' && !p.startsWith('/__sandbox/') && !/\.(js|css|png|jpe?g|gif|svg|ttf|woff2?|wasm|ico|map|html|json)$/.test(p);

// The tests' build carries its realtime port as a mark in one of its chunks (scripts/export-web.js); each
// profile is served that chunk with its own sandbox's port, so a chat subscribes as it would on a phone.
const portSetting = new RegExp(`(realtimePort\\\\?":\\\\?")${TEST_BUILD_PORT_MARK}`);
function settingsChunkOf(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    const text = fs.readFileSync(path.join(dir, name), 'utf8');
    if (portSetting.test(text)) return { name, text };
  }
  return undefined;
}

/** A fresh browser profile on a sandbox that serves `build`: its CPU slowed, its cache off, the page watched. */
async function openBuild(browser, build) {
  const sandbox = createSandbox({ distDir: build.distDir, quiet: true });
  const url = await sandbox.listen(0);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ne-NP' });
  if (build.settingsChunk) {
    const body = build.settingsChunk.text.replace(portSetting, `$1${new URL(url).port}`);
    await context.route(`**/${build.settingsChunk.name}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', headers: { 'Cross-Origin-Resource-Policy': 'same-origin' }, body }),
    );
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(watchPage);
  return {
    sandbox, url, context, page, errors,
    async close() {
      await context.close().catch(() => undefined);
      await sandbox.close();
    },
  };
}

async function measure(browser, build, { withDashboard }) {
  const { sandbox, url, context, page, errors, close } = await openBuild(browser, build);
  try {
    sandbox.requests.length = 0;
    const scripts = recordScripts(context, page);
    const splashPainted = paintTimeOf(page, '[data-testid="splash"]');
    await page.goto(url, { waitUntil: 'commit' });
    await splashPainted;
    // Times are those of the frames that first showed each state, as the page's own clock saw them.
    const splashAt = (await page.evaluate(() => window.__bench.frames.find((f) => f.splash))).at;
    // The scripts the page had fetched by the splash's first paint are what the first paint cost.
    const scriptsBeforePaint = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd <= at && /\.js(\?|$)/.test(e.name))
          .map((e) => new URL(e.name).pathname),
      splashAt,
    );
    const jsBeforePaint = scriptsBeforePaint.reduce((sum, p) => sum + (build.sizes.get(p) ?? 0), 0);
    const result = { splashAt, jsBeforePaint, scriptsBeforePaint, errors };
    if (!withDashboard) {
      // The floor is usable once its first page is; then it pushes its plain page.
      result.usableAt = await quietAfter(page, splashAt);
      result.jsUntilUsable = (await scripts.until(result.usableAt, build.sizes)).bytes;
      result.push = await tapToPaint(page, '[data-testid="floor-push"]', '[data-testid="plain"]');
    } else {
      const { settled: settledAt, usable: usableAt } = await usableAfter(page);
      const { frames, dashboardAt } = await page.evaluate(() => {
        window.__bench.stopped = true;
        return { frames: window.__bench.frames, dashboardAt: window.__bench.rowPaintedAt };
      });
      // The splash ends with the last frame that drew it; a frame without it before that is a flicker.
      const leaves = frames.filter((f, i) => i > 0 && !f.splash && frames[i - 1].splash);
      const splashEndAt = leaves.length ? leaves[leaves.length - 1].previousAt : dashboardAt;
      const firstFrameAt = frames.find((f) => f.dashboard)?.at;
      const js = await scripts.until(usableAt, build.sizes);
      // Let the start-up calls of the shell and the dashboard finish before counting them.
      await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
      await page.waitForTimeout(1000);
      const calls = sandbox.requests.filter((r) => isApiPath(r.path)).map((r) => `${r.method} ${r.path}`);
      const counts = new Map();
      for (const c of calls) counts.set(c, (counts.get(c) ?? 0) + 1);
      Object.assign(result, {
        splashEndAt,
        dashboardAt,
        firstFrameAt,
        settledAt,
        dashboardAfterSplash: dashboardAt - splashEndAt,
        // The splash's four seconds count from its first paint.
        dashboardAfterFour: dashboardAt - splashAt - SPLASH_MS,
        usableAt,
        jsUntilUsable: js.bytes,
        scriptsUntilUsable: js.paths,
        splashFlickers: Math.max(0, leaves.length - 1),
        apiCalls: calls.length,
        repeated: [...counts].filter(([, n]) => n > 1).map(([c, n]) => `${c} ×${n}`),
      });
    }
    return result;
  } finally {
    await close();
  }
}

/**
 * A signed-in resident, once the dashboard is usable and idle, opens a news item with HTML, a chat with
 * the mayor and a letter's application form: each tap's time to the page painted.
 */
async function measureTaps(browser, build) {
  const { url, page, errors, close } = await openBuild(browser, build);
  try {
    await signIn({ page, url }, RESIDENT);
    // Each page is opened from a freshly started dashboard, once it is usable and what the app fetches
    // when idle has arrived.
    const fromDashboard = async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await usableAfter(page);
      await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
      await quietAfter(page, await page.evaluate(() => performance.now()));
      await page.evaluate(() => (window.__bench.stopped = true));
    };
    await fromDashboard();
    await page.getByTestId('tab-3').click();
    const news = await tapToPaint(page, '[data-testid="news-row-0"]', '[data-testid="news-detail-html"]', true);
    await fromDashboard();
    await page.getByTestId('service-hello_mayor').click();
    const chat = await tapToPaint(page, '[data-testid="official-chat"]', '[data-testid="chat-input"]');
    await fromDashboard();
    await page.getByTestId('service-sifaris').click();
    await page.getByTestId('category-tile-0').click();
    const letter = await tapToPaint(page, '[data-testid="form-row-0"]', '[data-testid="field-name"]');
    return { news, chat, letter, errors };
  } finally {
    await close();
  }
}

function verdict(value, limit) {
  return value <= limit ? 'within' : 'OVER';
}

async function main() {
  if (!fs.existsSync(path.join(appDist, 'index.html'))) throw new Error('dist/ has no web build: run `npm run export:web` first');
  console.log('Building the navigation floor…');
  buildFloor();
  const app = { name: 'app', distDir: appDist, sizes: gzipSizes(appDist), settingsChunk: settingsChunkOf(appDist) };
  const floor = { name: 'floor', distDir: floorDist, sizes: gzipSizes(floorDist) };

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const rounds = { app: [], floor: [], taps: [] };
  try {
    for (let i = 0; i < ROUNDS; i += 1) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = i % 2 ? [app, floor] : [floor, app];
      for (const build of order) {
        rounds[build.name].push(await measure(browser, build, { withDashboard: build === app }));
        if (build === app) rounds.taps.push(await measureTaps(browser, app));
      }
      const a = rounds.app[i];
      const f = rounds.floor[i];
      const t = rounds.taps[i];
      console.log(
        `  round ${i + 1}: floor splash ${ms(f.splashAt)}, app splash ${ms(a.splashAt)}, dashboard's first frame ${ms(a.firstFrameAt)}, ` +
          `painted ${ms(a.dashboardAt)}, settled ${ms(a.settledAt)}, usable ${ms(a.usableAt)}, JavaScript ${kb(a.jsUntilUsable)} (floor ${kb(f.jsUntilUsable)}); ` +
          `floor push ${ms(f.push)}, news ${ms(t.news)}, chat ${ms(t.chat)}, letter ${ms(t.letter)}`,
      );
    }
  } finally {
    await browser.close().catch(() => undefined);
  }

  const m = (name, key) => median(rounds[name].map((r) => r[key]));
  const jsFloor = m('floor', 'jsBeforePaint');
  const jsApp = m('app', 'jsBeforePaint');
  const paintFloor = m('floor', 'splashAt');
  const paintApp = m('app', 'splashAt');
  const afterSplash = m('app', 'dashboardAfterSplash');
  const flickers = Math.max(...rounds.app.map((r) => r.splashFlickers));
  const repeated = [...new Set(rounds.app.flatMap((r) => r.repeated))];
  const errors = [...new Set([...rounds.app, ...rounds.floor, ...rounds.taps].flatMap((r) => r.errors))];

  console.log(`\nMedians of ${ROUNDS} rounds, headless Chromium, CPU slowed ${CPU_SLOWDOWN}×:`);
  console.log(`                                  floor        app     ratio  limit`);
  const jsRatio = jsApp / jsFloor;
  const paintRatio = paintApp / paintFloor;
  console.log(`  JS before first paint (gzip) ${kb(jsFloor).padStart(10)} ${kb(jsApp).padStart(10)} ${jsRatio.toFixed(2).padStart(8)}×  ≤ ${LIMITS.jsBeforePaint}×  ${verdict(jsRatio, LIMITS.jsBeforePaint)}`);
  const total = (b) => [...b.sizes.values()].reduce((a, n) => a + n, 0);
  console.log(`  all JavaScript (gzip)        ${kb(total(floor)).padStart(10)} ${kb(total(app)).padStart(10)}   (${app.sizes.size} files, fetched as pages open)`);
  console.log(`  splash first paint           ${ms(paintFloor).padStart(10)} ${ms(paintApp).padStart(10)} ${paintRatio.toFixed(2).padStart(8)}×  ≤ ${LIMITS.splashPaint}×  ${verdict(paintRatio, LIMITS.splashPaint)}`);
  console.log(`  splash end → dashboard painted          ${ms(afterSplash).padStart(10)}            ≤ ${LIMITS.dashboardAfterSplashMs} ms ${verdict(afterSplash, LIMITS.dashboardAfterSplashMs)}`);
  console.log(`  API calls at start-up                   ${String(m('app', 'apiCalls')).padStart(10)}            none twice  ${repeated.length ? 'OVER: ' + repeated.join(', ') : 'within'}`);
  const afterFour = m('app', 'dashboardAfterFour');
  console.log(`  4 s after splash paint → dashboard painted ${ms(afterFour).padStart(4)}            ≤ ${LIMITS.dashboardAfterSplashMs} ms ${verdict(afterFour, LIMITS.dashboardAfterSplashMs)}   (${range(rounds.app.map((r) => r.dashboardAfterFour), ms)})`);

  // What the resident waits for: each round's figure against the same round's floor; the median of those
  // ratios, and their range over the rounds.
  const ratioRow = (label, appOf, floorOf, target, f) => {
    const values = rounds.app.map((_, i) => appOf(i));
    const floors = rounds.floor.map((_, i) => floorOf(i));
    const ratios = values.map((v, i) => v / floors[i]);
    const ratio = median(ratios);
    console.log(
      `  ${label.padEnd(30)} ${f(median(floors)).padStart(10)} ${f(median(values)).padStart(10)} ${ratio.toFixed(2).padStart(8)}×  ≤ ${target}×  ` +
        `${verdict(ratio, target)}   (ratios ${range(ratios, (x) => x.toFixed(2))})`,
    );
  };
  console.log(`\nWhat the resident waits for (the app's times less the splash's ${SPLASH_MS / 1000} s), each ratio the median of the rounds' own:`);
  console.log(`                                      floor        app     ratio  target`);
  const floorPaint = (i) => rounds.floor[i].splashAt;
  const floorPush = (i) => rounds.floor[i].push;
  ratioRow('dashboard painted − 4 s', (i) => rounds.app[i].dashboardAt - SPLASH_MS, floorPaint, TARGETS.dashboard, ms);
  ratioRow('usable − 4 s', (i) => rounds.app[i].usableAt - SPLASH_MS, floorPaint, TARGETS.usable, ms);
  ratioRow('JavaScript until usable (gzip)', (i) => rounds.app[i].jsUntilUsable, (i) => rounds.floor[i].jsUntilUsable, TARGETS.jsUntilUsable, kb);
  ratioRow('tap → news item with HTML', (i) => rounds.taps[i].news, floorPush, TARGETS.tap, ms);
  ratioRow('tap → chat', (i) => rounds.taps[i].chat, floorPush, TARGETS.tap, ms);
  ratioRow('tap → letter application form', (i) => rounds.taps[i].letter, floorPush, TARGETS.tap, ms);
  console.log(`  (floor: first paint ${range(rounds.floor.map((r) => r.splashAt), ms)}, push of a plain page ${range(rounds.floor.map((r) => r.push), ms)})`);
  if (flickers) console.log(`  the splash left and came back ${flickers}× before its end`);
  console.log(`  app scripts before first paint: ${rounds.app[0].scriptsBeforePaint.map((p) => path.basename(p)).join(', ')}`);
  const untilUsable = rounds.app[0].scriptsUntilUsable.filter((p) => !rounds.app[0].scriptsBeforePaint.includes(p));
  console.log(`  and after it until usable: ${untilUsable.map((p) => `${path.basename(p).replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(app.sizes.get(p) ?? 0)}`).join(', ')}`);
  if (errors.length) console.log(`  page errors (${errors.length}): ${errors.slice(0, 3).join(' | ')}`);
}

const range = (xs, f) => `${f(Math.min(...xs))}–${f(Math.max(...xs))}`;

main()
  .catch((e) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(floorDist, { recursive: true, force: true }));
