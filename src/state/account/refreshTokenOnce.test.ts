import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES } from '../../../standin/fixtures';
import { ApiClient } from '../../api/ApiClient';
import { refreshTokenOnce } from './refreshTokenOnce';
import { answerStatus, control, freshStart, pathsReceived, signIn, withStandin } from './testSupport';

const standin = withStandin();

beforeEach(async () => {
  await freshStart(standin.url);
});

const refreshes = async () => (await pathsReceived(standin.url)).filter((path) => path === '/app/refreshtoken');

describe('one refresh per token', () => {
  it('gives every caller of the same token, at the same time or later, the one new token', async () => {
    const old = await signIn(standin.url, FIXTURE_PHONES.rich, FIXTURE_HOLDER_IDS.rich);

    // The second call starts before the first has an answer, so it gets the promise kept in
    // `running`; the later call is served from `traded`.
    const [first, second] = await Promise.all([refreshTokenOnce(old), refreshTokenOnce(old)]);
    const later = await refreshTokenOnce(old);

    expect(first.token).not.toBe(old);
    expect([second, later]).toEqual([first, first]);
    expect(await refreshes()).toHaveLength(1);
    // The new token works; asking the service to trade the old one again would have failed.
    ApiClient.token = first;
    // The request uses the token `ApiClient` holds, which is why the new one is assigned first.
    await expect(ApiClient.getCustomerInfo(FIXTURE_HOLDER_IDS.rich, 'Account')).resolves.toMatchObject({
      holder_id: FIXTURE_HOLDER_IDS.rich,
    });
    // Calls the client directly, since `refreshTokenOnce` would answer from its remembered trade
    // without reaching the service.
    await expect(ApiClient.refreshToken(old)).rejects.toMatchObject({ response: { status: 'token_invalid' } });
  });

  it('asks again after a failed refresh, and after the service handed the same token back', async () => {
    const old = await signIn(standin.url, FIXTURE_PHONES.rich, FIXTURE_HOLDER_IDS.rich);
    await answerStatus(standin.url, '/app/refreshtoken', 500);
    await expect(refreshTokenOnce(old)).rejects.toMatchObject({ response: { status: 500 } });

    await control(standin.url, '/__control/override', {
      path: '/app/refreshtoken',
      mode: 'data',
      data: { token: old },
      times: 1,
    });
    await expect(refreshTokenOnce(old)).resolves.toEqual({ token: old });
    // `remember` skipped the unchanged token, so this call reaches the service and gets a
    // different one.
    await expect(refreshTokenOnce(old)).resolves.toEqual({ token: expect.not.stringMatching(old) });

    // One request each for the failure, the same token handed back and the real trade.
    expect(await refreshes()).toHaveLength(3);
  });
});
