import { Platform } from 'react-native';

// The one theme table. Screens speak of colour through these tokens and the six tones.

const accent = '#f4a230';
const success = '#27ae60';
const seawave = '#2d6a8f';
const seafoam = '#3a9e8a';
const danger = '#e74c3c';
const navy = '#1b2a47';
const mid = '#4a5568';
// Dark enough to read as small text on the cream and white cards in full sun (AA, 4.5:1).
const muted = '#606d81';
const hairline = 'rgba(55,45,25,0.09)';
const accentTint = 'rgba(244,162,48,0.13)';

export const T = {
  navy,
  seawave,
  seafoam,
  accent,
  danger,
  success,
  // The tones as small text: the nearest darker shade of each that reads at 4.5:1 on the
  // light surfaces; large text (23 px bold and up) needs only 3:1.
  accentText: '#a96609',
  successText: '#1d7f46',
  seafoamText: '#308373',
  dangerText: '#d52c1a',
  largeText: { accent: '#d5810b', success: '#26aa5e', danger },
  bg: '#f6f3ec',
  card: '#ffffff',
  textPrim: navy,
  textMid: mid,
  textMuted: muted,
  hairline,
  /** Text and glyphs on a filled amber button. */
  onAccent: '#3a2604',
  /** Text and glyphs on a filled seawave, success or badge colour. */
  onTone: '#ffffff',
  /** The unread count's red: white on it reads at 5.4:1, which the brighter danger red does not. */
  unreadBadge: '#c0392b',
  /** The tones as text on their own pale tint (a pill, a chip). */
  accentInk: '#9a6512',
  successInk: '#1e7a45',
  seafoamInk: '#2c7d6c',
  /** Pay not yet paid out. */
  pendingText: '#a16b17',
  divider: '#d8d4ca',
  /** Behind a sheet, and behind an alert. */
  scrim: { sheet: 'rgba(10,16,30,0.5)', alert: 'rgba(10,16,30,0.45)' },
  /** A pale wash over a coloured bubble or chip. */
  glass: 'rgba(255,255,255,0.6)',
  /** The flags of a load: each its own colour. */
  badge: { overweight: '#3d4a5c', reefer: '#2f6fb5', genset: '#7a4fb0' },
  /** The live green on the dark hero cards and the sign-in screen. */
  live: {
    dot: '#7fe3a6',
    text: '#c4ebcd',
    badge: '#1f7a4d',
    badgeDot: '#52e08a',
    chip: 'rgba(39,174,96,0.16)',
  },
  map: {
    land: '#e9efe9',
    grid: 'rgba(45,106,143,0.08)',
    loading: '#e4e6ea',
    panel: 'rgba(255,255,255,0.94)',
    /** A dark chip drawn over the map. */
    chip: 'rgba(27,42,71,0.82)',
  },
  tint: {
    accent: accentTint,
    accentSoft: 'rgba(244,162,48,0.07)',
    success: 'rgba(39,174,96,0.12)',
    seawave: 'rgba(45,106,143,0.10)',
    seafoam: 'rgba(58,158,138,0.12)',
    danger: 'rgba(231,76,60,0.07)',
    dangerBorder: 'rgba(231,76,60,0.22)',
    neutral: '#f1efe7',
  },
  radius: { chip: 8, sm: 12, md: 16, lg: 18, xl: 22, card: 24, hero: 28, sheet: 30, pill: 999 },
  space: { xs: 4, sm: 6, md: 12, lg: 18, xl: 24, xxl: 32, huge: 44 },
  /** Smallest side of anything a finger has to hit. */
  touch: 44,
  type: {
    display: { fontSize: 56, fontWeight: '800' },
    h1: { fontSize: 28, fontWeight: '800' },
    h2: { fontSize: 23, fontWeight: '800' },
    title: { fontSize: 17, fontWeight: '800' },
    body: { fontSize: 15, fontWeight: '600' },
    sub: { fontSize: 13, fontWeight: '600' },
    eyebrow: { fontSize: 12, fontWeight: '700' },
    caption: { fontSize: 11.5, fontWeight: '600' },
  },
  /** Type drawn at its own size beside the presets: stamps, badges, faces, figures, the web alert. */
  fontSize: {
    stamp: 10.5,
    badge: 11,
    badgeFace: 14,
    alertText: 14,
    alertAction: 16,
    alertTitle: 17,
    hintFace: 20,
    initials: 22,
    cents: 26,
    angelFace: 28,
    dollar: 30,
  },
  // The browser takes one CSS shadow; the phones keep their own shadow and elevation props.
  shadow: Platform.select({
    web: { boxShadow: '0px 4px 14px rgba(27,42,71,0.06)' },
    default: {
      shadowColor: '#1b2a47',
      shadowOpacity: 0.06,
      shadowRadius: 14,
      shadowOffset: { width: 0, height: 4 },
      elevation: 2,
    },
  }),
  shadowHero: Platform.select({
    web: { boxShadow: '0px 10px 24px rgba(27,42,71,0.18)' },
    default: {
      shadowColor: '#1b2a47',
      shadowOpacity: 0.18,
      shadowRadius: 24,
      shadowOffset: { width: 0, height: 10 },
      elevation: 6,
    },
  }),
  tabBar: {
    bg: 'rgba(255,255,255,0.94)',
    active: accent,
    activeText: '#a96609',
    inactive: muted,
    pill: accentTint,
    border: hairline,
    height: 88,
  },
  darkBg1: '#28406b',
  darkBg2: '#16223b',
  onDark: {
    field: 'rgba(255,255,255,0.08)',
    fieldBorder: 'rgba(255,255,255,0.14)',
    focusBorder: 'rgba(244,162,48,0.55)',
    text: '#ffffff',
    placeholder: 'rgba(255,255,255,0.4)',
    icon: 'rgba(255,255,255,0.6)',
    subtle: 'rgba(255,255,255,0.65)',
    strong: 'rgba(255,255,255,0.88)',
    soft: 'rgba(255,255,255,0.82)',
    faint: 'rgba(255,255,255,0.75)',
    line: 'rgba(255,255,255,0.16)',
    chip: 'rgba(255,255,255,0.12)',
  },
  pulse: { duration: 2600, minScale: 1, maxScale: 2, color: success },
} as const;

/** The raised white surface of a card, and the flat outlined one of a field or a choice. */
export const SURFACE = {
  card: { backgroundColor: T.card, borderRadius: T.radius.xl, ...T.shadow },
  outlined: {
    backgroundColor: T.card,
    borderRadius: T.radius.sm,
    borderWidth: 1,
    borderColor: T.hairline,
  },
} as const;

export type ToneName = 'accent' | 'success' | 'seawave' | 'danger' | 'muted' | 'seafoam';

/** Text colour and pale background of each tone, as `Pill` draws it. */
export const TONES: Record<ToneName, { text: string; bg: string }> = {
  accent: { text: T.accentInk, bg: T.tint.accent },
  success: { text: T.successInk, bg: T.tint.success },
  seawave: { text: seawave, bg: T.tint.seawave },
  danger: { text: T.dangerText, bg: T.tint.danger },
  muted: { text: mid, bg: T.tint.neutral },
  seafoam: { text: T.seafoamInk, bg: T.tint.seafoam },
};
