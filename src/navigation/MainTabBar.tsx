import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../components/AppColors';
import { appInfo } from '../platform/appInfo';
import { pressTab } from './pressTab';

/**
 * The bar under the five tabs: a button for each tab (the tab's own `tabBarButton`, or a plain one
 * drawing the tab's picture once), on the bar style of the current tab, which also hides it. It
 * stands in for the navigator's own bar, which draws every picture twice (to fade between them)
 * and a badge and a hover layer for each tab, none of which the app uses: the first screen draws
 * a fifth fewer components.
 */
export function MainTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const current = state.routes[state.index];
  // The tabs give plain styles (the navigator's type also allows animated ones, for its own bar).
  const barStyle = (current === undefined ? undefined : descriptors[current.key]?.options.tabBarStyle) as
    StyleProp<ViewStyle> | undefined;
  // The bar is drawn afresh each time it shows again (and each time it hides), buttons and all:
  // a press right after it comes back is never taken by a debounced button (the QR tab's) for a
  // repeat of the press that hid it.
  const hidden = StyleSheet.flatten(barStyle)?.display === 'none';
  return (
    <View
      key={hidden ? 'hidden' : 'shown'}
      role="tablist"
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
        barStyle,
      ]}
    >
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const focused = state.index === index;
        const onPress = () => pressTab(navigation, state, index);
        const color = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? AppColors.textTab;
        const picture = options.tabBarIcon?.({ focused, color, size: 24 }) ?? null;
        if (options.tabBarButton !== undefined) {
          return (
            <Fragment key={route.key}>
              {options.tabBarButton({ style: styles.item, onPress, 'aria-selected': focused, children: picture })}
            </Fragment>
          );
        }
        return (
          <Pressable
            key={route.key}
            style={styles.item}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            android_ripple={RIPPLE}
            role={appInfo.platform === 'ios' ? 'button' : 'tab'}
            aria-selected={focused}
            aria-label={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
          >
            {picture}
          </Pressable>
        );
      })}
    </View>
  );
}

const RIPPLE = { color: AppColors.black10, borderless: true } as const;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
    elevation: 8,
  },
  item: { flex: 1 },
});
