import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The notifications tab. */
export function NotificationScreen({ route }: AppScreenProps<'Notification'>) {
  return (
    <>
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <StubScreen routeName={route.name} title={strings('notification')} />
    </>
  );
}
