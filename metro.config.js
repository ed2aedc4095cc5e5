// Expo's defaults, with requires inlined: a module runs the first time it is used rather than at
// start-up, so the sign-in screen does not wait for every other screen's modules to initialise.
const crypto = require('node:crypto');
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

// The bundler writes every EXPO_PUBLIC_* value into the code it transforms, but its cache is not
// keyed on them: a build for another server would reuse code holding the last build's address.
// Keyed on those values and the build mode, any change transforms afresh, and an unchanged build
// still reuses the cache.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsHash = crypto
  .createHash('sha256')
  .update(JSON.stringify([process.env.NODE_ENV ?? '', inlined]))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;

module.exports = config;
