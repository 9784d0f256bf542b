import { isExpiredToken } from '../../api/RequestError';

/**
 * What a screen does with a failed request of its own:
 * - `alert`: any failure but an expired token (only the number 401 means that);
 * - `ignore`: an expired token while no token is held;
 * - `refresh`: trade the held token for a fresh one, then do the request again;
 * - `again`: the held token changed since the request went out (another screen refreshed it):
 *   do the request again with it, no refresh needed;
 * - `clearLogin`: the request was already made again with a fresh token and still failed, so
 *   the login is dropped rather than refreshed a second time.
 */
export type FailureDecision = 'alert' | 'ignore' | 'refresh' | 'again' | 'clearLogin';

export interface FailureContext {
  /** The text of the token held now. */
  readonly held: string | undefined;
  /** The text of the token the failed request went out with. */
  readonly sentWith: string | undefined;
  /** True when the failed request was the one made again after a refresh. */
  readonly afterRefresh: boolean;
}

export function decideFailure(error: unknown, { held, sentWith, afterRefresh }: FailureContext): FailureDecision {
  if (!isExpiredToken(error)) return 'alert';
  if (held === undefined) return 'ignore';
  if (sentWith !== held) return 'again';
  return afterRefresh ? 'clearLogin' : 'refresh';
}

/**
 * What a screen does with its token-refresh slice:
 * - `wait`: nothing to act on (also a fresh token that nobody on this screen asked for);
 * - `accept`: take the fresh token, store it and do the failed request again; a token equal to
 *   the held one is taken too (another screen that shared the refresh took it first, or the
 *   service handed the same token back);
 * - `drop`: the login was dropped (logout, or a failed refresh elsewhere) while the refresh ran:
 *   the fresh token must not sign the customer in again;
 * - `again`: another login replaced the one refreshed: keep it and do the request again with it;
 * - `failed`: the refresh failed: drop the login (`clearLogin`).
 */
export type RefreshDecision = 'wait' | 'accept' | 'drop' | 'again' | 'failed';

export interface RefreshView {
  /** The fresh token's text, once a refresh has answered with one. */
  readonly fresh: string | undefined;
  readonly error: unknown;
}

export interface RefreshContext {
  /** This screen asked for a fresh token and has not handled the answer yet. */
  readonly pending: boolean;
  readonly held: string | undefined;
  /** The text of the token this screen asked to trade in. */
  readonly from: string | undefined;
}

export function decideRefresh({ fresh, error }: RefreshView, { pending, held, from }: RefreshContext): RefreshDecision {
  if (fresh !== undefined && pending) {
    if (held === undefined) return 'drop';
    if (held === from || held === fresh) return 'accept';
    return 'again';
  }
  if (error === null || error === undefined) return 'wait';
  // A failed refresh of a login that has since been replaced leaves the new login alone.
  if (pending && held !== undefined && from !== undefined && held !== from) return 'again';
  return 'failed';
}
