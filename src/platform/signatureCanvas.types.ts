import type { StyleProp, ViewStyle } from 'react-native';

export type SignatureCanvasHandle = {
  clear(): void;
  /** Answers through `onSigned` with a PNG data URL, or through `onEmpty`. */
  read(): void;
};

export type SignatureCanvasProps = {
  penColor: string;
  backgroundColor: string;
  onSigned(dataUrl: string): void;
  onEmpty(): void;
  /** A stroke has begun. */
  onBegin?(): void;
  style?: StyleProp<ViewStyle>;
};
