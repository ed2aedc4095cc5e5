// A web export's lazily loaded chunks, as its scripts name them: each module loaded by import()
// is fetched from the path written beside its id. Two modules fetched from one path means a
// chunk was written over another's (the development export names chunks by file name alone).
import fs from 'node:fs';
import path from 'node:path';

const PATHS = /"paths":\{([^}]*)\}/g;
const ENTRY = /"(\d+)":"([^"]+)"/g;

/** Each chunk path the scripts fetch, with the ids of the modules they fetch from it. */
export function chunkPaths(scripts: string[]): Map<string, Set<string>> {
  const byPath = new Map<string, Set<string>>();
  for (const script of scripts) {
    for (const [, paths] of script.matchAll(PATHS)) {
      for (const [, id, chunk] of paths.matchAll(ENTRY)) {
        byPath.set(chunk, (byPath.get(chunk) ?? new Set()).add(id));
      }
    }
  }
  return byPath;
}

/** The chunk paths that more than one lazily loaded module is fetched from. */
export function sharedChunks(scripts: string[]): string[] {
  return [...chunkPaths(scripts)]
    .filter(([, ids]) => ids.size > 1)
    .map(([chunk, ids]) => `${chunk} (modules ${[...ids].join(', ')})`);
}

/** Throws when a web export fetches two lazily loaded modules from one chunk. */
export function checkChunks(dist: string): void {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const scripts = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'));
  const shared = sharedChunks(scripts);
  if (shared.length) {
    throw new Error(`${dist}: one chunk file stands for several modules: ${shared.join('; ')}`);
  }
}
