import { useEffect, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { currentLocale, strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { resetUser } from '../../navigation/startupActions';
import { alerts } from '../../platform/alerts';
import {
  COUPON_GET_CUSTOMER_INFO_ACCOUNT_RESET,
  GET_CUSTOMER_INFO_ACCOUNT_RESET,
  QRCODE_GET_CUSTOMER_INFO_ACCOUNT_RESET,
} from '../../state/actionTypes';
import { globalVar } from '../../state/globalVar';
import { useAppDispatch } from '../../state/hooks';
import { saveToken, saveUser } from '../../storage/storage';
import { StubScreen, type ScreenLink } from '../StubScreen';

/** The Account tab: the profile and language links, the account pages and the logout. */
export function AccountScreen({ navigation, route }: AppScreenProps<'Account'>) {
  const dispatch = useAppDispatch();
  const [customer, setCustomer] = useState(globalVar.customerInfo);

  useEffect(() => navigation.addListener('focus', () => setCustomer(globalVar.customerInfo)), [navigation]);

  const logout = () => {
    // The resets come first: the store then copies the empty user into ApiClient before it is cleared.
    dispatch(resetUser());
    dispatch({ type: GET_CUSTOMER_INFO_ACCOUNT_RESET });
    dispatch({ type: COUPON_GET_CUSTOMER_INFO_ACCOUNT_RESET });
    dispatch({ type: QRCODE_GET_CUSTOMER_INFO_ACCOUNT_RESET });
    ApiClient.token = null;
    ApiClient.user = null;
    ApiClient.holder_id = null;
    globalVar.customerInfo = null;
    globalVar.logout = true;
    void saveToken(null);
    void saveUser(null);
    navigation.navigate('Home');
  };

  const onLogout = () =>
    alerts.show({
      title: strings('confirm'),
      message: strings('logout_alert'),
      buttons: [
        { text: 'OK', onPress: logout },
        { text: strings('cancel'), style: 'cancel' },
      ],
    });

  const links: ScreenLink[] = [
    customer === null
      ? { label: 'login_register', onPress: () => navigation.navigate('Login') }
      : { label: 'edit_account', onPress: () => navigation.navigate('InfoRegister', { editInfo: true }) },
    {
      label: currentLocale() === 'vi' ? 'vietnamese' : 'english',
      onPress: () => navigation.navigate('Language'),
    },
    { label: 'coupon', onPress: () => navigation.navigate('CouponStack', { screen: 'CouponList' }) },
    { label: 'transaction_history', onPress: () => navigation.navigate('TransactionHistory') },
    { label: 'account_list', onPress: () => navigation.navigate('AccountList') },
    { label: 'invite_friend', onPress: () => navigation.navigate('InviteFriend') },
    ...(customer === null ? [] : [{ label: 'logout' as const, onPress: onLogout }]),
  ];

  return (
    <>
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <StubScreen routeName={route.name} title={strings('account')} topInset={24} links={links} />
    </>
  );
}
