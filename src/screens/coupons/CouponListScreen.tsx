import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The Offers tab: it draws its own top part. */
export function CouponListScreen({ navigation, route }: AppScreenProps<'CouponList'>) {
  return (
    <>
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <StubScreen
        routeName={route.name}
        title={strings('coupon')}
        topInset={24}
        links={[
          { label: 'my_coupon', onPress: () => navigation.navigate('Coupon') },
          { label: 'search_coupon', onPress: () => navigation.navigate('SearchCoupon') },
          {
            label: 'input_coupon_code',
            onPress: () => navigation.navigate('AddCoupon', { isUseCoupon: false, promotion: null }),
          },
          { label: 'account', onPress: () => navigation.navigate('AccountStack', { screen: 'Account' }) },
          { label: 'register', onPress: () => navigation.navigate('Register') },
          { label: 'login', onPress: () => navigation.navigate('Login') },
        ]}
      />
    </>
  );
}
