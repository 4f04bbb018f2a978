'use strict';
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { test } = require('node:test');
const { withApp, openToShell } = require('./harness');

// A 1×1 transparent PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const LOGIN_TIMEOUT = 15000;

async function sandboxCode(app, mobile) {
  const answer = await fetch(`${app.url}/__sandbox/otp?mobile=${mobile}`);
  assert.equal(answer.status, 200);
  return (await answer.json()).code;
}

async function openLogin(page) {
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-LOGIN').click();
  await page.getByTestId('screen-LoginScreen').waitFor();
}

async function logIn(page, mobile, password) {
  await openLogin(page);
  await page.getByTestId('field-mobile').fill(mobile);
  await page.getByTestId('field-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('screen-LoginScreen').waitFor({ state: 'detached', timeout: LOGIN_TIMEOUT });
  await page.getByTestId('main-shell').waitFor();
}

async function logOut(page) {
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-LOGOUT').click();
  await page.getByTestId('main-shell').waitFor();
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-LOGIN').waitFor();
  await page.getByTestId('close-drawer').click();
}

test('a new resident signs up with a photo, verifies the code and logs in again after logging out', () => {
  const picture = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelvari-')), 'me.png');
  fs.writeFileSync(picture, PNG);
  return withApp(async (app, page) => {
    await openToShell(app);
    await openLogin(page);
    await page.getByTestId('open-signup').click();
    // The login page stays under the sign-up page, with fields of the same names.
    const form = page.getByTestId('screen-SignUpScreen');
    await form.waitFor();
    await form.getByTestId('field-name').fill('Asha Thapa');
    await form.getByTestId('field-address').fill('Kelvari-5');
    await form.getByTestId('field-email').fill('asha@example.org');
    await form.getByTestId('field-mobile').fill('9819990001');
    await form.getByTestId('choose-gender').click();
    await page.getByTestId('option-gender-Female').click();
    await form.getByTestId('field-password').fill('asha1234');
    await form.getByTestId('field-retyped').fill('asha1234');
    await form.getByTestId('resident-check').click();
    await form.getByTestId('choose-ward').click();
    await page.getByTestId('option-ward-5').click();

    await form.getByTestId('signup-photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('sheet-load_gallery').click();
    await (await chooser).setFiles(picture);
    await form.getByTestId('signup-photo-kept').waitFor();

    await form.getByTestId('signup-submit').click();
    await page.getByTestId('screen-OtpVerificationScreen').waitFor();
    const user = [...app.sandbox.store.users.values()].find((u) => u.mobile === '9819990001');
    assert.equal(user.woda_id, 5);
    assert.equal(user.gender, 'Female');
    assert.match(user.user_img, /^user-.*\.png$/);
    assert.equal(app.sandbox.store.uploads.get(user.user_img).data.length, PNG.length);

    for (const digit of await sandboxCode(app, '9819990001')) await page.getByTestId(`otp-key-${digit}`).click();
    await page.getByTestId('otp-send').click();
    await page.getByTestId('screen-OtpVerificationScreen').waitFor({ state: 'detached', timeout: LOGIN_TIMEOUT });
    await page.getByTestId('main-shell').waitFor();
    assert.equal(user.verified, true);

    await logOut(page);
    await logIn(page, 'asha@example.org', 'asha1234');
    // A resident's Hello Mayor is the citizens' page.
    await page.getByTestId('service-hello_mayor').click();
    await page.getByTestId('screen-HelloMayorScreen').waitFor();
  });
});

test("a wrong password shows the app's own text; the mayor's Hello Mayor opens the inbox", () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await openLogin(page);
    await page.getByTestId('field-mobile').fill('9800000001');
    await page.getByTestId('field-password').fill('wrong-password');
    await page.getByTestId('login-submit').click();
    // The app starts in Nepali; the platform's English refusal text is not what the resident reads.
    await page.getByText('ईमेल/नम्बर वा पासवर्ड गलत छ!').waitFor();
    assert.equal(await page.getByTestId('field-mobile').inputValue(), '9800000001');

    await page.getByTestId('field-password').fill('mayor123');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'detached', timeout: LOGIN_TIMEOUT });
    await page.getByTestId('service-hello_mayor').click();
    await page.getByTestId('screen-MayorInboxScreen').waitFor();
  }));

test('the forgotten-password road sets a new password that then logs in', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await openLogin(page);
    await page.getByTestId('open-forgot').click();
    await page.getByTestId('field-reset-mobile').fill('9800000002');
    await page.getByTestId('reset-send').click();
    await page.getByTestId('reset-step-2').waitFor();
    await page.getByTestId('field-reset-pin').fill(await sandboxCode(app, '9800000002'));
    await page.getByTestId('reset-send').click();
    await page.getByTestId('reset-step-3').waitFor();
    await page.getByTestId('field-reset-password').fill('deputy999');
    await page.getByTestId('field-reset-confirmation').fill('deputy999');
    await page.getByTestId('reset-send').click();
    await page.getByTestId('toast-success').waitFor();

    await page.getByTestId('field-mobile').fill('9800000002');
    await page.getByTestId('field-password').fill('deputy999');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'detached', timeout: LOGIN_TIMEOUT });
    await page.getByTestId('main-shell').waitFor();
  }));
