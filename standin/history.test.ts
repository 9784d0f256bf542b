import { FIXTURE_PHONES } from './fixtures';
import { startStandin, type Standin } from './server';
import { basic, call, signIn } from './testHttp';

let standin: Standin;
let base: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
  base = standin.url;
});

afterAll(() => standin.close());

beforeEach(() => call(base, '/__control/reset', { method: 'POST' }));

interface Page {
  data: { transaction: { transaction_id: number; transaction_time: string }[]; total: number };
}

async function page(token: string, index: number): Promise<Page['data']> {
  const reply = await call(base, '/app/gettransactions', {
    method: 'POST',
    body: { holder_id: 100001, index, count: 10 },
    headers: basic(token),
  });
  return reply.json<Page>().data;
}

describe('a long history on demand', () => {
  it('gives the first member a thousand transactions, newest first, until the next reset', async () => {
    const token = await signIn(base, `84${FIXTURE_PHONES.rich.slice(1)}`);
    expect((await page(token, 1)).total).toBe(23);

    const set = await call(base, '/__control/history', { method: 'POST', body: { count: 1000 } });
    expect(set.status).toBe(200);
    const first = await page(token, 1);
    const last = await page(token, 991);
    expect([
      first.total,
      first.transaction.length,
      last.transaction.length,
      (await page(token, 1001)).transaction.length,
    ]).toEqual([1000, 10, 10, 0]);
    expect(first.transaction[0].transaction_time > last.transaction[9].transaction_time).toBe(true);

    await call(base, '/__control/reset', { method: 'POST' });
    expect((await page(token, 1)).total).toBe(23);
  });

  it('refuses a count that is not a whole number', async () => {
    const reply = await call(base, '/__control/history', { method: 'POST', body: { count: 'many' } });
    expect(reply.status).toBe(400);
  });
});
