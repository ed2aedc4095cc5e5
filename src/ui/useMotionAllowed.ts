import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the screen this is drawn on is in front. Outside a navigator (a sheet drawn over the
 * app, a component test) it counts as in front.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the person asked the system for less motion. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // Starting from "no", only a "yes" changes anything.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => live && value && setReduced(true),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/**
 * A looping decoration runs only on the screen in front and only for people who have not asked
 * for less motion: a hidden screen's animation is work nobody sees.
 */
export function useMotionAllowed(): boolean {
  const focused = useScreenFocused();
  const reduced = useReducedMotion();
  return focused && !reduced;
}
