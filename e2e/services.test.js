'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp, openToShell } = require('./harness');

test('the Chat tab lists the general notifications and asks a logged-out resident to log in', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await page.getByTestId('tab-2').click();
    await page.getByTestId('screen-NotificationsScreen').waitFor();
    await page.getByText('सरसफाइ अभियान', { exact: true }).waitFor();
    await page.getByText('Property tax deadline').waitFor();
    await page.getByTestId('notifications-tab-personal').click();
    await page.getByText('लग-ईन गर्नुहोस').waitFor();
  }));

test('the document viewer shows the sample PDF and a download ends with the success toast', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    const address = `${app.url}/files/sample.pdf`;
    await page.evaluate((a) => window.__kelvariOpen('DocumentViewerPage', { address: a }), address);
    await page.getByTestId('screen-DocumentViewerPage').waitFor();
    await page.getByText('कागजात').waitFor();
    const frame = page.getByTestId('pdf-frame');
    await frame.waitFor({ state: 'attached' });
    // The document of the app's own origin is framed as the bytes the viewer fetched, as a PDF.
    assert.match(await frame.getAttribute('src'), /^blob:/);
    await page.waitForFunction(async () => {
      const r = await fetch('/__sandbox/requests');
      return (await r.json()).some((q) => q.path === '/files/sample.pdf');
    });
    await page.getByTestId('close-page').click();
    await page.getByTestId('main-shell').waitFor();

    const download = page.waitForEvent('download');
    // The sandbox holds the file back a little, so the dialog stays up long enough to be seen.
    await page.evaluate((a) => window.__kelvariDownload({ address: a, fileName: '../sample-notice', extension: 'pdf' }), `${address}?delay=1500`);
    await page.getByTestId('file-download-dialog').waitFor();
    assert.equal((await download).suggestedFilename(), 'sample-notice.pdf');
    await page.getByText('Downloaded. Open the downloaded files from Files.').waitFor();
    await page.getByTestId('file-download-dialog').waitFor({ state: 'detached' });

    // A file the platform does not have ends with "Failed".
    await page.evaluate((a) => window.__kelvariDownload({ address: a, fileName: 'missing', extension: 'pdf' }), `${app.url}/files/missing.pdf`);
    await page.getByTestId('toast-error').getByText('Failed').waitFor();
  }));

test('a map page shows the place and the in-app browser returns to the main shell', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await page.evaluate(() =>
      window.__kelvariOpen('PlaceMapPage', { item: { latitude: '27.6710', longitude: '85.4298', name: 'Kelvari Pokhari' } }),
    );
    await page.getByTestId('screen-PlaceMapPage').waitFor();
    await page.getByTestId('map-marker').waitFor();
    await page.getByTestId('map-marker').getByText('27.671000, 85.42980').waitFor();
    assert.ok((await page.getByText('Kelvari Pokhari').count()) >= 2);
    await page.getByTestId('close-page').click();

    await page.evaluate(() => window.__kelvariOpen('FacilityMapPage', { item: { location_lati: 'n/a', location_long: '85', name: 'Ward clinic' } }));
    await page.getByTestId('screen-FacilityMapPage').waitFor();
    await page.getByTestId('map-marker').getByText('27.714459, 85.42557').waitFor();
    await page.getByTestId('back').click();
    await page.getByTestId('main-shell').waitFor();

    assert.equal(await page.evaluate(() => window.__kelvariBrowse('javascript:alert(1)')), false);
    await page.evaluate(() => window.__kelvariOpen('DocumentViewerPage', { address: `${location.origin}/files/sample.pdf` }));
    await page.getByTestId('screen-DocumentViewerPage').waitFor();
    assert.equal(await page.evaluate(() => window.__kelvariBrowse(`${location.origin}/files/notice.html`)), true);
    await page.getByTestId('in-app-browser').waitFor();
    const frame = page.frameLocator('[data-testid="in-app-browser-frame"]');
    await frame.getByText('Kelvari Municipality').waitFor();
    await page.getByTestId('in-app-browser-close').click();
    await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
    // The shell takes the place of the page that opened the browser, above the first shell.
    await page.getByTestId('main-shell').last().waitFor();
    await page.getByTestId('screen-DocumentViewerPage').waitFor({ state: 'detached' });
  }));
