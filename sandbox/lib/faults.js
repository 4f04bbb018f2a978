'use strict';
// The sandbox's fault switch: the next answers of a path can be made faulty on purpose, so every failure
// branch of the app can be walked on the rendered screen and in the browser.
//
//   POST   /__sandbox/fault  {"path": "/loginapi/login", "fault": "not-json", "times": 1, "method": "POST", "delayMs": 35000}
//   DELETE /__sandbox/fault  clears every switch
//   GET    /__sandbox/fault  lists the switches still armed

/** Every kind of fault the switch knows. */
const faultKinds = [
  'status-json', // an error status (500) with a JSON envelope
  'status-html', // an error status (502) with an HTML page
  'not-json', // a 200 whose body is not JSON
  'truncated', // a 200 whose JSON stops half-way
  'missing-fields', // a 200 whose expected fields are missing
  'wrong-types', // a 200 whose fields are of another type
  'drop', // the connection is dropped without an answer
  'delay', // the answer comes after delayMs (past the app's time-out)
];

function createFaultSwitch() {
  /** @type {Array<{path: string, method?: string, fault: string, times: number, delayMs: number}>} */
  let armed = [];

  function arm({ path, fault, times = 1, method, delayMs = 35000 }) {
    if (typeof path !== 'string' || !faultKinds.includes(fault)) throw new Error(`unknown fault ${fault} for ${path}`);
    armed.push({ path, method: method ? String(method).toUpperCase() : undefined, fault, times: Number(times) || 1, delayMs: Number(delayMs) });
  }

  function clear() {
    armed = [];
  }

  /** The fault for this request, if one is armed; each use counts down its times. */
  function take(method, pathname) {
    const i = armed.findIndex((a) => (a.path === pathname || (a.path.endsWith('*') && pathname.startsWith(a.path.slice(0, -1)))) && (!a.method || a.method === method));
    if (i === -1) return undefined;
    const entry = armed[i];
    entry.times -= 1;
    if (entry.times <= 0) armed.splice(i, 1);
    return entry;
  }

  return { arm, clear, take, list: () => armed.map((a) => ({ ...a })) };
}

/** A value of another type than the one given, so a reader that checks types must refuse it. */
function otherType(value) {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'not-a-number';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return 'not-a-list';
  if (value && typeof value === 'object') return ['not', 'a', 'record'];
  return { unexpected: true };
}

/** Rewrites a JSON answer for the two shape faults; the envelope's "status" is kept so the answer still looks successful. */
function reshape(fault, body) {
  if (Array.isArray(body)) return fault === 'missing-fields' ? body.map(() => ({})) : body.map(otherType);
  if (!body || typeof body !== 'object') return fault === 'missing-fields' ? {} : otherType(body);
  const out = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'status' || key === 'success') out[key] = value;
    else if (fault === 'wrong-types') out[key] = otherType(value);
  }
  return out;
}

/**
 * Answers the request with the armed fault. For the shape faults the real handler answers first and its
 * body is rewritten; the others answer without it.
 */
async function answerWithFault(entry, req, res, runHandler) {
  const { fault } = entry;
  if (fault === 'drop') {
    req.socket.destroy();
    return;
  }
  if (fault === 'delay') {
    await new Promise((r) => setTimeout(r, entry.delayMs));
    if (res.destroyed || req.socket.destroyed) return;
    return runHandler(res);
  }
  const headers = { 'Cross-Origin-Resource-Policy': 'same-origin' };
  if (fault === 'status-json') {
    res.writeHead(500, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
    return res.end(JSON.stringify({ status: false, data: null, message: 'Internal Server Error' }));
  }
  if (fault === 'status-html') {
    res.writeHead(502, { ...headers, 'Content-Type': 'text/html; charset=utf-8' });
    return res.end('<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>');
  }
  if (fault === 'not-json') {
    res.writeHead(200, { ...headers, 'Content-Type': 'text/html; charset=utf-8' });
    return res.end('<!DOCTYPE html><html><body>Whoops, something went wrong.</body></html>');
  }
  // The remaining faults need the real answer: capture it, then rewrite it.
  const captured = await captureAnswer(req, runHandler);
  let text = captured.body.toString('utf8');
  if (fault === 'truncated') {
    text = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  } else {
    try {
      text = JSON.stringify(reshape(fault, JSON.parse(text)));
    } catch {
      // not JSON to begin with: the answer stays as the handler gave it
    }
  }
  res.writeHead(200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

/** Runs the real handler against a stand-in response and returns what it wrote. */
function captureAnswer(req, runHandler) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let status = 200;
    let headers = {};
    const fake = {
      headersSent: false,
      destroyed: false,
      setHeader(k, v) {
        headers[k] = v;
      },
      getHeader: (k) => headers[k],
      writeHead(s, h) {
        status = s;
        if (h) headers = { ...headers, ...h };
        this.headersSent = true;
        return this;
      },
      write(c) {
        if (c) chunks.push(Buffer.from(c));
        return true;
      },
      end(c) {
        if (c) chunks.push(Buffer.from(c));
        resolve({ status, headers, body: Buffer.concat(chunks) });
      },
      on() {
        return this;
      },
      once() {
        return this;
      },
      emit() {
        return false;
      },
    };
    Promise.resolve(runHandler(fake)).catch(reject);
  });
}

module.exports = { faultKinds, createFaultSwitch, answerWithFault };
