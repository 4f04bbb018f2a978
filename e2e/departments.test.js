'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp, signIn } = require('./harness');

const departments = [
  ['Education', 'शिक्षा'], ['Health', 'स्वास्थ्य'], ['Notices', 'सूचना प्रविधि'], ['Administration', 'प्रशासन'],
  ['Revenue', 'राजस्व'], ['Law / Human Rights', 'कानून तथा मानव अधिकार'], ['Urban Management', 'सहरी व्यवस्थापन'],
  ['Public Construction', 'सार्वजनिक निर्माण'], ['Finance', 'बित्त'], ['Social Development', 'सामाजिक विकास'],
  ['Environment / Agri', 'वातावरण तथा कृषि'],
];

test('a signed-in resident walks a department: its feed, an event with its map, its organisations and services', () =>
  withApp(async (app, page) => {
    await signIn(app);
    // A tap before the list is in shows the no-data dialog, as it should: wait for the page's own list.
    const listed = page.waitForResponse((r) => r.url().endsWith('/bibhag/api/fetch-bibhag-details'));
    await page.getByTestId('section-open-DepartmentsPage').click();
    await page.getByTestId('screen-DepartmentsPage').waitFor();
    await listed;
    await page.getByTestId('departments-tile-Education').click();
    const dept = page.getByTestId('screen-DepartmentPage');
    await dept.waitFor();
    await dept.getByText('कमला श्रेष्ठ').waitFor();
    await dept.getByText('विद्यालय खेलकुद प्रतियोगिता').click();

    const event = page.getByTestId('screen-EventDetailPage');
    await event.waitFor();
    await event.getByTestId('map-marker').getByText('27.671200, 85.43010').waitFor();
    await event.getByTestId('close-page').click();
    await event.waitFor({ state: 'detached' });

    await dept.getByText('शिक्षक तालिम').click();
    await page.getByTestId('screen-EventDetailPage').getByTestId('map-marker').getByText('27.714459, 85.40169').waitFor();
    await page.getByTestId('screen-EventDetailPage').getByTestId('close-page').click();

    await dept.getByText('छात्रवृत्ति आवेदन खुला').click();
    const item = page.getByTestId('screen-DepartmentFeedItemPage');
    await item.getByText('अन्तिम मिति: चैत्र ३०').waitFor();
    await item.getByTestId('close-page').click();

    await dept.getByTestId('department-tile-organization').click();
    await dept.getByText('केल्भरी माध्यमिक विद्यालय').click();
    const organisation = page.getByTestId('screen-ServicesByCategoryPage');
    await organisation.getByText('सम्पर्क नम्बर: 01-5551234').waitFor();
    await organisation.getByText('भर्ना').click();
    await page.getByTestId('screen-ServiceDetailPage').waitFor();
    await page.getByTestId('screen-ServiceDetailPage').getByTestId('close-page').click();
    await organisation.getByTestId('close-page').click();

    await dept.getByTestId('department-tile-services').click();
    await dept.getByText('विद्यालय अनुमति सिफारिस').waitFor();
    // No script of the banner's HTML runs, and the head dialog closes with its cross.
    await dept.getByTestId('department-banner').click();
    await page.getByTestId('department-head-dialog').getByText('वेबसाइट').waitFor();
    await page.getByTestId('department-head-close').click();
    await page.getByTestId('department-head-dialog').waitFor({ state: 'detached' });
  }));

test('each department tile of the dashboard opens its own department', () =>
  withApp(async (app, page) => {
    await signIn(app);
    // The tiles hold their list once the dashboard's start-up requests are answered.
    await page.waitForLoadState('networkidle');
    for (const [english, nepali] of departments) {
      await page.getByTestId(`department-${english}`).click();
      const dept = page.getByTestId('screen-DepartmentPage');
      await dept.waitFor();
      const title = (await dept.getByRole('heading').first().textContent()).trim();
      assert.equal(title, nepali);
      await dept.getByTestId('close-page').first().click();
      await dept.waitFor({ state: 'detached' });
    }
  }));

test('ward information follows the ward chosen before the first answer; the charter opens by category', () =>
  withApp(async (app, page) => {
    await signIn(app);
    await fetch(`${app.url}/__sandbox/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/apilink/woda-jankari', fault: 'delay', delayMs: 1500 }),
    });
    await page.evaluate(() => window.__kelvariOpen('WardInfoScreen'));
    const ward = page.getByTestId('screen-WardInfoScreen');
    await ward.getByTestId('ward-4').click();
    await ward.getByText('वडा ४ अध्यक्ष').waitFor();
    await page.waitForTimeout(1700);
    assert.equal(await ward.getByText('वडा १ अध्यक्ष').count(), 0);
    await ward.getByTestId('ward-map').getByTestId('map-marker').getByText('27.740000, 85.34000').waitFor();
    await ward.getByTestId('ward-6').click();
    await ward.getByText('वडा ६ सचिव').waitFor();
    await ward.getByTestId('close-page').click();

    await page.evaluate(() => window.__kelvariOpen('CitizenCharterScreen'));
    await page.getByTestId('charter-category-1').click();
    const services = page.getByTestId('screen-CharterServicesPage');
    await services.getByText('जन्म दर्ता').waitFor();
    await services.getByText('नागरिकताको').first().waitFor();
    await services.getByTestId('close-page').click();
    await page.getByTestId('charter-category-0').click();
    await page.getByTestId('screen-CharterServicesPage').getByText('घर नक्सा पास सिफारिस').waitFor();
  }));
