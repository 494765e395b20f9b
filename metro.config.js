// Expo's Metro defaults, with requires inlined: a module is evaluated when it is first used rather
// than when the bundle starts, which shortens the time to the first drawn screen.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
