// Jest's module system has no dynamic import: this marks files so that Babel's CommonJS transform
// turns `import()` into a deferred `require()`, as the app's bundler splits it into a chunk instead.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
