/*
 * Runs the client's operations against a local HTTP service and compares what arrives there with
 * what is written down here. A table holds one call per row with its expected method, path, query,
 * headers and body, and a further test compares the table with the client's own keys, so an
 * operation without a row is noticed. The last two groups cover the token held at the moment of
 * the call and a base address that is still unknown. All tests share the one ApiClient object and
 * the service's request log, and count on both being reset between them.
 */
import { withStandin } from '../../../standin/jestStandin';
import { ApiClient } from '../ApiClient';
import { isRequestError } from '../RequestError';
import type { OrderArguments } from '../records/payloads';

type Client = typeof ApiClient;

/**
 * The tests below overwrite the client's token and base address, so the reset puts both back. The
 * token text has to stay "abc", because the expected Authorization of every authorized row is
 * computed from it.
 */
const standin = withStandin({
  onReset: (url) => {
    ApiClient.hostUrl = url;
    ApiClient.token = { token: 'abc' };
  },
});
/**
 * Read only after the operation has settled, so that its request is already in the log.
 */
const received = standin.requests;

/** "Basic " and the base64 of the held token's text, "abc". */
const AUTH = 'Basic YWJj';
/**
 * Compared as a whole header value: an added charset parameter would fail the rows.
 */
const JSON_TYPE = 'application/json';

/**
 * One call and the request it must produce. The name has to start with the operation's exact name
 * followed by a blank or nothing, since the coverage test takes the first word as the operation
 * covered.
 */
interface Row {
  name: string;
  /**
   * Takes the client as an argument and runs inside the test, so it sees the address and token set
   * by the reset and not those at the time the table is built.
   */
  call: (api: Client) => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * The path as it travels, still percent-encoded and without the query.
   */
  path: string;
  /**
   * The encoded query without its question mark. The order of the values counts, and leaving it
   * out means the address must carry no query at all.
   */
  query?: string;
  /** true: the customer's Authorization and the JSON content type; false: neither. */
  authorized?: boolean;
  /**
   * The exact JSON text, so the order of the keys counts too. Without it the request must arrive
   * with an empty body.
   */
  body?: string;
}

/**
 * The eight leading arguments of register, which update_profile takes after the holder. `as const`
 * keeps this a tuple of fixed length, which TypeScript needs to spread it into separate
 * parameters.
 */
const person = ['An', 'Le', 'An Le', '1990-02-03', 'Male', 'an@x.vn', '1 Street', '84901234567'] as const;
/**
 * The order differs from the arguments: email and gender come before birth here. `source` matches
 * no argument and is expected all the same. The outer braces are left out so that a row can put
 * `holder_id` in front and the city, district and restaurant behind.
 */
const personBody =
  '"f_name":"An","l_name":"Le","full_name":"An Le","email":"an@x.vn","gender":"Male",' +
  '"birth":"1990-02-03","address":"1 Street","phone":"84901234567","source":"3"';

/**
 * Nineteen values told apart only by position, so two swapped texts would still compile; the
 * distinct values here make such a swap show in the body. The amounts agree with each other:
 * 1000000 - 0 + 50000 + 100000 = 1150000.
 */
const order: OrderArguments = [
  '2024-05-01',
  '2024-05-01T12:30:00',
  'R01',
  'Pelmora One',
  'T-88',
  'A3',
  '4',
  '1000000',
  '0',
  '50000',
  '100000',
  '1150000',
  '1',
  '',
  'H1',
  'An Le',
  'G-1',
  [{ cardCode: 'C7' }],
  '2024-05-01 12:29:00',
];
/**
 * Expected from both calcOrder and createOrder. The amounts remain texts, and the empty `cardCode`
 * must still be sent and not dropped.
 */
const orderBody =
  '{"shiftDate":"2024-05-01","transactionDate":"2024-05-01T12:30:00","restaurantCode":"R01",' +
  '"restaurantName":"Pelmora One","transactionNumber":"T-88","tableName":"A3","guestCount":"4",' +
  '"priceSum":"1000000","discountSum":"0","serviceCharge":"50000","taxSum":"100000","paySum":"1150000",' +
  '"hasTax":"1","cardCode":"","holderId":"H1","holderName":"An Le","orderGuid":"G-1",' +
  '"couponUses":[{"cardCode":"C7"}],"printTime":"2024-05-01 12:29:00"}';

/**
 * An identifier with characters that would change the address if joined as they are: slashes add
 * segments, "?" starts a query and "#" a fragment.
 */
const HOSTILE = '1/../2?x=1#y';
/**
 * The same text as a single segment: "/" becomes %2F, "?" %3F, "=" %3D and "#" %23. The dots stay,
 * as encodeURIComponent leaves them alone, but without a real slash beside them they are no parent
 * step.
 */
const HOSTILE_SEGMENT = '1%2F..%2F2%3Fx%3D1%23y';

// prettier-ignore
const rows: Row[] = [
  // Start-up
  { name: 'checkAppVersion', call: (api) => api.checkAppVersion(), method: 'GET', path: '/app/getappversion' },
  { name: 'getParameters', call: (api) => api.getParameters(), method: 'GET', path: '/app/getparameters' },
  { name: 'getAdvertise', call: (api) => api.getAdvertise(), method: 'GET', path: '/app/getadvertisements' },

  // Sign-in and the customer
  { name: 'searchByContact', call: (api) => api.searchByContact('0901234567'), method: 'POST', path: '/app/searchbycontact', body: '{"phone":"0901234567"}' },
  { name: 'authorization without a code', call: (api) => api.authorization('0901234567', null), method: 'POST', path: '/app/authorization', body: '{"phone":"0901234567"}' },
  { name: 'authorization with a code', call: (api) => api.authorization('0901234567', '123456'), method: 'POST', path: '/app/authorization', body: '{"phone":"0901234567","auth_code":"123456"}' },
  { name: 'register without an invite code', call: (api) => api.register(...person, 79, 0, 'R1', ''), method: 'POST', path: '/app/register', authorized: true, body: `{${personBody},"city":79,"district":0,"restaurant":"R1"}` },
  { name: 'register with an invite code', call: (api) => api.register(...person, '79', '760', 'R1', 'INV9'), method: 'POST', path: '/app/register', authorized: true, body: `{${personBody},"city":"79","district":"760","restaurant":"R1","InviteCode":"INV9"}` },
  { name: 'update_profile', call: (api) => api.update_profile('H1', ...person, 79, 760, 'R1'), method: 'POST', path: '/app/update_profile', authorized: true, body: `{"holder_id":"H1",${personBody},"city":79,"district":760,"restaurant":"R1"}` },
  { name: 'getCustomerInfo', call: (api) => api.getCustomerInfo(123, 'Account,Holder_Coupon'), method: 'GET', path: '/app/getcustomerinfo/123', query: 'include=Account%2CHolder_Coupon', authorized: true },
  { name: 'getCustomerInfo with a hostile holder', call: (api) => api.getCustomerInfo(HOSTILE, 'Account'), method: 'GET', path: `/app/getcustomerinfo/${HOSTILE_SEGMENT}`, query: 'include=Account', authorized: true },
  // The refresh carries no Authorization even while a token is held.
  { name: 'refreshToken', call: (api) => api.refreshToken('abc'), method: 'POST', path: '/app/refreshtoken', body: '{"token":"YWJj"}' },
  { name: 'updateFcmToken for nobody known', call: (api) => api.updateFcmToken('dev-1', 0, null), method: 'POST', path: '/app/updatefcmtoken', authorized: true, body: '{"token":"dev-1","ostype":0}' },
  { name: 'updateFcmToken for holder 0', call: (api) => api.updateFcmToken('dev-1', 1, 0), method: 'POST', path: '/app/updatefcmtoken', authorized: true, body: '{"token":"dev-1","ostype":1,"peopleId":0}' },

  // The profile form's lists and the languages
  { name: 'getLanguages', call: (api) => api.getLanguages(), method: 'GET', path: '/app/getlanguages' },
  { name: 'getProvinces', call: (api) => api.getProvinces(), method: 'GET', path: '/app/getprovinces' },
  { name: 'getDistricts', call: (api) => api.getDistricts(79), method: 'GET', path: '/app/getdistricts', query: 'provinceId=79' },
  { name: 'getRestaurants', call: (api) => api.getRestaurants(), method: 'GET', path: '/app/getrestaurants' },

  // Content
  { name: 'getHotNews', call: (api) => api.getHotNews(), method: 'GET', path: '/app/getnews', query: 'isHot=1&orderBy=id%20desc' },
  { name: 'getHotConcepts', call: (api) => api.getHotConcepts(), method: 'GET', path: '/app/getconcepts', query: 'isHot=1' },
  { name: 'getLatestNew', call: (api) => api.getLatestNew(), method: 'GET', path: '/app/getlatestnews' },
  { name: 'getListNew without arguments', call: (api) => api.getListNew(), method: 'GET', path: '/app/getnews', query: 'limit=10&page=1&offset=0&orderBy=id%20desc' },
  { name: 'getListNew page 3 offset 20', call: (api) => api.getListNew(3, 20), method: 'GET', path: '/app/getnews', query: 'limit=10&page=3&offset=20&orderBy=id%20desc' },
  { name: 'getNewDetail', call: (api) => api.getNewDetail(5), method: 'GET', path: '/app/getnews/5' },
  { name: 'getNewDetail with a hostile id', call: (api) => api.getNewDetail(HOSTILE), method: 'GET', path: `/app/getnews/${HOSTILE_SEGMENT}` },
  { name: 'getListRestaurant page 0', call: (api) => api.getListRestaurant({ region: '{1,2}', concept: '{0}', page: 0 }), method: 'GET', path: '/app/getrestaurants', query: 'region=%7B1%2C2%7D&concept=%7B0%7D&limit=10&page=1&offset=0' },
  { name: 'getListRestaurant page 2 offset 10', call: (api) => api.getListRestaurant({ region: '{0}', concept: '{3}', page: 2, offset: 10 }), method: 'GET', path: '/app/getrestaurants', query: 'region=%7B0%7D&concept=%7B3%7D&limit=10&page=2&offset=10' },
  { name: 'searchListRestaurant with the text only', call: (api) => api.searchListRestaurant('phở bò'), method: 'GET', path: '/app/searchrestaurants', query: 'k=ph%E1%BB%9F%20b%C3%B2&page=1&offset=1' },
  { name: 'getRestaurantDetail', call: (api) => api.getRestaurantDetail('R 1'), method: 'GET', path: '/app/getrestaurants/R%201' },
  { name: 'getListArea', call: (api) => api.getListArea(), method: 'GET', path: '/app/getregions', query: 'orderby=name' },
  { name: 'getListArea with an empty paging record', call: (api) => api.getListArea({}), method: 'GET', path: '/app/getregions', query: 'orderby=name' },
  { name: 'getListArea with a page', call: (api) => api.getListArea({ page: 2, limit: 50 }), method: 'GET', path: '/app/getregions', query: 'orderby=name&page=2&limit=50' },
  { name: 'getListBrand', call: (api) => api.getListBrand(), method: 'GET', path: '/app/getconcepts', query: 'orderby=name' },

  // Offers and coupons
  { name: 'getHotPromotions', call: (api) => api.getHotPromotions(), method: 'GET', path: '/app/getpromotions', query: 'isHot=1&orderBy=id%20desc' },
  { name: 'getListCoupon', call: (api) => api.getListCoupon(), method: 'GET', path: '/app/getpromotions', query: 'orderBy=id%20desc' },
  { name: 'getListSearchPromotions', call: (api) => api.getListSearchPromotions({ region: '{0}', concept: '{3,4}', page: '', offset: 0 }), method: 'GET', path: '/app/getpromotions', query: 'region=%7B0%7D&concept=%7B3%2C4%7D&limit=10&page=1&offset=0&orderBy=id%20desc' },
  { name: 'searchListPromotion', call: (api) => api.searchListPromotion('a&b=c#d', 2, 0), method: 'GET', path: '/app/searchpromotions', query: 'k=a%26b%3Dc%23d&page=2&offset=0&orderBy=id%20desc' },
  { name: 'searchListPromotion with null paging', call: (api) => api.searchListPromotion('x', null, null), method: 'GET', path: '/app/searchpromotions', query: 'k=x&page=1&offset=1&orderBy=id%20desc' },
  { name: 'getCouponDetail', call: (api) => api.getCouponDetail(9), method: 'GET', path: '/app/getpromotions/9' },
  { name: 'changeToCoupon', call: (api) => api.changeToCoupon('H1', 9), method: 'POST', path: '/app/changetocoupon', authorized: true, body: '{"holder_id":"H1","promotion_id":9}' },
  { name: 'getPromocode', call: (api) => api.getPromocode('A B&C'), method: 'GET', path: '/app/getpromocode', query: 'code=A%20B%26C', authorized: true },
  { name: 'linkCoupon', call: (api) => api.linkCoupon('H1', 'PROMO1'), method: 'POST', path: '/app/linkcoupon', authorized: true, body: '{"holder_id":"H1","promoCode":"PROMO1"}' },

  // Orders and feedback
  { name: 'getOrder', call: (api) => api.getOrder('G/1?x'), method: 'GET', path: '/app/getorder/G%2F1%3Fx', authorized: true },
  { name: 'calcOrder', call: (api) => api.calcOrder(...order), method: 'POST', path: '/app/calcorder', authorized: true, body: orderBody },
  { name: 'createOrder', call: (api) => api.createOrder(...order), method: 'POST', path: '/app/saveorder', authorized: true, body: orderBody },
  { name: 'feedback', call: (api) => api.feedback('H1', 'An Le', '', 5, 'Good', [{ id: 1, name: 'Fast', photo: 'f.png' }]), method: 'POST', path: '/app/feedback', authorized: true, body: '{"peopleId":"H1","peopleName":"An Le","transactionNumber":"","star":5,"comment":"Good","feedbackDetails":[{"id":1,"name":"Fast"}]}' },
  { name: 'feedbackComment', call: (api) => api.feedbackComment(4), method: 'GET', path: '/app/getfeedbackcomments', query: 'flags=4', authorized: true },

  // The account
  { name: 'getTransactions', call: (api) => api.getTransactions('H1', 11, 10), method: 'POST', path: '/app/gettransactions', authorized: true, body: '{"holder_id":"H1","index":11,"count":10}' },
  { name: 'getRecentTransactions', call: (api) => api.getRecentTransactions('H1'), method: 'POST', path: '/app/gettransactions', authorized: true, body: '{"holder_id":"H1","index":0,"count":5}' },
  { name: 'getTransactionDetail', call: (api) => api.getTransactionDetail('T9', 'Transaction_DopInfo'), method: 'POST', path: '/app/gettransactions', authorized: true, body: '{"transaction_id":"T9","include":"Transaction_DopInfo"}' },
  { name: 'getInviteCode', call: (api) => api.getInviteCode(123), method: 'GET', path: '/app/getinvitecode/123', authorized: true },
  { name: 'getInviteCode with a hostile holder', call: (api) => api.getInviteCode(HOSTILE), method: 'GET', path: `/app/getinvitecode/${HOSTILE_SEGMENT}`, authorized: true },
];

describe('every operation, as the service receives it', () => {
  // The defaults let a row for a plain public GET give just its name, call, method and path.
  it.each(rows)('$name', async ({ call, method, path, query = '', authorized = false, body }) => {
    // The answer does not matter here (the stand-in may refuse a token it did not issue).
    await call(ApiClient).catch(() => undefined);

    const log = await received();
    // Exactly one: a repeated request, an extra one or an entry left from an earlier test fails
    // here.
    expect(log).toHaveLength(1);
    const [request] = log;
    // Tested against undefined and not for truth, so an expected empty text would still count as a
    // body.
    const withBody = body !== undefined;
    // Compared as one object, so a failure shows every part that differs at once. `target` is the
    // raw address, which catches encoding mistakes that a decoded path would hide.
    expect({
      method: request.method,
      target: request.rawPath,
      query: request.query,
      authorization: request.headers.authorization,
      contentType: request.headers['content-type'],
      body: request.body,
    }).toEqual({
      method,
      target: query === '' ? path : `${path}?${query}`,
      query,
      authorization: authorized ? AUTH : undefined,
      contentType: authorized || withBody ? JSON_TYPE : undefined,
      body: body ?? '',
    });
  });

  // Keeps the table complete: a key added to the client fails this test until it has a row above
  // or is named in the list of exceptions.
  it('covers every operation of the client that reaches the web service', () => {
    const local = new Set([
      'hostUrl',
      'parameters',
      'token',
      'user',
      'holder_id',
      'language',
      'headers',
      'authorizedHeaders',
      'request',
      'getServerInfo',
      'saveServerInfo',
      'saveParameters',
      'loadToken',
      'loadUser',
      'loadLanguage',
      'changeLanguage',
    ]);
    const operations = Object.keys(ApiClient).filter((key) => !local.has(key));
    // "authorization with a code" and "authorization without a code" both reduce to
    // "authorization", so one row is enough to count an operation as covered.
    const tested = new Set(rows.map((row) => row.name.split(' ')[0]));
    // Compared with an empty list, not by length, so the failure names the operations without a
    // row.
    expect(operations.filter((name) => !tested.has(name))).toEqual([]);
  });
});

describe('the held token', () => {
  // Two calls on the same client with the token changed in between: a header built once and kept
  // would give both requests the same Authorization.
  it('is read when the operation is called: without one the Authorization is "Basic " alone', async () => {
    ApiClient.token = null;
    await ApiClient.getInviteCode(1).catch(() => undefined);
    ApiClient.token = { token: 'xyz' };
    await ApiClient.getInviteCode(2).catch(() => undefined);

    // The first call was awaited before the second began, so the log order is the call order.
    const [first, second] = await received();
    // The HTTP layer drops the trailing blank of "Basic ".
    expect(first.headers.authorization?.trim()).toBe('Basic');
    // "eHl6" is the base64 of "xyz", the token set just before the second call.
    expect(second.headers.authorization).toBe('Basic eHl6');
  });
});

describe('the operations that write the base address themselves', () => {
  // These build their address with onHost, which puts an empty text in place of a null base:
  // getOrder then asks for "/app/getorder/G-1", an address with no host.
  it.each<[string, (api: Client) => Promise<unknown>]>([
    ['getOrder', (api) => api.getOrder('G-1')],
    ['calcOrder', (api) => api.calcOrder(...order)],
    ['createOrder', (api) => api.createOrder(...order)],
    ['feedback', (api) => api.feedback('H1', 'An Le', '', 4, '', [])],
    ['updateFcmToken', (api) => api.updateFcmToken('dev-1', 0, null)],
  ])('%s fails without an answer before the base address is known', async (_name, call) => {
    ApiClient.hostUrl = null;
    // Success is turned into a text and a rejection into its error, so a call that wrongly
    // completes reaches the check below as "completed" and fails there.
    const failure: unknown = await call(ApiClient).then(
      () => 'completed',
      (error: unknown) => error,
    );
    // For anything but a request error the left side gives false, which does not equal {}. One
    // expectation thus checks both the kind of error and its empty response.
    expect(isRequestError(failure) && failure.response).toEqual({});
    ApiClient.hostUrl = standin.url;
    // The failure must come before anything is sent: the service has logged no request.
    expect(await received()).toEqual([]);
  });
});
