import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The floating assistant button: its size and its distance from the window's right and bottom. */
export const FLOATING_BUTTON = { size: 58, right: 18, bottom: 92 } as const;

const GAP = 12;
const END = 28;

/**
 * How far above the window's bottom edge the scrolling screens below it end: the tab bar's
 * height inside the tabs, 0 for the screens that run down to the edge.
 */
export const ScrollEndContext = createContext(0);

/**
 * Bottom padding of a scrolling screen, so that its last item, scrolled to the end, stays clear
 * of the floating button: the button's top edge plus a gap, less what already lies below the
 * scroll view; never less than the usual end space over the bottom inset.
 */
export function useFloatingRoom(): number {
  const below = useContext(ScrollEndContext);
  const { bottom } = useSafeAreaInsets();
  const clear = FLOATING_BUTTON.bottom + FLOATING_BUTTON.size + GAP - below;
  return Math.max(clear, bottom + END);
}
