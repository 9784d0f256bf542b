import { useCallback, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppColors } from '../../../components/AppColors';
import type { AppNavigation } from '../../../navigation/appNavigation';
import { HeaderIconButton } from '../../../navigation/HeaderIconButton';
import type { RouteName } from '../../../navigation/routes';

/** Where the solid header takes over: once the photo has scrolled up under the header. */
export function headerThreshold(photoHeight: number, headerHeight: number): number {
  return photoHeight - (headerHeight - (Platform.OS === 'ios' ? 50 : 30));
}

interface PhotoHeaderOptions {
  title: string;
  photoHeight: number;
  headerHeight: number;
  /** The widest the title may be. */
  titleWidth: number;
}

/**
 * The header of a page that opens on a photo: transparent over the photo, with a back button on a
 * dark disc, and solid in the brand colour with the page's title once the photo has scrolled away.
 * Answers whether it is solid, and the handler of the page's scroll position.
 */
export function usePhotoHeader<N extends RouteName>(
  navigation: AppNavigation<N>,
  { title, photoHeight, headerHeight, titleWidth }: PhotoHeaderOptions,
): { showHeader: boolean; onScroll: (offsetY: number) => void } {
  const [showHeader, setShowHeader] = useState(false);
  const threshold = headerThreshold(photoHeight, headerHeight);

  useLayoutEffect(() => {
    const back = () => navigation.goBack();
    navigation.setOptions({
      // Laid over the page in both forms, so the page never jumps when it changes.
      headerTransparent: true,
      headerTitleAlign: 'center',
      headerTitleContainerStyle: { maxWidth: titleWidth },
      ...(showHeader
        ? {
            title,
            headerStyle: { backgroundColor: AppColors.textTab },
            headerLeft: () => <HeaderIconButton icon="back_white" onPress={back} />,
          }
        : {
            title: '',
            headerStyle: { backgroundColor: AppColors.transparent },
            headerLeft: () => <HeaderIconButton icon="back_transparent" onPress={back} />,
          }),
    });
  }, [navigation, showHeader, title, titleWidth]);

  const onScroll = useCallback((offsetY: number) => setShowHeader(offsetY > threshold), [threshold]);
  return { showHeader, onScroll };
}
