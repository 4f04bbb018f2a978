'use strict';
// Start-up figures of the web build beside the navigation floor (the smallest app on the same Expo,
// React Native Web and navigation, built from this project's own packages), to watch from one change
// to the next. Not a test: nothing fails on a number. Both builds are served by the sandbox and opened
// in headless Chromium with the CPU slowed four times, alternating, several rounds; the medians and the
// ratios are printed at the end. Besides the first paint it measures what a resident waits for: the
// dashboard painted and usable (no long task for a second) after the splash's four seconds, the JavaScript
// fetched until then, and a tap to the page painted for the pages opened most, each against the floor.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { createSandbox } = require('../sandbox/server');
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
// A page counts as usable once no task has blocked it for this long.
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

/** Long tasks, from the first one on, in the page's own clock. */
function watchLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The moment from which no long task blocked the page for a whole quiet second, not before `from`. */
function usableAfter(page, from) {
  return page
    .waitForFunction(
      ([since, quiet]) => {
        const last = Math.max(since, ...window.__benchLongTasks.map((t) => t.end));
        return performance.now() - last >= quiet ? last : false;
      },
      [from, QUIET_MS],
      { timeout: WAIT_MS, polling: 100 },
    )
    .then((h) => h.jsonValue());
}

/**
 * Every script the page and its workers fetched, with the page's clock at its end: the browser's own
 * timing entries leave out what a worker fetches.
 */
function recordScripts(context, page) {
  const fetched = [];
  context.on('requestfinished', (request) => {
    const at = Date.now();
    const url = new URL(request.url());
    if (/\.js$/.test(url.pathname)) fetched.push({ path: url.pathname, at });
  });
  return {
    /** gzip bytes of the distinct scripts fetched by `until` (page clock). */
    async bytesUntil(until, sizes) {
      const origin = await page.evaluate(() => performance.timeOrigin);
      const paths = new Set(fetched.filter((f) => f.at - origin <= until).map((f) => f.path));
      return [...paths].reduce((sum, p) => sum + (sizes.get(p) ?? 0), 0);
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

/** A fresh browser profile on a sandbox that serves `build`: its CPU slowed, its cache off, long tasks watched. */
async function openBuild(browser, build) {
  const sandbox = createSandbox({ distDir: build.distDir, quiet: true });
  const url = await sandbox.listen(0);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ne-NP' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(watchLongTasks);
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
    // Which of the splash and the dashboard each frame shows, from the first frame on.
    await page.addInitScript(() => {
      const frames = [];
      window.__benchFrames = frames;
      let previousAt;
      const tick = () => {
        const at = performance.now();
        const splash = !!document.querySelector('[data-testid="splash"]');
        const dashboard = !!document.querySelector('[data-testid="home-dashboard"]');
        const last = frames[frames.length - 1];
        if (!last || last.splash !== splash || last.dashboard !== dashboard) frames.push({ at, previousAt, splash, dashboard });
        previousAt = at;
        // The next frame starts once the one that drew the dashboard has been painted.
        if (dashboard) requestAnimationFrame(() => frames.push({ at: performance.now(), painted: true }));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    sandbox.requests.length = 0;
    const scripts = recordScripts(context, page);
    const splashPainted = paintTimeOf(page, '[data-testid="splash"]');
    await page.goto(url, { waitUntil: 'commit' });
    await splashPainted;
    // Times are those of the frames that first drew each state, as the page's own clock saw them.
    const splashAt = (await page.evaluate(() => window.__benchFrames.find((f) => f.splash))).at;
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
      result.usableAt = await usableAfter(page, splashAt);
      result.jsUntilUsable = await scripts.bytesUntil(result.usableAt, build.sizes);
      result.push = await tapToPaint(page, '[data-testid="floor-push"]', '[data-testid="plain"]');
    } else {
      await page.waitForFunction(() => window.__benchFrames.some((f) => f.painted), null, { timeout: WAIT_MS, polling: 'raf' });
      // The splash ends with the last frame that drew it; a frame without it before that is a flicker.
      const frames = await page.evaluate(() => window.__benchFrames);
      const dashboardAt = frames.find((f) => f.painted).at;
      const leaves = frames.filter((f, i) => i > 0 && !f.splash && frames[i - 1].splash);
      const splashEndAt = leaves.length ? leaves[leaves.length - 1].previousAt : dashboardAt;
      const usableAt = await usableAfter(page, dashboardAt);
      const jsUntilUsable = await scripts.bytesUntil(usableAt, build.sizes);
      // Let the start-up calls of the shell and the dashboard finish before counting them.
      await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
      await page.waitForTimeout(1000);
      const calls = sandbox.requests.filter((r) => isApiPath(r.path)).map((r) => `${r.method} ${r.path}`);
      const counts = new Map();
      for (const c of calls) counts.set(c, (counts.get(c) ?? 0) + 1);
      Object.assign(result, {
        splashEndAt,
        dashboardAt,
        dashboardAfterSplash: dashboardAt - splashEndAt,
        // The splash's four seconds count from its first paint.
        dashboardAfterFour: dashboardAt - splashAt - SPLASH_MS,
        usableAt,
        jsUntilUsable,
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
      const dashboardAt = await paintTimeOf(page, '[data-testid="home-dashboard"]');
      await usableAfter(page, dashboardAt);
      await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
      await usableAfter(page, await page.evaluate(() => performance.now()));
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
  const app = { name: 'app', distDir: appDist, sizes: gzipSizes(appDist) };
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
        `  round ${i + 1}: floor splash ${ms(f.splashAt)}, app splash ${ms(a.splashAt)}, splash end → dashboard ${ms(a.dashboardAfterSplash)}, ` +
          `dashboard ${ms(a.dashboardAt)}, usable ${ms(a.usableAt)}; floor push ${ms(f.push)}, news ${ms(t.news)}, chat ${ms(t.chat)}, letter ${ms(t.letter)}`,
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
  console.log(`  splash end → dashboard paint            ${ms(afterSplash).padStart(10)}            ≤ ${LIMITS.dashboardAfterSplashMs} ms ${verdict(afterSplash, LIMITS.dashboardAfterSplashMs)}`);
  console.log(`  API calls at start-up                   ${String(m('app', 'apiCalls')).padStart(10)}            none twice  ${repeated.length ? 'OVER: ' + repeated.join(', ') : 'within'}`);
  console.log(`  4 s after splash paint → dashboard paint ${ms(m('app', 'dashboardAfterFour')).padStart(6)}            ≤ ${LIMITS.dashboardAfterSplashMs} ms ${verdict(m('app', 'dashboardAfterFour'), LIMITS.dashboardAfterSplashMs)}`);

  // What the resident waits for: medians, the range over the rounds, the ratio to the floor.
  const range = (xs, f) => `${f(Math.min(...xs))}–${f(Math.max(...xs))}`;
  const ratioRow = (label, values, floorValue, target, f) => {
    const med = median(values);
    const ratio = med / floorValue;
    console.log(`  ${label.padEnd(30)} ${f(floorValue).padStart(10)} ${f(med).padStart(10)} ${ratio.toFixed(2).padStart(8)}×  ≤ ${target}×  ${verdict(ratio, target)}   (app ${range(values, f)})`);
  };
  console.log(`\nWhat the resident waits for (the app's times less the splash's ${SPLASH_MS / 1000} s):`);
  console.log(`                                      floor        app     ratio  target`);
  ratioRow('dashboard painted − 4 s', rounds.app.map((r) => r.dashboardAt - SPLASH_MS), paintFloor, TARGETS.dashboard, ms);
  ratioRow('usable − 4 s', rounds.app.map((r) => r.usableAt - SPLASH_MS), paintFloor, TARGETS.usable, ms);
  ratioRow('JavaScript until usable (gzip)', rounds.app.map((r) => r.jsUntilUsable), m('floor', 'jsUntilUsable'), TARGETS.jsUntilUsable, kb);
  const push = m('floor', 'push');
  ratioRow('tap → news item with HTML', rounds.taps.map((r) => r.news), push, TARGETS.tap, ms);
  ratioRow('tap → chat', rounds.taps.map((r) => r.chat), push, TARGETS.tap, ms);
  ratioRow('tap → letter application form', rounds.taps.map((r) => r.letter), push, TARGETS.tap, ms);
  console.log(`  (floor: first paint ${range(rounds.floor.map((r) => r.splashAt), ms)}, push of a plain page ${range(rounds.floor.map((r) => r.push), ms)})`);
  if (flickers) console.log(`  the splash left and came back ${flickers}× before its end`);
  console.log(`  app scripts before first paint: ${rounds.app[0].scriptsBeforePaint.map((p) => path.basename(p)).join(', ')}`);
  if (errors.length) console.log(`  page errors (${errors.length}): ${errors.slice(0, 3).join(' | ')}`);
}

main()
  .catch((e) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(floorDist, { recursive: true, force: true }));
