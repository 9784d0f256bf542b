import { strings } from '../../i18n/strings';
import { alerts } from '../../platform/alerts';

/**
 * The expired-session alert: the sign-in has ended and could not be renewed. Shown by the page
 * whose request met the refusal, after the sign-in's end (`clearLogin`); its one button leads to
 * the sign-in page.
 */
export function showSignInEnded(toLogin: () => void): void {
  alerts.show({
    title: strings('error'),
    message: strings('expired_token'),
    buttons: [{ text: 'OK', onPress: toLogin }],
  });
}
