'use strict';
// The stand-in platform: answers the API paths the app calls with sample data of a made-up municipality
// and serves the exported web build, all from one origin.
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const path = require('path');
const { send, readBody } = require('./lib/http');
const { answerWithFault, createFaultSwitch } = require('./lib/faults');
const { createStore } = require('./store');

const routeModules = fs
  .readdirSync(path.join(__dirname, 'routes'))
  .filter((f) => f.endsWith('.js'))
  .sort()
  .map((f) => require(path.join(__dirname, 'routes', f)));

const mime = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.wasm': 'application/wasm',
  '.pdf': 'application/pdf', '.ico': 'image/x-icon', '.map': 'application/json',
};

function createSandbox({ distDir = path.join(__dirname, '..', 'dist'), quiet = false } = {}) {
  if (quiet) process.env.SANDBOX_QUIET = '1';
  const store = createStore();
  const routes = new Map();
  const route = (method, pathname, handler) => routes.set(`${method} ${pathname}`, handler);
  const prefixRoutes = [];
  route.prefix = (method, prefix, handler) => prefixRoutes.push({ method, prefix, handler });
  const requests = [];
  const faults = createFaultSwitch();
  for (const register of routeModules) register(route, store);

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://sandbox');
    const key = `${req.method} ${url.pathname}`;
    // The headers are kept so tests can see what a call carried (a public call carries no token).
    requests.push({ method: req.method, path: url.pathname, at: Date.now(), headers: req.headers });
    if (requests.length > 2000) requests.shift();
    // The browser build's SQLite needs these to share memory with its worker.
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    try {
      if (url.pathname === '/__sandbox/fault') return await faultSwitchRoute(req, res);
      const handler = routes.get(key) || prefixRoutes.find((r) => r.method === req.method && url.pathname.startsWith(r.prefix))?.handler;
      const fault = faults.take(req.method, url.pathname);
      if (fault) return await answerWithFault(fault, req, res, (r) => (handler ? handler(req, r, { url, store }) : send(r, 404, { status: false, message: 'Page not Found' })));
      if (handler) return await handler(req, res, { url, store });
      if (req.method === 'GET' && url.pathname === '/__sandbox/requests') return send(res, 200, requests);
      if (req.method === 'GET') return serveStatic(distDir, url.pathname, res);
      return send(res, 404, { status: false, message: 'Page not Found' });
    } catch (e) {
      console.error('[sandbox]', key, e);
      if (!res.headersSent) send(res, 500, { status: false, message: 'Internal Server Error' });
    }
  });

  async function faultSwitchRoute(req, res) {
    if (req.method === 'DELETE') {
      faults.clear();
      return send(res, 200, { status: true });
    }
    if (req.method === 'GET') return send(res, 200, faults.list());
    const { fields } = await readBody(req);
    try {
      for (const entry of Array.isArray(fields) ? fields : [fields]) faults.arm(entry);
    } catch (e) {
      return send(res, 400, { status: false, message: e.message });
    }
    return send(res, 200, { status: true });
  }

  // Route modules that speak more than HTTP (the realtime channel) attach to the server itself.
  const detachers = routeModules.filter((m) => typeof m.attach === 'function').map((m) => m.attach(server, store));

  return {
    store,
    requests,
    faults,
    server,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve) => server.listen(port, host, () => resolve(`http://${host}:${server.address().port}`)));
    },
    close: () => {
      detachers.forEach((detach) => typeof detach === 'function' && detach());
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

function serveStatic(distDir, pathname, res) {
  const safe = path.normalize(decodeURIComponent(pathname)).replace(/^([/\\]*\.\.)+/, '');
  let file = path.join(distDir, safe);
  if (!file.startsWith(distDir)) return send(res, 404, 'not found');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
  if (!fs.existsSync(file)) return send(res, 404, 'The web build is missing: run `npm start`.');
  const headers = {
    'Content-Type': mime[path.extname(file)] || 'application/octet-stream',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'Cache-Control': file.endsWith('index.html') ? 'no-store' : 'public, max-age=3600',
  };
  if (path.extname(file) !== '.html') {
    res.writeHead(200, headers);
    return fs.createReadStream(file).pipe(res);
  }
  const page = fs.readFileSync(file);
  res.writeHead(200, { ...headers, 'Content-Security-Policy': pagePolicy(page.toString('utf8')) });
  res.end(page);
}

/**
 * The policy of a page of the web build: only the app's own scripts run, its files and the inline scripts the
 * export wrote into the page (by their hashes, taken as the page is served, so the export needs no part in
 * it); nothing injected into the page, and no plugin. The database engine compiles its WebAssembly in a
 * worker that the bundler starts from a blob of its own, and that worker keeps this policy.
 */
function pagePolicy(html) {
  const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => `'sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  return [
    ["script-src 'self' 'wasm-unsafe-eval'", ...inline].join(' '),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

module.exports = { createSandbox, pagePolicy };

if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  const sandbox = createSandbox();
  sandbox.listen(port, process.env.HOST || '127.0.0.1').then((url) => console.log(`Kelvari sandbox and web app: ${url}`));
}
