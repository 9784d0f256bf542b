import { strings } from '../../i18n/strings';
import { alerts } from '../../platform/alerts';
import type { AppDispatch } from '../store';
import { clearLogin } from './logout';

/**
 * The expired-session alert: the sign-in has ended and could not be renewed. Shown by the page
 * whose request met the refusal, after the sign-in's end (`clearLogin`); its one button leads to
 * the sign-in page. `notDone`, when given, says first what the page could not do.
 */
export function showSignInEnded(toLogin: () => void, notDone?: string): void {
  const expired = strings('expired_token');
  alerts.show({
    title: strings('error'),
    message: notDone === undefined ? expired : `${notDone} ${expired}`,
    buttons: [{ text: 'OK', onPress: toLogin }],
  });
}

/**
 * A request of this page met a refused renewal (a `withTokenRenewal` operation failing with the
 * expired sign-in): the sign-in ends for every page, as a logout does, and this page says so.
 */
export function endExpiredSignIn(dispatch: AppDispatch, toLogin: () => void, notDone?: string): void {
  clearLogin(dispatch);
  showSignInEnded(toLogin, notDone);
}
