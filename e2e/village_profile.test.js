'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp, openToShell } = require('./harness');

const open = (page, type, params) => page.evaluate(([t, p]) => window.__kelvariOpen(t, p), [type, params]);

test('a resident reads the ward projects, shops and tourist spots of two wards', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await open(page, 'WardProjectsScreen');
    const projects = page.getByTestId('screen-WardProjectsScreen');
    await projects.getByText('खानेपानी पाइपलाइन विस्तार').waitFor();
    await projects.getByTestId('ward-3').click();
    await projects.getByText('ग्रामीण सडक स्तरोन्नति').waitFor();
    // A project whose ward came as text belongs to no ward.
    assert.equal(await projects.getByText('खेल मैदान निर्माण').count(), 0);
    await projects.getByTestId('close-page').first().click();
    await projects.waitFor({ state: 'detached' });

    await open(page, 'WardPlacesScreen');
    const shops = page.getByTestId('screen-WardPlacesScreen');
    await shops.getByText('केल्भरी किराना पसल').waitFor();
    await shops.getByTestId('place-view-0').click();
    await page.getByTestId('place-detail').getByText('दैनिक उपभोग्य सामानको पसल।').waitFor();
    await page.getByTestId('place-detail-close').click();
    await page.getByTestId('place-detail').waitFor({ state: 'detached' });
    await shops.getByTestId('place-map-0').click();
    await page.getByTestId('screen-PlaceMapPage').getByTestId('map-marker').first().waitFor();
    await page.getByTestId('screen-PlaceMapPage').getByTestId('close-page').first().click();
    await shops.getByTestId('close-page').first().click();

    await open(page, 'TouristSpotsScreen');
    const spots = page.getByTestId('screen-TouristSpotsScreen');
    await spots.getByText('केल्भरी पोखरी').waitFor();
    await spots.getByTestId('ward-2').click();
    await spots.getByText('डाँडा दृश्य स्थल').waitFor();
    assert.equal(await spots.getByText('केल्भरी पोखरी').count(), 0);
  }));

test('the digital profile shows its totals and charts; a report page without a tile opens directly', () =>
  withApp(async (app, page) => {
    await openToShell(app);
    await open(page, 'DigitalProfileScreen');
    const profile = page.getByTestId('screen-DigitalProfileScreen');
    await profile.getByText('जनसंख्या : 48210').waitFor();
    await profile.getByTestId('profile-pie').waitFor();
    await profile.getByTestId('summary-chart').getByText('खानेपानीको स्रोत अनुसार विवरण').waitFor();
    await profile.getByTestId('report-tile-POPULATION').click();
    const population = page.getByTestId('screen-PopulationReportPage');
    await population.getByTestId('report-chart').waitFor();
    assert.equal(await population.getByTestId('report-chart-empty').count(), 0);
    await population.getByTestId('report-row-8').getByText('वडा ९').waitFor();
    await population.getByTestId('close-page').first().click();
    await population.waitFor({ state: 'detached' });

    const report = await (await fetch(`${app.url}/villagereport/api/barchart`)).json();
    await open(page, 'AgeReportPage', { entryJson: JSON.stringify({ title: 'chart_data_age_dist', data: report.chart_data_age_dist }), tileKey: 'AGE' });
    const age = page.getByTestId('screen-AgeReportPage');
    await age.getByTestId('report-row-0').getByText('०-१४').waitFor();
    assert.equal(await age.getByTestId('report-chart-empty').count(), 0);
  }));
