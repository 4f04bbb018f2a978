'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp } = require('./harness');

// A 1x1 PNG: the passport photo and the fingerprint the resident picks.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const RESIDENT = '9841000001';

/** Signs the resident in through the sandbox's session hook and reloads into the main shell. */
async function signInResident(app) {
  const answer = await fetch(`${app.url}/__sandbox/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile: RESIDENT }) });
  const { token, user } = await answer.json();
  await app.page.goto(app.url);
  await app.page.evaluate(
    ({ token, userJson }) => {
      localStorage.setItem('kelvari.pref.login', 'true');
      localStorage.setItem('kelvari.pref.user', userJson);
      localStorage.setItem('kelvari.secure.token', token);
    },
    { token, userJson: JSON.stringify(user) },
  );
  await app.page.reload();
  await app.page.getByTestId('main-shell').waitFor({ timeout: 20000 });
}

async function choose(page, name, value) {
  await page.getByTestId(`choose-${name}`).click();
  await page.getByTestId(`option-${name}-${value}`).click();
}

async function pickPicture(page, name) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`picture-${name}`).click();
  await page.getByTestId('sheet-load_gallery').click();
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId(`preview-${name}`).waitFor();
}

/** Home → e-sifarish → the first category → its first letter → the applicant step filled. */
async function openAndFillLetter(page) {
  await page.getByTestId('service-sifaris').click();
  await page.getByTestId('sifarish-categories').waitFor();
  await page.getByTestId('category-tile-0').click();
  await page.getByTestId('form-row-0').click();
  await page.getByTestId('sifarish-application').waitFor();
  await page.getByTestId('field-name').fill('विष्णु माया');
  await page.getByTestId('field-citizenship_no').fill('१२-३४/५६');
  await choose(page, 'gender', 'Female');
  await page.getByTestId('field-phone').fill(RESIDENT);
  await page.getByTestId('field-address').fill('केल्वरी-३');
  await choose(page, 'woda_id', '3');
  await choose(page, 'marital', 'विवाहित');
  await choose(page, 'pradesh', '3');
  await choose(page, 'jilla', 'ओस्केली');
  await choose(page, 'palika', 'केल्वरी नगरपालिका');
  await page.getByTestId('field-dob').click();
  await page.getByTestId('nepali-date-picker-ok').click();
  await page.getByTestId('field-father').fill('हरि बहादुर');
  await page.getByTestId('field-age').fill('34');
  await pickPicture(page, 'photo');
  await pickPicture(page, 'rf');
}

const residentRecord = (app) => [...app.sandbox.store.users.values()].find((u) => u.mobile === RESIDENT);

test('a resident applies for a letter: the applicant step is stored and the documents are asked for', () =>
  withApp(async (app, page) => {
    await signInResident(app);
    await openAndFillLetter(page);
    await page.getByTestId('send').click();
    await page.getByTestId('documents-step').waitFor();
    await page.getByText('नागरिकताको प्रतिलिपि').waitFor();
    await page.getByText('पासपोर्ट साइजको फोटो').waitFor();

    const [stored] = residentRecord(app).applications;
    assert.equal(stored.form_id, '11');
    const b = stored.body;
    assert.match(b.dob, /^[०-९]{4}\/[०-९]{2}\/[०-९]{2}$/);
    assert.equal(Buffer.from(b.pp_photo, 'base64').equals(PNG), true);
    assert.equal(Buffer.from(b.r_finger, 'base64').equals(PNG), true);
    assert.deepEqual(
      { ...b, dob: undefined, pp_photo: undefined, r_finger: undefined },
      {
        form_id: '11', pp_photo: undefined, l_finger: null, r_finger: undefined, name: 'विष्णु माया', email: null, woda_id: '3', phone: RESIDENT,
        address: 'केल्वरी-३', citizenship_no: '१२-३४/५६', gender: 'Female', marital: ' विवाहित', pradesh: ' 3', jilla: 'ओस्केली',
        palika: 'केल्वरी नगरपालिका', dob: undefined, photo: null, rf: null, lf: null, father: 'हरि बहादुर', age: '34',
      },
    );
  }));

test('a refused store shows the message and keeps what was typed and picked', () =>
  withApp(async (app, page) => {
    await signInResident(app);
    await openAndFillLetter(page);
    await fetch(`${app.url}/__sandbox/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/sifarish/api/store-sifarish', fault: 'status-json' }) });
    await page.getByTestId('send').click();
    await page.getByTestId('toast-error').waitFor();
    assert.equal(await page.getByTestId('documents-step').count(), 0);
    assert.equal(await page.getByTestId('field-father').inputValue(), 'हरि बहादुर');
    await page.getByTestId('preview-photo').waitFor();
    await page.getByTestId('preview-rf').waitFor();
    assert.equal((residentRecord(app).applications || []).length, 0);
  }));
