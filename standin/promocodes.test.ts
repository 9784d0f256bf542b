import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES, FIXTURE_PROMO_CODES } from './fixtures';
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

type Envelope = { data: Record<string, unknown> | null; error: string; message: string };

/**
 * The fixtures hold national numbers; dropping the leading 0 and adding 84 gives the international
 * form, so "0901234567" becomes "84901234567".
 */
const member = (key: 'rich' | 'few') => ({
  phone: `84${FIXTURE_PHONES[key].slice(1)}`,
  holderId: FIXTURE_HOLDER_IDS[key],
});

/**
 * Looking a code up does not use it up: the first test below looks up and then still adds the same
 * code.
 */
async function lookUp(token: string, code: string): Promise<Envelope> {
  return (
    await call(base, `/app/getpromocode?code=${encodeURIComponent(code)}`, { headers: basic(token) })
  ).json<Envelope>();
}

async function link(token: string, holderId: number, promoCode: string): Promise<Envelope> {
  const reply = await call(base, '/app/linkcoupon', {
    method: 'POST',
    body: { holder_id: holderId, promoCode },
    headers: basic(token),
  });
  return reply.json<Envelope>();
}

describe('promo codes', () => {
  // The last column is the expected promoType: 1 for a coupon, 2 for points, 0 for a draw entry.
  it.each([
    ['a coupon once per member', FIXTURE_PROMO_CODES.coupon, 1],
    ['a coupon for one member ever', FIXTURE_PROMO_CODES.singleUse, 1],
    ['points', FIXTURE_PROMO_CODES.points, 2],
    ['a draw entry', FIXTURE_PROMO_CODES.draw, 0],
  ])('%s is found and added with its promo type', async (_, code, promoType) => {
    const { phone, holderId } = member('rich');
    const token = await signIn(base, phone);
    const found = await lookUp(token, code);
    expect(found.error).toBe('');
    expect(found.data).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      photo: expect.stringContaining('http'),
    });
    const added = await link(token, holderId, code);
    // Comparing the three values as one array shows the error code in the failure output if the
    // add was refused.
    expect([added.error, added.data?.promoCode, added.data?.promoType]).toEqual(['', code, promoType]);
  });

  it.each([
    ['an unknown code', 'NOSUCHCODE1', 'promocode_not_found'],
    ['an expired code', FIXTURE_PROMO_CODES.expired, 'promocode_expired'],
    ['a code that breaks the rule', 'AB-CD', 'promocode_invalid'],
  ])('refuses %s by look-up and by adding', async (_, code, error) => {
    const { phone, holderId } = member('rich');
    const token = await signIn(base, phone);
    // Both routes must refuse with the same code, so the member learns of a bad code before trying
    // to add it.
    expect((await lookUp(token, code)).error).toBe(error);
    expect((await link(token, holderId, code)).error).toBe(error);
  });

  it('gives a one-member-ever coupon to the first member only, and a per-member one to each once', async () => {
    const an = member('rich');
    const binh = member('few');
    const anToken = await signIn(base, an.phone);
    const binhToken = await signIn(base, binh.phone);
    expect((await link(anToken, an.holderId, FIXTURE_PROMO_CODES.singleUse)).error).toBe('');
    // The first member has used the code up, so even the look-up refuses it for the second.
    expect((await lookUp(binhToken, FIXTURE_PROMO_CODES.singleUse)).error).toBe('promocode_used');
    expect((await link(anToken, an.holderId, FIXTURE_PROMO_CODES.coupon)).error).toBe('');
    expect((await link(binhToken, binh.holderId, FIXTURE_PROMO_CODES.coupon)).error).toBe('');
    // The order matters: this repeat fails because the same member already holds the coupon, while
    // the other member's add just before it succeeded.
    expect((await link(anToken, an.holderId, FIXTURE_PROMO_CODES.coupon)).error).toBe('promocode_used');
  });

  it('asks for the sign-in', async () => {
    const reply = await call(base, `/app/getpromocode?code=${FIXTURE_PROMO_CODES.coupon}`);
    expect(reply.status).toBe(401);
  });
});
