// Jest runs the app's modules as CommonJS: there an `import()` of a screen or an SDK becomes a
// `require` behind a promise, as the CommonJS transform does once dynamic imports are enabled.
// The bundler keeps `import()` as it is and splits the script there.
const dynamicImportInJest = () => ({
  name: 'dynamic-import-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportInJest] : [] };
};
