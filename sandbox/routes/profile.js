'use strict';
// The profile, logout and receipts of the stand-in platform, and a sandbox-only way to start a session.
const { ok, fail, send, readBody, bearer, UPLOAD_HEADERS } = require('../lib/http');
const { publicUser } = require('../store');

// A one-page PDF written out by hand; the cross-reference offsets are computed, so it stays valid.
function receiptPdf(n) {
  const text = `Kelvari receipt ${n}`;
  const stream = `BT /F1 18 Tf 40 100 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const RECEIPT_COUNT = 2;

module.exports = function profileRoutes(route, store) {
  const signedIn = (req, res) => {
    const user = store.userOf(bearer(req));
    if (!user) send(res, 401, { status: false, message: 'Unauthenticated.' });
    return user;
  };

  route('POST', '/loginapi/update', async (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const { fields } = await readBody(req);
    const mobile = String(fields.mobile ?? '').trim();
    if (!/^\d{10}$/.test(mobile)) return send(res, 422, { success: false, message: 'The mobile must be 10 digits.' });
    const other = store.findByMobileOrEmail(mobile);
    if (other && other.id !== user.id) return send(res, 422, { success: false, message: 'The mobile has already been taken.' });
    for (const key of ['name', 'name_np', 'email', 'address', 'gender']) {
      if (fields[key] !== undefined) user[key] = fields[key];
    }
    user.mobile = mobile;
    if (fields.woda_id !== undefined) user.woda_id = fields.woda_id === null ? null : Number(fields.woda_id);
    return send(res, 200, { success: true, data: publicUser(user), message: 'Profile updated' });
  });

  // Every answer counts for the app; the sandbox forgets the session and the device link.
  route('POST', '/loginapi/logout', async (req, res) => {
    const token = bearer(req);
    const { fields } = await readBody(req);
    if (token) store.sessions.delete(token);
    const device = store.devices.find((d) => d.gcm_token === String(fields.gcm_token ?? ''));
    if (device) device.user_id = null;
    return ok(res, null, 'Logged out');
  });

  route('GET', '/paymentmodule/mobile-app/invoices', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const host = `http://${req.headers.host}`;
    const data = Array.from({ length: RECEIPT_COUNT }, (_, i) => ({
      nv_pay_code: `NV-${user.id}-${1001 + i}`,
      user_invoice: `${host}/files/receipt-${i + 1}.pdf`,
    }));
    return ok(res, data);
  });

  // Exact paths: they win over the general /files/ prefix that serves the sandbox's own sample files.
  for (let n = 1; n <= RECEIPT_COUNT; n++) {
    route('GET', `/files/receipt-${n}.pdf`, (req, res) => {
      const pdf = receiptPdf(n);
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.length, 'Cross-Origin-Resource-Policy': 'same-origin' });
      res.end(pdf);
    });
  }

  // The pictures that the accounts routes took in at user-image: what residents upload is never sniffed as
  // another type, and opened as a page of its own it runs nothing and has an origin of its own.
  route.prefix('GET', '/images/user/', (req, res, { url }) => {
    const file = store.uploads && store.uploads.get(decodeURIComponent(url.pathname.slice('/images/user/'.length)));
    if (!file) return send(res, 404, { status: false, message: 'Page not Found' });
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': file.data.length,
      'Cross-Origin-Resource-Policy': 'same-origin',
      ...UPLOAD_HEADERS,
    });
    res.end(file.data);
  });

  // Sandbox only: a session for a sample account without the login screen.
  route('POST', '/__sandbox/session', async (req, res) => {
    const { fields } = await readBody(req);
    const user = store.findByMobileOrEmail(fields.mobile);
    if (!user) return fail(res, 'No such user', 404);
    return send(res, 200, { token: store.login(user.id), user: publicUser(user) });
  });
};
