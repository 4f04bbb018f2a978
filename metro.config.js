const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build of the SQLite response cache loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

/** A pattern of the project's own folder `dir`, anchored at the project, so the folders a clone sits in never match. */
function ownFolder(...dir) {
  const escaped = path.join(__dirname, ...dir).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped.replace(/\\\\|\//g, '[\\\\/]')}[\\\\/]`);
}
const platformFake = new RegExp(`${ownFolder('src', 'platform').source}[^\\\\/]+[\\\\/]fake\\.ts$`);
// Fakes, tests, the stand-in server and the browser tests never belong in a bundle.
config.resolver.blockList = [platformFake, /\.test\.tsx?$/, ownFolder('sandbox'), ownFolder('e2e')];
// A library's development tools, which it requires only in a development build, stay out of the production
// bundles (the database engine's chunk would carry them otherwise).
config.resolver.resolveRequest = (context, moduleName, platform) =>
  !context.dev && moduleName === 'expo/devtools' ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);
module.exports = config;
