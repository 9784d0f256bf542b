import { memberAt, recordsOf } from './json';
import { narrowListAnswer, narrowRecord, type ListAnswer, type RecordOf } from './shape';

const ORDER_COUPON_USE = {
  /** The `coupon_code` of one of the customer's coupons, despite the name. */
  cardCode: 'textOrNumber',
  /** Not 0 when the coupon is applied to the order. */
  state: 'number',
} as const;

export type OrderCouponUse = RecordOf<typeof ORDER_COUPON_USE>;

const ORDER = {
  /** Present when the service knows the order. */
  orderGuid: 'id',
  couponUses: { list: ORDER_COUPON_USE },
} as const;

/** A table's order as the service knows it. */
export type Order = RecordOf<typeof ORDER>;

export function asOrder(data: unknown): Order {
  return narrowRecord(data, ORDER);
}

const ORDER_CALCULATION = {
  /** The amount to pay with the chosen coupons. */
  topaySum: 'textOrNumber',
} as const;

export type OrderCalculation = RecordOf<typeof ORDER_CALCULATION>;

export function asOrderCalculation(data: unknown): OrderCalculation {
  return narrowRecord(data, ORDER_CALCULATION);
}

const CHECK_LINE = {
  /** Lines with the same code on the same level are shown as one row. */
  code: 'id',
  uni: 'textOrNumber',
  /** 0 at the top level, else the `uni` of the line it belongs to (compared as text). */
  parent: 'textOrNumber',
  /** "dish", "combo" or "modify". */
  type: 'text',
  name: 'text',
  quantity: 'number',
  price: 'number',
  sum: 'number',
} as const;

export type CheckLine = RecordOf<typeof CHECK_LINE>;

const CHECK_DISCOUNT = {
  code: 'id',
  name: 'text',
  sum: 'number',
} as const;

export type CheckDiscount = RecordOf<typeof CHECK_DISCOUNT>;

const CHECK_TAX = {
  name: 'text',
  sum: 'number',
} as const;

export type CheckTax = RecordOf<typeof CHECK_TAX>;

const CHECK_PAYMENT = {
  name: 'text',
  bSum: 'number',
} as const;

export type CheckPayment = RecordOf<typeof CHECK_PAYMENT>;

const CHECK_HOLDER = {
  cardCode: 'textOrNumber',
} as const;

export type CheckHolder = RecordOf<typeof CHECK_HOLDER>;

const TRANSACTION_CHECK = {
  checkData: {
    record: {
      lines: { list: CHECK_LINE },
      discounts: { list: CHECK_DISCOUNT },
      taxes: { list: CHECK_TAX },
      payments: { list: CHECK_PAYMENT },
    },
  },
  extInfo: { record: { interfaces: { record: { interface: { record: { holders: { list: CHECK_HOLDER } } } } } } },
} as const;

/** The check behind a transaction. */
export type TransactionCheck = RecordOf<typeof TRANSACTION_CHECK>;

const TRANSACTION = {
  transaction_id: 'id',
  /** Picks the picture; 12 also offers feedback. */
  transaction_type: 'number',
  operation_type_name: 'text',
  /** The signed amount. */
  summ: 'number',
  /** "YYYY-MM-DD HH:mm..." or null. */
  transaction_time: 'text',
  /** Only in the detail answer; null for a transaction without a check. */
  check: { record: TRANSACTION_CHECK },
} as const;

export type Transaction = RecordOf<typeof TRANSACTION>;
export type TransactionListAnswer = ListAnswer<'transaction', Transaction>;

export function asTransactionList(data: unknown): TransactionListAnswer {
  return narrowListAnswer(data, 'transaction', TRANSACTION);
}

/** The one transaction of a detail answer: its first entry, undefined for an empty list. */
export function firstTransaction(answer: TransactionListAnswer | null | undefined): Transaction | undefined {
  return recordsOf<Transaction>(memberAt(answer, 'transaction'))[0];
}

type MaybeCheck = TransactionCheck | null | undefined;

export function checkLines(check: MaybeCheck): CheckLine[] {
  return recordsOf(memberAt(check, 'checkData', 'lines'));
}

export function checkDiscounts(check: MaybeCheck): CheckDiscount[] {
  return recordsOf(memberAt(check, 'checkData', 'discounts'));
}

export function checkTaxes(check: MaybeCheck): CheckTax[] {
  return recordsOf(memberAt(check, 'checkData', 'taxes'));
}

export function checkPayments(check: MaybeCheck): CheckPayment[] {
  return recordsOf(memberAt(check, 'checkData', 'payments'));
}

/** The first holder's `cardCode` as text; the empty text when any level is missing. */
export function checkCardCode(check: MaybeCheck): string {
  const holders = recordsOf<CheckHolder>(memberAt(check, 'extInfo', 'interfaces', 'interface', 'holders'));
  const code = holders[0]?.cardCode;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

const FEEDBACK_COMMENT = {
  id: 'id',
  name: 'text',
  photo: 'text',
} as const;

/** A comment the customer can pick after rating a visit. */
export type FeedbackComment = RecordOf<typeof FEEDBACK_COMMENT>;
export type FeedbackCommentListAnswer = ListAnswer<'feedbackComments', FeedbackComment>;

export function asFeedbackCommentList(data: unknown): FeedbackCommentListAnswer {
  return narrowListAnswer(data, 'feedbackComments', FEEDBACK_COMMENT);
}

const FEEDBACK_RESULT = {
  /** Present when the feedback was stored. */
  id: 'id',
} as const;

export type FeedbackResult = RecordOf<typeof FEEDBACK_RESULT>;

export function asFeedbackResult(data: unknown): FeedbackResult {
  return narrowRecord(data, FEEDBACK_RESULT);
}

const INVITE_CODE_RESULT = {
  /** The customer's own invite code. */
  invite_code: 'text',
} as const;

export type InviteCodeResult = RecordOf<typeof INVITE_CODE_RESULT>;

export function asInviteCodeResult(data: unknown): InviteCodeResult {
  return narrowRecord(data, INVITE_CODE_RESULT);
}
