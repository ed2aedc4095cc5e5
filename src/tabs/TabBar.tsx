import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Glyph, type IconName, T, Tappable, Text } from '../ui';
import { barBottomSpace, tabLook } from './tabs';

// The navigation's event name, not a text for the driver.
const TAB_PRESS = 'tabPress';

type Props = BottomTabBarProps & {
  /** Told the bar's height whenever it changes, so the screens above it know where they end. */
  onHeight?: (height: number) => void;
};

export function TabBar({ state, navigation, insets, onHeight }: Props) {
  // The labels are read in the language of this draw; a change of language draws again.
  useT();
  return (
    <View
      style={[styles.bar, { paddingBottom: barBottomSpace(insets.bottom) }]}
      accessibilityRole="tablist"
      testID="tab-bar"
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
    >
      {state.routes.map((route, index) => {
        const active = index === state.index;
        const look = tabLook(route.name);
        const color = active ? T.tabBar.active : T.tabBar.inactive;
        const onPress = () => {
          const event = navigation.emit({
            type: TAB_PRESS,
            target: route.key,
            canPreventDefault: true,
          });
          // A tap on the tab already shown does nothing more: no reload, no scrolling.
          if (!active && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Tappable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={look.label}
            style={styles.button}
          >
            <View style={[styles.pill, active && styles.pillActive]}>
              <Glyph
                name={(active ? look.iconActive : look.icon) as IconName}
                size={22}
                color={color}
              />
            </View>
            <Text preset="caption" weight="700" color={active ? T.tabBar.activeText : color}>
              {look.label}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: T.tabBar.bg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: T.tabBar.border,
    paddingTop: 8,
  },
  button: { flex: 1, minHeight: T.touch, alignItems: 'center', justifyContent: 'center', gap: 3 },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: T.radius.pill,
  },
  pillActive: { backgroundColor: T.tabBar.pill },
});
