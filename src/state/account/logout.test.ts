/*
 * Fills the store with one customer's data, logs out and looks for what is left. The first test
 * sends the same marked record as the success of every family, so a slice that keeps customer data
 * but is missing from the logout's resets shows up by name. The second holds an answer back until
 * the logout is done, to prove that the reset also cuts off a request still under way.
 */
import { FAMILIES, type Family } from '../families';
import { globalVar } from '../globalVar';
import { requestThunk } from '../requests';
import { SLICES } from '../rootReducer';
import { makeStore } from '../store';
import { logout } from './logout';

// Slices whose lists are the same for every member, and the start-up loads: a logout keeps them.
const SHARED = new Set([
  'appInfoReducer',
  'parametersReducer',
  'appVersionReducer',
  'advertisementsReducer',
  'loadTokenReducer',
  'loadLanguageReducer',
  'changeLanguageReducer',
  'languageReducer',
  'hotNewsReducer',
  'hotPromotionsReducer',
  'hotConceptsReducer',
  'latestNewsReducer',
  'updateFcmTokenReducer',
  'couponReducer',
  'newReducer',
  'newDetailReducer',
  'newsDetailLatestNewsReducer',
  'restaurantReducer',
  'searchRestaurantReducer',
  'restaurantDetailReducer',
  'areaReducer',
  'brandReducer',
  'couponDetailReducer',
  'searchCouponReducer',
  'searchPromotionReducer',
  'feedBackCommentReducer',
  'loadProvincesReducer',
  'loadDistrictsReducer',
  'loadRestaurantsReducer',
]);

const MARK = 'Nguyễn Văn An';
const record = { holder_id: 100001, full_name: MARK, token: MARK, transaction: [{ transaction_id: 1, name: MARK }] };

describe('logout', () => {
  it('leaves no slice but the shared ones holding anything of the customer', () => {
    const store = makeStore();
    const families = Object.values(FAMILIES) as Family[];
    // The families come from `FAMILIES` and not from the logout's own list, so a family added
    // later is covered without a change here.
    for (const family of families) store.dispatch({ type: family.success, data: record });
    globalVar.customerInfo = record;

    logout(store.dispatch);

    const state = store.getState() as unknown as Record<string, unknown>;
    // Searching the serialized slice finds the mark at any depth, whichever field the reducer
    // copied it into.
    const holding = Object.keys(SLICES).filter((name) => JSON.stringify(state[name]).includes(MARK));
    expect(holding.filter((name) => !SHARED.has(name))).toEqual([]);
    expect(globalVar).toMatchObject({ customerInfo: null, logout: true });
  });

  it('drops a customer answer that arrives after it', async () => {
    const store = makeStore();
    let answer: (value: unknown) => void = () => undefined;
    // `answer` gets the real resolver only when the thunk runs its operation, so the dispatch must
    // precede `answer(record)`.
    const late = requestThunk(FAMILIES.TRANSACTION_HISTORY, () => new Promise((resolve) => (answer = resolve)));
    store.dispatch(late());
    logout(store.dispatch);
    answer(record);
    // Lets the promise callbacks run first; otherwise the list would be empty simply because the
    // answer had not been handled yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().transactionHistoryReducer.transactions).toEqual([]);
  });
});
