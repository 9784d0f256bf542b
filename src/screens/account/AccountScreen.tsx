import { useEffect } from 'react';

import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { currentLocale, strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { alerts } from '../../platform/alerts';
import { ACCOUNT_REFRESH_INSTANCES, logout, useAccountRefreshCycle } from '../../state/account';
import { useAppDispatch } from '../../state/hooks';
import { StubScreen, type ScreenLink } from '../StubScreen';

/** The Account tab: the profile and language links, the account pages and the logout. */
export function AccountScreen({ navigation, route }: AppScreenProps<'Account'>) {
  const dispatch = useAppDispatch();
  // The language link names the language in use: draw again when it changes.
  useLanguageChange();
  // Fetches the customer when mounted; on focus shows what a sign-in or a logout left in globalVar.
  const { customer, getDataFromLocal } = useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.Account, {});
  useEffect(() => navigation.addListener('focus', () => void getDataFromLocal()), [navigation, getDataFromLocal]);

  const signOut = () => {
    logout(dispatch);
    navigation.navigate('Home');
  };

  const onLogout = () =>
    alerts.show({
      title: strings('confirm'),
      message: strings('logout_alert'),
      buttons: [
        { text: 'OK', onPress: signOut },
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
