import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { ACCOUNT_REFRESH_INSTANCES, useAccountRefreshCycle } from '../../state/account';
import { StubScreen } from '../StubScreen';

const ignore = () => undefined;

/** The Home tab: it draws its own top part. */
export function HomeScreen({ navigation, route }: AppScreenProps<'Home'>) {
  // The signed-in customer is fetched (and an expired sign-in renewed) as Home comes up, which
  // leaves the record in globalVar for the other tabs.
  useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.Home, { onHolderFound: ignore, onGuest: ignore });
  return (
    <>
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <StubScreen
        routeName={route.name}
        title={strings('home')}
        topInset={24}
        links={[
          { label: 'news', onPress: () => navigation.navigate('News') },
          { label: 'my_coupon', onPress: () => navigation.navigate('Coupon') },
          { label: 'all_coupon', onPress: () => navigation.navigate('CouponStack', { screen: 'CouponList' }) },
          { label: 'restaurant', onPress: () => navigation.navigate('RestaurantList', { concepts: [undefined] }) },
          { label: 'account', onPress: () => navigation.navigate('AccountStack', { screen: 'Account' }) },
          { label: 'register', onPress: () => navigation.navigate('Register') },
          { label: 'login', onPress: () => navigation.navigate('Login') },
        ]}
      />
    </>
  );
}
