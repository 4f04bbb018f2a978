'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp, openToShell, signIn } = require('./harness');

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** A session for a sample account, stored as the app stores its own, then the app reloaded into its shell. */
async function startSignedIn(app, mobile) {
  await openToShell(app);
  await signIn(app, mobile);
}

const open = (page, type, params) => page.evaluate(({ type, params }) => window.__kelvariOpen(type, params), { type, params });
const code = async (app, query) => (await (await fetch(`${app.url}/__sandbox/etax-code?${query}`)).json()).code;

/** Types the owner's code that the platform sends by text message once the documents step is left, and sends it. */
async function sendOwnerCode(app, page, owner) {
  let ownerCode;
  for (let i = 0; i < 50 && !ownerCode; i++) {
    ownerCode = await code(app, `owner_id=${owner.owner_id}`);
    if (!ownerCode) await page.waitForTimeout(100);
  }
  for (const d of ownerCode) await page.getByTestId(`otp-key-${d}`).click();
  await page.getByTestId('owner-otp-send').click();
}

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

/** Picks a picture for a document row through the browser's file chooser. */
async function uploadRow(page, row, name) {
  await page.getByTestId(`document-upload-${row}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('sheet-load_gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId(`document-picked-${row}`).waitFor();
}
const fill = async (page, values) => {
  for (const [name, text] of values) await page.getByTestId(`field-${name}`).fill(text);
};
const menuEntries = (page) => page.locator('[data-testid^="etax-entry-"]');

/**
 * SEND as a resident presses it on a step just shown: a touch within moments of the SEND that moved the
 * form on counts as the second tap of a double tap and is not taken by the new step.
 */
async function sendOnSettledStep(scope) {
  await new Promise((r) => setTimeout(r, 400));
  await scope.getByTestId('form-send').click();
}

test('a resident registers as a taxpayer, lists a house and a land parcel, and sees both', () =>
  withApp(async (app, page) => {
    // The sample resident without a taxpayer record.
    app.sandbox.store.etax.taxpayers.delete(100);
    await startSignedIn(app, '9841000001');

    await open(page, 'EtaxMenuScreen');
    await page.getByTestId('etax-entry-register_taxpayer').waitFor();
    assert.equal(await menuEntries(page).count(), 4);
    await page.getByTestId('etax-entry-register_taxpayer').click();

    await page.getByTestId('taxpayer-registration-form').waitFor();
    await fill(page, [
      ['firstName', 'Bishnu'], ['lastName', 'Tamang'], ['fatherName', 'Ram'], ['motherName', 'Gita'], ['grandfatherName', 'Hari'],
      ['citizenshipNumber', '27-01-123'], ['mobile', '9841000001'], ['phone', '011660000'], ['tole', 'Tindobato'], ['familyMemberName', 'Mina'],
    ]);
    await page.getByTestId('choose-relation').click();
    await page.getByTestId('option-relation-mother').click();
    await page.getByTestId('add-family').click();
    await page.getByTestId('family-0').getByText('mother').waitFor();
    await page.getByTestId('form-send').click();
    for (const row of [0, 1, 4]) await uploadRow(page, row, `doc-${row}.png`);
    await sendOnSettledStep(page);
    await page.getByTestId('owner-otp-screen').waitFor();
    // The keypad takes no touch in the moment after it came under the finger that pressed SEND.
    await page.waitForTimeout(400);
    const owner = app.sandbox.store.etax.taxpayers.get(100);
    assert.deepEqual(owner.tax_family.map((m) => [m.family_name, m.relation]), [['Mina', 'mother']]);
    await sendOwnerCode(app, page, owner);
    await page.getByText('तपाईं करदाताको रूपमा दर्ता हुनुभएको छ').waitFor();
    // The stack is cleared: one shell and nothing else.
    await page.getByTestId('main-shell').waitFor();
    assert.equal(await page.getByTestId('main-shell').count(), 1);
    assert.equal(owner.verified, true);

    // The menu opened again knows the tax id: the register entry is gone.
    await open(page, 'EtaxMenuScreen');
    await page.getByTestId('etax-menu-title').getByText(owner.tax_payer_id, { exact: false }).waitFor();
    assert.equal(await menuEntries(page).count(), 3);
    assert.equal(await page.getByTestId('etax-entry-register_taxpayer').count(), 0);

    // A house with its permit.
    await page.getByTestId('etax-entry-property_list').click();
    await page.getByTestId('property-choice-home').click();
    await page.getByTestId('property-choice-send').click();
    await page.getByTestId('house-listing-form').waitFor();
    await page.getByTestId('field-kitta').fill('412');
    await page.getByTestId('add-kitta').click();
    await fill(page, [['houseLength', '30'], ['width', '20'], ['landArea', '600'], ['totalLandArea', '1200']]);
    await page.getByTestId('form-send').click();
    await uploadRow(page, 0, 'permit.png');
    await sendOnSettledStep(page);
    await page.getByTestId('main-shell').waitFor();
    assert.equal(owner.house_detail.length, 1);

    // A land parcel with its certificate, verified.
    await open(page, 'PropertyTypeChooserScreen');
    await page.getByTestId('property-choice-land').click();
    await page.getByTestId('property-choice-send').click();
    await page.getByTestId('land-listing-form').waitFor();
    await fill(page, [['kitta', '88'], ['sabikWoda', '4'], ['sadakName', 'अरनिको']]);
    await page.getByTestId('field-jaggaTole').pressSequentially('बनेपाBanepa');
    assert.equal(await page.getByTestId('field-jaggaTole').inputValue(), 'बनेपा');
    await page.getByTestId('choose-landUnit').click();
    await page.getByTestId('option-landUnit-bigha_katha_dhur').click();
    await fill(page, [['area_bigha', '1'], ['area_katha', '5'], ['area_dhur', '7']]);
    await page.getByTestId('form-send').click();
    await uploadRow(page, 0, 'lalpurja.png');
    await sendOnSettledStep(page);
    await page.getByTestId('main-shell').waitFor();
    assert.equal(owner.land_detail[0].is_verified, 1);

    // The overview lists both.
    await open(page, 'PropertyUpdateScreen');
    await page.getByTestId('house-row-0').waitFor();
    assert.equal(await page.locator('[data-testid^="house-row-"]').count(), 1);
    await page.getByTestId('tab-land').click();
    await page.getByTestId('land-row-0').waitFor();
    assert.equal(await page.locator('[data-testid^="land-row-"]').count(), 1);
    app.assertNoPageErrors();
  }));

test('on a small phone the first and the last row of a long list can both be picked', () =>
  withApp({ viewport: { width: 360, height: 640 } }, async (app, page) => {
    await startSignedIn(app, '9841000001');
    /** Opens a choice's sheet, picks a row, and checks the box shows it. */
    const pick = async (name, value, label) => {
      await page.getByTestId(`choose-${name}`).click();
      await page.getByTestId(`option-${name}-${value}`).click();
      await page.getByTestId(`choose-${name}`).getByText(label, { exact: true }).waitFor();
    };

    await open(page, 'TaxpayerRegistrationScreen');
    await page.getByTestId('taxpayer-registration-form').waitFor();
    await pick('occupation', 'कृषि', 'कृषि');
    await pick('occupation', '', 'कुनै पनि काम गर्दिन');

    await open(page, 'HouseListingFormScreen');
    await page.getByTestId('house-listing-form').waitFor();
    await pick('talla', '1', '१ तल्ला');
    await pick('talla', '10', '१० तल्ला');
    app.assertNoPageErrors();
  }));

test('a double tap on each SEND stores one, shows no toast of the next step and types nothing into the owner code', () =>
  withApp(async (app, page) => {
    app.sandbox.store.etax.taxpayers.delete(100);
    await startSignedIn(app, '9841000001');
    const sent = (path) => app.sandbox.requests.filter((r) => r.path === path).length;
    const documentsMissing = () => page.getByText('कृपया कागजातहरू भर्नुहोस्');
    /** Lets the moment pass in which a toast of the step just shown would appear. */
    const noToastOfTheNextStep = async () => {
      await page.waitForTimeout(500);
      assert.equal(await documentsMissing().count(), 0);
    };

    await open(page, 'TaxpayerRegistrationScreen');
    await page.getByTestId('taxpayer-registration-form').waitFor();
    await fill(page, [
      ['firstName', 'Bishnu'], ['lastName', 'Tamang'], ['fatherName', 'Ram'], ['motherName', 'Gita'], ['grandfatherName', 'Hari'],
      ['citizenshipNumber', '27-01-123'], ['mobile', '9841000001'], ['phone', '011660000'], ['tole', 'Tindobato'],
    ]);
    await page.getByTestId('form-send').dblclick();
    await page.getByTestId('document-upload-0').waitFor();
    await noToastOfTheNextStep();
    assert.equal(sent('/etax/api/taxpayer'), 1);
    for (const row of [0, 1, 2]) await uploadRow(page, row, `doc-${row}.png`);
    await page.waitForTimeout(400);
    // The code screen opens under the second tap: it types no digit.
    await page.getByTestId('form-send').dblclick();
    await page.getByTestId('owner-otp-screen').waitFor();
    await noToastOfTheNextStep();
    for (let i = 0; i < 6; i++) assert.equal(await page.getByTestId(`otp-slot-${i}`).innerText(), '');
    assert.equal(sent('/etax/api/send-otp'), 1);
    const owner = app.sandbox.store.etax.taxpayers.get(100);
    // The code verified, the resident is a taxpayer with a tax id for the house and the land.
    await sendOwnerCode(app, page, owner);
    await page.getByTestId('main-shell').waitFor();

    await open(page, 'HouseListingFormScreen');
    await page.getByTestId('house-listing-form').waitFor();
    await fill(page, [['kitta', '412'], ['houseLength', '30'], ['width', '20'], ['landArea', '600'], ['totalLandArea', '1200']]);
    await page.getByTestId('form-send').dblclick();
    await page.getByTestId('document-upload-0').waitFor();
    await noToastOfTheNextStep();
    assert.equal(sent('/etax/api/create-house-detail'), 1);
    assert.equal(owner.house_detail.length, 1);

    // The land form opens over the house form, which keeps its own SEND beneath.
    await open(page, 'LandListingFormScreen');
    const land = page.getByTestId('land-listing-form');
    await land.waitFor();
    await fill(land, [['kitta', '88'], ['sabikWoda', '4'], ['sadakName', 'अरनिको'], ['jaggaTole', 'बनेपा']]);
    await land.getByTestId('form-send').dblclick();
    await land.getByTestId('document-upload-0').waitFor();
    await noToastOfTheNextStep();
    assert.equal(sent('/etax/api/tax-property-land'), 1);
    assert.equal(sent('/etax/api/tax-property-land-verify'), 0);
    assert.equal(owner.land_detail.length, 1);
    app.assertNoPageErrors();
  }));
