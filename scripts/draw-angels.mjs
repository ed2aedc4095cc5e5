// Draws the three Angel portraits as SVG and rasterises them to assets/angels/*.png.
// Run once after changing a drawing: `node scripts/draw-angels.mjs` (needs rsvg-convert,
// Debian package librsvg2-bin). The PNGs are committed; the app never runs this.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'angels');
const SIZE = 256;
const INK = '#1b2a47';
const HALO = '#ffd76a';

const wings = `
  <g fill="#ffffff" opacity="0.82">
    <ellipse cx="58" cy="206" rx="30" ry="58" transform="rotate(-38 58 206)"/>
    <ellipse cx="198" cy="206" rx="30" ry="58" transform="rotate(38 198 206)"/>
  </g>`;

const halo = (cy) =>
  `<ellipse cx="128" cy="${cy}" rx="44" ry="10" fill="none" stroke="${HALO}" stroke-width="7"/>`;

function frame(bg, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 256 256">
  <defs>
    <radialGradient id="glow" cx="50%" cy="38%" r="70%">
      <stop offset="0%" stop-color="#ffffff" stop-opacity="0.35"/>
      <stop offset="100%" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="256" height="256" fill="${bg}"/>
  <rect width="256" height="256" fill="url(#glow)"/>
  ${wings}
  ${body}
</svg>`;
}

function face({ skin, shade, shirt, collar }) {
  return `
  <path d="M34 256 C38 204 78 188 128 188 C178 188 218 204 222 256 Z" fill="${shirt}"/>
  <path d="M104 190 L128 222 L152 190 Z" fill="${collar}"/>
  <rect x="110" y="150" width="36" height="46" rx="14" fill="${shade}"/>
  <circle cx="82" cy="124" r="11" fill="${shade}"/>
  <circle cx="174" cy="124" r="11" fill="${shade}"/>
  <ellipse cx="128" cy="118" rx="46" ry="54" fill="${skin}"/>
  <circle cx="100" cy="140" r="9" fill="#e2706a" opacity="0.28"/>
  <circle cx="156" cy="140" r="9" fill="#e2706a" opacity="0.28"/>`;
}

const eyes = `
  <ellipse cx="110" cy="120" rx="5" ry="6" fill="${INK}"/>
  <ellipse cx="146" cy="120" rx="5" ry="6" fill="${INK}"/>
  <circle cx="112" cy="118" r="1.6" fill="#ffffff"/>
  <circle cx="148" cy="118" r="1.6" fill="#ffffff"/>`;

// Orrik: the joker of the cab. Trucker cap, full beard, big grin.
const orrik = frame(
  '#2d6a8f',
  `${face({ skin: '#e3b08a', shade: '#cf9670', shirt: '#b8452f', collar: '#e3b08a' })}
  <g stroke="#8e2f1f" stroke-width="4" opacity="0.55">
    <line x1="70" y1="214" x2="70" y2="256"/><line x1="186" y1="214" x2="186" y2="256"/>
    <line x1="46" y1="236" x2="210" y2="236"/>
  </g>
  <path d="M82 128 C84 176 104 190 128 190 C152 190 172 176 174 128 C166 150 150 156 128 156 C106 156 90 150 82 128 Z" fill="#6b4226"/>
  <path d="M106 146 Q128 170 150 146 Z" fill="#ffffff" stroke="#5a3420" stroke-width="3" stroke-linejoin="round"/>
  ${eyes}
  <path d="M100 106 Q110 100 120 106" stroke="#5a3420" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M136 104 Q146 97 156 104" stroke="#5a3420" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M80 98 C80 62 102 50 128 50 C154 50 176 62 176 98 Z" fill="#f4a230"/>
  <path d="M76 96 L192 96 C200 96 204 104 196 108 L80 108 C72 108 70 96 76 96 Z" fill="#d98a1c"/>
  <rect x="112" y="62" width="32" height="18" rx="4" fill="#ffffff"/>
  <path d="M118 71 L138 71" stroke="#2d6a8f" stroke-width="4" stroke-linecap="round"/>
  ${halo(34)}`,
);

// Tamsen: the old hand. Silver hair, round glasses, a calm smile.
const tamsen = frame(
  '#3a9e8a',
  `${face({ skin: '#b97d55', shade: '#a26a45', shirt: '#1b2a47', collar: '#f6f3ec' })}
  <path d="M80 112 C76 64 100 52 128 52 C158 52 182 66 176 112 C170 88 154 78 128 78 C102 78 88 88 80 112 Z" fill="#d9dde3"/>
  <path d="M80 112 C78 124 80 132 84 136 L86 112 Z" fill="#d9dde3"/>
  <path d="M176 112 C178 124 176 132 172 136 L170 112 Z" fill="#d9dde3"/>
  ${eyes}
  <g fill="none" stroke="${INK}" stroke-width="3.5">
    <circle cx="110" cy="120" r="14"/><circle cx="146" cy="120" r="14"/>
    <path d="M124 119 Q128 115 132 119"/>
  </g>
  <path d="M98 100 L120 98" stroke="#c3c8d0" stroke-width="5" stroke-linecap="round"/>
  <path d="M136 98 L158 100" stroke="#c3c8d0" stroke-width="5" stroke-linecap="round"/>
  <path d="M108 144 C116 150 140 150 148 144 C144 140 112 140 108 144 Z" fill="#e7e9ed"/>
  <path d="M112 154 Q128 164 144 154" stroke="#6e3f24" stroke-width="4" fill="none" stroke-linecap="round"/>
  ${halo(40)}`,
);

// Lucette: all sparkle. Auburn curls, freckles, star earrings, a wink.
const lucette = frame(
  '#f4a230',
  `<path d="M70 120 C60 60 96 40 128 40 C164 40 198 62 186 124 C192 160 180 186 168 196 L88 196 C74 184 62 160 70 120 Z" fill="#a8402a"/>
  ${face({ skin: '#f3caa6', shade: '#e0ad86', shirt: '#3a9e8a', collar: '#ffffff' })}
  <path d="M80 110 C84 70 108 60 132 62 C152 64 170 76 176 104 C160 92 146 80 128 84 C116 96 96 104 80 110 Z" fill="#a8402a"/>
  <circle cx="178" cy="60" r="16" fill="#a8402a"/>
  <ellipse cx="110" cy="120" rx="5" ry="6" fill="${INK}"/>
  <circle cx="112" cy="118" r="1.6" fill="#ffffff"/>
  <path d="M140 121 Q146 115 152 121" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round"/>
  <g fill="#b86a45" opacity="0.7">
    <circle cx="100" cy="134" r="1.8"/><circle cx="106" cy="138" r="1.8"/><circle cx="96" cy="139" r="1.8"/>
    <circle cx="156" cy="134" r="1.8"/><circle cx="150" cy="138" r="1.8"/><circle cx="160" cy="139" r="1.8"/>
  </g>
  <path d="M108 146 Q128 168 148 146 Q128 156 108 146 Z" fill="#c0392b"/>
  <g fill="${HALO}">
    <path d="M82 144 l3 6 6 1 -4.5 4 1 6 -5.5 -3 -5.5 3 1 -6 -4.5 -4 6 -1 Z"/>
    <path d="M174 144 l3 6 6 1 -4.5 4 1 6 -5.5 -3 -5.5 3 1 -6 -4.5 -4 6 -1 Z"/>
  </g>
  <path d="M96 196 C110 210 146 210 160 196 L156 214 C140 222 116 222 100 214 Z" fill="#f6f3ec"/>
  ${halo(30)}`,
);

const work = mkdtempSync(join(tmpdir(), 'angels-'));
try {
  mkdirSync(OUT, { recursive: true });
  for (const [id, svg] of Object.entries({ orrik, tamsen, lucette })) {
    const source = join(work, `${id}.svg`);
    writeFileSync(source, svg);
    execFileSync('rsvg-convert', [
      '-w',
      String(SIZE),
      '-h',
      String(SIZE),
      '-o',
      join(OUT, `${id}.png`),
      source,
    ]);
    console.log(`assets/angels/${id}.png`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
