// Under jest, `import()` becomes a deferred `require`: the modules transform does that only when a
// plugin marks the file as using dynamic imports. The app's bundler splits `import()` itself.
const dynamicImportInTests = () => ({
  name: 'dynamic-import-in-tests',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportInTests] : [] };
};
