import type { ImageContentFit, ImageLoadEventData, ImageProps } from 'expo-image';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Picture } from '../resources/images/Images';
import { lazyComponent } from './lazyComponent';

// The caching picture loader comes after the first screen (in the browser its code is a chunk of
// its own, loaded once the first screen is drawn): a picture waits for it behind its placeholder.
const CachingImage = lazyComponent<ImageProps>(() => import('expo-image').then((loaded) => loaded.Image));

/** Starts loading the picture loader's code, so that the first pictures need not wait for it. */
export const preloadRemoteImage = CachingImage.preload;

export type RemoteImagePriority = 'low' | 'normal' | 'high';
export type RemoteImageResizeMode = 'stretch' | 'contain' | 'cover' | 'center';

const CONTENT_FIT: Record<RemoteImageResizeMode, ImageContentFit> = {
  stretch: 'fill',
  contain: 'contain',
  cover: 'cover',
  center: 'scale-down',
};

/**
 * Before an advertisement's picture has loaded, it is drawn this high: a picture view of no
 * height is never loaded by the Android picture loader, so it would never get its height.
 */
const ADS_HEIGHT_BEFORE_LOAD = 1;

export interface RemoteImageProps {
  /** The picture's box; its width and height also size the placeholder. */
  style: StyleProp<ViewStyle>;
  /** The picture's address; only an address containing "http" is loaded. */
  url?: string | null;
  /** A local picture shown until the remote one has loaded: one of the app's pictures, or a bundled image. */
  placeholder?: Picture | number | null;
  priority?: RemoteImagePriority;
  resizeMode?: RemoteImageResizeMode;
  /** Advertisement mode: the picture is as wide as its box and as high as its proportions give. */
  isAds?: boolean;
  /**
   * Loaded at once, not when it nears the window (the browser's default): the first pictures a
   * page shows, which the page is judged by.
   */
  eager?: boolean;
  /**
   * What the picture shows, for a screen reader (the browser's `alt`), when it carries meaning of
   * its own. Without it the picture is decoration: the control or text beside it says what it is.
   */
  alt?: string;
  testID?: string;
}

/** The height of an advertisement picture of this size shown two thirds of the screen wide. */
export function adsPictureHeight(picture: { width: number; height: number }, screenWidth: number): number {
  if (picture.width <= 0) return 0;
  return (picture.height / picture.width) * ((screenWidth * 2) / 3);
}

function Placeholder({
  picture,
  width,
  height,
}: {
  picture: Picture | number;
  width: DimensionValue;
  height: DimensionValue;
}) {
  const box = [styles.placeholder, { width, height }];
  if (typeof picture === 'number') {
    return <Image source={picture} style={box} resizeMode="contain" testID="remote-image-placeholder" />;
  }
  const Drawing = picture;
  return (
    <View style={[box, styles.centred]} testID="remote-image-placeholder">
      <Drawing width="100%" height="100%" />
    </View>
  );
}

/** A picture from an address, through the caching picture loader, with a placeholder until it loads. */
export function RemoteImage({
  style,
  url = null,
  placeholder = null,
  priority = 'normal',
  resizeMode = 'stretch',
  isAds = false,
  eager = false,
  alt,
  testID,
}: RemoteImageProps) {
  const [isLoadSuccess, setLoadSuccess] = useState(false);
  const [calcImgHeight, setCalcImgHeight] = useState(0);
  const screen = useWindowDimensions();
  const box = StyleSheet.flatten(style);

  const onLoad = (event: ImageLoadEventData) => {
    if (isAds) setCalcImgHeight(adsPictureHeight(event.source, screen.width));
    setLoadSuccess(true);
  };

  const hasUrl = typeof url === 'string' && url !== '';
  return (
    <View style={[style, styles.clip]} testID={testID}>
      {!isLoadSuccess && placeholder !== null ? (
        <Placeholder picture={placeholder} width={box.width ?? '100%'} height={box.height ?? '100%'} />
      ) : null}
      {hasUrl ? (
        <CachingImage.Component
          source={url.includes('http') ? { uri: url } : null}
          priority={priority}
          loading={eager ? 'eager' : undefined}
          contentFit={CONTENT_FIT[resizeMode]}
          cachePolicy="memory-disk"
          style={
            isAds ? { width: '100%', height: isLoadSuccess ? calcImgHeight : ADS_HEIGHT_BEFORE_LOAD } : styles.fill
          }
          onLoad={onLoad}
          accessible={alt !== undefined}
          accessibilityLabel={alt ?? ''}
          testID={testID === undefined ? undefined : `${testID}-picture`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: { position: 'absolute', top: 0, left: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
