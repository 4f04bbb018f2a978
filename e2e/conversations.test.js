'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp } = require('./harness');

/** Waits until the check holds (or fails with what was awaited, which may be told by a function at that moment). */
async function waitUntil(check, what, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${typeof what === 'function' ? what() : what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

// A 1x1 PNG, the picture the resident sends.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Signs a sample account in on this page through the sandbox's session hook, with the role flag its checks would give. */
async function signIn(app, page, mobile, flag) {
  const answer = await fetch(`${app.url}/__sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  const { token, user } = await answer.json();
  if (!page.url().startsWith(app.url)) await page.goto(app.url);
  await page.evaluate(
    ({ token, userJson, flag }) => {
      localStorage.clear();
      localStorage.setItem('kelvari.pref.login', 'true');
      localStorage.setItem('kelvari.pref.user', JSON.stringify(userJson));
      localStorage.setItem('kelvari.secure.token', token);
      localStorage.setItem('kelvari.container.kelvar', JSON.stringify({ user: userJson }));
      if (flag) localStorage.setItem(`kelvari.pref.${flag}`, JSON.stringify('TRUE'));
    },
    { token, userJson: JSON.stringify(user), flag },
  );
  await page.reload();
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20000 });
}

const modules = [
  { tile: 'service-hello_mayor', page: 'screen-HelloMayorScreen', inbox: 'screen-MayorInboxScreen', official: '9800000001', flag: 'ismayor', name: 'सीता कुमारी राई' },
  { tile: 'service-janagunaso', page: 'screen-GrievanceScreen', inbox: 'screen-GrievanceInboxScreen', official: '9800000004', flag: 'issuchana', name: 'गीता शर्मा' },
  { tile: 'service-Judicial_committee', page: 'screen-JudicialCommitteeScreen', inbox: 'screen-JudicialCommitteeInboxScreen', official: '9800000002', flag: 'isvicemayor', name: 'हरि प्रसाद अधिकारी' },
];

test('a resident writes to each official in text and a picture, and each answer arrives in the open chat', () =>
  withApp(async (app, resident) => {
    const official = await app.openSecondPage();
    await resident.goto(app.url);
    await signIn(app, resident, '9841000001');

    for (const m of modules) {
      // The resident opens the official's page and the written conversation.
      await resident.getByTestId(m.tile).click();
      await resident.getByTestId(m.page).getByText(m.name).waitFor();
      await resident.getByTestId('official-call').waitFor();
      await resident.getByTestId('official-chat').click();
      const chat = resident.getByTestId('chat-screen');
      await chat.waitFor();
      const text = `नमस्ते ${m.flag}`;
      await resident.getByTestId('chat-input').fill(text);
      await resident.getByTestId('chat-send').click();
      // The resident's own message comes back over the channel.
      await chat.getByText(text).waitFor();
      const chooser = resident.waitForEvent('filechooser');
      await resident.getByTestId('chat-picture').click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
      await chat.getByTestId('chat-image').first().waitFor();
      if (m.flag === 'ismayor') {
        // The picture opens over the whole screen and zooms with a double tap, in the browser too.
        await chat.getByTestId('chat-image').first().click();
        const full = resident.getByTestId('chat-image-full');
        await full.waitFor();
        await resident.getByTestId('chat-image-zoom').dblclick();
        await waitUntil(async () => (await full.evaluate((e) => getComputedStyle(e).transform)).startsWith('matrix(2.5'), 'the zoomed picture');
        await resident.getByTestId('chat-image-close').click();
        await chat.waitFor();
      }

      // The official finds the conversation in the inbox and answers.
      await signIn(app, official, m.official, m.flag);
      await official.getByTestId(m.tile).click();
      await official.getByTestId(m.inbox).getByText('विष्णु माया तामाङ').waitFor();
      await official.getByTestId('inbox-row-0').click();
      const officialChat = official.getByTestId('chat-screen');
      await officialChat.getByText(text).waitFor();
      await officialChat.getByTestId('chat-image').first().waitFor();
      const answer = `धन्यवाद, ${m.flag}`;
      await official.getByTestId('chat-input').fill(answer);
      await official.getByTestId('chat-send').click();
      await officialChat.getByText(answer).waitFor();

      // The answer reaches the resident's open chat without a reload.
      await chat.getByText(answer).waitFor({ timeout: 10000 });
      await resident.getByTestId('chat-back').click();
      await resident.getByTestId(m.page).getByTestId('close-page').click();
      await resident.getByTestId('home-dashboard').waitFor();
    }
  }));

test('the representatives and the staff are listed with their call buttons', () =>
  withApp(async (app, page) => {
    await page.goto(app.url);
    await page.getByTestId('home-dashboard').waitFor({ timeout: 20000 });
    await page.getByTestId('service-prati_karma').click();
    const screen = page.getByTestId('representatives-screen');
    await screen.getByText('सीता कुमारी राई').waitFor();
    await screen.getByText('कार्यपलिका').waitFor();
    await screen.getByText('वडा नं. १').waitFor();
    await page.getByTestId('top-officials-1').click();
    await page.getByTestId('person-call-sheet').getByText('हरि प्रसाद अधिकारी').waitFor();
    await page.getByTestId('person-call').waitFor();
    await page.getByTestId('layer-mask').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('representatives-tab-bar-1').click();
    await page.getByTestId('staff-screen').getByText('राम बहादुर थापा').waitFor();
    await page.getByTestId('staff-tab-2').click();
    await page.getByTestId('staff-screen').getByText('बिनोद पौडेल').waitFor();
  }));

/** Whether the element's bottom edge is inside the page's viewport. */
async function inView(page, locator) {
  const box = await locator.boundingBox();
  const { height } = page.viewportSize();
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

test('at 360×640 the chat follows each new message, and an answer stored while the socket was down shows once it is back, once', () =>
  withApp({ viewport: { width: 360, height: 640 } }, async (app, resident) => {
    await resident.goto(app.url);
    await signIn(app, resident, '9841000001');
    await resident.getByTestId('service-hello_mayor').click();
    await resident.getByTestId('official-chat').click();
    const chat = resident.getByTestId('chat-screen');
    await chat.waitFor();

    // Twice the messages the screen holds: each one sent lands in view.
    for (let i = 1; i <= 16; i += 1) {
      await resident.getByTestId('chat-input').fill(`सन्देश ${i}`);
      await resident.getByTestId('chat-send').click();
      const sent = chat.getByText(`सन्देश ${i}`, { exact: true });
      await sent.waitFor();
      await waitUntil(() => inView(resident, sent), `message ${i} in view`);
    }

    // The socket drops; the mayor answers meanwhile; the socket comes back.
    app.sandbox.store.realtime.down();
    const conversation = [...app.sandbox.store.conversations.values()].find((c) => c.office === 'mayor');
    const session = await (await fetch(`${app.url}/__sandbox/session`, { method: 'POST', body: JSON.stringify({ mobile: '9800000001' }), headers: { 'Content-Type': 'application/json' } })).json();
    /** The mayor answers from another phone. */
    const mayorAnswers = async (message) => {
      const stored = await fetch(`${app.url}/hellomayor/mobile-app/storechat`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
        body: JSON.stringify({ message, conv_id: String(conversation.conv_id) }),
      });
      assert.equal(stored.status, 200);
    };
    const answer = 'सडक भोलि बन्छ';
    await mayorAnswers(answer);
    await new Promise((r) => setTimeout(r, 1500));
    assert.equal(await chat.getByText(answer).count(), 0);
    app.sandbox.store.realtime.up();

    const shown = chat.getByText(answer);
    await shown.waitFor({ timeout: 30000 });
    await waitUntil(() => inView(resident, shown), 'the answer in view');
    // Neither a later channel copy nor a second fetch adds it again.
    await new Promise((r) => setTimeout(r, 2000));
    assert.equal(await chat.getByText(answer).count(), 1);

    // A reader who scrolls up to read is not moved by what arrives.
    const list = resident.getByTestId('chat-messages');
    await list.evaluate((e) => e.scrollTo({ top: 0 }));
    await waitUntil(() => inView(resident, chat.getByText('सन्देश 1', { exact: true })), 'the first message in view');
    await new Promise((r) => setTimeout(r, 300));
    await mayorAnswers('अर्को जवाफ');
    await chat.getByText('अर्को जवाफ').waitFor({ state: 'attached' });
    await new Promise((r) => setTimeout(r, 800));
    assert.ok(await inView(resident, chat.getByText('सन्देश 1', { exact: true })));
    assert.ok(!(await inView(resident, chat.getByText('अर्को जवाफ'))));
  }));

test('after a call button the page still answers its close', () =>
  withApp(async (app, page) => {
    await page.goto(app.url);
    await signIn(app, page, '9841000001');
    await page.getByTestId('service-hello_mayor').click();
    await page.getByTestId('screen-HelloMayorScreen').getByText('सीता कुमारी राई').waitFor();
    await page.getByTestId('official-call').click();
    await page.waitForTimeout(500);
    await page.getByTestId('screen-HelloMayorScreen').getByTestId('close-page').click();
    await page.getByTestId('home-dashboard').waitFor({ timeout: 5000 });
    assert.ok(page.url().startsWith(app.url));

    // A person card's call sheet, then the page behind it.
    await page.getByTestId('service-prati_karma').click();
    await page.getByTestId('top-officials-0').click();
    await page.getByTestId('person-call').click();
    await page.waitForTimeout(500);
    await page.getByTestId('layer-mask').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('representatives-tab-bar-1').click();
    await page.getByTestId('staff-screen').getByText('राम बहादुर थापा').waitFor({ timeout: 5000 });
  }));

/** A session of a sample account, as another phone of that person holds it. */
async function sessionOf(app, mobile) {
  const answer = await fetch(`${app.url}/__sandbox/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile }) });
  return (await answer.json()).token;
}

/** Stores a message of the mayor's conversation from another phone; the open chats get it over the channel. */
async function storeMayorChat(app, token, body) {
  const stored = await fetch(`${app.url}/hellomayor/mobile-app/storechat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  assert.equal(stored.status, 200);
}
const picture = () => ({ image: `data:image/png;base64,${PNG.toString('base64')}` });

let lastSeen;
/** What the last look at a chat found, for a failure's message. */
const seen = (what) => () => `${what} (last seen: ${JSON.stringify(lastSeen)})`;

/**
 * Whether the chat's newest bubble is the expected one (a text, or `picture`) and its bottom is inside the
 * list's own visible box, which ends above the input bar.
 */
async function newestInView(chat, newest) {
  const list = await chat.getByTestId('chat-messages').boundingBox();
  const input = await chat.getByTestId('chat-input').boundingBox();
  const bubble = chat.locator('[data-testid$="-bubble"]').last();
  const isNewest = await bubble.evaluate(
    (e, newest) => (newest === 'picture' ? e.querySelector('[data-testid="chat-image"]') !== null : e.textContent.includes(newest)),
    newest,
  );
  const box = await bubble.boundingBox();
  lastSeen = { list, input, newest: box, isNewest };
  if (!list || !input || !box || !isNewest) return false;
  const listBottom = list.y + list.height;
  return listBottom <= input.y && box.y + box.height <= listBottom + 0.5 && box.y + box.height > list.y;
}

test('at 360×640 a picture, a ten-line message and three quick answers each end inside the chat above its input bar, for the resident and the official', () =>
  withApp({ viewport: { width: 360, height: 640 } }, async (app, resident) => {
    const official = await app.openSecondPage();
    await resident.goto(app.url);
    await signIn(app, resident, '9841000001');
    const residentToken = await sessionOf(app, '9841000001');
    const mayorToken = await sessionOf(app, '9800000001');
    // A conversation longer than the screen.
    for (let i = 1; i <= 14; i += 1) await storeMayorChat(app, residentToken, { message: `पहिलेको ${i}` });
    const convId = String([...app.sandbox.store.conversations.values()].find((c) => c.office === 'mayor').conv_id);

    await resident.getByTestId('service-hello_mayor').click();
    await resident.getByTestId('official-chat').click();
    const residentChat = resident.getByTestId('chat-screen');
    await signIn(app, official, '9800000001', 'ismayor');
    await official.getByTestId('service-hello_mayor').click();
    await official.getByTestId('inbox-row-0').click();
    const officialChat = official.getByTestId('chat-screen');
    await residentChat.getByTestId('chat-messages').waitFor();
    await officialChat.getByTestId('chat-messages').waitFor();

    const bothShow = async (newest) => {
      await waitUntil(() => newestInView(residentChat, newest), seen(`the resident's chat ending at ${newest}`));
      await waitUntil(() => newestInView(officialChat, newest), seen(`the official's chat ending at ${newest}`));
    };
    await bothShow('पहिलेको 14');

    await storeMayorChat(app, mayorToken, { ...picture(), conv_id: convId });
    await bothShow('picture');
    const tenLines = Array.from({ length: 10 }, (_, i) => `पङ्क्ति ${i + 1}: बाटो बनाउने काम कहिले सुरु हुन्छ?`).join('\n');
    await storeMayorChat(app, residentToken, { message: tenLines });
    await bothShow('पङ्क्ति 10');
    // Three answers one right after another, then one more: following was not lost on the way.
    for (const n of ['एक', 'दुई', 'तीन']) await storeMayorChat(app, mayorToken, { message: `छिटो जवाफ ${n}`, conv_id: convId });
    await bothShow('छिटो जवाफ तीन');
    await storeMayorChat(app, residentToken, { message: 'अन्तिम प्रश्न' });
    await bothShow('अन्तिम प्रश्न');
  }));

/** The numbers of an element's drawn transform: scale, then the move in pixels. */
async function drawnTransform(locator) {
  const matrix = await locator.evaluate((e) => getComputedStyle(e).transform);
  const [a, , , , tx, ty] = matrix === 'none' ? [1, 0, 0, 1, 0, 0] : matrix.slice(7, -1).split(',').map(Number);
  return { scale: a, x: tx, y: ty };
}

test('a long chat opened right after a reload shows its newest message; its zoomed picture moves by the drag, and Back from it keeps the chat where it was', () =>
  withApp({ viewport: { width: 360, height: 640 } }, async (app, page) => {
    await page.goto(app.url);
    await signIn(app, page, '9841000001');
    const token = await sessionOf(app, '9841000001');
    // Rows of different heights, so the list's estimate of rows it has not measured is wrong.
    for (let i = 1; i <= 50; i += 1) {
      if (i % 7 === 3) await storeMayorChat(app, token, picture());
      else await storeMayorChat(app, token, { message: i % 5 === 0 ? `लामो ${i}\nदोस्रो पङ्क्ति\nतेस्रो पङ्क्ति\nचौथो पङ्क्ति` : `छोटो ${i}` });
    }
    await storeMayorChat(app, token, { message: 'सबैभन्दा नयाँ' });

    const chat = page.getByTestId('chat-screen');
    const cdp = await page.context().newCDPSession(page);
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.reload();
      await page.getByTestId('home-dashboard').waitFor({ timeout: 20000 });
      // A phone's slower processor: the rows are laid out over many frames, long after the list first drew.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await page.getByTestId('service-hello_mayor').click();
      await page.getByTestId('official-chat').click();
      await chat.getByTestId('chat-messages').waitFor();
      await waitUntil(() => newestInView(chat, 'सबैभन्दा नयाँ'), seen(`the newest message in view on opening ${attempt}`), 10000);
    }

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The reader scrolls up to a picture in the middle of the conversation.
    const list = chat.getByTestId('chat-messages');
    await list.evaluate((e) => (e.scrollTop = e.scrollHeight / 2));
    /** Marks the first picture wholly inside the list's visible box; with none there, scrolls up a little more. */
    const pictureInView = () =>
      list.evaluate((e) => {
        const box = e.getBoundingClientRect();
        const shown = [...e.querySelectorAll('[data-testid="chat-image"]')].find((p) => {
          const r = p.getBoundingClientRect();
          return r.top >= box.top && r.bottom <= box.bottom;
        });
        if (shown) shown.setAttribute('data-picked', 'yes');
        else e.scrollTop -= 120;
        return shown !== undefined;
      });
    await waitUntil(pictureInView, 'a picture in view');
    const picked = chat.locator('[data-picked="yes"]');
    const place = await list.evaluate((e) => e.scrollTop);
    await picked.click();

    const full = page.getByTestId('chat-image-full');
    await full.waitFor();
    const frame = page.getByTestId('chat-image-zoom');
    await frame.dblclick();
    await waitUntil(async () => (await drawnTransform(full)).scale === 2.5, 'the zoomed picture');
    const box = await frame.boundingBox();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 4; step += 1) await page.mouse.move(x + 10 * step, y + 7.5 * step);
    await page.mouse.up();
    await waitUntil(async () => {
      const drawn = await drawnTransform(full);
      return Math.abs(drawn.x - 40) < 0.5 && Math.abs(drawn.y - 30) < 0.5;
    }, 'the picture moved by the drag');

    // The browser's Back closes the picture: the chat is where the reader left it, and stays there as answers come.
    await page.goBack();
    await picked.waitFor();
    await waitUntil(async () => Math.abs((await list.evaluate((e) => e.scrollTop)) - place) <= 2, 'the chat at its place');
    const conversation = [...app.sandbox.store.conversations.values()].find((c) => c.office === 'mayor');
    await storeMayorChat(app, await sessionOf(app, '9800000001'), { message: 'पछि आएको जवाफ', conv_id: String(conversation.conv_id) });
    await chat.getByText('पछि आएको जवाफ').waitFor({ state: 'attached' });
    assert.ok(Math.abs((await list.evaluate((e) => e.scrollTop)) - place) <= 2);
  }));
