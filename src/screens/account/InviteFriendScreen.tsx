import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The invitation link to share with friends. */
export function InviteFriendScreen({ route }: AppScreenProps<'InviteFriend'>) {
  return <StubScreen routeName={route.name} title={strings('invite_friend')} />;
}
