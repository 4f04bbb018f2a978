'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp, openToShell } = require('./harness');

test('the app opens in Nepali, switches to English and keeps the choice', () =>
  withApp(async (app, page) => {
    await page.goto(app.url);
    await page.getByTestId('splash').waitFor({ timeout: 15000 });
    await page.getByTestId('main-shell').waitFor({ timeout: 20000 });
    await page.getByText('नगरपालिकामा आज').waitFor();

    // The bottom bar changes the page.
    await page.getByTestId('tab-3').click();
    await page.getByTestId('screen-NewsNoticesScreen').waitFor();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('home-dashboard').waitFor();

    // A service that needs login asks for it; the dialog's button opens the login screen.
    await page.getByTestId('service-sifaris').click();
    await page.getByText('यो पेज हेर्नलाई लग-ईन गर्नुहोस!').waitFor();
    await page.getByTestId('login-required-login').click();
    await page.getByTestId('screen-LoginScreen').waitFor();
    await page.getByTestId('back').click();

    // A tile that is not offered says so.
    await page.getByTestId('info-yojana').click();
    await page.getByText('यो सेवा अहिले प्रक्रियामा छ।').waitFor();
    await page.getByTestId('service-not-available-cancel').click();

    // The drawer's language switch turns the texts to English, and a reload keeps it.
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer').waitFor();
    await page.getByTestId('language-1').click();
    await page.getByText('Latest News').waitFor();
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 20000 });
    await page.getByText('Latest News').waitFor();
  }));

test('a push message becomes a local notification and a dialog', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await page.evaluate(() =>
      window.__kelvariPush.deliver({ notification: { title: 'सूचना', body: 'भोलि सरसफाइ अभियान', android: {} } }),
    );
    await page.getByTestId('push-dialog').waitFor();
    const shown = await page.evaluate(() => window.__kelvariNotifications || []);
    assert.equal(shown.length, 1);
    assert.equal(shown[0].title, 'सूचना');
    await page.getByTestId('push-go').click();
    await page.getByTestId('screen-NotificationsScreen').waitFor();
  }));
