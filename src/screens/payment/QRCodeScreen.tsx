import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { ACCOUNT_REFRESH_INSTANCES, useAccountRefreshCycle, useSignInState } from '../../state/account';
import { StubScreen } from '../StubScreen';

/**
 * The QR tab: the payment code for the cashier. Each time it is shown without a signed-in
 * customer, its stack becomes the sign-in page alone; with one, it fetches the record (also when
 * no screen has kept it yet) and waits for it.
 */
export function QRCodeScreen({ navigation, route }: AppScreenProps<'QRCode'>) {
  const signIn = useSignInState();
  const toLogin = () => navigation.reset([{ name: 'Login' }]);
  const { customer, checkCustomer } = useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.QRCode, {
    onGuest: toLogin,
    toLogin,
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (signIn() === 'guest') {
          navigation.reset([{ name: 'Login' }]);
          return;
        }
        checkCustomer('focus');
      }),
    [navigation, signIn, checkCustomer],
  );
  // The header's title, in the language of the moment.
  const language = useLanguageChange();
  useEffect(() => {
    navigation.setOptions({ title: strings('payment_code') });
  }, [navigation, language]);
  return (
    <>
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      {customer === null ? (
        <View style={styles.waiting} testID={`screen-${route.name}`}>
          <ActivityIndicator size="large" color={AppColors.white} />
        </View>
      ) : (
        <StubScreen routeName={route.name} title={strings('payment_code')} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.textTab },
});
