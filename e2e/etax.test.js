'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp } = require('./harness');

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** A session for a sample account, stored as the app stores its own, then the app reloaded into its shell. */
async function startSignedIn(app, mobile) {
  const { page } = app;
  await page.goto(app.url);
  await page.getByTestId('main-shell').waitFor({ timeout: 20000 });
  const answer = await fetch(`${app.url}/__sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  const { token, user } = await answer.json();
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

const open = (page, type, params) => page.evaluate(({ type, params }) => window.__kelvariOpen(type, params), { type, params });
const code = async (app, query) => (await (await fetch(`${app.url}/__sandbox/etax-code?${query}`)).json()).code;

/** A flagged e-tax house entry of "My applications", as that list hands it over. */
function flaggedHouseEntry() {
  const raw = {
    status: 'review', type: 'etax-house', id: 31, form_label: 'House',
    review_fields: [{ label: 'निर्माण अनुमति', document: '/images/etax/permit.jpg', field: 'nirman_permission' }],
  };
  return { status: raw.status, type: raw.type, form_label: raw.form_label, id: raw.id, rejection_reason: '', review_field: [], raw };
}

test('a taxpayer sees the property, replaces a flagged document and pays the tax', () =>
  withApp(async (app, page) => {
    await startSignedIn(app, '9841000001');

    // The property overview: the houses, then the land.
    await open(page, 'PropertyUpdateScreen');
    await page.getByTestId('house-row-1').waitFor();
    await page.getByTestId('tab-land').click();
    await page.getByTestId('land-row-0').click();
    await page.getByTestId('property-detail').getByText('Araniko Marg').waitFor();
    await page.getByTestId('property-detail-cancel').click();
    await page.getByTestId('close-page').click();
    await page.getByTestId('main-shell').waitFor();

    // A flagged house document, replaced by a picture; SEND leads home.
    await open(page, 'TaxDocumentReuploadScreen', { entry: flaggedHouseEntry() });
    await page.getByTestId('flagged-upload-0').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('sheet-load_gallery').click();
    await (await chooser).setFiles({ name: 'permit.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('flagged-picked-0').waitFor();
    const house = app.sandbox.store.etax.taxpayers.get(100).house_detail.find((h) => h.id === 31);
    assert.match(house.nirman_permission, /permit\.png$/);
    await page.getByTestId('reupload-send').click();
    // The page is replaced by a main shell; the one it was opened from stays beneath.
    await page.getByTestId('main-shell').nth(1).waitFor();

    // The tax lookup: number, the PIN the platform sent, the summary, the payment page.
    await open(page, 'TaxPaymentLookupScreen');
    await page.getByTestId('field-tax-number').fill('KLV-3-00042');
    await page.getByTestId('tax-lookup-send').click();
    await page.getByTestId('tax-pin-dialog').waitFor();
    await page.getByTestId('field-pin').fill(await code(app, 'taxPayerId=KLV-3-00042'));
    await page.getByTestId('tax-pin-send').click();
    await page.getByTestId('tax-payment-summary-screen').getByText('निवारो सेवा कोड: KLV-3-00042').waitFor();
    await page.getByTestId('pay-gateway').click();
    const frame = page.getByTestId('in-app-browser-frame');
    await frame.waitFor();
    const src = await frame.getAttribute('src');
    assert.equal(new URL(src).search, '?nv_payment_code=NV-2083%2F42&&secure_pay_code=S3c%26ure%209');
    assert.deepEqual(app.sandbox.store.etax.paymentVisits, ['?nv_payment_code=NV-2083%2F42&&secure_pay_code=S3c%26ure%209']);
    app.assertNoPageErrors();
  }));
