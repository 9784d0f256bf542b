/*
 * Checks the code between the app and the service's JSON in both directions, without a server. Raw
 * answers go through an `as…` narrowing function, and the result is compared directly or handed to
 * a reader such as `holderCoupons` or `checkLines`. The payload builders are checked the other
 * way, from app values to the exact keys and order of a request body. Most tests are tables in
 * which a row gives an input and its expected result. No test depends on another having run first.
 */
import {
  asAuthToken,
  asCustomerInfoAccount,
  asUserRecordOrNull,
  couponExtendProps,
  customerAccounts,
  hasHolderId,
  holderCards,
  holderContacts,
  holderCoupons,
  holderProperties,
  type CustomerInfoAccount,
} from './customer';
import { asAdvertisementList, asNewsPage, asPromotion, asPromotionList } from './content';
import { asOrder, asTransactionList, checkCardCode, checkLines, checkPayments, firstTransaction } from './orders';
import {
  feedbackPayload,
  fcmTokenPayload,
  orderPayload,
  profileUpdatePayload,
  registerPayload,
  type OrderArguments,
} from './payloads';
import { asSentNumber, readNumber } from './json';
import { parameterInt, parameterText, type ServerParameter } from './startup';

describe('number fields sent as text', () => {
  it.each<[string, (answer: unknown) => unknown, unknown]>([
    [
      'a customer balance and level',
      asCustomerInfoAccount,
      { holder_id: 1, accounts: [{ balance: '1500', account_type_id: '4', extra: true }] },
    ],
    ['an offer detail kind', asPromotion, { id: 2, promoType: '1', changeToCoupon: null }],
    ['an advertisement kind', asAdvertisementList, { advertisements: [{ id: 3, type: '0' }] }],
  ])('%s reaches the slice with every field as it came', (_case, narrow, answer) => {
    // The answer serves as its own expectation: each field in it must survive with its JSON type,
    // so the balance '1500' may not become 1500. A subset match is used because narrowing may add
    // empty lists, such as `holders_properties`, that the answer never had.
    expect(narrow(answer)).toMatchObject(answer as object);
  });

  // The whole text must be a number once outer blanks are removed. `parseFloat` would pass '12abc'
  // as 12 and '1,000' as 1, while `Number` would turn '' and null into 0, which must stay distinct
  // from a real '0'.
  it.each<[unknown, number | undefined]>([
    [1500, 1500],
    ['1500', 1500],
    [' 4 ', 4],
    ['0', 0],
    ['-2.5', -2.5],
    [0, 0],
    ['', undefined],
    ['1,000', undefined],
    ['12abc', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('readNumber(%p) is %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

describe('customer record parts', () => {
  // One valid entry shared by the rows. In the "coupon not a list" row it stands where an array
  // belongs, so a reader that accepted a lone record would give 1 instead of 0.
  const coupon = { coupon_id: 7, coupon_code: 'C7', status: 'Active' };

  // The rows break the path `holders_coupons`, `holder_coupon`, `coupon` one level deeper at a
  // time. In the mixed list null, 3 and 'x' are left out, so one of its four entries counts.
  it.each<[string, unknown, number]>([
    ['no record at all', null, 0],
    ['a list instead of a record', [coupon], 0],
    ['no coupon part', {}, 0],
    ['holders_coupons null', { holders_coupons: null }, 0],
    ['holders_coupons not a record', { holders_coupons: 'x' }, 0],
    ['holder_coupon null', { holders_coupons: { holder_coupon: null } }, 0],
    ['coupon null', { holders_coupons: { holder_coupon: { coupon: null } } }, 0],
    ['coupon not a list', { holders_coupons: { holder_coupon: { coupon: coupon } } }, 0],
    ['entries that are not records', { holders_coupons: { holder_coupon: { coupon: [null, 3, coupon, 'x'] } } }, 1],
    ['two coupons', { holders_coupons: { holder_coupon: { coupon: [coupon, { ...coupon, coupon_id: 8 }] } } }, 2],
  ])('coupons with %s: %i', (_case, data, count) => {
    const info = asCustomerInfoAccount(data);
    expect(holderCoupons(info)).toHaveLength(count);
    // The readers never throw, also on a record that was never narrowed.
    expect(holderCoupons(data as CustomerInfoAccount)).toHaveLength(count);
  });

  it.each<[string, (info: CustomerInfoAccount) => unknown[], unknown]>([
    ['accounts null', customerAccounts, { accounts: null }],
    ['accounts a number', customerAccounts, { accounts: 5 }],
    ['cards without holder_card', holderCards, { holders_cards: {} }],
    ['card null', holderCards, { holders_cards: { holder_card: { card: null } } }],
    ['contacts null at the top', holderContacts, { holders_contacts: null }],
    ['contact null', holderContacts, { holders_contacts: { holder_contact: { contact: null } } }],
    ['properties null', holderProperties, { holders_properties: null }],
    ['properties absent', holderProperties, {}],
  ])('%s reads as no entries', (_case, reader, data) => {
    expect(reader(asCustomerInfoAccount(data))).toEqual([]);
    // The cast skips narrowing, so the reader has to cope with a raw null or the number 5 by
    // itself and still return a list, not undefined.
    expect(reader(data as CustomerInfoAccount)).toEqual([]);
  });

  it('keeps what it cannot read out of the fields it reads, and the rest as it came', () => {
    // A mix of readable and unreadable parts: `full_name` is a number where text is read, so it
    // goes; the account 'x' is not a record, so one of two accounts stays; `extendProps` is not a
    // list, so it becomes empty. A null, an unread field and ids or numbers sent as text stay as
    // they are.
    const data = {
      holder_id: 12,
      full_name: 42,
      gender: null,
      level_code: 'unread',
      accounts: [{ account_type_id: '3', balance: 1500.5, account_level_name: null }, 'x'],
      holders_coupons: { holder_coupon: { coupon: [{ coupon_id: 'a', extendProps: 'none', coupon_class: '2' }] } },
    };
    const info = asCustomerInfoAccount(data);
    // `holders_properties` appears although the data lacks it, because a named list is filled in
    // as empty. `toEqual` treats an absent key and an undefined one alike, so this does not prove
    // that `full_name` was deleted.
    expect(info).toEqual({
      holder_id: 12,
      gender: null,
      level_code: 'unread',
      accounts: [{ account_type_id: '3', balance: 1500.5, account_level_name: null }],
      holders_coupons: { holder_coupon: { coupon: [{ coupon_id: 'a', extendProps: [], coupon_class: '2' }] } },
      holders_properties: [],
    });
    expect(couponExtendProps(holderCoupons(info)[0])).toEqual([]);
    // The answer itself is left as it came.
    expect(data.full_name).toBe(42);
    // Still two entries: the unreadable account was filtered into a new list, not removed from the
    // caller's.
    expect(data.accounts).toHaveLength(2);
  });

  // An id counts by its type, not by being truthy: 0 and '' are ids, while null, true and an
  // absent field are not.
  it.each<[unknown, boolean]>([
    [{ holder_id: 0 }, true],
    [{ holder_id: '' }, true],
    [{ holder_id: 'H1' }, true],
    [{ holder_id: null }, false],
    [{}, false],
    [{ holder_id: true }, false],
    [null, false],
  ])('hasHolderId(%j) is %s', (record, expected) => {
    expect(hasHolderId(record)).toBe(expected);
    // Narrowing must not change the verdict, so callers may test a record before or after it.
    expect(hasHolderId(asCustomerInfoAccount(record))).toBe(expected);
  });
});

describe('single records and list answers', () => {
  // The narrowing calls sit in the table itself and run while the tests are being collected. A
  // throw in one of them therefore stops the whole file from loading instead of failing a single
  // row. Note the two readings of null: a contact search keeps it, a detail turns it into an empty
  // record.
  it.each<[string, unknown, unknown]>([
    ['a contact search answered null (unknown phone) stays null', asUserRecordOrNull(null), null],
    ['a contact search answered with text reads as no customer', asUserRecordOrNull('x'), {}],
    ['a token that is not text is left out', asAuthToken({ token: 12, expires: 3 }), { expires: 3 }],
    ['a detail answered null reads as an empty record', asPromotion(null), {}],
    [
      'an offer keeps null where null is meaningful and drops a text field of the wrong type',
      asPromotion({ id: 5, thumb: null, changeToCoupon: '1', point: '1,000', name: 3 }),
      { id: 5, thumb: null, changeToCoupon: '1', point: '1,000' },
    ],
    ['a list answer answered null', asPromotionList(null), { promotions: [] }],
    ['a list answer without its list', asPromotionList({ total: 3 }), { total: 3, promotions: [] }],
    ['a list that is null', asAdvertisementList({ advertisements: null }), { advertisements: [] }],
    [
      'list entries that are not records are left out',
      asPromotionList({ promotions: [null, 1, { id: 2, name: 'A' }, [3]] }),
      { promotions: [{ id: 2, name: 'A' }] },
    ],
    ['a news page whose total came as text keeps it', asNewsPage({ news: [], total: '7' }), { news: [], total: '7' }],
    ['a news page keeps its total', asNewsPage({ total: 7 }), { news: [], total: 7 }],
    ['an order without coupon uses', asOrder({ orderGuid: 'G' }), { orderGuid: 'G', couponUses: [] }],
    [
      'a transaction whose check is not a record',
      asTransactionList({ transaction: [{ transaction_id: 1, check: 'none' }] }),
      { transaction: [{ transaction_id: 1 }] },
    ],
  ])('%s', (_case, narrowed, expected) => {
    expect(narrowed).toEqual(expected);
  });
});

describe('transaction check readers', () => {
  // Wraps a check in a one-entry transaction list and takes it out again, so the readers receive
  // it narrowed, as a real answer would deliver it.
  const detail = (check: unknown) =>
    firstTransaction(asTransactionList({ transaction: [{ transaction_id: 1, check }] }));

  // In the full check the line 'x' is dropped, leaving 1 line. The first holder's code wins over
  // 'second' and the number 889 comes back as the text '889'. Without a usable holder the code is
  // '', not undefined.
  it.each<[string, unknown, number, string]>([
    ['null check', null, 0, ''],
    ['no checkData or extInfo', {}, 0, ''],
    ['null lists', { checkData: { lines: null, payments: null } }, 0, ''],
    ['holders empty', { extInfo: { interfaces: { interface: { holders: [] } } } }, 0, ''],
    ['interface null', { extInfo: { interfaces: { interface: null } } }, 0, ''],
    [
      'a full check',
      {
        checkData: { lines: [{ code: 'A', sum: 10 }, 'x'], payments: [{ name: 'Cash', bSum: 10 }] },
        extInfo: { interfaces: { interface: { holders: [{ cardCode: 889 }, { cardCode: 'second' }] } } },
      },
      1,
      '889',
    ],
  ])('%s', (_case, check, lineCount, cardCode) => {
    const transaction = detail(check);
    expect(checkLines(transaction?.check)).toHaveLength(lineCount);
    expect(checkCardCode(transaction?.check)).toBe(cardCode);
    // Only the absence of a throw is checked here; the payments returned are not compared.
    expect(() => checkPayments(transaction?.check)).not.toThrow();
  });

  it('an empty detail list has no transaction', () => {
    expect(firstTransaction(asTransactionList({ transaction: null }))).toBeUndefined();
    expect(firstTransaction(null)).toBeUndefined();
  });
});

describe('settings', () => {
  // `Hotline` occurs twice on purpose, with a number only in the earlier entry. `UseEmail` carries
  // its number as text.
  const parameters: ServerParameter[] = [
    { paramName: 'Hotline', strval: '1900 1', intval: asSentNumber(0) },
    { paramName: 'OTPLifeTime', intval: asSentNumber(60) },
    { paramName: 'Hotline', strval: '1900 2', intval: null },
    { paramName: 'UseEmail', strval: null, intval: asSentNumber('2') },
  ];

  // Text and number both come from the last entry of that name. `Hotline` therefore has no number:
  // its later `intval` is null, and the 0 of the earlier entry is not used as a fallback.
  it.each<[string, string | undefined, number | undefined]>([
    ['Hotline', '1900 2', undefined],
    ['OTPLifeTime', undefined, 60],
    ['UseEmail', undefined, 2],
    ['Missing', undefined, undefined],
  ])('%s: the later entry, a number also when it came as text', (name, text, int) => {
    expect(parameterText(parameters, name)).toBe(text);
    expect(parameterInt(parameters, name)).toBe(int);
  });

  it('reads nothing from no list', () => {
    expect(parameterText(null, 'Hotline')).toBeUndefined();
    expect(parameterInt(undefined, 'OTPLifeTime')).toBeUndefined();
  });
});

describe('request bodies', () => {
  // Holds its keys in another order than the bodies do, so a builder that merely spread it would
  // fail the order checks. The empty texts and the district 0 must still be sent.
  const person = {
    f_name: 'An',
    l_name: 'Le',
    full_name: 'An Le',
    birth: '1990-02-03',
    gender: 'Male',
    email: '',
    address: '',
    phone: '84901234567',
    city: 79,
    district: 0,
    restaurant: 'R1',
  };

  it.each<[string | null | undefined, string[]]>([
    [undefined, []],
    [null, []],
    ['', []],
    ['INV9', ['InviteCode']],
  ])('a registration with invite code %j', (InviteCode, extraKeys) => {
    const body = registerPayload({ ...person, InviteCode });
    // Comparing the key array checks order as well as presence. For undefined, null and '' the key
    // `InviteCode` must be missing altogether, not present with an empty value.
    expect(Object.keys(body)).toEqual([
      'f_name',
      'l_name',
      'full_name',
      'email',
      'gender',
      'birth',
      'address',
      'phone',
      'source',
      'city',
      'district',
      'restaurant',
      ...extraKeys,
    ]);
    expect(body.source).toBe('3');
    if (extraKeys.length > 0) expect(body.InviteCode).toBe(InviteCode);
  });

  it('a profile update has its keys in order with source "3"', () => {
    const body = profileUpdatePayload({ ...person, holder_id: 'H1' });
    // Comparing the JSON text fixes key order and value types together: `source` is the text "3",
    // while `city` stays the number 79. `holder_id` comes first although it was added last to the
    // input.
    expect(JSON.stringify(body)).toBe(
      '{"holder_id":"H1","f_name":"An","l_name":"Le","full_name":"An Le","email":"","gender":"Male",' +
        '"birth":"1990-02-03","address":"","phone":"84901234567","source":"3","city":79,"district":0,"restaurant":"R1"}',
    );
  });

  // Holder 0 is a real id and is sent; only null and undefined leave the key out. A null passed
  // through would show up as "peopleId":null.
  it.each<[number | string | null | undefined, string]>([
    [null, '{"token":"T","ostype":1}'],
    [undefined, '{"token":"T","ostype":1}'],
    [0, '{"token":"T","ostype":1,"peopleId":0}'],
    ['H1', '{"token":"T","ostype":1,"peopleId":"H1"}'],
  ])('a push-token upload for holder %j', (peopleId, json) => {
    expect(JSON.stringify(fcmTokenPayload('T', 1, peopleId))).toBe(json);
  });

  it('an order sends its 19 keys in order, each coupon use with its code alone', () => {
    // Arguments are matched by position and most are plain text, so the type checker would not
    // notice two swapped ones. The coupon use carries an extra `state`, hidden by the cast, to
    // show that it is not sent.
    const values: OrderArguments = [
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
      889,
      'H1',
      'An Le',
      'GUID-1',
      [{ cardCode: 'C7', state: 1 } as { cardCode: string }],
      '2024-05-01 12:29:00',
    ];
    const body = orderPayload(...values);
    expect(Object.keys(body)).toEqual([
      'shiftDate',
      'transactionDate',
      'restaurantCode',
      'restaurantName',
      'transactionNumber',
      'tableName',
      'guestCount',
      'priceSum',
      'discountSum',
      'serviceCharge',
      'taxSum',
      'paySum',
      'hasTax',
      'cardCode',
      'holderId',
      'holderName',
      'orderGuid',
      'couponUses',
      'printTime',
    ]);
    expect(body.couponUses).toEqual([{ cardCode: 'C7' }]);
    // The coupon uses are argument 18, index 17, and the only value that is rebuilt; the 17 before
    // it and the print time after it must pass through unchanged.
    expect(Object.values(body)).toEqual([...values.slice(0, 17), [{ cardCode: 'C7' }], values[18]]);
  });

  it('a rating sends each chosen comment as its id and name', () => {
    // Ids run 2, 1 to show that the order of choosing is kept, and `photo` is there to be dropped.
    const chosen = [
      { id: 2, name: 'Tasty', photo: 'p.png' },
      { id: 1, name: 'Fast' },
    ];
    expect(JSON.stringify(feedbackPayload('H1', 'An Le', '', 5, '', chosen))).toBe(
      '{"peopleId":"H1","peopleName":"An Le","transactionNumber":"","star":5,"comment":"",' +
        '"feedbackDetails":[{"id":2,"name":"Tasty"},{"id":1,"name":"Fast"}]}',
    );
  });
});
