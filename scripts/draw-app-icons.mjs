// Draws the app icon, the adaptive icon's foreground, the splash mark and the web favicon as SVG
// and rasterises them into assets/app/. Run after changing a drawing:
// `node scripts/draw-app-icons.mjs` (needs rsvg-convert, Debian package librsvg2-bin).
// The PNGs are committed; builds never run this.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'app');
const NAVY = '#1b2a47';
const SEAWAVE = '#2d6a8f';
const SEAFOAM = '#3a9e8a';
const AMBER = '#f4a230';

// A sea container on a chassis, with the amber road under it: the whole job in one picture.
const mark = `
  <g transform="translate(0 -62)">
    <rect x="232" y="330" width="560" height="300" rx="26" fill="${SEAWAVE}"/>
    <rect x="232" y="330" width="560" height="300" rx="26" fill="none" stroke="#ffffff" stroke-width="14" opacity="0.9"/>
    ${Array.from({ length: 7 }, (_, i) => `<rect x="${292 + i * 70}" y="372" width="22" height="216" rx="11" fill="#ffffff" opacity="0.85"/>`).join('')}
    <rect x="212" y="646" width="600" height="34" rx="17" fill="${SEAFOAM}"/>
    <circle cx="330" cy="716" r="46" fill="#ffffff"/>
    <circle cx="330" cy="716" r="20" fill="${NAVY}"/>
    <circle cx="694" cy="716" r="46" fill="#ffffff"/>
    <circle cx="694" cy="716" r="20" fill="${NAVY}"/>
    <rect x="150" y="800" width="724" height="26" rx="13" fill="${AMBER}"/>
  </g>`;

const svg = (
  body,
  background,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  ${background}
  ${body}
</svg>`;

const square = `<rect width="1024" height="1024" fill="${NAVY}"/>`;
const files = {
  'icon.png': [svg(mark, square), 1024],
  // Android masks the foreground to a circle or squircle: keep the mark inside the safe zone.
  'adaptive-icon.png': [svg(`<g transform="translate(154 154) scale(0.7)">${mark}</g>`, ''), 1024],
  'splash-icon.png': [svg(mark, ''), 512],
  'favicon.png': [svg(mark, square), 96],
};

mkdirSync(OUT, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'dunvare-icons-'));
try {
  for (const [name, [text, size]] of Object.entries(files)) {
    const source = join(work, `${name}.svg`);
    writeFileSync(source, text);
    execFileSync('rsvg-convert', [
      '-w',
      String(size),
      '-h',
      String(size),
      '-o',
      join(OUT, name),
      source,
    ]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`wrote ${Object.keys(files).join(', ')} to ${OUT}`);
