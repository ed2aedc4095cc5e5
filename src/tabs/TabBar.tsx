import { Ionicons } from '@expo/vector-icons';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { T } from '../ui/theme';
import { barBottomSpace, tabLook } from './tabs';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  return (
    <View
      style={[styles.bar, { paddingBottom: barBottomSpace(insets.bottom) }]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const active = index === state.index;
        const look = tabLook(route.name);
        const color = active ? T.tabBar.active : T.tabBar.inactive;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // A tap on the tab already shown does nothing more: no reload, no scrolling.
          if (!active && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={look.label}
            style={styles.button}
          >
            <View style={[styles.pill, active && styles.pillActive]}>
              <Ionicons
                name={(active ? look.iconActive : look.icon) as Glyph}
                size={22}
                color={color}
              />
            </View>
            <Text style={[styles.label, { color }]}>{look.label}</Text>
          </Pressable>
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
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: T.radius.pill,
  },
  pillActive: { backgroundColor: T.tabBar.pill },
  label: { ...T.type.caption, fontWeight: '700' },
});
