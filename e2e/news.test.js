'use strict';
// The news page as a resident on a small phone meets it: both lists scroll to their last row, and a news
// item with a thousand pictures shows its text as soon as one without.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp, openToShell } = require('./harness');
const { sample } = require('../sandbox/routes/information');

const SMALL = { viewport: { width: 360, height: 640 } };

/** Where a row stands against its list's visible box, the bottom bar and the button that rises above it. */
function placeOf(page, rowId, listId) {
  return page.evaluate(
    ([rowId, listId]) => {
      const box = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const row = box(rowId);
      const list = box(listId);
      const bar = box('tab-1');
      const centre = box('main-shell-centre');
      const el = document.querySelector(`[data-testid="${listId}"]`);
      return {
        inView:
          !!row && !!list && list.height > 0 && row.height > 0 &&
          row.top >= list.top - 0.5 && row.bottom <= list.bottom + 0.5 && row.left >= -0.5 && row.right <= innerWidth + 0.5,
        listAboveBar: !!list && list.bottom <= bar.top + 0.5 && (!centre || list.bottom <= centre.top + 0.5),
        scrollTop: el?.scrollTop ?? 0,
        atEnd: !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      };
    },
    [rowId, listId],
  );
}

/** Turns the mouse wheel over the list, as a resident does, until the row is inside the list's box. */
async function wheelTo(page, rowId, listId) {
  const list = await page.getByTestId(listId).boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let turn = 0; turn < 30; turn += 1) {
    const place = await placeOf(page, rowId, listId);
    if (place.inView || place.atEnd) break;
    await page.mouse.wheel(0, 120);
    // A list that does not scroll leaves the row where it is: the assertions after say so.
    const moved = await page
      .waitForFunction(([id, before]) => document.querySelector(`[data-testid="${id}"]`).scrollTop !== before, [listId, place.scrollTop], { timeout: 3000 })
      .then(() => true, () => false);
    if (!moved) break;
  }
  return placeOf(page, rowId, listId);
}

test('at 360×640 the last news item and the last notice come fully into view above the bottom bar', () =>
  withApp(SMALL, async (app, page) => {
    await openToShell(app);
    await page.getByTestId('tab-3').click();
    const screen = page.getByTestId('screen-NewsNoticesScreen');
    const lastNews = `news-row-${sample.news(app.url).length - 1}`;
    await screen.getByTestId(lastNews).waitFor();
    assert.equal((await placeOf(page, lastNews, 'news-list')).inView, false, 'the last news item starts below the screen');
    const news = await wheelTo(page, lastNews, 'news-list');
    assert.deepEqual([news.inView, news.listAboveBar], [true, true], 'the last news item is in the list\'s box, above the bar');

    await screen.getByTestId('news-tab-1').click();
    const lastNotice = `notice-row-${sample.notices(app.url).length - 1}`;
    await screen.getByTestId(lastNotice).waitFor();
    // The pager has come to the notices when their list stands at the screen's left edge.
    await page.waitForFunction(() => Math.abs(document.querySelector('[data-testid="notice-list"]').getBoundingClientRect().left) < 1);
    assert.equal((await placeOf(page, lastNotice, 'notice-list')).inView, false, 'the last notice starts below the screen');
    const notice = await wheelTo(page, lastNotice, 'notice-list');
    assert.deepEqual([notice.inView, notice.listAboveBar], [true, true], 'the last notice is in the list\'s box, above the bar');
  }));

const PICTURE_PATH = /\/images\/information\/(tile|feature)-\d+\.svg$/;
const PICTURE_HEIGHT = 120;

/** Taps a news row and gives the milliseconds from the tap until the item's text is drawn. */
async function timeToText(page, rowId) {
  await page.evaluate((text) => {
    window.__textShownIn = new Promise((resolve) => {
      addEventListener(
        'click',
        () => {
          const start = performance.now();
          const tick = () => {
            const detail = document.querySelector('[data-testid="screen-NewsDetailPage"]');
            const shown = detail && [...detail.querySelectorAll('p')].some((p) => p.textContent === text && p.offsetHeight > 0);
            if (shown) resolve(performance.now() - start);
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        },
        { capture: true, once: true },
      );
    });
  }, sample.PICTURES_TEXT);
  await page.getByTestId(rowId).click();
  return page.evaluate(() => window.__textShownIn);
}

async function closeDetail(page) {
  await page.getByTestId('screen-NewsDetailPage').getByTestId('close-page').click();
  await page.getByTestId('screen-NewsDetailPage').waitFor({ state: 'detached' });
}


test('a news item with 1,000 pictures shows its text as soon as one without, and asks for a screenful of pictures until the reader scrolls', () =>
  withApp(SMALL, async (app, page) => {
    app.sandbox.store.newsPictures = 1000;
    const plainRow = `news-row-${sample.news(app.url).length}`;
    const picturesRow = `news-row-${sample.news(app.url).length + 1}`;
    const asked = [];
    let inFlight = 0;
    let mostInFlight = 0;
    page.on('request', (r) => {
      if (!PICTURE_PATH.test(new URL(r.url()).pathname)) return;
      asked.push(r.url());
      if (r.url().includes('/tile-')) mostInFlight = Math.max(mostInFlight, ++inFlight);
    });
    const finished = (r) => void (PICTURE_PATH.test(new URL(r.url()).pathname) && r.url().includes('/tile-') && (inFlight -= 1));
    page.on('requestfinished', finished);
    page.on('requestfailed', finished);

    await openToShell(app);
    await page.getByTestId('tab-3').click();
    await page.getByTestId(picturesRow).waitFor();
    // The first item opened loads the page's code: not counted.
    await timeToText(page, plainRow);
    await closeDetail(page);

    const plain = [];
    const pictures = [];
    let firstScreen;
    for (let round = 0; round < 5; round += 1) {
      plain.push(await timeToText(page, plainRow));
      await closeDetail(page);
      asked.length = 0;
      pictures.push(await timeToText(page, picturesRow));
      // The pictures near the screen have come (none there is still waiting or loading) before they are counted.
      await page.waitForFunction(() => {
        const near = [...document.querySelectorAll('[data-testid^="html-picture"]')].filter((e) => e.getBoundingClientRect().top < innerHeight);
        return near.length > 0 && near.every((e) => !/waiting|loading/.test(e.dataset.testid) && !e.querySelector('[data-testid$="-loading"]'));
      });
      firstScreen ??= [...asked];
      if (round < 4) await closeDetail(page);
    }
    const screenful = Math.ceil(640 / PICTURE_HEIGHT);
    console.log(`text shown: without pictures ${plain.map(Math.round).join(', ')} ms; with 1,000 ${pictures.map(Math.round).join(', ')} ms; pictures asked before scrolling: ${firstScreen.length}`);
    // Each item's best round is its own cost: a few tens of milliseconds, which a busy machine's hiccup in one
    // round would otherwise swamp.
    const best = (values) => Math.min(...values);
    assert.ok(best(pictures) <= 2 * best(plain), `with pictures ${best(pictures)} ms, without ${best(plain)} ms`);
    assert.ok(firstScreen.length > 0 && firstScreen.length <= screenful, `${firstScreen.length} pictures asked before scrolling`);

    // Scrolling on, the pictures that come near load, a few at a time, and only those.
    const detail = page.getByTestId('screen-NewsDetailPage');
    const box = await detail.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 600);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="html-picture-image"] img')].some((img) => {
        const r = img.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= innerHeight && img.complete && img.naturalWidth > 0;
      }),
    );
    const later = asked.filter((u) => u.includes('/tile-')).map((u) => Number(/tile-(\d+)/.exec(u)[1]));
    assert.ok(Math.max(...later) > 30, `the pictures further down were asked for (up to ${Math.max(...later)})`);
    assert.ok(asked.length < 100, `${asked.length} pictures asked for after scrolling about ten screens`);
    assert.ok(mostInFlight <= 4, `${mostInFlight} pictures loaded at once`);
  }));
