import type { AppScreenProps } from '../../navigation/appNavigation';
import { PhoneSignIn, REGISTER } from './signIn/PhoneSignIn';

/** Registration by phone number; a member's number is offered the sign-in. */
export function RegisterScreen({ navigation }: AppScreenProps<'Register'>) {
  return <PhoneSignIn variant={REGISTER} navigation={navigation} />;
}
