export { pickers } from './devicePickers';

/** The phone's pickers are in the bundle already. */
export function warmPickers(): void {}
export type { ImageOptions, PickedFile, Pickers } from './pickers.types';
