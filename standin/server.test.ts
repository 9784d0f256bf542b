/*
 * Starts one server for all the tests and checks its protocol over real HTTP: the answer envelope,
 * decoding and paging, CORS, the overrides and the request log. Requests go through call() to the
 * address in base, which is set once the server listens on a free port. A reset before each test
 * gives fresh data, no overrides and an empty log, so tests don't depend on their order. Tests
 * that need a special state set it up through the /__control/ routes, which are neither logged nor
 * overridden.
 */
import { startStandin, type Standin } from './server';
import { call } from './testHttp';

let standin: Standin;
let base: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
  base = standin.url;
});

afterAll(() => standin.close());

// Returning the promise makes Jest wait for the reset before the test starts.
beforeEach(() => call(base, '/__control/reset', { method: 'POST' }));

/**
 * The intersection makes data[member] a list to the compiler, so tests can use length and map
 * without a cast; a failed answer has null as its data at run time.
 */
type Envelope = { data: Record<string, unknown> & Record<string, unknown[]>; error: unknown; message: unknown };

describe('the envelope', () => {
  it.each([
    ['/app/getparameters', 'parameters'],
    ['/app/getnews?isHot=1&orderBy=id%20desc', 'news'],
    ['/app/getlatestnews', 'news'],
    ['/app/getpromotions?orderBy=id%20desc', 'promotions'],
    ['/app/getconcepts?isHot=1', 'concepts'],
    ['/app/getregions?orderby=name', 'regions'],
    ['/app/getrestaurants', 'restaurants'],
    ['/app/getadvertisements', 'advertisements'],
    ['/app/getlanguages', 'languages'],
    ['/app/getprovinces', 'provinces'],
    ['/app/getdistricts?provinceId=1', 'districts'],
  ])('GET %s answers a list under `%s`', async (target, member) => {
    const reply = await call(base, target);
    expect(reply.status).toBe(200);
    const body = reply.json<Envelope>();
    expect(body).toEqual({ data: expect.any(Object), error: '', message: '' });
    expect(body.data[member].length).toBeGreaterThan(0);
  });

  it('lists all 21 settings the app reads, with absolute addresses', async () => {
    const { data } = (await call(base, '/app/getparameters')).json<{
      data: { parameters: Record<string, unknown>[] };
    }>();
    const names = data.parameters.map((p) => p.paramName);
    expect(names).toHaveLength(21);
    // The length alone would pass with a name listed twice; the set shows that all 21 differ.
    expect(new Set(names).size).toBe(21);
    const logo = data.parameters.find((p) => p.paramName === 'App_Logo');
    expect(logo?.strval).toBe(`${base}/images/logo.png`);
    // Fetches the picture as well, because a well-formed address could still lead nowhere.
    const picture = await call(base, '/images/logo.png');
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('gives its own address for the app code, and refuses another code in the asked language', async () => {
    expect((await call(base, '/server/getappinfo?server_code=pelmora')).json()).toEqual({
      data: { serverAddress: base },
      error: '',
      message: '',
    });
    // Without an Accept-Language header the message is Vietnamese; en-GB listed ahead of vi gives
    // English.
    const vi = (await call(base, '/server/getappinfo?server_code=other')).json<Envelope>();
    const en = (
      await call(base, '/server/getappinfo?server_code=other', { headers: { 'Accept-Language': 'en-GB,vi;q=0.5' } })
    ).json<Envelope>();
    expect([vi.error, vi.message]).toEqual(['server_code_unknown', 'Mã máy chủ không hợp lệ.']);
    expect(en.message).toBe('Unknown server code.');
  });

  it('answers an unknown path with 404 and a wrong method with 405, both as envelopes', async () => {
    const missing = await call(base, '/app/nothing');
    const wrong = await call(base, '/app/getnews', { method: 'POST', body: {} });
    expect([missing.status, missing.json<Envelope>().error]).toEqual([404, 'not_found']);
    expect([wrong.status, wrong.json<Envelope>().error, wrong.headers.allow]).toEqual([
      405,
      'method_not_allowed',
      'GET',
    ]);
  });
});

describe('requests as the app writes them', () => {
  it('decodes percent-encoded path segments and query values', async () => {
    // %37 is the digit 7, so the route must receive the decoded parameter.
    const detail = (await call(base, '/app/getrestaurants/%37')).json<Envelope>();
    expect(detail.data.id).toBe(7);
    const found = (
      await call(base, '/app/searchrestaurants?k=ph%E1%BB%9F%20h%C3%A0ng&page=1&offset=0')
    ).json<Envelope>();
    expect(found.data.restaurants.map((r) => (r as { name: string }).name)).toEqual(['Pelmora Phở Hàng Bông']);
  });

  it('pages and filters lists the way the list screens ask', async () => {
    const second = (await call(base, '/app/getnews?limit=10&page=2&offset=10&orderBy=id%20desc')).json<Envelope>();
    // Fourteen items at ten a page: page 2 starts at (2 - 1) × 10 = 10 and holds the last four, in
    // descending order of id. total counts the items before paging.
    expect(second.data.news.map((n) => (n as { id: number }).id)).toEqual([4, 3, 2, 1]);
    expect(second.data.total).toBe(14);
    // {3} asks for region 3 alone, while {0} sets no concept filter.
    const filtered = (
      await call(base, '/app/getrestaurants?region={3}&concept={0}&limit=10&page=1&offset=0')
    ).json<Envelope>();
    const regions = filtered.data.restaurants.map((r) => (r as { region: number }).region);
    expect(regions.length).toBeGreaterThan(0);
    expect(new Set(regions)).toEqual(new Set([3]));
  });
});

describe('CORS for a browser app on another origin', () => {
  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    // This route needs a sign-in for GET, but a browser sends its preflight without credentials,
    // so the answer must not depend on one.
    const reply = await call(base, '/app/getcustomerinfo/100001?include=Account', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': 'http://localhost:8081',
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'Content-Type, Authorization',
      vary: 'Origin',
    });
  });

  it('echoes the origin on answers, failures included', async () => {
    // No token is sent, so the answer is a 401. A browser app can read that failure only if it
    // carries the CORS headers too.
    const reply = await call(base, '/app/getcustomerinfo/100001', { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(reply.status).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    expect(reply.headers['access-control-allow-credentials']).toBe('true');
  });
});

describe('overrides', () => {
  const override = (rule: Record<string, unknown>) => call(base, '/__control/override', { method: 'POST', body: rule });

  // The expected text is compared exactly, member order included. In envelope mode nothing is
  // filled in, so the first such row has no error member; in status mode the missing error comes
  // from the status, here internal_error for 500.
  it.each([
    ['data', { data: null }, 200, '{"data":null,"error":"","message":""}'],
    ['envelope', { data: { a: 1 }, message: 'm' }, 200, '{"data":{"a":1},"message":"m"}'],
    ['envelope', { status: 201, data: 1, error: '401', message: '' }, 201, '{"data":1,"error":"401","message":""}'],
    ['status', { status: 500, message: 'down' }, 500, '{"data":null,"error":"internal_error","message":"down"}'],
    ['raw', { body: 'not json' }, 200, 'not json'],
    ['raw', { status: 200, body: '' }, 200, ''],
  ])('mode %s %j answers HTTP %d with the body as given', async (mode, extra, status, text) => {
    await override({ path: '/app/getlanguages', mode, ...extra });
    const reply = await call(base, '/app/getlanguages');
    expect([reply.status, reply.text]).toEqual([status, text]);
  });

  it('drops the connection without an answer', async () => {
    // The single use is spent on the dropped call, so the second one is answered normally.
    await override({ path: '/app/getlanguages', mode: 'drop', times: 1 });
    await expect(call(base, '/app/getlanguages')).rejects.toThrow();
    expect((await call(base, '/app/getlanguages')).status).toBe(200);
  });

  it('does the work and then loses its answer', async () => {
    const exchange = { method: 'POST', body: { holder_id: 100001, promotion_id: 1 } } as const;
    const phone = '84901234567';
    // Signing in takes two steps: the first call issues a code, which the control route reads
    // back, and the second trades it for a token.
    await call(base, '/app/authorization', { method: 'POST', body: { phone } });
    const code = (await call(base, `/__control/otp?phone=${phone}`)).json<{ code: string }>().code;
    const token = (await call(base, '/app/authorization', { method: 'POST', body: { phone, auth_code: code } })).json<{
      data: { token: string };
    }>().data.token;
    // The token alone goes into the Basic header, in base64, as the server's session() expects.
    const headers = { Authorization: `Basic ${Buffer.from(token).toString('base64')}` };
    const coupons = async () =>
      (await call(base, '/app/getcustomerinfo/100001?include=Holder_Coupon', { headers })).json<{
        data: { holder_coupons?: unknown[] };
      }>().data;
    const before = JSON.stringify(await coupons()).length;
    await override({ path: '/app/changetocoupon', mode: 'lost', times: 1 });
    // The client sees a failed call, yet the member's coupons must have grown: the change was made
    // before the connection closed.
    await expect(call(base, '/app/changetocoupon', { ...exchange, headers })).rejects.toThrow();
    expect(JSON.stringify(await coupons()).length).toBeGreaterThan(before);
  });

  it('answers normally once the delay has passed', async () => {
    // Fakes setTimeout so that the 60 second delay passes at once. The three kept real let network
    // I/O go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await override({ path: '/app/getlanguages', mode: 'delay', delayMs: 60_000 });
      let settled = false;
      const pending = call(base, '/app/getlanguages').finally(() => {
        settled = true;
      });
      // Wait (on real I/O, not on timers) until the stand-in holds the request.
      while ((await call(base, '/__control/requests')).json<unknown[]>().length === 0);
      expect(settled).toBe(false);
      // The server writes the log entry and sets the delay timer in the same turn, so once the
      // loop above has seen the entry, advancing the clock is sure to reach that timer.
      jest.advanceTimersByTime(60_000);
      const reply = await pending;
      expect(reply.json<Envelope>().error).toBe('');
    } finally {
      // Runs after a failed check too, so that later tests get real timers.
      jest.useRealTimers();
    }
  });

  it('uses the latest override first, counts `times`, and respects `method`', async () => {
    await override({ path: '/app/getlanguages', mode: 'status', status: 503 });
    await override({ path: '/app/getlanguages', mode: 'data', data: 'latest', times: 1 });
    await override({ path: '/app/getlanguages', method: 'POST', mode: 'status', status: 418 });
    // Two of the overrides fit a GET: the later one wins until its single use is spent, then the
    // 503 applies. The newest is for POST and is passed over.
    const first = await call(base, '/app/getlanguages');
    const second = await call(base, '/app/getlanguages');
    expect([first.status, first.text]).toEqual([200, '{"data":"latest","error":"","message":""}']);
    expect(second.status).toBe(503);
  });

  it('refuses an override it cannot follow', async () => {
    const reply = await override({ path: 'app/getlanguages', mode: 'data' });
    expect(reply.status).toBe(400);
    expect(reply.json<{ error: string }>().error).toMatch(/path/);
  });
});

describe('the request log', () => {
  it('records what arrived, leaving out control routes and preflights', async () => {
    // The escapes spell 100001: path holds the decoded form, rawPath the request target as it
    // came. The call is logged although it has no token.
    await call(base, '/app/getcustomerinfo/%31%30%30%30%30%31?include=Account', { headers: { 'X-Trace': 'one' } });
    await call(base, '/app/searchbycontact', { method: 'OPTIONS' });
    await call(base, '/app/searchbycontact', { method: 'POST', body: '{"phone":"84901234567"}' });
    const log = (await call(base, '/__control/requests')).json<Record<string, unknown>[]>();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/app/getcustomerinfo/100001',
        rawPath: '/app/getcustomerinfo/%31%30%30%30%30%31?include=Account',
        query: 'include=Account',
        headers: expect.objectContaining({ 'x-trace': 'one' }),
        body: '',
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/app/searchbycontact',
        query: '',
        body: '{"phone":"84901234567"}',
      }),
    ]);
    await call(base, '/__control/requests', { method: 'DELETE' });
    expect((await call(base, '/__control/requests')).json()).toEqual([]);
  });
});
