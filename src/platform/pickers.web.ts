import type { Pickers } from './pickers.types';

export type { ImageOptions, PickedFile, Pickers } from './pickers.types';

// The browser's pickers (and the libraries under them) are a chunk of their own, fetched the
// first time a screen asks for a file: no first screen picks one.
let pending: Promise<Pickers> | undefined;
const load = () => {
  pending ??= import('./devicePickers').then(
    (module) => module.pickers,
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
};

/**
 * Fetched ahead by a screen that offers a pick: a browser opens a file dialog only shortly after
 * the tap (Safari sooner than Chrome), so the first pick must not wait on the network.
 */
export function warmPickers(): void {
  load().catch(() => undefined);
}

export const pickers: Pickers = {
  requestCameraPermission: async () => (await load()).requestCameraPermission(),
  requestLibraryPermission: async () => (await load()).requestLibraryPermission(),
  takePhoto: async (options) => (await load()).takePhoto(options),
  pickFromLibrary: async (options) => (await load()).pickFromLibrary(options),
  pickDocument: async (types) => (await load()).pickDocument(types),
};
