import { ApiClient, type AuthToken } from '../../api/ApiClient';
import { isExpiredToken, RequestError } from '../../api/RequestError';
import { strings } from '../../i18n/strings';
import { saveToken } from '../../storage/storage';
import { heldTokenText } from './heldLogin';
import { refreshTokenOnce } from './refreshTokenOnce';

/** The sign-in has run out and could not be renewed: the member must sign in again. */
export function signInExpired(): RequestError {
  return new RequestError(strings('expired_token'), { status: 401 });
}

/**
 * An operation that renews an expired token once and is then sent again. The service answers 401
 * before it does any work, so the second sending cannot do the work twice. When the renewal
 * fails, when the sign-in ended meanwhile (nothing is sent again then) and for a second 401, the
 * operation ends as the expired-sign-in failure (status 401, with a message for the member); the
 * page that meets it ends the sign-in for every page (`endExpiredSignIn`).
 */
export function withTokenRenewal<A extends unknown[], T>(
  operation: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  return async (...args) => {
    const sentWith = heldTokenText();
    try {
      return await operation(...args);
    } catch (failure) {
      if (!isExpiredToken(failure) || sentWith === undefined) throw failure;
    }
    let fresh: AuthToken;
    try {
      fresh = await refreshTokenOnce(sentWith);
    } catch {
      throw signInExpired();
    }
    const held = heldTokenText();
    if (held === undefined) throw signInExpired();
    if (held === sentWith) {
      ApiClient.token = fresh;
      void saveToken(fresh);
    }
    try {
      return await operation(...args);
    } catch (failure) {
      throw isExpiredToken(failure) ? signInExpired() : failure;
    }
  };
}

/** Sends one request that needs the member's sign-in, as `withTokenRenewal` does. */
export function sendRenewingToken<T>(send: () => Promise<T>): Promise<T> {
  return withTokenRenewal(send)();
}
