'use strict';
// Starts the sandbox on a free port with the exported web build and drives Chromium against it.
// Every page error fails the test that caused it.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { createSandbox } = require('../sandbox/server');
const { TEST_BUILD_PORT_MARK } = require('../sandbox/lib/realtime');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

const distDir = path.join(__dirname, '..', 'dist');

// The build carries its settings in one of its chunks; its realtime port is a mark (scripts/export-web.js).
const portSetting = new RegExp(`(realtimePort\\\\?":\\\\?")${TEST_BUILD_PORT_MARK}`);
let settingsChunk;
function findSettingsChunk() {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    const text = fs.readFileSync(path.join(dir, name), 'utf8');
    if (portSetting.test(text)) return { name, text };
  }
  return null;
}

/** Serves this context the build with its realtime port set to the sandbox's own. */
async function pointRealtimeAtSandbox(context, url) {
  settingsChunk ??= findSettingsChunk();
  if (!settingsChunk) return;
  const body = settingsChunk.text.replace(portSetting, `$1${new URL(url).port}`);
  await context.route(`**/${settingsChunk.name}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', headers: { 'Cross-Origin-Resource-Policy': 'same-origin' }, body }),
  );
}

/** Opens the app in a fresh browser profile. */
async function startApp({ viewport = { width: 412, height: 860 } } = {}) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) throw new Error('dist/ is missing: run `npm run export:web` first');
  const sandbox = createSandbox({ distDir, quiet: true });
  const url = await sandbox.listen(0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport, locale: 'ne-NP' });
  await pointRealtimeAtSandbox(context, url);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  return {
    page,
    context,
    url,
    sandbox,
    errors,
    /** A page in a browser context of its own (a second person on another phone), against the same sandbox. */
    async openSecondPage() {
      const other = await browser.newContext({ viewport, locale: 'ne-NP' });
      await pointRealtimeAtSandbox(other, url);
      const second = await other.newPage();
      second.on('pageerror', (e) => errors.push(e));
      return second;
    },
    /** Fails when the page threw anything. */
    assertNoPageErrors() {
      if (errors.length) throw new Error(`page errors:\n${errors.map((e) => e.stack || e.message).join('\n')}`);
    },
    async close() {
      await browser.close().catch(() => undefined);
      await sandbox.close();
    },
  };
}

/**
 * Runs one browser test on a fresh app: it fails on any page error, and the browser and the sandbox are
 * closed whatever happens.
 */
async function withApp(options, run) {
  if (typeof options === 'function') [options, run] = [{}, options];
  const app = await startApp(options);
  try {
    await run(app, app.page);
    app.assertNoPageErrors();
  } finally {
    await app.close();
  }
}

/** Opens the app and waits until the splash has made way for the main shell. */
async function openToShell(app) {
  await app.page.goto(app.url);
  await app.page.getByTestId('main-shell').waitFor({ timeout: 20000 });
}

/** Signs a sample resident in through the sandbox's session hook and reloads into the main shell. */
async function signIn(app, mobile = '9841000001') {
  const answer = await fetch(`${app.url}/__sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  const { token, user } = await answer.json();
  const { page } = app;
  if (!page.url().startsWith(app.url)) await page.goto(app.url);
  await page.evaluate(
    ({ token, userJson }) => {
      localStorage.setItem('kelvari.pref.login', 'true');
      localStorage.setItem('kelvari.pref.user', JSON.stringify(userJson));
      localStorage.setItem('kelvari.secure.token', token);
      localStorage.setItem('kelvari.container.kelvar', JSON.stringify({ user: userJson }));
    },
    { token, userJson: JSON.stringify(user) },
  );
  await page.reload();
  await page.getByTestId('main-shell').waitFor({ timeout: 20000 });
}

module.exports = { startApp, withApp, openToShell, signIn, chromiumPath };
