'use strict';
// Exports the browser build into dist/ (works offline).
const { execSync } = require('child_process');
const path = require('path');

execSync('npx expo export -p web --output-dir dist --clear', {
  cwd: path.join(__dirname, '..'),
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
