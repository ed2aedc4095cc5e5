// Stands in for Lingui's message parser in the app's bundles; see metro.config.js.
exports.compileMessage = (message) => [message];
exports.compileMessageOrThrow = exports.compileMessage;
