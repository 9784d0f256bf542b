import { DefaultTheme, NavigationContainer, NavigationIndependentTree, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Advertisement, Identifier } from '../../api/records';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { RemoteImage } from '../../components/RemoteImage';
import { strings } from '../../i18n/strings';
import { linking } from '../../platform/linking';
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
  const { type, webURL, objectId } = advertisement;
  if (type === 0) {
    if (typeof webURL === 'string' && webURL.includes('http')) void linking.openURL(webURL);
  } else if (objectId !== null && objectId !== undefined) {
    if (type === 1) onGoToCouponDetail(objectId);
    else onGoToNewDetail(objectId);
  }
  onClose();
}

const PopupValues = createContext<AdvertisePopupStackProps | null>(null);

function AdvertisePopupScreen() {
  const values = useContext(PopupValues);
  const { width } = useWindowDimensions();
  const [progress, setProgress] = useState(0);
  if (values === null) return null;
  const { advertisements, onClose } = values;
  const pageWidth = (width * 2) / 3;

  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setProgress(Math.round(event.nativeEvent.contentOffset.x / pageWidth));

  return (
    <View style={styles.screen}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={[styles.carousel, { width: pageWidth }]}
        onMomentumScrollEnd={onSettle}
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
        <View style={styles.dotsBand}>
          {advertisements.map((advertisement, index) => (
            <View
              key={`${String(advertisement.objectId)}-${index}`}
              style={[styles.dot, { backgroundColor: index === progress ? AppColors.textTab : AppColors.expired }]}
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
