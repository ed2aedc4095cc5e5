// Expo's defaults, with requires inlined: a module runs the first time it is used rather than at
// start-up, so the sign-in screen does not wait for every other screen's modules to initialise.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The catalogues arrive compiled from the build (scripts/babel-compile-catalogues.js), so the
// app never parses a message: Lingui's parser, which its core imports anyway, stays out.
const NO_PARSER = path.join(__dirname, 'src/i18n/noParser.js');
config.resolver.resolveRequest = (context, name, platform) =>
  name === '@lingui/message-utils/compileMessage'
    ? { type: 'sourceFile', filePath: NO_PARSER }
    : context.resolveRequest(context, name, platform);

module.exports = config;
