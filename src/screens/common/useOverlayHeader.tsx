import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { strings } from '../../i18n/strings';
import type { AppNavigation } from '../../navigation/appNavigation';
import { useHeaderHeight } from '../../navigation/headerHeight';
import { HeaderIconButton } from '../../navigation/HeaderIconButton';
import { BackOverPicture } from '../../resources/images/contentIcons';

/** The part of the header's height that lies over the status bar's place and still shows the picture. */
export const HEADER_OVERLAP = Platform.OS === 'ios' ? 50 : 30;

/** The scroll position past which the header turns solid: the picture's switch height less the header's own part. */
export function switchPoint(switchHeight: number, headerHeight: number): number {
  return switchHeight - (headerHeight - HEADER_OVERLAP);
}

/** The back button over the picture: white on a dark disc, readable on any photo. */
function BackOverPhoto({ onPress }: { onPress: () => void }) {
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.8}
      style={styles.back}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings('back')}
      testID="header-back_transparent"
    >
      <BackOverPicture width={32} height={32} />
    </DebouncedTouchableOpacity>
  );
}

/**
 * The header of a page that opens on a picture: it lies transparent over the picture, and turns
 * into a solid brand header carrying `title` once the page has scrolled `switchHeight` (less the
 * header's own part) down. The picture fades out over the same distance, on the platform's
 * animation thread. Returns the scroll handler and the picture's opacity.
 */
export function useOverlayHeader(navigation: AppNavigation, title: string, switchHeight: number) {
  const headerHeight = useHeaderHeight();
  const { width } = useWindowDimensions();
  const [showHeader, setShowHeader] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const threshold = switchPoint(switchHeight, headerHeight);

  const onScrollPosition = useCallback(
    (y: number) => {
      const solid = y > threshold;
      setShowHeader((shown) => (shown === solid ? shown : solid));
    },
    [threshold],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onScrollPosition(event.nativeEvent.contentOffset.y),
      }),
    [scrollY, onScrollPosition],
  );

  const photoOpacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(switchHeight, 1)],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    [scrollY, switchHeight],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerTitleAlign: 'center',
      headerTitle: showHeader ? title : '',
      headerTitleContainerStyle: { maxWidth: width - 80 },
      headerTitleStyle: { fontSize: 17, fontWeight: '600', color: AppColors.white },
      headerStyle: { backgroundColor: showHeader ? AppColors.textTab : AppColors.transparent },
      headerShadowVisible: false,
      headerLeft: () =>
        showHeader ? (
          <HeaderIconButton icon="back_white" onPress={() => navigation.goBack()} />
        ) : (
          <BackOverPhoto onPress={() => navigation.goBack()} />
        ),
    });
  }, [navigation, showHeader, title, width]);

  /** Back to the top, as on a fresh opening. */
  const resetPosition = useCallback(() => {
    scrollY.setValue(0);
    setShowHeader(false);
  }, [scrollY]);

  return { onScroll, photoOpacity, showHeader, resetPosition, headerHeight };
}

const styles = StyleSheet.create({
  back: { width: 32, height: 32, marginLeft: 6, justifyContent: 'center', alignItems: 'center' },
});
