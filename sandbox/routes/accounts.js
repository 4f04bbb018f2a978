'use strict';
// The login family, device links and the role checks of the stand-in platform.
const { ok, fail, send, readBody, bearer } = require('../lib/http');
const { publicUser } = require('../store');

const WRONG_LOGIN = 'Email/number or Password is incorrect !';

function checkCode(store, mobile, purpose, code) {
  const otp = store.otps.get(mobile);
  if (!otp || otp.purpose !== purpose || otp.code !== String(code ?? '')) return 'OTP does not match';
  if (otp.expires < Date.now()) return 'OTP has expired';
  return undefined;
}

function userById(store, id) {
  const n = Number(id);
  return Number.isInteger(n) ? store.users.get(n) : undefined;
}

// What residents upload is kept only as one of these picture types, with its extension: never as a type the
// browser would run (HTML, SVG), whatever the part said it was.
const PICTURE_TYPES = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };
const EXTENSION_TYPES = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

/** The picture type an uploaded part is kept as, or undefined; a part without a type goes by its name. */
function pictureType(file) {
  const sent = String(file.type || '').split(';')[0].trim().toLowerCase();
  if (PICTURE_TYPES[sent]) return sent;
  if (sent && sent !== 'application/octet-stream') return undefined;
  return EXTENSION_TYPES[(/\.([a-z0-9]+)$/i.exec(file.filename || '')?.[1] || '').toLowerCase()];
}

// The role check answers are bare JSON strings, not envelopes.
const jsonText = (res, value) => send(res, 200, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });

const roleChecks = [
  ['/hellomayor/mobile-app/check-mayor', 'mayor'],
  ['/nyayiksamiti/mobile-app/check-upamayor', 'upamayor'],
  ['/janagunaso/mobile-app/check-suchana-adhikari', 'suchana-adhikari'],
];

module.exports = function accountRoutes(route, store) {
  route('POST', '/loginapi/login', async (req, res) => {
    const { fields } = await readBody(req);
    const user = store.findByMobileOrEmail(fields.email);
    if (!user || user.password !== String(fields.password ?? '')) return fail(res, WRONG_LOGIN);
    if (!user.verified) return ok(res, { status: 'user_not_verified', data: { id: user.id } });
    return ok(res, {
      status: 'success',
      data: publicUser(user),
      token: store.login(user.id),
      role: user.role ?? ['citizen'],
      role_desig: user.role_desig ?? null,
    });
  });

  route('POST', '/loginapi/resend-OTP', async (req, res) => {
    const { fields } = await readBody(req);
    const user = userById(store, fields.user_id);
    if (!user) return fail(res, 'User not found', 404);
    store.issueOtp(user.mobile, 'signup');
    return ok(res, null, 'OTP sent');
  });

  route('POST', '/loginapi/register', async (req, res) => {
    const { fields } = await readBody(req);
    const errors = {};
    const mobile = String(fields.mobile ?? '').trim();
    const email = String(fields.email ?? '').trim().toLowerCase();
    if (!/^\d{10}$/.test(mobile)) errors.mobile = ['The mobile must be 10 digits.'];
    else if (store.findByMobileOrEmail(mobile)) errors.mobile = ['The mobile has already been taken.'];
    if (email && store.findByMobileOrEmail(email)) errors.email = ['The email has already been taken.'];
    if (!fields.name || !fields.password) errors.name = ['The name and password are required.'];
    if (Object.keys(errors).length) return send(res, 422, { status: false, message: 'The given data was invalid.', errors });
    const user = store.addUser({
      name: String(fields.name),
      name_np: null,
      address: fields.address ?? null,
      mobile,
      email: email || null,
      password: String(fields.password),
      gender: fields.gender ?? null,
      woda_id: fields.woda ? Number(fields.woda) : null,
      user_img: fields.user_img && fields.user_img !== 'noImg.jpg' ? String(fields.user_img) : null,
    });
    store.issueOtp(mobile, 'signup');
    return ok(res, { id: user.id }, 'Registered');
  });

  route('POST', '/loginapi/user-image', async (req, res) => {
    const { files } = await readBody(req);
    const file = files.file;
    if (!file || !file.data.length) return fail(res, 'Please choose an image');
    const type = pictureType(file);
    if (!type) return fail(res, 'Please choose an image');
    const name = `user-${Date.now()}-${Math.floor(Math.random() * 1000)}.${PICTURE_TYPES[type]}`;
    store.uploads = store.uploads || new Map();
    store.uploads.set(name, { ...file, type });
    const user = store.userOf(bearer(req));
    if (user) {
      user.user_img = name;
      return send(res, 200, { status: true, data: name, img_url: name, message: 'Image uploaded' });
    }
    return ok(res, name, 'Image uploaded');
  });

  route('POST', '/loginapi/signup-verify', async (req, res) => {
    const { fields } = await readBody(req);
    const user = userById(store, fields.user_id);
    if (!user) return fail(res, 'User not found');
    const wrong = checkCode(store, user.mobile, 'signup', fields.otp_code);
    if (wrong) return fail(res, wrong);
    store.otps.delete(user.mobile);
    user.verified = true;
    return ok(res, null, 'Mobile number verified');
  });

  route('POST', '/loginapi/forget-password', async (req, res) => {
    const { fields } = await readBody(req);
    const mobile = String(fields.mobile ?? '').trim();
    const user = store.findByMobileOrEmail(mobile);
    if (!user || user.mobile !== mobile) return fail(res, 'Mobile Number not found !');
    store.issueOtp(mobile, 'reset');
    return ok(res, { id: user.id }, 'PIN sent');
  });

  route('POST', '/loginapi/verify-household-OTP', async (req, res) => {
    const { fields } = await readBody(req);
    const user = userById(store, fields.user_id);
    if (!user) return fail(res, 'OTP does not match');
    const wrong = checkCode(store, user.mobile, 'reset', fields.otp_code);
    if (wrong) return fail(res, wrong);
    store.otps.delete(user.mobile);
    // Only a verified PIN opens the password change, and only for a while.
    user.resetUntil = Date.now() + 600000;
    return ok(res, null, 'PIN verified');
  });

  route('POST', '/loginapi/submit-password', async (req, res) => {
    const { fields } = await readBody(req);
    const user = userById(store, fields.user_id);
    if (!user || !user.resetUntil || user.resetUntil < Date.now()) {
      return send(res, 403, { status: false, error: 'The PIN was not verified.' });
    }
    if (!fields.password) return fail(res, 'The password is required.');
    user.password = String(fields.password);
    delete user.resetUntil;
    return ok(res, null, 'Password changed');
  });

  route('POST', '/apilink/register', async (req, res) => {
    const { fields } = await readBody(req);
    if (!fields.gcm_token) return fail(res, 'gcm_token is required', 422);
    if (!store.devices.some((d) => d.gcm_token === fields.gcm_token)) store.devices.push({ gcm_token: String(fields.gcm_token), user_id: null });
    return ok(res, null, 'Device registered');
  });

  route('POST', '/apilink/has-login-register', async (req, res) => {
    const { fields } = await readBody(req);
    const user = store.userOf(bearer(req));
    if (!user) return send(res, 401, { status: false, message: 'Unauthenticated.' });
    if (String(user.id) !== String(fields.user_id)) return fail(res, 'The user does not match the session', 403);
    const device = store.devices.find((d) => d.gcm_token === fields.gcm_token);
    if (device) device.user_id = user.id;
    else store.devices.push({ gcm_token: String(fields.gcm_token), user_id: user.id });
    return ok(res, null, 'Device linked');
  });

  for (const [path, office] of roleChecks) {
    route('GET', path, (req, res) => {
      const user = store.userOf(bearer(req));
      if (!user) return send(res, 401, { status: false, message: 'Unauthenticated.' });
      return jsonText(res, user.official === office ? 'TRUE' : 'FALSE');
    });
  }

  // Sandbox only: the code the platform would have sent by text message.
  route('GET', '/__sandbox/otp', (req, res, { url }) => {
    const otp = store.otps.get(String(url.searchParams.get('mobile') || ''));
    if (!otp) return send(res, 404, { status: false, message: 'No code for this number' });
    return send(res, 200, { code: otp.code, purpose: otp.purpose });
  });
};
