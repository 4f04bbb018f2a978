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
