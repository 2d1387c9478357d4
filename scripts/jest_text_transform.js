// Jest counterpart of metro_text_transformer.js: a key=value asset or an SVG icon becomes a module
// exporting its text.
module.exports = {
  process(sourceText) {
    return { code: `module.exports = ${JSON.stringify(sourceText)};` };
  },
};
