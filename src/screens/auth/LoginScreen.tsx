import type { AppScreenProps } from '../../navigation/appNavigation';
import { LOGIN, PhoneSignIn } from './signIn/PhoneSignIn';

/** Sign-in by phone number for members; a number without a member is offered the registration. */
export function LoginScreen({ navigation }: AppScreenProps<'Login'>) {
  return <PhoneSignIn variant={LOGIN} navigation={navigation} />;
}
