// Hands key=value assets and SVG icons to the bundle as plain text; everything else goes to
// Expo's transformer.
const upstream = require('@expo/metro-config/babel-transformer');

module.exports.transform = function transform(params) {
  if (params.filename.endsWith('.env.prod') || params.filename.endsWith('.svg')) {
    return upstream.transform({
      ...params,
      src: `module.exports = ${JSON.stringify(params.src)};`,
    });
  }
  return upstream.transform(params);
};
