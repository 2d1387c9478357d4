// The configuration asset (assets/env/.env.prod) is bundled as a text module, so a release
// only swaps the file and nothing secret is compiled into the source. Icons (assets/icons/*.svg)
// are bundled as text the same way and drawn from their markup.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('prod', 'svg');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro_text_transformer.js');

module.exports = config;
