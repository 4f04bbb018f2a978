'use strict';
// Exports the browser build into dist/ (works offline). The export is the browser tests' build and carries
// the hooks they drive on `window`; `--serve` exports the build that is served to people, without them.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const distDir = path.join(root, 'dist');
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

execSync('npx expo export -p web --output-dir dist --clear', {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, ...realtime, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_TEST_HOOKS: forTests ? '1' : '' },
});

// The bundler puts what two lazily loaded pages share into one chunk and makes the page fetch it before
// anything paints. Only the pages need it, so the page names it instead and the app's boot fetches it
// after the splash is on screen (src/platform/laterScripts).
const indexFile = path.join(distDir, 'index.html');
const html = fs.readFileSync(indexFile, 'utf8');
const deferred = html.replace(
  /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/g,
  (_, src) => `<meta name="later-script" content="${src}" />`,
);
fs.writeFileSync(indexFile, deferred);
