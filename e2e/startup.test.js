'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp } = require('./harness');

test('the splash paints from the boot alone; the rest of the app arrives after it and leads to the dashboard', () =>
  withApp(async (app, page) => {
    await page.addInitScript(() => {
      window.__splashSeenAt = null;
      const tick = () => {
        if (document.querySelector('[data-testid="splash"]')) window.__splashSeenAt = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto(app.url);
    await page.getByTestId('home-dashboard').waitFor({ timeout: 20000 });

    const { splashSeenAt, scripts } = await page.evaluate(() => ({
      splashSeenAt: window.__splashSeenAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => ({ name: new URL(e.name).pathname.split('/').pop(), startTime: e.startTime })),
    }));
    assert.ok(splashSeenAt !== null, 'the splash was never on screen');
    const later = scripts.filter((s) => !/^(__expo-metro-runtime|index)-/.test(s.name));
    assert.ok(later.some((s) => s.name.startsWith('__common-')), `the shared chunk was not fetched: ${scripts.map((s) => s.name)}`);
    for (const s of later) assert.ok(s.startTime >= splashSeenAt, `${s.name} was fetched before the splash showed`);

    // Start-up asks the platform for each thing once.
    await page.waitForLoadState('networkidle');
    const calls = app.sandbox.requests
      .map((r) => `${r.method} ${r.path}`)
      .filter((c) => !/ \/($|__sandbox\/|_expo\/|assets\/)|\.(js|png|svg|gif|ttf|ico|html|json)$/.test(c));
    assert.ok(calls.length > 0, 'start-up asked the platform nothing');
    assert.deepEqual(calls.filter((c, i) => calls.indexOf(c) !== i), []);
  }));

test('the splash shows for four seconds from its first paint: a slow fetch of the rest of the app happens inside them', () =>
  withApp(async (app, page) => {
    const LOADING_MS = 1500;
    await page.route('**/__common-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, LOADING_MS));
      await route.continue();
    });
    // The first frame that drew the splash, and the last one before a frame without it.
    await page.addInitScript(() => {
      window.__splash = { first: null, last: null };
      const tick = () => {
        const shown = !!document.querySelector('[data-testid="splash"]');
        if (shown) {
          window.__splash.first ??= performance.now();
          window.__splash.last = performance.now();
        }
        if (shown || window.__splash.first === null) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto(app.url);
    await page.getByTestId('home-dashboard').waitFor({ timeout: 20000 });
    const { first, last } = await page.evaluate(() => window.__splash);
    const shownFor = last - first;
    // Counted from the paint, not from the end of loading (which would be 5.5 s and more).
    assert.ok(shownFor >= 3950, `the splash left after ${Math.round(shownFor)} ms`);
    assert.ok(shownFor < 4000 + LOADING_MS - 500, `the splash showed for ${Math.round(shownFor)} ms: the four seconds began after loading`);
  }));

test('the database engine and the pages\' shared code come once the dashboard has drawn its last rows and a quiet second followed', () =>
  withApp(async (app, page) => {
    // The frame that first showed the dashboard's last rows (the other-services grid).
    await page.addInitScript(() => {
      window.__lastRowsAt = null;
      const tick = () => {
        if (document.querySelector('[data-testid="info-grid"]')) window.__lastRowsAt = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const engine = page.waitForResponse(/\/expoSqlite-[0-9a-f]+\.js$/, { timeout: 20000 });
    const pagesShare = page.waitForResponse(/\/__pages-[0-9a-f]+\.js$/, { timeout: 20000 });
    await page.goto(app.url);
    await page.getByTestId('info-grid').waitFor({ timeout: 20000 });
    await Promise.all([engine, pagesShare]);
    const { lastRowsAt, fetched } = await page.evaluate(() => ({
      lastRowsAt: window.__lastRowsAt,
      fetched: performance
        .getEntriesByType('resource')
        .filter((e) => /\/(expoSqlite|__pages)-[0-9a-f]+\.js$/.test(e.name))
        .map((e) => ({ name: new URL(e.name).pathname.split('/').pop(), startTime: e.startTime })),
    }));
    assert.equal(fetched.length, 2, `fetched: ${fetched.map((f) => f.name)}`);
    for (const f of fetched) assert.ok(f.startTime >= lastRowsAt + 1000, `${f.name} was fetched ${Math.round(f.startTime - lastRowsAt)} ms after the last rows`);
  }));
