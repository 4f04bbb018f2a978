'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp, openToShell } = require('./harness');

const NEWS_TITLE = 'वडा नं. ३ को सडक कालोपत्रे सम्पन्न';

async function openHomeTile(page, id, screen) {
  await page.getByTestId('tab-1').click();
  await page.getByTestId(`info-${id}`).click();
  await page.getByTestId(`screen-${screen}`).waitFor();
}

test('news with its HTML, pictures, link and PDF; the notices; and the stored news list with the network cut', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await page.getByTestId('tab-3').click();
    const news = page.getByTestId('screen-NewsNoticesScreen');
    await news.getByText(NEWS_TITLE, { exact: true }).waitFor();
    await news.getByTestId('news-tab-1').click();
    await news.getByText('बजेट सार्वजनिक सुनुवाइ', { exact: true }).waitFor();
    await news.getByText('खानेपानी वितरण तालिका', { exact: true }).waitFor();
    await news.getByTestId('news-tab-0').click();

    await news.getByTestId('news-row-0').click();
    const detail = page.getByTestId('screen-NewsDetailPage');
    await detail.waitFor();
    await detail.getByText('को मुख्य सडक कालोपत्रे सम्पन्न भएको छ।', { exact: false }).first().waitFor();
    await detail.getByText('लम्बाइ: २.४ कि.मि.').waitFor();
    await detail.getByText('सम्पन्न', { exact: true }).waitFor();
    // The feature pictures and the picture inside the HTML all come from the sandbox.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].filter((i) => i.src.includes('/images/information/') && i.complete && i.naturalWidth > 0).length >= 2);
    const link = detail.getByTestId('news-link');
    assert.equal(await link.innerText(), `${app.url}/files/notice.html`);

    await detail.getByTestId('attachment-0').click();
    await page.getByTestId('attachment-sheet').waitFor();
    await page.getByTestId('attachment-view').click();
    await page.getByTestId('screen-DocumentViewerPage').waitFor();
    // The app's own document is framed as the bytes it fetched, shown as a PDF.
    assert.match(await page.getByTestId('pdf-frame').getAttribute('src'), /^blob:/);
    await page.getByTestId('screen-DocumentViewerPage').getByTestId('close-page').click();
    await detail.waitFor();

    await link.click();
    await page.getByTestId('in-app-browser').waitFor();
    await page.frameLocator('[data-testid="in-app-browser-frame"]').getByText('Kelvari Municipality').waitFor();
    await page.getByTestId('in-app-browser-close').click();
    await page.getByTestId('main-shell').last().waitFor();

    // With the network cut the news list shows the copy stored a moment ago.
    await app.context.setOffline(true);
    await page.evaluate(() => window.__kelvariOpen('NewsNoticesScreen'));
    await page.getByTestId('screen-NewsNoticesScreen').last().getByText(NEWS_TITLE, { exact: true }).waitFor();
    await app.context.setOffline(false);
  }));

test('a news item whose HTML carries a script and event attributes shows its text and runs nothing', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('news-row-1').click();
    const detail = page.getByTestId('screen-NewsDetailPage');
    await detail.getByText('यो समाचारको पाठ देखिनुपर्छ।').waitFor();
    const tap = detail.getByText('थिचेर हेर्नुहोस्');
    await tap.click();
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__kelvariInjected), undefined);
    assert.equal(await page.locator('script:not([src])').filter({ hasText: '__kelvariInjected' }).count(), 0);
    assert.equal(await page.locator('[onerror], [onclick]').count(), 0);
    // A news item without link shows no link to tap.
    assert.equal(await detail.getByTestId('news-link').count(), 0);
    // Inside the HTML only a web address opens (in the in-app browser); the page itself never moves. A link
    // that will not open is drawn as the text it is, not as a link.
    const drawn = (text) =>
      detail.getByText(text, { exact: true }).evaluate((e) => ({ link: !!e.closest('a'), underline: getComputedStyle(e).textDecorationLine, colour: getComputedStyle(e).color }));
    const paragraph = await detail.getByText('यो समाचारको पाठ देखिनुपर्छ।').evaluate((e) => getComputedStyle(e).color);
    for (const text of ['स्क्रिप्ट लिङ्क', 'बाटो लिङ्क']) assert.deepEqual(await drawn(text), { link: false, underline: 'none', colour: paragraph }, text);
    assert.equal((await drawn('वेब लिङ्क')).link, true);
    const at = page.url();
    for (const text of ['स्क्रिप्ट लिङ्क', 'बाटो लिङ्क']) {
      await detail.getByText(text).click();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('in-app-browser').count(), 0, text);
    }
    assert.equal(await page.evaluate(() => window.__kelvariInjected), undefined);
    assert.equal(page.url(), at);
    await detail.getByText('वेब लिङ्क').click();
    await page.frameLocator('[data-testid="in-app-browser-frame"]').getByText('Kelvari Municipality').waitFor();
    assert.equal(page.url(), at);
  }));

test('an attachment of the app\'s origin that answers an HTML page runs nothing in the document frame; a PDF still shows', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await page.evaluate((u) => window.__kelvariOpen('DocumentViewerPage', { address: `${u}/files/attachment-page.pdf` }), app.url);
    await page.getByTestId('pdf-frame').waitFor();
    const frameSrc = await page.getByTestId('pdf-frame').getAttribute('src');
    assert.match(frameSrc, /^blob:/);
    await page.waitForTimeout(800);
    assert.equal(await page.evaluate(() => window.__kelvariReached), undefined);
    assert.equal(await page.evaluate(() => localStorage.getItem('kelvari-reached')), null);
    assert.equal(page.frames().some((f) => f.url() === `${app.url}/files/attachment-page.pdf`), false);
    await page.getByTestId('screen-DocumentViewerPage').getByTestId('close-page').click();
    await page.getByTestId('screen-DocumentViewerPage').waitFor({ state: 'detached' });

    await page.evaluate((u) => window.__kelvariOpen('DocumentViewerPage', { address: `${u}/files/sample.pdf` }), app.url);
    await page.getByTestId('pdf-frame').waitFor();
    const pdfSrc = await page.getByTestId('pdf-frame').getAttribute('src');
    assert.match(pdfSrc, /^blob:/);
    await page.waitForFunction((src) => [...document.querySelectorAll('iframe')].some((f) => f.src === src), pdfSrc);
    await page.waitForTimeout(500);
    const pdfFrame = page.frames().find((f) => f.url() === pdfSrc);
    assert.ok(pdfFrame, 'the PDF frame was loaded');
  }));

test('the gazette in the answer\'s order, the introduction and a suggestion sent', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await openHomeTile(page, 'rajpatra', 'GazetteScreen');
    const gazette = page.getByTestId('screen-GazetteScreen');
    await gazette.getByText('स्थानीय राजपत्र-12').waitFor();
    assert.deepEqual(await gazette.getByText(/^स्थानीय राजपत्र-/).allInnerTexts(), ['स्थानीय राजपत्र-12', 'स्थानीय राजपत्र-11']);
    await gazette.getByTestId('gazette-group-1-toggle').click();
    await gazette.getByText('नगर प्रहरी नियमावली').click();
    await page.getByTestId('attachment-sheet').waitFor();
    await page.getByTestId('attachment-cancel').click();
    await page.getByTestId('attachment-sheet').waitFor({ state: 'detached' });
    await gazette.getByTestId('close-page').click();

    await openHomeTile(page, 'intro', 'MunicipalityIntroScreen');
    const intro = page.getByTestId('screen-MunicipalityIntroScreen');
    await intro.getByText('९ वडा').waitFor();
    await intro.getByText('धार्मिक स्थल / पर्यटकीय स्थल').waitFor();
    await intro.getByTestId('intro-places-0-toggle').click();
    await intro.getByText('• भगवती मन्दिर').waitFor();
    await intro.getByTestId('close-page').click();

    await page.getByTestId('tab-1').click();
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-suggestions').click();
    const form = page.getByTestId('screen-SuggestionFormScreen');
    await form.waitFor();
    await form.getByTestId('suggestion-send').click();
    await page.getByText('कृपया फील्ड चेक गर्नुहोस्।').waitFor();
    await form.getByPlaceholder('नाम').fill('सीता थापा');
    await form.getByPlaceholder('सम्पर्क').fill('9800000000');
    await form.getByPlaceholder('सन्देश').fill('वडा नं. ४ मा सडक बत्ती चाहियो।');
    await form.getByTestId('suggestion-send').click();
    await page.getByText('प्रतिक्रिया/सुझावको लागि धन्यबाद').waitFor();
    await form.waitFor({ state: 'detached' });
    assert.deepEqual(app.sandbox.store.suggestions, [
      { name: 'सीता थापा', email: '', contact: '9800000000', message: 'वडा नं. ४ मा सडक बत्ती चाहियो।', authorization: null },
    ]);
  }));

test('emergency services by type, and a facility on the map', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await openHomeTile(page, 'emergency-services', 'EmergencyServicesPage');
    const services = page.getByTestId('screen-EmergencyServicesPage');
    await services.getByText('केल्भारी रक्त सञ्चार केन्द्र').waitFor();
    assert.equal(await services.getByText('दोस्रो समूहको केन्द्र').count(), 0);
    await services.getByTestId('emergency-tile-2').click();
    await services.getByText('केल्भारी दमकल').waitFor();
    await services.getByTestId('emergency-tile-1').click();
    await services.getByText('नगर एम्बुलेन्स सेवा').waitFor();
    await services.getByTestId('facility-map-0').click();
    await page.getByTestId('screen-FacilityMapPage').waitFor();
    await page.getByTestId('map-marker').getByText('27.700000, 85.30000').waitFor();
  }));
