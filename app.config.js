// The Android map key comes from the build's environment (an EAS environment value), never
// from the repository. Without one the app draws its own plain map on Android, since Google's
// map view stops the app at start when it has no key.
module.exports = ({ config }) => {
  const mapsKey = (process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '').trim();
  return {
    ...config,
    android: {
      ...config.android,
      ...(mapsKey
        ? { config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } }
        : {}),
    },
    // The key itself stays out of the bundle; the app only needs to know there is one.
    extra: { ...config.extra, androidMapsKey: Boolean(mapsKey) },
  };
};
