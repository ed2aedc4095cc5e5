import fs from 'node:fs';

/** The encodings the export writes beside each file, best first, with their file suffix. */
export const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof PRECOMPRESSED)[number]['encoding'];

/** The weight an Accept-Encoding header gives each coding it names (`*` stands for the rest). */
export function acceptedWeights(header: string | string[] | undefined): Map<string, number> {
  const weights = new Map<string, number>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return weights;
}

/**
 * The precompressed twin of `file` to send for this Accept-Encoding, or nothing for the file
 * itself. A twin older than its file is left alone: it was made from an earlier export.
 */
export function precompressedFor(
  file: string,
  acceptEncoding: string | string[] | undefined,
): { path: string; encoding: Encoding; size: number } | undefined {
  const weights = acceptedWeights(acceptEncoding);
  const weightOf = (encoding: string) => weights.get(encoding) ?? weights.get('*') ?? 0;
  const candidates = PRECOMPRESSED.filter(({ encoding }) => weightOf(encoding) > 0).sort(
    (a, b) => weightOf(b.encoding) - weightOf(a.encoding),
  );
  if (candidates.length === 0) return undefined;
  let original: fs.Stats;
  try {
    original = fs.statSync(file);
  } catch {
    return undefined;
  }
  for (const { encoding, suffix } of candidates) {
    try {
      const twin = fs.statSync(file + suffix);
      if (twin.isFile() && twin.mtimeMs >= original.mtimeMs) {
        return { path: file + suffix, encoding, size: twin.size };
      }
    } catch {
      // not made for this file
    }
  }
  return undefined;
}
