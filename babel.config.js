// Jest runs CommonJS: there `import()` becomes a require inside a promise, as on devices.
const dynamicImportInTests = () => ({
  name: 'dynamic-import-in-tests',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: [dynamicImportInTests] },
      // Builds import each react-native-paper component from its own module, not the index
      // that loads them all (tests keep the index, which their mocks name).
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
