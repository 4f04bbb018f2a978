'use strict';
// A sample of the fault table walked in the browser: the sandbox's switch answers a path with a fault, and
// the resident sees the app's failure behaviour in the app's language, with nothing stored lost.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp, openToShell } = require('./harness');

async function arm(app, path, fault, times = 5) {
  const answer = await fetch(`${app.url}/__sandbox/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path, fault, times }) });
  assert.equal(answer.status, 200);
}
const clear = (app) => fetch(`${app.url}/__sandbox/fault`, { method: 'DELETE' });
const asked = (app, path) => app.sandbox.requests.filter((r) => r.path === path).length;

async function waitUntilAsked(app, path, before) {
  const until = Date.now() + 10000;
  while (asked(app, path) <= before) {
    if (Date.now() > until) throw new Error(`${path} was not asked`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Taps the Education tile until its page opens: before the list has arrived a tap shows the no-data dialog. */
async function openEducation(page) {
  for (let i = 0; i < 20; i++) {
    await page.getByTestId('department-Education').click();
    const opened = await Promise.race([
      page.getByTestId('screen-DepartmentPage').waitFor({ timeout: 5000 }).then(() => true, () => false),
      page.getByTestId('no-data-cancel').waitFor({ timeout: 5000 }).then(() => false, () => false),
    ]);
    if (opened) return;
    if (await page.getByTestId('no-data-cancel').count()) await page.getByTestId('no-data-cancel').click();
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the Education page did not open');
}

async function tryLogin(page, password) {
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-LOGIN').click();
  await page.getByTestId('screen-LoginScreen').waitFor();
  await page.getByTestId('field-mobile').fill('9841000001');
  await page.getByTestId('field-password').fill(password);
  await page.getByTestId('login-submit').click();
}

async function expectErrorToast(page, text) {
  await page.getByTestId('toast-error').getByText(text).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

test('faulty answers: the stored department list stays, the login and the logout say what went wrong', () =>
  withApp(async (app, page) => {
    // The first start stores a good copy of the department list; a 200 of another shape must not replace it.
    await openToShell(app);
    await openEducation(page);
    await arm(app, '/bibhag/api/fetch-bibhag-details', 'wrong-types');
    const departments = asked(app, '/bibhag/api/fetch-bibhag-details');
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 20000 });
    await waitUntilAsked(app, '/bibhag/api/fetch-bibhag-details', departments);
    await openEducation(page);
    await clear(app);
    await page.goto(app.url);
    await page.getByTestId('main-shell').waitFor({ timeout: 20000 });

    // A general notifications answer that is not JSON shows the tab's failure view.
    await arm(app, '/pushnotification/api/general-notification', 'not-json');
    await page.getByTestId('tab-2').click();
    await page.getByTestId('screen-NotificationsScreen').waitFor();
    await page.getByText('कुनै डाटा फेला परेन').waitFor();
    await clear(app);
    await page.getByTestId('tab-1').click();

    // The login: an error page and a cut-off answer are failed connections; the form stays.
    await arm(app, '/loginapi/login', 'status-html', 1);
    await tryLogin(page, 'resident123');
    await expectErrorToast(page, 'सर्वर त्रुटि!');
    assert.equal(await page.getByTestId('field-password').inputValue(), 'resident123');
    await arm(app, '/loginapi/login', 'truncated', 1);
    await page.getByTestId('login-submit').click();
    await expectErrorToast(page, 'सर्वर त्रुटि!');
    assert.equal(await page.evaluate(() => localStorage.getItem('kelvari.pref.login')), null);

    // With the platform answering again the login goes through; a logout without an answer keeps the session.
    await page.getByTestId('login-submit').click();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('main-shell').waitFor();
    // The browser sends a request again, a few times, when its kept-alive connection drops: every try is.
    await arm(app, '/loginapi/logout', 'drop', 20);
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-LOGOUT').click();
    await expectErrorToast(page, 'सर्वर त्रुटि!');
    assert.equal(await page.evaluate(() => localStorage.getItem('kelvari.pref.login')), 'true');
  }));
