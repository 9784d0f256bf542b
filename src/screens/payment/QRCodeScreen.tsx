import { useEffect } from 'react';

import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { globalVar } from '../../state/globalVar';
import { StubScreen } from '../StubScreen';

/**
 * The QR tab: the payment code for the cashier. Each time it is shown without a signed-in
 * customer, its stack becomes the sign-in page alone.
 */
export function QRCodeScreen({ navigation, route }: AppScreenProps<'QRCode'>) {
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (globalVar.customerInfo === null) {
          navigation.reset([{ name: 'Login' }]);
          return;
        }
        navigation.setOptions({ title: strings('payment_code') });
      }),
    [navigation],
  );
  return (
    <>
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <StubScreen routeName={route.name} title={strings('payment_code')} />
    </>
  );
}
