'use strict';
// Start-up figures of the web build beside the navigation floor (the smallest app on the same Expo,
// React Native Web and navigation, built from this project's own packages), to watch from one change
// to the next. Not a test: nothing fails on a number. Both builds are served by the sandbox and opened
// in headless Chromium with the CPU slowed four times, alternating, several rounds; the medians and the
// ratios are printed at the end.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { createSandbox } = require('../sandbox/server');
const { chromiumPath } = require('../e2e/harness');

const root = path.join(__dirname, '..');
const appDist = path.join(root, 'dist');
const floorProject = path.join(__dirname, 'bench-floor');
const floorDist = path.join(os.tmpdir(), 'kelvari-bench-floor');
const CPU_SLOWDOWN = 4;
const WAIT_MS = 60000;
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 5);
// What the start-up should stay within, as ratios of the floor and a time after the splash.
const LIMITS = { jsBeforePaint: 1.4, splashPaint: 1.2, dashboardAfterSplashMs: 400 };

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

/** Resolves once `selector` has appeared and a frame has been painted with it. */
function paintTimeOf(page, selector) {
  return page
    .waitForFunction(
      (sel) =>
        document.querySelector(sel)
          ? new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)))
          : false,
      selector,
      { timeout: WAIT_MS, polling: 'raf' },
    )
    .then((h) => h.jsonValue());
}

const isApiPath = (p) => p !== '/' && !p.startsWith('/__sandbox/') && !/\.(js|css|png|jpe?g|gif|svg|ttf|woff2?|wasm|ico|map|html|json)$/.test(p);

async function measure(browser, build, { withDashboard }) {
  const sandbox = createSandbox({ distDir: build.distDir, quiet: true });
  const url = await sandbox.listen(0);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ne-NP' });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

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
    if (withDashboard) {
      await page.waitForFunction(() => window.__benchFrames.some((f) => f.painted), null, { timeout: WAIT_MS, polling: 'raf' });
      // The splash ends with the last frame that drew it; a frame without it before that is a flicker.
      const frames = await page.evaluate(() => window.__benchFrames);
      const dashboardAt = frames.find((f) => f.painted).at;
      const leaves = frames.filter((f, i) => i > 0 && !f.splash && frames[i - 1].splash);
      const splashEndAt = leaves.length ? leaves[leaves.length - 1].previousAt : dashboardAt;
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
        splashFlickers: Math.max(0, leaves.length - 1),
        apiCalls: calls.length,
        repeated: [...counts].filter(([, n]) => n > 1).map(([c, n]) => `${c} ×${n}`),
      });
    }
    return result;
  } finally {
    await context.close().catch(() => undefined);
    await sandbox.close();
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
  const rounds = { app: [], floor: [] };
  try {
    for (let i = 0; i < ROUNDS; i += 1) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = i % 2 ? [app, floor] : [floor, app];
      for (const build of order) rounds[build.name].push(await measure(browser, build, { withDashboard: build === app }));
      const a = rounds.app[i];
      const f = rounds.floor[i];
      console.log(
        `  round ${i + 1}: floor splash ${ms(f.splashAt)}, app splash ${ms(a.splashAt)}, splash end → dashboard ${ms(a.dashboardAfterSplash)}`,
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
  const errors = [...new Set([...rounds.app, ...rounds.floor].flatMap((r) => r.errors))];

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
  if (flickers) console.log(`  the splash left and came back ${flickers}× before its end`);
  console.log(`  app scripts before first paint: ${rounds.app[0].scriptsBeforePaint.map((p) => path.basename(p)).join(', ')}`);
  if (errors.length) console.log(`  page errors (${errors.length}): ${errors.slice(0, 3).join(' | ')}`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
