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

/** A server of another origin, as the web at large: it sends no headers about being embedded. */
async function otherOrigin() {
  const http = require('http');
  const pdf = Buffer.from('%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF');
  const server = http.createServer((req, res) => {
    // Only its documents may be read by the app; a missing one answers an error page.
    const headers = { 'Access-Control-Allow-Origin': '*' };
    if (req.url === '/notice.pdf') return res.writeHead(200, { ...headers, 'Content-Type': 'application/pdf' }).end(pdf);
    if (req.url === '/missing.pdf') return res.writeHead(404, { ...headers, 'Content-Type': 'text/html' }).end('<h1>Not Found</h1>');
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<h1>Ward office hours</h1>');
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) };
}

test("pages and documents of other origins show in the app, and the browser's Back steps back through it", () =>
  withApp(async (app, page) => {
    const other = await otherOrigin();
    try {
      await openToShell(app);
      // The in-app browser shows a page of another origin.
      assert.equal(await page.evaluate((u) => window.__kelvariBrowse(`${u}/hours`), other.url), true);
      await page.frameLocator('[data-testid="in-app-browser-frame"]').getByText('Ward office hours').waitFor();
      await page.getByTestId('in-app-browser-close').click();
      await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });

      // The document viewer shows its PDF; an address that answers an error shows the failure view.
      await page.evaluate((u) => window.__kelvariOpen('DocumentViewerPage', { address: `${u}/notice.pdf` }), other.url);
      await page.getByTestId('pdf-frame').waitFor();
      // The other origin allows the app to read it, so the frame shows the fetched bytes as a PDF.
      const pdfSrc = await page.getByTestId('pdf-frame').getAttribute('src');
      assert.match(pdfSrc, /^blob:/);
      await page.waitForFunction((src) => [...document.querySelectorAll('iframe')].some((f) => f.src === src), pdfSrc);
      const pdfFrame = page.frames().find((f) => f.url() === pdfSrc);
      assert.ok(pdfFrame, 'the PDF frame was loaded');
      assert.ok(!pdfFrame.url().startsWith('chrome-error:'));
      await page.getByTestId('close-page').click();
      await page.evaluate((u) => window.__kelvariOpen('DocumentViewerPage', { address: `${u}/missing.pdf` }), other.url);
      await page.getByTestId('document-offline').waitFor();
      assert.equal(await page.getByTestId('pdf-frame').count(), 0);

      // Back closes the page; above a dialog it closes the dialog first, then the page under it.
      await page.evaluate(() => history.back());
      await page.getByTestId('screen-DocumentViewerPage').waitFor({ state: 'detached' });
      await page.getByTestId('open-drawer').click();
      await page.getByTestId('drawer-SETTINGS').click();
      await page.getByTestId('settings-page').waitFor();
      await page.getByTestId('change-password').click();
      await page.getByTestId('change-password-dialog').waitFor();
      await page.evaluate(() => history.back());
      await page.getByTestId('change-password-dialog').waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('settings-page').isVisible());
      await page.evaluate(() => history.back());
      await page.getByTestId('settings-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-dashboard').waitFor();
    } finally {
      await other.close();
    }
  }));
