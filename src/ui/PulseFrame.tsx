import { type ReactNode } from 'react';
import { View } from 'react-native';

export type PulseProps = { color?: string; size?: number };

export function dotStyle(color: string, size: number) {
  return { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
}

/** The still dot of a pulse, with the moving ring (if any) drawn behind it. */
export function PulseFrame({
  color,
  size,
  children,
}: {
  color: string;
  size: number;
  children?: ReactNode;
}) {
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
      <View style={dotStyle(color, size)} />
    </View>
  );
}
