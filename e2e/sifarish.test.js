'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp, signIn } = require('./harness');

// A 1x1 PNG: the passport photo and the fingerprint the resident picks.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const RESIDENT = '9841000001';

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

/** The applicant's name, citizenship number, gender, phone, address and ward, the same on every letter. */
async function fillApplicantContact(page) {
  await page.getByTestId('field-name').fill('विष्णु माया');
  await page.getByTestId('field-citizenship_no').fill('१२-३४/५६');
  await choose(page, 'gender', 'Female');
  await page.getByTestId('field-phone').fill(RESIDENT);
  await page.getByTestId('field-address').fill('केल्वरी-३');
  await choose(page, 'woda_id', '3');
}

/** Home → e-sifarish → the first category → its first letter → the applicant step filled. */
async function openAndFillLetter(page) {
  await page.getByTestId('service-sifaris').click();
  await page.getByTestId('sifarish-categories').waitFor();
  await page.getByTestId('category-tile-0').click();
  await page.getByTestId('form-row-0').click();
  await page.getByTestId('sifarish-application').waitFor();
  await fillApplicantContact(page);
  await choose(page, 'marital', 'विवाहित');
  await choose(page, 'pradesh', '3');
  await choose(page, 'jilla', 'ओस्केली');
  await choose(page, 'palika', 'केल्वरी नगरपालिका');
  await page.getByTestId('choose-dob').click();
  await page.getByTestId('nepali-date-picker-ok').click();
  await page.getByTestId('field-father').fill('हरि बहादुर');
  await page.getByTestId('field-age').fill('34');
  await pickPicture(page, 'photo');
  await pickPicture(page, 'rf');
}

const residentRecord = (app) => [...app.sandbox.store.users.values()].find((u) => u.mobile === RESIDENT);
/** What the resident stored in this run (the sandbox also holds earlier sample applications). */
const storedNow = (app) => (residentRecord(app).applications || []).filter((a) => a.body);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

async function uploadRowPicture(page, row) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`document-picture-${row}`).click();
  await page.getByTestId('sheet-load_gallery').click();
  await (await chooser).setFiles({ name: `doc${row}.png`, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId(`document-preview-${row}`).waitFor();
}

async function uploadRowPdf(page, row, scope = page) {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByTestId(`document-pdf-${row}`).click();
  await (await chooser).setFiles({ name: `doc${row}.pdf`, mimeType: 'application/pdf', buffer: PDF });
  await scope.getByTestId(`document-pdf-mark-${row}`).waitFor();
}

/**
 * SEND as a resident presses it on a step just shown: a touch within moments of the SEND that moved the
 * form on counts as the second tap of a double tap and is not taken by the new step.
 */
async function sendOnSettledStep(scope) {
  await new Promise((r) => setTimeout(r, 400));
  await scope.getByTestId('send').click();
}

async function fillDependant(page, name) {
  await page.getByTestId('field-c_name').fill(name);
  await page.getByTestId('choose-c_dob').click();
  await page.getByTestId('nepali-date-picker-ok').click();
  await choose(page, 'c_pradesh', '3');
  await choose(page, 'c_jilla', 'ओस्केली');
  await pickPicture(page, 'c_photo');
}

test('a resident applies for a letter: the applicant step is stored and the documents are asked for', () =>
  withApp(async (app, page) => {
    await signIn(app, RESIDENT);
    await openAndFillLetter(page);
    // A double tap stores the applicant step once, and its second tap is not the documents step's SEND.
    await page.getByTestId('send').dblclick();
    await page.getByTestId('documents-step').waitFor();
    await page.getByText('नागरिकताको प्रतिलिपि').waitFor();
    await page.getByText('पासपोर्ट साइजको फोटो').waitFor();
    await new Promise((r) => setTimeout(r, 400));
    assert.equal(await page.getByText('कृपया सबै आवश्यक कागजात अपलोड गर्नुहोस्').count(), 0);
    assert.equal(storedNow(app).length, 1);

    const [stored] = storedNow(app);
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

    // The documents: a picture for the first row, a PDF for the second, then the payment request.
    await uploadRowPicture(page, 0);
    await uploadRowPdf(page, 1);
    await sendOnSettledStep(page);
    await page.getByTestId('registration-paid').waitFor();
    await page.getByTestId('registration-ok').click();
    await page.getByTestId('main-shell').last().waitFor();
    const docs = storedNow(app)[0].documents;
    assert.deepEqual(Object.keys(docs).sort(), ['doc1', 'doc2']);
    assert.equal(docs.doc1.type, 'image/png');
    assert.equal(docs.doc2.type, 'application/pdf');
    assert.equal(docs.doc2.size, PDF.length);
  }));

test('a letter with dependants: two dependants’ forms, then the payment', () =>
  withApp(async (app, page) => {
    await signIn(app, RESIDENT);
    await page.getByTestId('service-sifaris').click();
    await page.getByTestId('category-tile-0').click();
    await page.getByTestId('form-row-1').click();
    await page.getByTestId('sifarish-application').waitFor();
    await fillApplicantContact(page);
    await page.getByTestId('field-father').fill('हरि');
    await choose(page, 'pradesh', '3');
    await choose(page, 'jilla', 'ललितपुर');
    await choose(page, 'count', '2');
    await page.getByTestId('send').click();
    await page.getByTestId('documents-step').waitFor();
    await sendOnSettledStep(page);
    const form = page.getByTestId('sifarish-child-form');
    await form.waitFor();
    for (const [i, name] of ['राम', 'सीता'].entries()) {
      await form.getByText(`छोराछोरी संख्या ${2 - i}`).waitFor();
      await fillDependant(page, name);
      await sendOnSettledStep(form);
      await form.getByTestId('child-documents-step').getByText('जन्म दर्ता प्रमाणपत्र').waitFor();
      await uploadRowPdf(page, 0, form);
      if (i === 0) await sendOnSettledStep(form);
    }
    // A double tap on the last dependant's SEND: one payment request, and the free dialog stays up,
    // uncovered by the "Please wait..." toast.
    await new Promise((r) => setTimeout(r, 400));
    await form.getByTestId('send').dblclick();
    await page.getByTestId('registration-free').waitFor();
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(await page.getByTestId('registration-free').isVisible(), true);
    assert.equal(await page.getByText('कृपया प्रतिक्षा गर्नुहोस...').count(), 0);
    assert.equal(storedNow(app)[0].paymentRequests, 1);
    await page.getByTestId('registration-ok').click();
    await page.getByTestId('main-shell').last().waitFor();
    const children = storedNow(app)[0].children;
    assert.deepEqual(children.map((c) => c.body.c_name), ['राम', 'सीता']);
    assert.ok(children.every((c) => c.documents.doc1 && c.documents.doc1.type === 'application/pdf'));
    assert.ok(children.every((c) => typeof c.body.pp_photo === 'string' && Buffer.from(c.body.pp_photo, 'base64').equals(PNG)));
  }));

test('My applications: a flagged letter uploaded again, the final letter viewed, a verified one’s payment code', () =>
  withApp(async (app, page) => {
    await signIn(app, RESIDENT);
    await page.getByTestId('applications-button').last().click();
    await page.getByTestId('applications-unapproved').waitFor();

    // The flagged letter: both rows replaced, then home.
    await page.getByTestId('application-unapproved-0').click();
    await page.getByTestId('sifarish-reupload').waitFor();
    await page.getByText('फोटो अस्पष्ट').waitFor();
    for (const row of [0, 1]) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`review-picture-${row}`).click();
      await page.getByTestId('sheet-load_gallery').click();
      await (await chooser).setFiles({ name: `new${row}.png`, mimeType: 'image/png', buffer: PNG });
      await page.getByTestId(`review-new-${row}`).waitFor();
    }
    await page.getByTestId('send').click();
    await page.getByTestId('main-shell').last().waitFor();
    const flagged = residentRecord(app).applications.find((a) => a.entry_id === 321);
    assert.deepEqual(Object.keys(flagged.documents).sort(), ['doc1', 'doc2']);

    // A completed letter: its final letter in the document viewer. Pages under the new shell stay in
    // the page, so the list of this visit is the last one.
    await page.getByTestId('applications-button').last().click();
    const list = page.getByTestId('screen-MyApplicationsScreen').last();
    await list.getByTestId('tab-approved').click();
    await list.getByTestId('application-approved-3').click();
    await page.getByTestId('sheet-view').click();
    await page.getByTestId('screen-DocumentViewerPage').waitFor();
    await page.getByTestId('document-pdf').waitFor({ state: 'attached' });
    await page.getByTestId('screen-DocumentViewerPage').getByTestId('close-page').click();

    // A verified letter: the payment code screen.
    await list.waitFor();
    await list.getByTestId('tab-unapproved').click();
    await list.getByTestId('application-unapproved-2').click();
    await page.getByTestId('sheet-payment').click();
    await page.getByTestId('payment-code-screen').waitFor();
  }));

test('a refused store shows the message and keeps what was typed and picked', () =>
  withApp(async (app, page) => {
    await signIn(app, RESIDENT);
    await openAndFillLetter(page);
    await fetch(`${app.url}/__sandbox/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/sifarish/api/store-sifarish', fault: 'status-json' }) });
    await sendOnSettledStep(page);
    await page.getByTestId('toast-error').waitFor();
    assert.equal(await page.getByTestId('documents-step').count(), 0);
    assert.equal(await page.getByTestId('field-father').inputValue(), 'हरि बहादुर');
    await page.getByTestId('preview-photo').waitFor();
    await page.getByTestId('preview-rf').waitFor();
    assert.equal(storedNow(app).length, 0);
  }));
