// The configuration asset (assets/env/.env.prod) is bundled as a text module, so a release
// only swaps the file and nothing secret is compiled into the source.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('prod');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro_text_transformer.js');

module.exports = config;
