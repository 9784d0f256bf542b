import { createServer } from 'node:net';

import { withStandin, type Override } from '../../standin/jestStandin';
import { strings } from '../i18n/strings';
import { HTTP_CONFIG } from './config';
import { isRequestError } from './RequestError';
import { sendRequest } from './sendRequest';

/**
 * Shared by all tests here. Several of them expect the log to hold exactly their own request, or
 * nothing, so it must be empty when a test starts.
 */
const standin = withStandin();

// Runs after a failed test too; otherwise fake timers left behind by the timeout test would freeze
// the client's timeout in later ones.
afterEach(() => {
  jest.useRealTimers();
});

const override = standin.override;
const received = standin.requests;

type Outcome = { data: unknown } | { status?: unknown; message: string };

/** How a request settled: its data, or the failure's status (absent when none) and message. */
function settle(promise: Promise<unknown>): Promise<Outcome> {
  return promise.then(
    (data) => ({ data }),
    (error: unknown) => {
      // Anything but a `RequestError` is thrown on, so an unexpected exception fails the test
      // instead of passing for a failure without a status.
      if (!isRequestError(error)) throw error;
      // Tests for the key, not its value, because a status of null or '' is a real outcome and
      // differs from having none.
      return 'status' in error.response
        ? { status: error.response.status, message: error.message }
        : { message: error.message };
    },
  );
}

/** A port on this machine where nothing listens. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. The server is closed again before the
  // number is returned, so a connection to it is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

const PATH = '/app/getnews';

describe('the outcomes of a request', () => {
  // The expected outcomes are functions so that `strings` is called when the test runs, not while
  // the table is built. Success needs both status 200 and `error` exactly "": a 201 with "" still
  // fails and carries that "" as its status, and a null `error` gives the status null.
  it.each<[string, Omit<Override, 'path'>, () => Outcome]>([
    [
      '200 with error "" and data null completes with null',
      { mode: 'envelope', error: '', data: null },
      () => ({ data: null }),
    ],
    [
      '200 with error "" completes with the data',
      { mode: 'data', data: { news: [{ id: 1 }] } },
      () => ({ data: { news: [{ id: 1 }] } }),
    ],
    [
      '200 with error null fails with status null and the message',
      { mode: 'envelope', error: null, message: 'Closed' },
      () => ({ status: null, message: 'Closed' }),
    ],
    [
      '200 with error "401" fails with the text "401"',
      { mode: 'envelope', error: '401', message: 'Expired' },
      () => ({ status: '401', message: 'Expired' }),
    ],
    [
      '200 without an error member fails without a status',
      { mode: 'raw', status: 200, body: '{"data":1,"message":"m"}' },
      () => ({ message: 'm' }),
    ],
    [
      '201 with error "" fails with the empty status',
      { mode: 'raw', status: 201, body: '{"data":1,"error":"","message":"m"}' },
      () => ({ status: '', message: 'm' }),
    ],
    [
      'HTTP 401 with an envelope fails with 401 and the server_error text; the body is ignored',
      { mode: 'raw', status: 401, body: '{"data":null,"error":"","message":"Ignored"}' },
      () => ({ status: 401, message: strings('server_error') }),
    ],
    [
      'HTTP 500 fails with 500 and the server_error text',
      { mode: 'status', status: 500 },
      () => ({ status: 500, message: strings('server_error') }),
    ],
    ['a dropped connection fails without a status', { mode: 'drop' }, () => ({ message: strings('server_error') })],
    [
      'a body that is not JSON fails without a status, with the server_error text',
      { mode: 'raw', status: 200, body: 'Service Unavailable' },
      () => ({ message: strings('server_error') }),
    ],
    [
      'an empty body fails without a status, with the server_error text',
      { mode: 'raw', status: 200, body: '' },
      () => ({ message: strings('server_error') }),
    ],
    [
      'a refusal without a message carries the server_error text',
      { mode: 'envelope', error: 'closed' },
      () => ({ status: 'closed', message: strings('server_error') }),
    ],
    [
      'a refusal with an empty message carries the server_error text',
      { mode: 'envelope', error: 'closed', message: '' },
      () => ({ status: 'closed', message: strings('server_error') }),
    ],
    [
      'a body that is JSON null fails with the server_error text',
      { mode: 'raw', status: 200, body: 'null' },
      () => ({ message: strings('server_error') }),
    ],
  ])('%s', async (_case, rule, expected) => {
    // Must be awaited before sending, or the request could arrive before the rule is in place.
    await override({ path: PATH, ...rule });
    await expect(settle(sendRequest({ hostUrl: standin.url }, PATH, { method: 'GET' }))).resolves.toEqual(expected());
  });

  it('no server fails without a status', async () => {
    const port = await closedPort();
    await expect(
      settle(sendRequest({ hostUrl: `http://127.0.0.1:${port}` }, PATH, { method: 'GET' })),
    ).resolves.toEqual({
      message: strings('server_error'),
    });
  });

  it('no base address fails without a status, and sends nothing', async () => {
    await expect(settle(sendRequest({ hostUrl: null }, PATH, { method: 'GET' }))).resolves.toEqual({
      message: strings('server_error'),
    });
    // The empty log shows that the call failed before any connection, when no address could be
    // formed.
    expect(await received()).toEqual([]);
  });

  it('a request that gets no answer in time fails without a status', async () => {
    // Twice the client's timeout, so that the answer cannot win against the abort.
    await override({ path: PATH, mode: 'delay', delayMs: HTTP_CONFIG.timeout * 2 });
    // Has to come before `sendRequest`, which sets its abort timer at once. The functions left
    // real keep network traffic and the polling loop below moving while `setTimeout` stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Not awaited yet: it can settle only after the clock is advanced below.
    const outcome = settle(sendRequest({ hostUrl: standin.url }, PATH, { method: 'GET' }));
    // Wait until the stand-in holds the request, then let the client's clock run out.
    while ((await received()).length === 0) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(HTTP_CONFIG.timeout);
    await expect(outcome).resolves.toEqual({ message: strings('server_error') });
  });
});

describe('the address', () => {
  it('an absolute address, in capitals, is used unchanged', async () => {
    // The scheme is matched without regard to case, so 'HTTP:' counts as absolute. The base
    // address given next points elsewhere; if it were put in front, nothing would reach this log.
    const absolute = standin.url.replace(/^http:/, 'HTTP:') + '/app/getappversion';
    await settle(sendRequest({ hostUrl: 'http://127.0.0.1:9/elsewhere' }, absolute, { method: 'GET' }));
    const log = await received();
    expect(log.map((entry) => entry.rawPath)).toEqual(['/app/getappversion']);
  });

  it('a path is appended to the base address', async () => {
    await settle(sendRequest({ hostUrl: standin.url }, PATH, { method: 'GET' }));
    // Base and path are joined as they stand, so a slash too many or too few would show in the raw
    // path.
    expect((await received()).map((entry) => entry.rawPath)).toEqual([PATH]);
  });

  it('a query value with "&", "#" and a blank arrives as one value', async () => {
    const k = 'fish & chips #1';
    await settle(
      sendRequest({ hostUrl: standin.url }, '/app/searchrestaurants', { method: 'GET', query: { k, page: 1 } }),
    );
    const [request] = await received();
    const params = new URLSearchParams(request.query);
    expect([...params.keys()]).toEqual(['k', 'page']);
    expect(params.get('k')).toBe(k);
    // A blank is written as %20, not "+". Left unencoded, "&" would start a second parameter and
    // "#" would cut off the rest, including `page`.
    expect(request.query).toBe('k=fish%20%26%20chips%20%231&page=1');
  });

  it('query entries without a value are left out', async () => {
    await settle(
      sendRequest({ hostUrl: standin.url }, '/app/getregions', {
        method: 'GET',
        query: { orderby: 'name', page: undefined, offset: null, limit: 0 },
      }),
    );
    const [request] = await received();
    // Only null and undefined are left out; `limit` 0 is a value and is sent. The order is that of
    // the query object.
    expect(request.query).toBe('orderby=name&limit=0');
  });
});
