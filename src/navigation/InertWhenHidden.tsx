import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * In the browser the screens of the other tabs stay in the page under the one shown (hidden from
 * screen readers, out of reach of the pointer): they are inert as well, so that the keyboard's
 * Tab key never lands on a control the member cannot see. The phone detaches them.
 */
function InertWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // `inert` is a property of the page's elements that React Native's own types do not list.
  const inert = { inert: !focused } as object;
  return (
    <View style={styles.fill} {...inert}>
      {children}
    </View>
  );
}

/** The tab navigator's `screenLayout`: each tab's screens inside an inert view while the tab is hidden. */
export function inertWhenHiddenLayout({ children }: { children: ReactElement }): ReactElement {
  return Platform.OS === 'web' ? <InertWhenHidden>{children}</InertWhenHidden> : children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
