'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp, openToShell, signIn } = require('./harness');

const small = { viewport: { width: 360, height: 640 } };

/** Whether the element itself (or something inside it) takes a tap at its centre: nothing lies over it. */
function onTop(page, testId) {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  }, testId);
}

test('a page whose code has not loaded, opened offline, leaves the shell usable with the failure and opens once the connection is back', () =>
  withApp(small, async (app, page) => {
    const fetched = [];
    page.on('request', (r) => /SuggestionFormScreen-[0-9a-f]+\.js$/.test(r.url()) && fetched.push(r.url()));
    await openToShell(app);
    await page.getByTestId('info-grid').waitFor();
    assert.deepEqual(fetched, [], 'the feedback page is fetched only when it opens');

    await app.context.setOffline(true);
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-suggestions').click();
    await page.getByTestId('toast-error').getByText('इन्टरनेट छैन').waitFor();
    assert.equal(fetched.length, 1);
    // The shell stays, the page stepped back, and the shell still answers.
    await page.getByTestId('home-dashboard').waitFor();
    assert.equal(await page.getByTestId('screen-SuggestionFormScreen').count(), 0);
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('close-drawer').click();
    await page.getByTestId('drawer').waitFor({ state: 'detached' });

    await app.context.setOffline(false);
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-suggestions').click();
    await page.getByTestId('screen-SuggestionFormScreen').waitFor();
    assert.equal(fetched.length, 2);
  }));

test("a page whose code the server does not deliver shows the server's failure, and opens once it does", () =>
  withApp(small, async (app, page) => {
    await openToShell(app);
    await signIn(app);
    const chunk = /PropertyUpdateScreen-[0-9a-f]+\.js$/;
    const refuse = (route) => route.abort('connectionreset');
    await app.context.route(chunk, refuse);
    await page.evaluate(() => window.__kelvariOpen('PropertyUpdateScreen'));
    await page.getByTestId('toast-error').getByText('सर्वर त्रुटि!').waitFor();
    await page.getByTestId('home-dashboard').waitFor();
    assert.equal(await page.getByTestId('house-row-1').count(), 0);

    await app.context.unroute(chunk, refuse);
    await page.evaluate(() => window.__kelvariOpen('PropertyUpdateScreen'));
    await page.getByTestId('house-row-1').waitFor();
  }));

test('the Other Services grid shows three tiles a row at 360 and 412 wide', () =>
  withApp(small, async (app, page) => {
    await openToShell(app);
    for (const viewport of [small.viewport, { width: 412, height: 860 }]) {
      await page.setViewportSize(viewport);
      await page.getByTestId('info-Tourism_site').scrollIntoViewIfNeeded();
      const grid = await page.getByTestId('info-grid').boundingBox();
      const tiles = [];
      for (const id of ['intro', 'ward', 'yojana', 'byapar', 'emergency-services', 'Tourism_site', 'rajpatra']) tiles.push(await page.getByTestId(`info-${id}`).boundingBox());
      const rows = [...new Set(tiles.map((t) => Math.round(t.y)))];
      assert.deepEqual(tiles.map((t) => rows.indexOf(Math.round(t.y))), [0, 0, 0, 1, 1, 1, 2], `rows at ${viewport.width}`);
      for (const t of tiles) assert.ok(t.x >= grid.x && t.x + t.width <= grid.x + grid.width + 0.5, `a tile inside the grid at ${viewport.width}`);
    }
  }));

test("at 360×640 the drawer's language switch and close are in view and not under the floating home button", () =>
  withApp(small, async (app, page) => {
    await openToShell(app);
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer').waitFor();
    // The drawer lies over the whole shell, the home button included, and its last rows take their taps.
    assert.equal(await onTop(page, 'main-shell-centre'), false);
    for (const id of ['language-0', 'language-1', 'close-drawer']) {
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(box.y >= 0 && box.y + box.height <= 640, `${id} is on the screen`);
      assert.equal(await onTop(page, id), true, `${id} takes the tap`);
    }
    await page.getByTestId('language-1').click();
    await page.getByText('Latest News').waitFor();
    await page.getByTestId('close-drawer').click();
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    await page.getByTestId('main-shell-centre').waitFor();
  }));
