// File types are read from the bytes; the name and the declared type come from the phone.

export type FileType = { mime: string; ext: string };

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

export function sniffFileType(data: Buffer): FileType | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { mime: 'image/jpeg', ext: 'jpg' };
  }
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { mime: 'image/png', ext: 'png' };
  }
  if (data.length >= 5 && data.subarray(0, 5).toString('latin1') === '%PDF-') {
    return { mime: 'application/pdf', ext: 'pdf' };
  }
  if (data.length >= 12 && data.subarray(4, 8).toString('latin1') === 'ftyp') {
    // The box lists a major brand and then compatible brands, four bytes each.
    const boxSize = Math.min(data.readUInt32BE(0), data.length, 64);
    for (let at = 8; at + 4 <= boxSize; at += 4) {
      if (at === 12) continue; // minor version, not a brand
      if (HEIF_BRANDS.has(data.subarray(at, at + 4).toString('latin1'))) {
        return { mime: 'image/heic', ext: 'heic' };
      }
    }
  }
  return null;
}

/** A display name for a stored file: no folders, no control characters, a sane length. */
export function cleanFileName(name: string | undefined, fallback: string): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';

  const clean = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, 120);
  return clean || fallback;
}
