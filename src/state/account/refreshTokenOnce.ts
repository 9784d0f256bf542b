import { ApiClient, type AuthToken } from '../../api/ApiClient';

/** Refreshes under way, by the text of the token being traded in. */
const running = new Map<string, Promise<AuthToken>>();
/** Recent trades, old token text to the token the service gave for it. */
const traded = new Map<string, AuthToken>();
const TRADES_KEPT = 8;

function remember(old: string, fresh: AuthToken): void {
  // A service that hands the same token back (or none) has traded nothing: the next refresh asks again.
  if (typeof fresh.token !== 'string' || fresh.token === old) return;
  traded.delete(old);
  traded.set(old, fresh);
  while (traded.size > TRADES_KEPT) {
    const oldest = traded.keys().next();
    if (oldest.done) break;
    traded.delete(oldest.value);
  }
}

/**
 * `ApiClient.refreshToken`, once per token. The service retires a token when it trades it, so a
 * second refresh of the same token would fail and sign the customer out: every screen that asks
 * while a refresh of that token is under way, or after it succeeded, gets the same new token.
 * A failed refresh is not remembered; asking again asks the service again.
 */
export function refreshTokenOnce(token: string): Promise<AuthToken> {
  const done = traded.get(token);
  if (done !== undefined) return Promise.resolve(done);
  const pending = running.get(token);
  if (pending !== undefined) return pending;
  const asked = ApiClient.refreshToken(token)
    .then((fresh) => {
      remember(token, fresh);
      return fresh;
    })
    .finally(() => {
      running.delete(token);
    });
  running.set(token, asked);
  return asked;
}
