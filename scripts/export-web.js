'use strict';
// Exports the browser build into dist/ (works offline). The export is the browser tests' build and carries
// the hooks they drive on `window`; `--serve` exports the build that is served to people, without them.
const { execSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const acorn = require('acorn');

const root = path.join(__dirname, '..');
const distDir = path.join(root, 'dist');
const scriptDir = path.join(distDir, '_expo', 'static', 'js', 'web');
const forTests = !process.argv.includes('--serve');
const { TEST_BUILD_PORT_MARK } = require('../sandbox/lib/realtime');

// Both builds reach the sandbox's own realtime endpoint, plain, at the sandbox: `npm start`'s at its port,
// the tests' at the port their sandbox chooses, which the harness writes in place of the mark.
const env = process.env;
const realtime = forTests
  ? { EXPO_PUBLIC_REALTIME_HOST: '127.0.0.1', EXPO_PUBLIC_REALTIME_PORT: TEST_BUILD_PORT_MARK, EXPO_PUBLIC_REALTIME_ENCRYPTED: 'false' }
  : {
      EXPO_PUBLIC_REALTIME_HOST: env.EXPO_PUBLIC_REALTIME_HOST || env.HOST || '127.0.0.1',
      EXPO_PUBLIC_REALTIME_PORT: env.EXPO_PUBLIC_REALTIME_PORT || env.PORT || '8080',
      EXPO_PUBLIC_REALTIME_ENCRYPTED: env.EXPO_PUBLIC_REALTIME_ENCRYPTED || 'false',
    };

/**
 * The module definitions of a chunk, `__d(factory, id, dependencies)` each, with their place in the text.
 * Dependencies are a list of ids, or an object of ids with the addresses of lazily loaded ones.
 */
function modulesOf(text) {
  const modules = [];
  for (const statement of acorn.parse(text, { ecmaVersion: 'latest' }).body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d' || call.arguments[1]?.type !== 'Literal') continue;
    const deps = call.arguments[2];
    const values =
      deps?.type === 'ArrayExpression' ? deps.elements : deps?.type === 'ObjectExpression' ? deps.properties.map((p) => p.value) : [];
    modules.push({
      id: call.arguments[1].value,
      deps: values.filter((v) => v?.type === 'Literal' && typeof v.value === 'number').map((v) => v.value),
      start: statement.start,
      end: statement.end,
    });
  }
  return modules;
}

/** Writes `text` as `<name>-<content hash>.js` beside the other scripts; answers its address. */
function writeScript(name, text) {
  const file = `${name}-${crypto.createHash('md5').update(text).digest('hex')}.js`;
  fs.writeFileSync(path.join(scriptDir, file), text);
  return `/_expo/static/js/web/${file}`;
}

/**
 * The bundler puts everything that two lazily loaded chunks share into one chunk, and start-up (itself a
 * lazy chunk) would fetch all of it. It is cut in two: what start-up's code reaches, fetched after the
 * splash is on screen, and what only the pages share, fetched when the first page needs it or when the app
 * is idle (src/platform/laterScripts). The page names both in <meta> tags instead of <script> tags, and
 * names as "own-script" each lazily loaded chunk that needs nothing of the pages' share (the database
 * engine's), so it is fetched alone.
 */
function splitSharedChunk(html) {
  const common = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/.exec(html);
  if (!common) return html;
  const startupFile = fs.readdirSync(scriptDir).find((f) => /^startup-[0-9a-f]+\.js$/.test(f));
  if (!startupFile) return html;
  const commonFile = path.join(distDir, common[1]);
  const text = fs.readFileSync(commonFile, 'utf8');
  const shared = new Map(modulesOf(text).map((m) => [m.id, m]));
  const reached = new Set();
  const pending = modulesOf(fs.readFileSync(path.join(scriptDir, startupFile), 'utf8')).flatMap((m) => m.deps);
  while (pending.length) {
    const id = pending.pop();
    if (reached.has(id) || !shared.has(id)) continue;
    reached.add(id);
    pending.push(...shared.get(id).deps);
  }
  // Whatever is not a module definition of the pages' own stays with start-up, in its order.
  const forPages = [...shared.values()].filter((m) => !reached.has(m.id));
  if (!forPages.length) return html;
  let forStartup = '';
  let at = 0;
  for (const m of forPages) {
    forStartup += text.slice(at, m.start);
    at = m.end;
  }
  forStartup += text.slice(at);
  const pagesText = forPages.map((m) => text.slice(m.start, m.end)).join('\n') + '\n';
  // A chunk that fetches the shared chunk by its address would find it gone: keep it whole then.
  const name = path.basename(commonFile);
  if (fs.readdirSync(scriptDir).some((f) => f !== name && f.endsWith('.js') && fs.readFileSync(path.join(scriptDir, f), 'utf8').includes(name))) return html;
  const pageIds = new Set(forPages.map((m) => m.id));
  const own = fs
    .readdirSync(scriptDir)
    .filter((f) => f.endsWith('.js') && f !== name && f !== startupFile && !/^(index|__expo-metro-runtime|worker)-/.test(f))
    .filter((f) => !modulesOf(fs.readFileSync(path.join(scriptDir, f), 'utf8')).some((m) => m.deps.some((id) => pageIds.has(id))));
  fs.rmSync(commonFile);
  fs.rmSync(commonFile + '.map', { force: true });
  return html.replace(
    common[0],
    `<meta name="later-script" content="${writeScript('__common', forStartup)}" />` +
      `<meta name="page-script" content="${writeScript('__pages', pagesText)}" />` +
      own.map((f) => `<meta name="own-script" content="/_expo/static/js/web/${f}" />`).join(''),
  );
}

execSync('npx expo export -p web --output-dir dist --clear', {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, ...realtime, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_TEST_HOOKS: forTests ? '1' : '' },
});

const indexFile = path.join(distDir, 'index.html');
fs.writeFileSync(indexFile, splitSharedChunk(fs.readFileSync(indexFile, 'utf8')));
