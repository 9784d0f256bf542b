import { isRequestError } from '../../api/RequestError';
import { strings } from '../../i18n/strings';
import { alerts } from '../../platform/alerts';

/** How one sending ended, told to whoever sent it (and to nobody else). */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Tells `onSettled` how `answer` ended, and passes the answer on unchanged. */
export function reported<T>(answer: Promise<T>, onSettled: (outcome: Settled<T>) => void): Promise<T> {
  return answer.then(
    (value) => {
      onSettled({ ok: true, value });
      return value;
    },
    (error: unknown) => {
      onSettled({ ok: false, error });
      throw error;
    },
  );
}

/**
 * No answer came, or one that could not be read: the service may have done the work. Such a
 * sending is never made again on a press.
 */
export function lostAnswer(error: unknown): boolean {
  return isRequestError(error) && (error.response.status === undefined || error.response.status === null);
}

/** The service's own refusal (an envelope `error`), as opposed to a failed request. */
export function serviceRefusal(error: unknown): boolean {
  if (!isRequestError(error)) return false;
  const status = error.response.status;
  return status !== undefined && status !== null && typeof status !== 'number';
}

/** A failure's message for the member: the service's, else the app's own sentence. */
export function failureMessage(error: unknown): string {
  return isRequestError(error) && error.message !== '' ? error.message : strings('server_error');
}

/** The sign-in ended while sending: what was not done, then the way to sign in again. */
export function showSignInEnded(notDone: string, toLogin: () => void): void {
  alerts.show({
    title: strings('error'),
    message: `${notDone} ${strings('expired_token')}`,
    buttons: [{ text: 'OK', onPress: toLogin }],
  });
}
