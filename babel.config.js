// Expo's preset, with the catalogues compiled at build time. Jest runs modules without
// dynamic import, so there a lazily loaded catalogue is required in place.
module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './scripts/babel-compile-catalogues',
      ...(test ? ['./scripts/babel-import-in-place'] : []),
    ],
  };
};
