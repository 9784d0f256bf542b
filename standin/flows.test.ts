import { FIXTURE_COUPON_CODES, FIXTURE_HOLDER_IDS, FIXTURE_PHONES, FIXTURE_PROMO_CODES, TABLE_BILLS } from './fixtures';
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

type Envelope<T = Record<string, unknown>> = { data: T; error: unknown; message: unknown };

const RICH = `84${FIXTURE_PHONES.rich.slice(1)}`;
const RICH_ID = FIXTURE_HOLDER_IDS.rich;
const INCLUDE = 'Account,Holder_Contact,Holder_Coupon,Holder_Property';

interface Coupon {
  coupon_code: string;
  status: string;
  promotion_id: number;
}
interface Customer {
  holder_id: number;
  full_name: string;
  accounts: { account_type_id: number; balance: number }[];
  holders_coupons: { holder_coupon: { coupon: Coupon[] | null } };
}

function post(target: string, body: unknown, token?: string) {
  return call(base, target, { method: 'POST', body, headers: token === undefined ? {} : basic(token) });
}

async function customer(token: string, holderId: number = RICH_ID): Promise<Customer> {
  const reply = await call(base, `/app/getcustomerinfo/${holderId}?include=${INCLUDE}`, { headers: basic(token) });
  expect(reply.status).toBe(200);
  return reply.json<Envelope<Customer>>().data;
}

const points = (c: Customer) => c.accounts.find((a) => a.account_type_id === 7)?.balance;
const coupons = (c: Customer) => c.holders_coupons.holder_coupon.coupon ?? [];

describe('signing in', () => {
  it('goes from the code to a token, refuses a stale token with 401 and refreshes it', async () => {
    expect((await post('/app/searchbycontact', { phone: RICH })).json<Envelope>().data).toEqual({ holder_id: RICH_ID });
    expect((await post('/app/searchbycontact', { phone: '84933333333' })).json<Envelope>().data).toBeNull();

    expect((await post('/app/authorization', { phone: RICH })).json<Envelope>()).toMatchObject({ data: { otp: true }, error: '' });
    const { code } = (await call(base, `/__control/otp?phone=${FIXTURE_PHONES.rich}`)).json<{ code: string }>();
    expect(code).toMatch(/^\d{6}$/);
    const wrong = (await post('/app/authorization', { phone: RICH, auth_code: code === '000000' ? '111111' : '000000' })).json<Envelope>();
    expect([wrong.error, wrong.message]).toEqual(['otp_incorrect', 'Mã OTP không đúng.']);
    const signedIn = (await post('/app/authorization', { phone: RICH, auth_code: code })).json<Envelope<{ token: string }>>();
    const token = signedIn.data.token;
    expect(typeof token).toBe('string');
    // A code works once.
    expect((await post('/app/authorization', { phone: RICH, auth_code: code })).json<Envelope>().error).toBe('otp_not_requested');

    expect((await customer(token)).full_name).toBe('Nguyễn Văn An');
    for (const headers of [{}, { Authorization: 'Basic ' }, { Authorization: 'Bearer x' }, basic('made-up')]) {
      expect((await call(base, `/app/getcustomerinfo/${RICH_ID}?include=Account`, { headers })).status).toBe(401);
    }

    await post('/__control/expire-token', { token });
    const stale = await call(base, `/app/getcustomerinfo/${RICH_ID}?include=Account`, { headers: basic(token) });
    expect([stale.status, stale.json<Envelope>().error]).toEqual([401, 'unauthorized']);

    const encoded = Buffer.from(token).toString('base64');
    const refreshed = (await post('/app/refreshtoken', { token: encoded })).json<Envelope<{ token: string }>>();
    expect(refreshed.data.token).not.toBe(token);
    expect((await customer(refreshed.data.token)).holder_id).toBe(RICH_ID);
    // The old token is spent: it neither works nor refreshes again.
    expect((await post('/app/refreshtoken', { token: encoded })).json<Envelope>().error).toBe('token_invalid');
  });

  it('voids a code after five wrong tries', async () => {
    await post('/app/authorization', { phone: RICH });
    const { code } = (await call(base, `/__control/otp?phone=${RICH}`)).json<{ code: string }>();
    const other = code === '999999' ? '888888' : '999999';
    const errors = [];
    for (let i = 0; i < 5; i += 1) errors.push((await post('/app/authorization', { phone: RICH, auth_code: other })).json<Envelope>().error);
    expect(errors).toEqual(['otp_incorrect', 'otp_incorrect', 'otp_incorrect', 'otp_incorrect', 'otp_locked']);
    expect((await post('/app/authorization', { phone: RICH, auth_code: code })).json<Envelope>().error).toBe('otp_not_requested');
  });

  it('issues the fixed code when one is set', async () => {
    const fixed = await startStandin({ port: 0, quiet: true, otp: '123456' });
    try {
      await call(fixed.url, '/app/authorization', { method: 'POST', body: { phone: RICH } });
      expect((await call(fixed.url, `/__control/otp?phone=${RICH}`)).json()).toEqual({ code: '123456' });
    } finally {
      await fixed.close();
    }
  });

  it("answers 403 for another member's record", async () => {
    const token = await signIn(base, RICH);
    const reply = await call(base, `/app/getcustomerinfo/${FIXTURE_HOLDER_IDS.few}?include=Account`, { headers: basic(token) });
    expect([reply.status, reply.json<Envelope>().error]).toEqual([403, 'forbidden']);
  });
});

describe('changes that a following read shows', () => {
  it('exchanges points for a coupon, and a reset puts everything back', async () => {
    const token = await signIn(base, RICH);
    const before = await customer(token);
    const exchange = (await post('/app/changetocoupon', { holder_id: RICH_ID, promotion_id: 3 }, token)).json<Envelope<{ coupon: Coupon }>>();
    expect(exchange.error).toBe('');
    const after = await customer(token);
    expect(points(after)).toBe((points(before) ?? 0) - 1200);
    expect(coupons(after)[0]).toMatchObject({ coupon_code: exchange.data.coupon.coupon_code, status: 'Active', promotion_id: 3 });

    await call(base, '/__control/reset', { method: 'POST' });
    expect(points(await customer(token))).toBe(points(before));
  });

  it('refuses an exchange the member cannot afford', async () => {
    const token = await signIn(base, `84${FIXTURE_PHONES.few.slice(1)}`);
    const reply = await post('/app/changetocoupon', { holder_id: FIXTURE_HOLDER_IDS.few, promotion_id: 5 }, token);
    expect(reply.json<Envelope>().error).toBe('points_not_enough');
  });

  it('links a promo code once per member', async () => {
    const token = await signIn(base, RICH);
    const code = FIXTURE_PROMO_CODES.coupon;
    const found = await call(base, `/app/getpromocode?code=${code}`, { headers: basic(token) });
    expect(found.json<Envelope>().data).toMatchObject({ id: 901, promoType: 1 });
    const linked = (await post('/app/linkcoupon', { holder_id: RICH_ID, promoCode: code }, token)).json<Envelope<{ promoCode: string; coupon: Coupon }>>();
    expect(linked.data.promoCode).toBe(code);
    expect(coupons(await customer(token)).map((c) => c.coupon_code)).toContain(linked.data.coupon.coupon_code);
    expect((await post('/app/linkcoupon', { holder_id: RICH_ID, promoCode: code }, token)).json<Envelope>().error).toBe('promocode_used');
  });

  it('prices a bill with the chosen coupons, then saves it: coupon used, points earned, bill closed', async () => {
    const token = await signIn(base, RICH);
    const bill = TABLE_BILLS.plain;
    const order = {
      orderGuid: bill.orderGuid,
      holderId: RICH_ID,
      cardCode: '84901234567',
      paySum: '1', // the service prices from its own copy of the bill
      couponUses: [{ cardCode: FIXTURE_COUPON_CODES.usable }],
    };
    const priced = (await post('/app/calcorder', order, token)).json<Envelope<{ topaySum: number }>>();
    expect(priced.data.topaySum).toBe(bill.paySum - 50000);
    const expired = await post('/app/calcorder', { ...order, couponUses: [{ cardCode: FIXTURE_COUPON_CODES.expired }] }, token);
    expect(expired.json<Envelope>().error).toBe('coupon_invalid');

    const before = await customer(token);
    expect((await post('/app/saveorder', order, token)).json<Envelope>().error).toBe('');
    const after = await customer(token);
    expect(points(after)).toBe((points(before) ?? 0) + Math.floor((bill.paySum - 50000) / 1000));
    expect(coupons(after).find((c) => c.coupon_code === FIXTURE_COUPON_CODES.usable)?.status).toBe('Disabled');
    const history = (await post('/app/gettransactions', { holder_id: RICH_ID, index: 1, count: 10 }, token)).json<Envelope<{ transaction: { transaction_type: number }[] }>>();
    expect(history.data.transaction[0].transaction_type).toBe(12);
    expect((await post('/app/saveorder', order, token)).json<Envelope>().error).toBe('order_closed');
  });

  it('registers a new phone and changes the profile', async () => {
    const phone = `84${FIXTURE_PHONES.unregistered.slice(1)}`;
    const token = await signIn(base, phone);
    const profile = {
      f_name: 'Dung',
      l_name: 'Phạm',
      full_name: 'Dung Phạm',
      email: '',
      gender: 'Female',
      birth: '1998-02-03',
      address: '',
      phone,
      source: '3',
      city: '79',
      district: '760',
      restaurant: 0,
    };
    const registered = (await post('/app/register', profile, token)).json<Envelope<{ holder_id: number }>>();
    expect(registered.error).toBe('');
    const holderId = registered.data.holder_id;
    expect((await post('/app/searchbycontact', { phone })).json<Envelope>().data).toEqual({ holder_id: holderId });
    expect((await post('/app/register', profile, token)).json<Envelope>().error).toBe('already_registered');

    const update = { ...profile, holder_id: holderId, f_name: 'Dung Thị', full_name: 'Dung Thị Phạm', phone: '84999999999' };
    expect((await post('/app/update_profile', update, token)).json<Envelope>().error).toBe('');
    const record = await customer(token, holderId);
    expect(record.full_name).toBe('Dung Thị Phạm');
  });
});

describe('device tokens', () => {
  it('keeps every accepted upload for a test to read, a guest device for nobody', async () => {
    const token = await signIn(base, RICH);
    expect((await post('/app/updatefcmtoken', { token: 'dev-guest', ostype: 1, peopleId: 0 }, token)).status).toBe(200);
    expect((await post('/app/updatefcmtoken', { token: 'dev-an', ostype: 0, peopleId: RICH_ID }, token)).status).toBe(200);
    const refused = (await post('/app/updatefcmtoken', { token: '', ostype: 0, peopleId: RICH_ID }, token)).json<Envelope>();
    expect(refused.error).toBe('device_token_invalid');

    expect((await call(base, '/__control/device-tokens')).json()).toEqual([
      { token: 'dev-guest', ostype: 1, peopleId: null },
      { token: 'dev-an', ostype: 0, peopleId: RICH_ID },
    ]);
    await call(base, '/__control/reset', { method: 'POST' });
    expect((await call(base, '/__control/device-tokens')).json()).toEqual([]);
  });
});
