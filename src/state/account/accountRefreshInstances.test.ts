import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES } from '../../../standin/fixtures';
import { makeStore } from '../store';
import { ACCOUNT_REFRESH_INSTANCES, type AccountRefreshScreen } from './accountRefreshInstances';
import { freshStart, received, signIn, withStandin } from './testSupport';

const standin = withStandin();
const rows = Object.entries(ACCOUNT_REFRESH_INSTANCES) as [
  AccountRefreshScreen,
  (typeof ACCOUNT_REFRESH_INSTANCES)[AccountRefreshScreen],
][];

beforeEach(async () => {
  await freshStart(standin.url);
});

/**
 * Polls every 20 ms, up to 100 times, so a request that never ends fails here after about two
 * seconds. It looks before it waits, so isFetching must already be true when the dispatch returns.
 */
async function settled(done: () => boolean): Promise<void> {
  for (let tries = 0; !done() && tries < 100; tries += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(done()).toBe(true);
}

describe('the eleven instances', () => {
  it('are the eleven screens, each with slices of its own', () => {
    expect(rows.map(([screen, row]) => [screen, row.screen])).toEqual(rows.map(([screen]) => [screen, screen]));
    expect(rows).toHaveLength(11);
    // Eleven rows with two slices each give 22 names; a slice used twice would shrink the set.
    const slices = rows.flatMap(([, row]) => [row.account.slice, row.refresh.slice]);
    expect(new Set(slices).size).toBe(22);
  });

  it.each(rows)('%s fetches into its own account slice with its include list, and resets it', async (_, row) => {
    await signIn(standin.url, FIXTURE_PHONES.rich, FIXTURE_HOLDER_IDS.rich);
    const store = makeStore();
    const initial = store.getState()[row.account.slice];

    store.dispatch(row.account.fetch(FIXTURE_HOLDER_IDS.rich, row.include));
    await settled(() => !row.account.read(store.getState()).isFetching);

    expect(row.account.read(store.getState()).data).toMatchObject({ holder_id: FIXTURE_HOLDER_IDS.rich });
    // Takes the first request recorded, so nothing may be recorded ahead of the fetch.
    const [request] = await received(standin.url);
    expect(decodeURIComponent(request.query)).toBe(`include=${row.include}`);
    store.dispatch(row.account.reset());
    // Compares by identity: the reset must bring back the very same initial state object.
    expect(store.getState()[row.account.slice]).toBe(initial);
  });

  it.each(rows)('%s refreshes into its own refresh slice, and resets it', async (_, row) => {
    const token = await signIn(standin.url, FIXTURE_PHONES.few, FIXTURE_HOLDER_IDS.few);
    const store = makeStore();
    const initial = store.getState()[row.refresh.slice];

    store.dispatch(row.refresh.fetch(token));
    await settled(() => !row.refresh.read(store.getState()).isFetching);

    expect(row.refresh.read(store.getState()).data).toEqual({ token: expect.any(String) });
    // The shape alone would also accept the old token handed back.
    expect(row.refresh.read(store.getState()).data).not.toEqual({ token });
    store.dispatch(row.refresh.reset());
    expect(store.getState()[row.refresh.slice]).toBe(initial);
  });
});
