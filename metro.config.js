const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build of the SQLite response cache loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Fakes and tests never belong in a bundle.
config.resolver.blockList = [/\/src\/platform\/[^/]+\/fake\.ts$/, /\.test\.tsx?$/, /\/sandbox\//, /\/e2e\//];
module.exports = config;
