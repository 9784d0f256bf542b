import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../components/AppColors';
import type { AppNavigation } from '../../navigation/appNavigation';
import { useHeaderHeight } from '../../navigation/headerHeight';
import { HeaderIconButton } from '../../navigation/HeaderIconButton';
import type { RouteName } from '../../navigation/routes';

/** How far above the photo's end the header turns solid, below the header's own height. */
const SOLID_MARGIN = Platform.OS === 'ios' ? 50 : 30;

/** The photo across the top of a detail page: as wide as the window, 16:9. */
export function photoHeightFor(windowWidth: number): number {
  return (windowWidth * 9) / 16;
}

/** The scroll offset beyond which the header is solid. */
export function solidThreshold(photoHeight: number, headerHeight: number): number {
  return photoHeight - (headerHeight - SOLID_MARGIN);
}

function SolidBackground() {
  return <View style={[StyleSheet.absoluteFill, styles.solid]} />;
}

function ClearBackground() {
  return <View style={[StyleSheet.absoluteFill, styles.clear]} />;
}

export interface PhotoHeader {
  /** The photo's height for this window. */
  photoHeight: number;
  /** The photo's opacity: 1 at the top, 0 once the page has scrolled by the photo's height. */
  photoOpacity: Animated.AnimatedInterpolation<number>;
  /** For the page's `Animated.ScrollView`. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Whether the header is solid now (the status bar follows it). */
  showHeader: boolean;
}

/**
 * The header of a page with a photo at its top: laid clear over the photo with a back arrow on a
 * dark disc, it turns solid in the brand colour with the page's title once the photo has mostly
 * scrolled away, and back again. The photo fades as it scrolls, frame by frame. `switchHeight`,
 * the photo's height unless given, is the distance both the switch and the fade are measured on.
 */
export function usePhotoHeader<N extends RouteName>(
  navigation: AppNavigation<N>,
  title: string,
  switchHeight?: number,
): PhotoHeader {
  const window = useWindowDimensions();
  const headerHeight = useHeaderHeight();
  const photoHeight = photoHeightFor(window.width);
  const fadeHeight = switchHeight ?? photoHeight;
  const threshold = solidThreshold(fadeHeight, headerHeight);
  const [showHeader, setShowHeader] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));

  useLayoutEffect(() => {
    navigation.setOptions(
      showHeader
        ? {
            title,
            headerTitleContainerStyle: { width: window.width - 80, alignItems: 'center' },
            headerBackground: SolidBackground,
            headerLeft: () => <HeaderIconButton icon="back_white" onPress={() => navigation.goBack()} />,
          }
        : {
            title: '',
            headerTitleContainerStyle: { maxWidth: window.width * 0.8 },
            headerBackground: ClearBackground,
            headerLeft: () => <HeaderIconButton icon="back_transparent" onPress={() => navigation.goBack()} />,
          },
    );
  }, [navigation, showHeader, title, window.width]);

  // Nothing changes while the offset stays on one side of the threshold (React keeps the state).
  const follow = useCallback((offset: number) => setShowHeader(offset > threshold), [threshold]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => follow(event.nativeEvent.contentOffset.y),
      }),
    [follow, scrollY],
  );

  const photoOpacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(fadeHeight, 1)],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    [fadeHeight, scrollY],
  );

  return { photoHeight, photoOpacity, onScroll, showHeader };
}

const styles = StyleSheet.create({
  solid: { backgroundColor: AppColors.textTab },
  clear: { backgroundColor: AppColors.transparent },
});
