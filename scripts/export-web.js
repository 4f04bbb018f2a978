'use strict';
// Exports the browser build into dist/ (works offline). The export is the browser tests' build and carries
// the hooks they drive on `window`; `--serve` exports the build that is served to people, without them.
const { execSync } = require('child_process');
const path = require('path');

const forTests = !process.argv.includes('--serve');

execSync('npx expo export -p web --output-dir dist --clear', {
  cwd: path.join(__dirname, '..'),
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_TEST_HOOKS: forTests ? '1' : '' },
});
