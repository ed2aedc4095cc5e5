/** The Base64 body of an image data URL. */
export const dataUrlBody = (dataUrl: string) => dataUrl.replace(/^data:image\/\w+;base64,/, '');

export const signatureFileName = (loadId: string) => `pod-sign-${loadId}.png`;

/**
 * The cache file for a signature. The load id comes from the server or a notification, so
 * anything but letters, digits, "_" and "-" is replaced: no id can reach outside the cache.
 */
export function signatureCachePath(cacheDirectory: string | undefined, loadId: string): string {
  return `${cacheDirectory ?? ''}pod-sign-${loadId.replace(/[^A-Za-z0-9_-]/g, '_')}.png`;
}
