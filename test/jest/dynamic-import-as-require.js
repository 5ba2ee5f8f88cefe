// Jest runs the app's modules as CommonJS in its own module registry, but leaves an
// `import()` to Node's dynamic import, which its VM cannot serve without
// --experimental-vm-modules. This marks each file as Babel's dynamic-import transform
// does, so the CommonJS transform turns `import('./x')` into a promise of
// `require('./x')`, which `jest.mock` reaches as well.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
