import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../components/AppColors';
import { preloadRemoteImage } from '../components/RemoteImage';
import { afterNextPaint } from './afterNextPaint';
import { withFixedRouteKeys } from './fixedKeyRouter';
import { BrandHeader, CloseHeader, NoHeader } from './headerPatterns';
import { MainStack } from './MainStack';
import { rootNavigationRef } from './navigationRef';
import { preloadScreens, Routes } from './registeredScreens';
import { fixedTextSizes } from './stackOptions';
import { useLanguageChange } from './useLanguageChange';

const Root = createStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.textTab,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.text,
    border: AppColors.border,
  },
};

/**
 * The app's one navigation container: the main stack, and the sheets presented over it as the
 * platform presents modal screens. The navigation lives in memory only; every launch starts on
 * the Home tab.
 */
export function RootStack() {
  useLanguageChange();
  // Once the first screen is on the screen, the picture loader and the other screens load in the
  // background, ready before a member taps.
  useEffect(
    () =>
      afterNextPaint(() => {
        void preloadRemoteImage();
        void preloadScreens();
      }),
    [],
  );
  return (
    <View style={styles.fill} testID="root-stack">
      <NavigationContainer ref={rootNavigationRef} theme={theme} documentTitle={{ enabled: false }}>
        <Root.Navigator screenOptions={fixedTextSizes} UNSTABLE_router={withFixedRouteKeys}>
          <Root.Screen name="MainStack" component={MainStack} options={NoHeader} />
          <Root.Group screenOptions={{ presentation: 'modal' }}>
            <Root.Screen name="FilterArea" component={Routes.FilterArea} />
            <Root.Screen name="FilterBrand" component={Routes.FilterBrand} />
            <Root.Screen name="Language" component={Routes.Language} options={CloseHeader('language')} />
            <Root.Screen
              name="TransactionDetail"
              component={Routes.TransactionDetail}
              options={CloseHeader('transaction_detail', { icon: 'down_arrow', color: 'black' })}
            />
            <Root.Screen
              name="AddCoupon"
              component={Routes.AddCoupon}
              options={BrandHeader(null, { icon: 'close_white' })}
            />
            <Root.Screen name="InfoRegisterFilter" component={Routes.InfoRegisterFilter} options={CloseHeader(null)} />
          </Root.Group>
        </Root.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
