import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { PULL_TO_REFRESH_DISTANCE, type RefreshableScrollViewProps } from './refreshableScrollViewProps';

type ScrollableNode = HTMLElement & { scrollTop: number };

/**
 * A scroll view whose pull from the top calls `onRefresh`. Browsers have no pull-to-refresh of
 * their own for an element (theirs reloads the whole page, which this one holds back): a touch
 * that pulls the top of the content down far enough and lets go refreshes it.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  tintColor,
  indicatorColor,
  style,
  ...rest
}: RefreshableScrollViewProps) {
  void indicatorColor;
  const scroll = useRef<ScrollView>(null);
  const latest = useRef(onRefresh);
  const [pulled, setPulled] = useState(0);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => ScrollableNode } | null
    )?.getScrollableNode?.();
    if (node === undefined) return undefined;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY = node.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, event.touches[0].clientY - startY);
      setPulled(Math.min(distance, PULL_TO_REFRESH_DISTANCE * 1.5));
    };
    const onEnd = () => {
      if (startY !== null && distance >= PULL_TO_REFRESH_DISTANCE) latest.current();
      startY = null;
      distance = 0;
      setPulled(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const showing = refreshing || pulled > 0;
  return (
    <View style={[styles.frame, style]}>
      <ScrollView ref={scroll} {...rest} style={[styles.fill, styles.contained]} />
      {showing ? (
        <View
          style={[
            styles.indicator,
            { transform: [{ translateY: refreshing ? PULL_TO_REFRESH_DISTANCE / 2 : pulled / 2 }] },
          ]}
          pointerEvents="none"
        >
          <ActivityIndicator color={tintColor} animating={refreshing || pulled >= PULL_TO_REFRESH_DISTANCE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  // The browser's own pull, which would reload the app, stays out of this scroll area.
  contained: { overscrollBehaviorY: 'contain' } as object,
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
