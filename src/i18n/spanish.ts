// The Spanish catalogue's own chunk. Its file name names the chunk, and the development export
// names chunks by file name alone: an `index` here would share a name with another area's.
export { es } from './es';
