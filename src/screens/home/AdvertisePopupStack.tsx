import { DefaultTheme, NavigationContainer, NavigationIndependentTree, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { readNumber, type Advertisement, type Identifier } from '../../api/records';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { RemoteImage } from '../../components/RemoteImage';
import { strings } from '../../i18n/strings';
import { linking } from '../../platform/linking';
import { schemeOf } from '../../platform/linking/openableURL';
import { Images } from '../../resources/images/Images';

export interface AdvertisePopupStackProps {
  /** At least one advertisement. */
  advertisements: readonly Advertisement[];
  onClose: () => void;
  onGoToCouponDetail: (id: Identifier) => void;
  onGoToNewDetail: (id: Identifier) => void;
}

/**
 * What opening an advertisement does: a web advertisement (type 0) opens its address itself, when
 * it has one; an offer (type 1) or a news item (any other type) goes to its detail. Then the
 * pop-up closes.
 */
export function openAdvertisement(
  advertisement: Advertisement,
  { onClose, onGoToCouponDetail, onGoToNewDetail }: Omit<AdvertisePopupStackProps, 'advertisements'>,
): void {
  const { webURL, objectId } = advertisement;
  const type = readNumber(advertisement.type);
  if (type === 0) {
    if (typeof webURL === 'string' && isWebLink(webURL.trim())) void linking.openURL(webURL.trim());
  } else if (objectId !== null && objectId !== undefined) {
    if (type === 1) onGoToCouponDetail(objectId);
    else onGoToNewDetail(objectId);
  }
  onClose();
}

/** Only web pages open from an advertisement. */
function isWebLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** How long the carousel rests on a page before it turns to the next (after the last, the first). */
export const ADVERTISEMENT_TURN_MS = 5000;

/** The page a carousel of pages `pageWidth` wide rests nearest to at a scroll position. */
export function pageAt(offsetX: number, pageWidth: number, pages: number): number {
  if (pageWidth <= 0 || pages <= 0) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

const PopupValues = createContext<AdvertisePopupStackProps | null>(null);

function AdvertisePopupScreen() {
  const values = useContext(PopupValues);
  const { width } = useWindowDimensions();
  const [progress, setProgress] = useState(0);
  const carousel = useRef<ScrollView>(null);
  const shown = useRef(0);
  const pages = values?.advertisements.length ?? 0;
  const pageWidth = (width * 2) / 3;

  // The carousel turns by itself, and from the last page back to the first.
  useEffect(() => {
    if (pages < 2) return undefined;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % pages;
      carousel.current?.scrollTo({ x: next * pageWidth, animated: next !== 0 });
      shown.current = next;
      setProgress(next);
    }, ADVERTISEMENT_TURN_MS);
    return () => clearInterval(timer);
  }, [pages, pageWidth]);

  if (values === null) return null;
  const { advertisements, onClose } = values;

  // The dots follow the scroll position itself: a browser never reports the end of a momentum.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, pageWidth, advertisements.length);
    shown.current = page;
    setProgress(page);
  };

  return (
    <View style={styles.screen}>
      <StatusBar translucent barStyle="light-content" backgroundColor={AppColors.transparent} />
      <ScrollView
        ref={carousel}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={[styles.carousel, { width: pageWidth }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="advertisement-carousel"
      >
        {advertisements.map((advertisement, index) => (
          <View key={`${String(advertisement.objectId)}-${index}`} style={[styles.page, { width: pageWidth }]}>
            <DebouncedTouchableOpacity
              activeOpacity={0.8}
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={strings('close')}
            >
              <Images.gray_close width={16} height={16} />
            </DebouncedTouchableOpacity>
            <DebouncedTouchableOpacity
              activeOpacity={0.8}
              onPress={() => openAdvertisement(advertisement, values)}
              accessibilityRole="button"
              accessibilityLabel={strings('expand')}
              testID="advertisement-picture"
            >
              <RemoteImage style={{ width: pageWidth }} url={advertisement.photo1 ?? ''} resizeMode="contain" isAds />
            </DebouncedTouchableOpacity>
          </View>
        ))}
      </ScrollView>
      {advertisements.length > 1 ? (
        <View style={styles.dotsBand} testID="advertisement-dots">
          {advertisements.map((advertisement, index) => (
            <View
              key={`${String(advertisement.objectId)}-${index}`}
              style={[styles.dot, { backgroundColor: index === progress ? AppColors.textTab : AppColors.expired }]}
              testID={index === progress ? 'advertisement-dot-current' : 'advertisement-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const Popup = createStackNavigator();

const popupTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColors.transparent, card: AppColors.transparent },
};

/**
 * The advertisement pop-up. It holds a navigation container of its own, so none of its routes
 * is known to the app's navigators: it reaches the details only through the functions it is given.
 */
export function AdvertisePopupStack(props: AdvertisePopupStackProps) {
  return (
    <PopupValues.Provider value={props}>
      <NavigationIndependentTree>
        <NavigationContainer theme={popupTheme} documentTitle={{ enabled: false }}>
          <Popup.Navigator screenOptions={{ headerShown: false, cardStyle: styles.transparent }}>
            <Popup.Screen name="AdvertisePopup" component={AdvertisePopupScreen} />
          </Popup.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </PopupValues.Provider>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: AppColors.transparent },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  carousel: { flexGrow: 0 },
  page: { justifyContent: 'center' },
  close: {
    alignSelf: 'flex-end',
    marginBottom: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotsBand: {
    position: 'absolute',
    bottom: 80,
    height: 20,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
