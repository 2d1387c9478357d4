// Under jest the modules run as CommonJS, which has no `import()`: this tells Babel's CommonJS
// transform to turn each one into a `require` inside a promise. The bundler keeps them as they
// are, each a chunk loaded on demand.
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
