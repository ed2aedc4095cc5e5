export { pickers } from './devicePickers';
export type { ImageOptions, PickedFile, Pickers } from './pickers.types';
