const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build of the SQLite response cache loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Fakes and tests never belong in a bundle.
config.resolver.blockList = [/\/src\/platform\/[^/]+\/fake\.ts$/, /\.test\.tsx?$/, /\/sandbox\//, /\/e2e\//];
// A library's development tools, which it requires only in a development build, stay out of the production
// bundles (the database engine's chunk would carry them otherwise).
config.resolver.resolveRequest = (context, moduleName, platform) =>
  !context.dev && moduleName === 'expo/devtools' ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);
module.exports = config;
