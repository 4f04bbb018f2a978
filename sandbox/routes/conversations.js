'use strict';
// The conversations with the mayor, the information officer and the deputy mayor (judicial committee),
// the officials' inboxes, chat pictures, the realtime channel's authorisation, and the people lists the
// conversation pages take their officials from.
const Pusher = require('pusher');
const { send, ok, readBody, bearer } = require('../lib/http');
const { createRealtime } = require('../lib/realtime');
const { publicUser } = require('../store');
const { samplePicture } = require('../lib/samplePicture');
const defaults = require('../../config/defaults');

// The sandbox's own realtime application: the key the sample build carries, a secret only the sandbox knows.
const REALTIME = { appId: 'kelvari-sandbox', key: defaults.pusherKey, secret: 'sandbox-realtime-secret', cluster: defaults.pusherCluster };

const modules = [
  { family: '/hellomayor/mobile-app/', word: 'hellomayor', office: 'mayor' },
  { family: '/janagunaso/mobile-app/', word: 'janagunaso', office: 'suchana-adhikari' },
  { family: '/nyayiksamiti/mobile-app/', word: 'nyayiksamiti', office: 'upamayor' },
];

// The people lists give photos as full addresses; the samples hold the path, and each answer puts the
// address of the sandbox that answers in front (`withHost`).
const PEOPLE_PICTURES = '/images/people/';
const photo = (id) => `${PEOPLE_PICTURES}${id}.svg`;

const person = (id, name, designation, mobile, extra = {}) => ({
  id, name, email: null, address: 'Kelvari', mobile, gender: null, image_url: photo(id),
  ward: null, nagar: 1, kd_id: null, user_id: null, updated_at: '2026-01-10 09:00:00', designation, ...extra,
});

const representatives = [
  {
    data_type: 'प्रमुख तथा उपप्रमुख',
    data: [
      person(1, 'सीता कुमारी राई', 'नगर प्रमुख', '9800000001', { email: 'mayor@kelvari.example', user_id: 101, user_img: 'sample-user-101.png' }),
      person(2, 'हरि प्रसाद अधिकारी', 'नगर उपप्रमुख', '9800000002', { email: 'deputy@kelvari.example', user_id: 102, user_img: 'sample-user-102.png' }),
    ],
  },
  {
    data_type: 'कार्यपालिका सदस्य',
    data: [person(3, 'कमला थापा', 'कार्यपालिका सदस्य', '9800000021'), person(4, 'दिनेश श्रेष्ठ', 'कार्यपालिका सदस्य', null)],
  },
  {
    data_type: 'वडा',
    data: [
      { woda_name: 'वडा नं. १', woda_id: 1, woda_number: '१', users: [person(5, 'राधा पौडेल', 'वडा सदस्य', '9800000031'), person(6, 'मीना गुरुङ', 'वडा अध्यक्ष', '9800000003')] },
      { woda_name: 'वडा नं. २', woda_id: 2, woda_number: '२', users: [person(7, 'गोपाल केसी', 'वडा अधयक्ष', '9800000004')] },
    ],
  },
];

const staffMember = (id, name, designation, mobile, extra = {}) => ({ id, name, email: null, address: 'Kelvari', mobile, gender: null, image: photo(id), designation, ...extra });
const staff = [
  { data_type: 'प्रमुख प्रशासकीय अधिकृत', data: [staffMember(11, 'राम बहादुर थापा', 'प्रमुख प्रशासकीय अधिकृत', '9800000011')] },
  { data_type: 'सूचना तथा संचार प्रविधि अधिकृत', data: [staffMember(12, 'गीता शर्मा', 'सूचना अधिकारी', '9800000012', { user_id: 103, user_img: 'sample-user-103.png' })] },
  { data_type: 'लेखा शाखा', data: [staffMember(13, 'सुरेश खड्का', 'लेखापाल', null)] },
];
const wardStaff = [
  { woda_name: 'वडा नं. १', woda_id: 1, woda_number: '१', users: [person(21, 'अनिता राई', 'वडा सचिव', '9800000041')] },
  { woda_name: 'वडा नं. २', woda_id: 2, woda_number: '२', users: [] },
];
const formerStaff = [{ data_type: 'पूर्व कर्मचारी', data: [staffMember(31, 'बिनोद पौडेल', 'पूर्व लेखापाल', '9800000051')] }];

/** The sample people with their photos' full addresses at this origin ("http://127.0.0.1:8080"). */
function withHost(origin, value) {
  return JSON.parse(JSON.stringify(value).split(`"${PEOPLE_PICTURES}`).join(`"${origin}${PEOPLE_PICTURES}`));
}
const originOf = (req) => `http://${req.headers.host}`;

// A small PNG: the sample accounts' own photos under "/images/user/".
const USER_PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A picture message is at most this large once decoded. */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

module.exports = function conversationRoutes(route, store) {
  const signer = new Pusher({ appId: REALTIME.appId, key: REALTIME.key, secret: REALTIME.secret, cluster: REALTIME.cluster });
  store.realtime = createRealtime({ key: REALTIME.key, secret: REALTIME.secret });
  store.conversations = new Map(); // conv_id -> { conv_id, office, citizenId, messages, created_at }
  store.chatImages = new Map(); // file name -> { type, data }
  let nextConvId = 500;
  let nextMessageId = 9000;

  route('GET', '/apilink/get-pratinidhi', (req, res) => ok(res, withHost(originOf(req), representatives)));
  route('GET', '/apilink/get-karmachari', (req, res) => ok(res, withHost(originOf(req), staff)));
  route('GET', '/apilink/woda-karmachari', (req, res) => ok(res, withHost(originOf(req), wardStaff)));
  route('GET', '/api/karmachari/dismissed', (req, res) => ok(res, withHost(originOf(req), formerStaff)));
  route.prefix('GET', PEOPLE_PICTURES, (req, res, { url }) => samplePicture(res, url.pathname));

  // The sample accounts carry photos, so every photo of a conversation (page, avatar, inbox) is drawn.
  store.uploads = store.uploads || new Map();
  for (const u of store.users.values()) {
    if (u.user_img) continue;
    u.user_img = `sample-user-${u.id}.png`;
    store.uploads.set(u.user_img, { type: 'image/png', data: USER_PHOTO });
  }

  const officialOf = (office) => [...store.users.values()].find((u) => u.official === office);
  const userOf = (req, res) => {
    const user = store.userOf(bearer(req));
    if (!user) send(res, 401, { status: false, message: 'Unauthenticated.' });
    return user;
  };
  const officialRecord = (u) => ({
    address: u.address ?? null, designation: u.official ?? null, education: null, email: u.email ?? null,
    emergency: null, gender: u.gender ?? null, id: u.id, mobile: u.mobile ?? null, name: u.name_np || u.name, user_img: u.user_img ?? null,
  });
  const conversationOf = (office, citizenId, create) => {
    for (const c of store.conversations.values()) if (c.office === office && c.citizenId === citizenId) return c;
    if (!create) return undefined;
    const c = { conv_id: nextConvId++, office, citizenId, messages: [], created_at: new Date().toISOString() };
    store.conversations.set(c.conv_id, c);
    return c;
  };
  const canRead = (c, user) => c && (c.citizenId === user.id || officialOf(c.office)?.id === user.id);
  const stamp = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

  for (const m of modules) {
    route('GET', m.family + m.word, (req, res) => {
      const user = userOf(req, res);
      if (!user) return undefined;
      const official = officialOf(m.office);
      const c = conversationOf(m.office, user.id, true);
      return send(res, 200, { conversation: c.conv_id, user: official ? officialRecord(official) : null });
    });

    route('GET', `${m.family}getmessage`, (req, res) => {
      const user = userOf(req, res);
      if (!user) return undefined;
      return send(res, 200, { messages: conversationOf(m.office, user.id, false)?.messages ?? [] });
    });

    route('GET', `${m.family}upamayorinteract`, (req, res) => {
      const user = userOf(req, res);
      if (!user) return undefined;
      if (user.official !== m.office) return send(res, 403, { status: false, message: 'Not this office' });
      const rows = [...store.conversations.values()]
        .filter((c) => c.office === m.office && c.messages.length > 0)
        .sort((a, b) => b.messages.at(-1).message_id - a.messages.at(-1).message_id)
        .map((c) => {
          const citizen = store.users.get(c.citizenId) || {};
          const last = c.messages.at(-1);
          return {
            conv_id: c.conv_id, created_at: c.created_at, email: citizen.email ?? null, gender: citizen.gender ?? null, id: c.conv_id,
            initiate_user: c.citizenId, last_message: last.image ? '📷' : last.message, last_message_id: last.message_id,
            mobile: citizen.mobile ?? null, name: citizen.name_np || citizen.name || null, seen_at: last.seen_at, updated_at: last.updated_at,
            user_img: citizen.user_img ?? null, woda_id: citizen.woda_id ?? null,
          };
        });
      return send(res, 200, { conversation: rows, user: publicUser(user) });
    });

    route.prefix('GET', m.family, (req, res, { url }) => {
      const match = new RegExp(`^${m.family}(\\d+)/upmessage$`).exec(url.pathname);
      if (!match) return send(res, 404, { status: false, message: 'Page not Found' });
      const user = userOf(req, res);
      if (!user) return undefined;
      const c = store.conversations.get(Number(match[1]));
      if (!c || c.office !== m.office || !canRead(c, user)) return send(res, 404, { status: false, message: 'No such conversation' });
      return send(res, 200, c.messages);
    });

    route('POST', `${m.family}storechat`, async (req, res) => {
      const user = userOf(req, res);
      if (!user) return undefined;
      const { fields } = await readBody(req);
      let c;
      if (user.official === m.office) {
        c = store.conversations.get(Number(fields.conv_id));
        if (!c || c.office !== m.office) return send(res, 404, { status: false, message: 'No such conversation' });
      } else {
        c = conversationOf(m.office, user.id, true);
      }
      let image = null;
      if (fields.image !== undefined) {
        const picture = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=]+)$/i.exec(String(fields.image));
        if (!picture) return send(res, 422, { status: false, message: 'The picture is not readable' });
        const data = Buffer.from(picture[2], 'base64');
        if (data.length === 0 || data.length > MAX_PICTURE_BYTES) return send(res, 422, { status: false, message: 'The picture is too large' });
        image = `chat-${nextMessageId}.png`;
        store.chatImages.set(image, { type: picture[1], data });
      } else if (typeof fields.message !== 'string' || fields.message.trim() === '') {
        return send(res, 422, { status: false, message: 'The message is empty' });
      }
      const now = stamp();
      const message = {
        conv_id: c.conv_id, created_at: now, file: null, image, message: image ? null : fields.message, message_id: nextMessageId++,
        nepali_timestamp: null, parent_message: null, seen_at: null, seen_by: null, sender_id: user.id,
        sender_name: user.name_np || user.name, updated_at: now,
      };
      c.messages.push(message);
      store.realtime.publish(`private-message-${c.conv_id}`, 'newmessage', JSON.stringify(message));
      return send(res, 200, { status: true, message: 'Message sent', data: message });
    });
  }

  route.prefix('GET', '/images/chat_images/', (req, res, { url }) => {
    const picture = store.chatImages.get(decodeURIComponent(url.pathname.slice('/images/chat_images/'.length)));
    if (!picture) return send(res, 404, 'not found');
    res.writeHead(200, { 'Content-Type': picture.type, 'Cross-Origin-Resource-Policy': 'same-origin' });
    return res.end(picture.data);
  });

  // The realtime switch: {"state": "down"} cuts every socket and refuses new ones, {"state": "up"} lets them back.
  route('POST', '/__sandbox/realtime', async (req, res) => {
    const { fields } = await readBody(req);
    if (fields.state === 'down') store.realtime.down();
    else if (fields.state === 'up') store.realtime.up();
    else return send(res, 400, { status: false, message: 'state is "down" or "up"' });
    return send(res, 200, { status: true, state: fields.state });
  });

  route('POST', '/loginapi/authorize-pusher', async (req, res) => {
    const user = userOf(req, res);
    if (!user) return undefined;
    const { fields } = await readBody(req);
    const channel = String(fields.channel_name || '');
    const conv = /^private-message-(\d+)$/.exec(channel);
    if (!conv || !canRead(store.conversations.get(Number(conv[1])), user)) return send(res, 403, { status: false, message: 'Forbidden' });
    return send(res, 200, signer.authorizeChannel(String(fields.socket_id || ''), channel));
  });
};

module.exports.attach = (server, store) => store.realtime.attach(server);
module.exports.sample = { representatives, staff, wardStaff, formerStaff, withHost };
