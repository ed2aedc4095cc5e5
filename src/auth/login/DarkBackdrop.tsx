import { StyleSheet, View } from 'react-native';

import { T } from '@/ui/theme';

const BANDS = 24;

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/** Colours of `count` bands stepping evenly from `from` to `to` (both "#rrggbb"). */
export function gradientBands(from: string, to: string, count: number): string[] {
  const a = channels(from);
  const b = channels(to);
  return Array.from({ length: count }, (_, i) => {
    const t = count === 1 ? 0 : i / (count - 1);
    const mix = a.map((value, k) => Math.round(value + (b[k] - value) * t));
    return `rgb(${mix.join(',')})`;
  });
}

const COLOURS = gradientBands(T.darkBg1, T.darkBg2, BANDS);

/** The sign-in screen's dark blue, lighter at the top; bands stand in for a gradient. */
export function DarkBackdrop() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {COLOURS.map((colour) => (
        <View key={colour} style={[styles.band, { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ band: { flex: 1 }, passThrough: { pointerEvents: 'none' } });
