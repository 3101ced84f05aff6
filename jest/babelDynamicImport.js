// jest runs CommonJS, where import() is not available. Babel's modules transform writes
// import() as a require behind a promise once a file carries this mark (what Babel's own
// dynamic-import plugin sets); Metro keeps import() for its chunks and never sees it.
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7');
    },
  };
};
