import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';
import { useLanguageHeaderLink } from './useLanguageHeaderLink';

/** Entry of the one-time code sent to `phone`. */
export function OTPScreen({ navigation, route }: AppScreenProps<'OTP'>) {
  useLanguageHeaderLink(navigation);
  return <StubScreen routeName={route.name} title={strings('otp')} caption={route.params.phone} />;
}
