'use strict';
// Start-up figures of the web build, to watch from one change to the next (not a test: nothing fails
// on a number). Serves dist/ with the sandbox and opens it in headless Chromium with the CPU slowed
// four times, so the timings resemble a modest phone more than a developer's machine.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');
const { createSandbox } = require('../sandbox/server');
const { chromiumPath } = require('../e2e/harness');

const distDir = path.join(__dirname, '..', 'dist');
const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
const CPU_SLOWDOWN = 4;
const WAIT_MS = 60000;


const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
const ms = (n) => `${Math.round(n)} ms`;

function bundleSizes() {
  if (!fs.existsSync(jsDir)) throw new Error('dist/ has no web bundle: run `npm run export:web` first');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')).sort();
  return files.map((f) => {
    const data = fs.readFileSync(path.join(jsDir, f));
    return { file: f, raw: data.length, gzip: zlib.gzipSync(data, { level: 9 }).length };
  });
}

/** Resolves with the page's clock (ms since navigation start) at the first paint after `selector` appears. */
function paintTimeOf(page, selector) {
  return page.waitForFunction(
    (sel) =>
      document.querySelector(sel)
        ? new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)))
        : false,
    selector,
    { timeout: WAIT_MS, polling: 'raf' },
  ).then((h) => h.jsonValue());
}

async function measureStartup() {
  const sandbox = createSandbox({ distDir, quiet: true });
  const url = await sandbox.listen(0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ne-NP' });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const pageRequests = [];
    page.on('request', (r) => pageRequests.push(r.url()));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable').catch(() => undefined);

    sandbox.requests.length = 0;
    const splashPainted = paintTimeOf(page, '[data-testid="splash"]');
    await page.goto(url, { waitUntil: 'commit' });
    const splashAt = await splashPainted;
    // The splash leaves once it is gone from the page; the dashboard paints after that.
    const splashGone = page.waitForFunction(() => !document.querySelector('[data-testid="splash"]') && performance.now(), null, {
      timeout: WAIT_MS, polling: 'raf',
    }).then((h) => h.jsonValue());
    const dashboardAt = await paintTimeOf(page, '[data-testid="home-dashboard"]');
    const splashEndAt = await splashGone;
    // Let the start-up calls of the shell and the dashboard finish before counting them.
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
    await page.waitForTimeout(1000);

    const heapFromPage = await page.evaluate(() => (performance.memory ? performance.memory.usedJSHeapSize : null));
    const heap = heapFromPage ?? (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const origin = new URL(url).origin;
    const apiCalls = sandbox.requests.filter((r) => !/\.(js|css|png|jpe?g|gif|svg|ttf|wasm|ico|map|html)$/.test(r.path) && r.path !== '/');
    return {
      splashAt,
      splashToDashboard: dashboardAt - splashEndAt,
      splashEndAt,
      dashboardAt,
      sandboxRequests: sandbox.requests.length,
      apiRequests: apiCalls.length,
      apiPaths: [...new Set(apiCalls.map((r) => `${r.method} ${r.path}`))],
      pageRequests: pageRequests.length,
      foreignRequests: pageRequests.filter((u) => !u.startsWith(origin) && !u.startsWith('data:') && !u.startsWith('blob:')).length,
      heap,
      errors,
    };
  } finally {
    await browser.close().catch(() => undefined);
    await sandbox.close();
  }
}

async function main() {
  const sizes = bundleSizes();
  console.log('JavaScript of the web build (dist/_expo/static/js/web):');
  for (const s of sizes) console.log(`  ${s.file.padEnd(48)} ${kb(s.raw).padStart(11)} raw  ${kb(s.gzip).padStart(10)} gzip`);
  const total = sizes.reduce((a, s) => ({ raw: a.raw + s.raw, gzip: a.gzip + s.gzip }), { raw: 0, gzip: 0 });
  console.log(`  ${'total'.padEnd(48)} ${kb(total.raw).padStart(11)} raw  ${kb(total.gzip).padStart(10)} gzip`);

  const r = await measureStartup();
  console.log(`Start-up in headless Chromium, CPU slowed ${CPU_SLOWDOWN}×:`);
  console.log(`  splash first paint              ${ms(r.splashAt)} after navigation`);
  console.log(`  splash end → dashboard paint    ${ms(r.splashToDashboard)} (splash gone at ${ms(r.splashEndAt)}, dashboard at ${ms(r.dashboardAt)})`);
  console.log(`  requests at start-up            ${r.sandboxRequests} to the sandbox (${r.apiRequests} API calls), ${r.pageRequests} seen by the page, ${r.foreignRequests} to other hosts`);
  if (r.apiPaths.length) console.log(`  API calls                       ${r.apiPaths.join(', ')}`);
  console.log(`  JavaScript heap after start     ${mb(r.heap)}`);
  if (r.errors.length) console.log(`  page errors (${r.errors.length}): ${r.errors.slice(0, 3).join(' | ')}`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
