'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp, signIn } = require('./harness');

// A 1x1 PNG, the photo the resident picks.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const stored = (page) =>
  page.evaluate(() => ({
    login: localStorage.getItem('kelvari.pref.login'),
    user: localStorage.getItem('kelvari.pref.user'),
    token: localStorage.getItem('kelvari.secure.token'),
    device: localStorage.getItem('kelvari.pref.devicetoken'),
    container: localStorage.getItem('kelvari.container.kelvar'),
    flags: ['ismayor', 'isvicemayor', 'issuchana', 'role'].map((k) => localStorage.getItem(`kelvari.pref.${k}`)),
  }));

function assertLoggedOut(s) {
  assert.equal(s.login, null);
  assert.equal(s.user, null);
  assert.equal(s.token, null);
  assert.deepEqual(s.flags, [null, null, null, null]);
  assert.ok(s.container === null || JSON.parse(s.container).user === undefined);
}

async function openProfile(page) {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('profile-screen').waitFor();
}

test('a resident edits the profile, sees receipts and logs out from the drawer and from the settings', () =>
  withApp(async (app, page) => {
    await page.goto(app.url);
    await page.getByTestId('main-shell').waitFor({ timeout: 20000 });
    await signIn(app);

    // The name change is kept across a reload.
    await openProfile(page);
    await page.getByTestId('field-name').fill('Bishnu Web');
    await page.getByTestId('profile-update').click();
    await page.getByText('तपाईंको जानकारी अद्यावधिक भयो').waitFor();
    await page.getByTestId('main-shell').waitFor();
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 20000 });
    await openProfile(page);
    await page.getByTestId('profile-name').getByText('Bishnu Web').waitFor();

    // A new photo: uploaded, named in the saved user, shown from the platform after a reload.
    await page.getByTestId('profile-change-photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('sheet-load_gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.waitForFunction(() => /user-.*\.png/.test(localStorage.getItem('kelvari.pref.user') || ''));
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 20000 });
    await openProfile(page);
    await page.locator('img[src*="/images/user/user-"]').first().waitFor({ state: 'attached' });
    const saved = JSON.parse(JSON.parse(await page.evaluate(() => localStorage.getItem('kelvari.pref.user'))));
    assert.equal(saved.name, 'Bishnu Web');
    const container = JSON.parse(await page.evaluate(() => localStorage.getItem('kelvari.container.kelvar')));
    assert.equal(JSON.parse(container.user).user_img, saved.user_img);

    // Receipts: one request, and a receipt opens in the document viewer.
    const before = app.sandbox.requests.filter((r) => r.path === '/paymentmodule/mobile-app/invoices').length;
    await page.getByTestId('profile-receipts').click();
    await page.getByTestId('receipt-row-0').waitFor();
    const after = app.sandbox.requests.filter((r) => r.path === '/paymentmodule/mobile-app/invoices').length;
    assert.equal(after - before, 1);
    await page.getByTestId('receipt-row-0').click();
    await page.getByTestId('receipt-view').click();
    await page.getByTestId('screen-DocumentViewerPage').waitFor();
    await page.goto(app.url);
    await page.getByTestId('main-shell').waitFor({ timeout: 20000 });

    // The password dialog checks and saves its form; the platform has no request to change it.
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-SETTINGS').click();
    await page.getByTestId('settings-page').waitFor();
    await page.getByTestId('change-password').click();
    await page.getByTestId('change-password-send').click();
    await page.getByTestId('change-password-dialog').waitFor();
    assert.equal(await page.getByTestId('toast-info').count(), 0);
    await page.getByTestId('change-password-close').click();
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 20000 });

    // Drawer logout: the platform is told, the push token stays, nothing of the user does.
    const device = (await stored(page)).device;
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-LOGOUT').click();
    await page.getByTestId('main-shell').waitFor();
    await page.waitForFunction(() => localStorage.getItem('kelvari.pref.login') === null);
    let s = await stored(page);
    assertLoggedOut(s);
    assert.equal(s.device, device);
    assert.ok(app.sandbox.requests.some((r) => r.path === '/loginapi/logout'));
    await page.getByTestId('tab-4').click();
    await page.getByText('यो पेज हेर्नलाई लग-ईन गर्नुहोस!').waitFor();
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 20000 });

    // Settings logout: no request, and the push token goes as well.
    await signIn(app);
    const logouts = app.sandbox.requests.filter((r) => r.path === '/loginapi/logout').length;
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-SETTINGS').click();
    await page.getByTestId('settings-account').click();
    await page.getByTestId('main-shell').waitFor();
    await page.waitForFunction(() => localStorage.getItem('kelvari.pref.login') === null);
    s = await stored(page);
    assertLoggedOut(s);
    assert.equal(s.device, null);
    assert.equal(await page.evaluate(() => localStorage.getItem('kelvari.webPushToken')), null);
    assert.equal(app.sandbox.requests.filter((r) => r.path === '/loginapi/logout').length, logouts);

    // Account removal is offered on iPhones only: the browser build's profile has no "Delete Profile".
    await signIn(app);
    await openProfile(page);
    await page.getByTestId('profile-update').waitFor();
    assert.equal(await page.getByTestId('profile-delete').count(), 0);
  }));
