import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { AppColors } from '../components/AppColors';
import { appInfo } from '../platform/appInfo';
import { network } from '../platform/network';
import { Images } from '../resources/images/Images';
import { store } from '../state/store';
import { getLanguage, getToken, storeUser, updateNetworkStatus } from '../state/startupActions';

/** The brand-coloured screen shown until start-up lets the navigators in. It shows no text. */
export function LoadingScreen() {
  useEffect(() => {
    const unsubscribe = network.subscribe((state) => store.dispatch(updateNetworkStatus(state)));
    store.dispatch(getToken());
    store.dispatch(getLanguage());
    store.dispatch(storeUser());
    return unsubscribe;
  }, []);

  const bottom = 16 + (appInfo.platform === 'ios' ? appInfo.statusBarHeight() : 0);
  return (
    <View style={styles.container} testID="loading-screen">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <Images.logo_splash width={100} height={100} />
      <View style={[styles.bottom, { bottom }]}>
        <Images.bottom_splash_logo width={110} height={8} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: AppColors.textTab,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
