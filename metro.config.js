// Expo's defaults, with requires inlined: a module runs the first time it is used rather than at
// start-up, so the sign-in screen does not wait for every other screen's modules to initialise.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
