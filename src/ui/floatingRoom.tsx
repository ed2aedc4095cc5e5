import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T } from './theme';

/** The floating assistant button: its size and its distance from the window's right and bottom. */
export const FLOATING_BUTTON = { size: 58, right: 18, bottom: 92 } as const;

const GAP = 12;

/**
 * How far above the window's bottom edge the scrolling screens below it end: the tab bar's
 * height inside the tabs, a screen's own bottom bar, 0 for the screens that run down to the edge.
 */
export const ScrollEndContext = createContext(0);

/**
 * The space kept free under a scrolling screen, as its bottom margin: the frame ends above the
 * floating button's top edge and a gap, so the button, where it rests, never lies over a control
 * of the screen, however far the screen is scrolled.
 */
export function useFloatingRoom(): number {
  const below = useContext(ScrollEndContext);
  const { bottom } = useSafeAreaInsets();
  const clear = FLOATING_BUTTON.bottom + FLOATING_BUTTON.size + GAP - below;
  return Math.max(clear, below > 0 ? 0 : bottom);
}

/** The end space of a scrolling screen's content, inside its frame. */
export const SCROLL_END = T.space.lg;
