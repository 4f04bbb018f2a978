'use strict';
// Exports the Android and the iOS bundles offline into a temporary folder and fails when either does not
// build, so the code only phones load (the *.native.ts, *.android.ts and *.ios.ts forms and what they
// import) is compiled on every test run. The bundles themselves are thrown away: store builds are made
// outside this machine (see the README).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const cli = require.resolve('expo/bin/cli', { paths: [root] });
const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
const outRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvari-phone-'));

let failed = [];
try {
  for (const platform of platforms) {
    const started = Date.now();
    const run = spawnSync(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', path.join(outRoot, platform)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (run.status === 0) {
      console.log(`${platform} bundle built in ${seconds} s`);
    } else {
      console.error(`${platform} bundle failed to build (${run.error ? run.error.message : `exit ${run.status ?? run.signal}`}) after ${seconds} s`);
      failed.push(platform);
    }
  }
} finally {
  fs.rmSync(outRoot, { recursive: true, force: true });
}
if (failed.length) {
  console.error(`Phone export failed: ${failed.join(', ')}`);
  process.exit(1);
}
