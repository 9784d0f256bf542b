/*
 * Checks the two pure decision functions with tables of cases, without a store or a service. Each
 * row changes one or two fields of a base context, so its name tells which condition turns the
 * decision. The token texts are plain labels, since the functions only compare them for equality.
 */
import { RequestError } from '../../api/RequestError';
import { decideFailure, decideRefresh, type FailureContext, type RefreshContext } from './refreshDecisions';

/**
 * The status is the number 401; the row with the text "401" shows that a string does not count as
 * an expired token.
 */
const expired = new RequestError('', { status: 401 });

describe('what a failed request leads to', () => {
  const held = 'T0';
  // The base case: the request went out with the token still held and was not yet repeated, which
  // leads to `refresh`.
  const fresh: FailureContext = { held, sentWith: held, afterRefresh: false };

  // The order of the checks matters: with 'T-old' sent and 'T0' held the result is `again`,
  // because the tokens are compared before `afterRefresh` is looked at.
  it.each<[string, unknown, FailureContext, ReturnType<typeof decideFailure>]>([
    ['another status', new RequestError('No such customer', { status: 'not_found' }), fresh, 'alert'],
    ['the text "401" is an ordinary failure', new RequestError('x', { status: '401' }), fresh, 'alert'],
    ['no answer at all', new RequestError('Can not connect to server'), fresh, 'alert'],
    ['an expired token while none is held', expired, { ...fresh, held: undefined }, 'ignore'],
    ['an expired token, the first time', expired, fresh, 'refresh'],
    ['an expired token again after a refresh', expired, { ...fresh, afterRefresh: true }, 'clearLogin'],
    ['a token changed by another screen meanwhile', expired, { ...fresh, sentWith: 'T-old' }, 'again'],
    ['a request sent without a token, one held now', expired, { ...fresh, sentWith: undefined }, 'again'],
  ])('%s', (_, error, context, decision) => {
    expect(decideFailure(error, context)).toBe(decision);
  });
});

describe('what a refresh slice leads to', () => {
  // This screen asked to trade 'T0' and still holds it. Setting `held` to 'T1' with `fresh` 'T1'
  // is still `accept`, while 'N0' matches neither `from` nor `fresh` and gives `again`.
  const asked: RefreshContext = { pending: true, held: 'T0', from: 'T0' };
  // `decideRefresh` doesn't read the status; being neither null nor undefined is enough to count
  // as a failure.
  const failure = new RequestError('token_invalid', { status: 'token_invalid' });

  it.each<[string, { fresh?: string; error?: unknown }, RefreshContext, ReturnType<typeof decideRefresh>]>([
    ['nothing arrived yet', {}, asked, 'wait'],
    ['a fresh token for the held one', { fresh: 'T1' }, asked, 'accept'],
    ['the same token handed back', { fresh: 'T0' }, asked, 'accept'],
    ['a token another screen sharing the refresh already took', { fresh: 'T1' }, { ...asked, held: 'T1' }, 'accept'],
    ['a fresh token nobody here asked for', { fresh: 'T1' }, { ...asked, pending: false }, 'wait'],
    ['a fresh token after the login was dropped', { fresh: 'T1' }, { ...asked, held: undefined }, 'drop'],
    ['a fresh token after another sign-in', { fresh: 'T1' }, { ...asked, held: 'N0' }, 'again'],
    ['a failed refresh', { error: failure }, asked, 'failed'],
    ['a failed refresh after the login was dropped', { error: failure }, { ...asked, held: undefined }, 'failed'],
    ['a failed refresh of a login since replaced', { error: failure }, { ...asked, held: 'N0' }, 'again'],
    [
      'a failure left in the slice from before',
      { error: failure },
      { pending: false, held: 'T0', from: undefined },
      'failed',
    ],
  ])('%s', (_, view, context, decision) => {
    // A row without an error passes null, which reads as no failure.
    expect(decideRefresh({ fresh: view.fresh, error: view.error ?? null }, context)).toBe(decision);
  });
});
