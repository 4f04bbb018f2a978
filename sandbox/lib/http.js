'use strict';
// Small helpers of the stand-in platform: answers, bodies and the bearer token.

function send(res, status, body, headers = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Cross-Origin-Resource-Policy': 'same-origin',
    ...headers,
  });
  res.end(text);
}

/** Served with every file a resident uploaded. */
const UPLOAD_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' };

const ok = (res, data, message = 'Success', extra = {}) => send(res, 200, { status: true, data, message, ...extra });
const fail = (res, message, status = 200, data = null) => send(res, status, { status: false, data, message });

function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses a multipart/form-data body into {fields, files}. */
function parseMultipart(buffer, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  const fields = {};
  const files = {};
  if (!m) return { fields, files };
  const boundary = Buffer.from(`--${m[1] || m[2]}`);
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buffer.subarray(start + boundary.length + 2, next - 2);
    const sep = part.indexOf('\r\n\r\n');
    if (sep !== -1) {
      const head = part.subarray(0, sep).toString('utf8');
      const content = part.subarray(sep + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] || 'application/octet-stream';
      if (name !== undefined) {
        if (filename !== undefined) files[name] = { filename, type, data: content };
        else fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files };
}

/** The request's body: JSON, form fields or multipart parts, whatever the app sent. */
async function readBody(req) {
  const raw = await readRaw(req);
  const type = req.headers['content-type'] || '';
  if (type.includes('multipart/form-data')) return { ...parseMultipart(raw, type), raw };
  const text = raw.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    return { fields: Object.fromEntries(new URLSearchParams(text)), files: {}, raw };
  }
  try {
    return { fields: text ? JSON.parse(text) : {}, files: {}, raw };
  } catch {
    return { fields: {}, files: {}, raw, invalidJson: true };
  }
}

function bearer(req) {
  const h = req.headers.authorization || '';
  const m = /^Bearer\s+(.+)$/i.exec(h);
  return m && m[1] !== 'null' ? m[1] : undefined;
}

module.exports = { send, ok, fail, readBody, bearer, parseMultipart, UPLOAD_HEADERS };
