import { useEffect } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../components/AppColors';
import { DebouncedTouchableOpacity } from '../components/debounceTouchable';
import { textSize } from '../components/textStyles';
import { strings } from '../i18n/strings';
import { appInfo } from '../platform/appInfo';
import { network } from '../platform/network';
import { Images } from '../resources/images/Images';
import { useAppSelector } from '../state/hooks';
import { store } from '../state/store';
import { getLanguage, getToken, storeUser, updateNetworkStatus } from '../state/startupActions';

export interface LoadingScreenProps {
  /** A start-up step has failed: a short line says so, with a retry. */
  unreachable?: boolean;
  onRetry?: () => void;
}

/**
 * The brand-coloured screen shown until start-up lets the navigators in. It shows no text, unless
 * a start-up step has failed: then one line says the service cannot be reached, with a retry.
 */
export function LoadingScreen({ unreachable = false, onRetry }: LoadingScreenProps) {
  // The line may come before the stored language has loaded: reading the load draws it again,
  // in that language, once it has.
  useAppSelector((state) => state.loadLanguageReducer);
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
      {unreachable ? (
        <View style={styles.failure}>
          <Text style={styles.failureText} allowFontScaling={false} accessibilityRole="alert">
            {strings('startup_unreachable')}
          </Text>
          <DebouncedTouchableOpacity
            style={styles.retry}
            onPress={onRetry}
            accessibilityRole="button"
            accessibilityLabel={strings('startup_retry')}
          >
            <Text style={styles.retryText} allowFontScaling={false}>
              {strings('startup_retry')}
            </Text>
          </DebouncedTouchableOpacity>
        </View>
      ) : null}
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
  // Below the mark, so the picture stays where the splash put it.
  failure: { position: 'absolute', top: '50%', marginTop: 74, left: 24, right: 24, alignItems: 'center' },
  failureText: { color: AppColors.white, ...textSize(15), textAlign: 'center' },
  retry: {
    marginTop: 14,
    minHeight: 44,
    paddingHorizontal: 28,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: AppColors.white,
  },
  retryText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
});
