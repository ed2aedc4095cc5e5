import { Pressable, type PressableProps } from 'react-native';

/**
 * The app's one pressable area for rows, cards and chips the kit has no piece for: screens
 * take it from here, so press handling stays in one place.
 */
export function Tappable(props: PressableProps) {
  return <Pressable {...props} />;
}
