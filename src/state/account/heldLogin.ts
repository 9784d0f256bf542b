import { ApiClient } from '../../api/ApiClient';
import type { Identifier } from '../../api/records/shape';
import { saveToken, saveUser } from '../../storage/storage';
import type { RootState } from '../rootReducer';

/** An identifier counts as found when it is neither null nor absent; 0 and "" count. */
function asIdentifier(value: unknown): Identifier | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * The signed-in customer's holder identifier, looked for in this order: `ApiClient.holder_id`
 * (set by sign-in, registration and profile update), the `holder_id` of `ApiClient.user`, then
 * that of the stored user in `loadUserReducer`. Undefined when none of them has one.
 */
export function findHolderId(state: RootState): Identifier | undefined {
  return (
    asIdentifier(ApiClient.holder_id) ??
    asIdentifier(ApiClient.user?.holder_id) ??
    asIdentifier(state.loadUserReducer.user?.holder_id)
  );
}

/** The text of the token `ApiClient` holds, or undefined when it holds none. */
export function heldTokenText(): string | undefined {
  const text = ApiClient.token?.token;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * Drops the held login after a failed token refresh: `ApiClient`'s token, user and holder
 * identifier become null and null is stored as the token and the user. `globalVar` and
 * `loadUserReducer` stay as they are.
 */
export function clearLogin(): void {
  ApiClient.token = null;
  ApiClient.user = null;
  ApiClient.holder_id = null;
  void saveToken(null);
  void saveUser(null);
}
