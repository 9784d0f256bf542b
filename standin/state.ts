// The stand-in's world: members, bills and feedback (reset to the fixtures on demand),
// and the sign-in state: one-time codes and tokens.

import { randomBytes, randomInt, timingSafeEqual } from 'crypto';

import { buildMembers, FIRST_NEW_HOLDER_ID } from './fixtures/members';
import { buildOrders } from './fixtures/orders';
import { OTP_LIFETIME_SECONDS } from './fixtures/parameters';
import type { CustomerState, FeedbackState, OrderState, TransactionState } from './model';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomCode(length: number): string {
  let code = '';
  for (let i = 0; i < length; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

export class World {
  readonly epoch: Date;
  readonly customers: CustomerState[];
  readonly orders: Map<string, OrderState>;
  readonly feedback: FeedbackState[] = [];
  /** Promo codes used, as "CODE" → holder ids that used it. */
  readonly redemptions = new Map<string, number[]>();
  /** Every device token accepted, oldest first; `peopleId` null for a device of nobody in particular. */
  readonly deviceTokens: { token: string; ostype: number; peopleId: number | null }[] = [];
  private nextHolderId = FIRST_NEW_HOLDER_ID;
  private nextCouponId = 8001;
  private nextTransactionId = 900001;
  private nextFeedbackId = 1;

  constructor(now: Date = new Date()) {
    this.epoch = now;
    this.customers = buildMembers(now);
    this.orders = new Map(buildOrders().map((order) => [order.orderGuid, order]));
  }

  customerByPhone(phone: string): CustomerState | null {
    return this.customers.find((c) => c.phone === phone) ?? null;
  }

  customerById(id: unknown): CustomerState | null {
    if (typeof id !== 'string' && typeof id !== 'number') return null;
    return this.customers.find((c) => String(c.holder_id) === String(id).trim()) ?? null;
  }

  takeHolderId(): number {
    const id = this.nextHolderId;
    this.nextHolderId += 1;
    return id;
  }

  takeCouponId(): number {
    const id = this.nextCouponId;
    this.nextCouponId += 1;
    return id;
  }

  takeTransactionId(): number {
    const id = this.nextTransactionId;
    this.nextTransactionId += 1;
    return id;
  }

  takeFeedbackId(): number {
    const id = this.nextFeedbackId;
    this.nextFeedbackId += 1;
    return id;
  }

  /** A coupon code no coupon carries yet: "PM" and eight letters or digits. */
  newCouponCode(): string {
    for (;;) {
      const code = `PM${randomCode(8)}`;
      if (!this.customers.some((c) => c.coupons.some((coupon) => coupon.coupon_code === code))) return code;
    }
  }

  /** An invite code no member has yet: "PM" and six letters or digits. */
  newInviteCode(): string {
    for (;;) {
      const code = `PM${randomCode(6)}`;
      if (!this.customers.some((c) => c.inviteCode === code)) return code;
    }
  }

  transactionOf(customer: CustomerState, id: unknown): TransactionState | null {
    if (typeof id !== 'string' && typeof id !== 'number') return null;
    return customer.transactions.find((tr) => String(tr.transaction_id) === String(id).trim()) ?? null;
  }
}

export type TokenStatus = 'live' | 'stale' | 'revoked';

export interface Session {
  token: string;
  /** The verified phone, national form. */
  phone: string;
  status: TokenStatus;
}

export type CodeCheck = 'ok' | 'incorrect' | 'expired' | 'not_requested' | 'locked';

interface IssuedCode {
  code: string;
  issuedAt: number;
  attempts: number;
}

/** Wrong codes allowed before a code is void and a new one must be asked for. */
export const MAX_CODE_ATTEMPTS = 5;

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export class SignIn {
  private readonly pending = new Map<string, IssuedCode>();
  private readonly lastIssued = new Map<string, string>();
  private readonly tokens = new Map<string, Session>();

  constructor(private readonly fixedCode: string | undefined) {}

  /** Issues a fresh one-time code for a phone; any earlier code of that phone stops working. */
  issueCode(phone: string, now: number): string {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, issuedAt: now, attempts: 0 });
    this.lastIssued.set(phone, code);
    return code;
  }

  lastCode(phone: string): string | null {
    return this.lastIssued.get(phone) ?? null;
  }

  /** Checks a code; a right code is used up, and too many wrong ones void it. */
  checkCode(phone: string, code: string, now: number): CodeCheck {
    const issued = this.pending.get(phone);
    if (!issued) return 'not_requested';
    if (now - issued.issuedAt > OTP_LIFETIME_SECONDS * 1000) {
      this.pending.delete(phone);
      return 'expired';
    }
    if (sameText(issued.code, code)) {
      this.pending.delete(phone);
      return 'ok';
    }
    issued.attempts += 1;
    if (issued.attempts >= MAX_CODE_ATTEMPTS) {
      this.pending.delete(phone);
      return 'locked';
    }
    return 'incorrect';
  }

  clearCodes(): void {
    this.pending.clear();
    this.lastIssued.clear();
  }

  issueToken(phone: string): Session {
    const session: Session = { token: randomBytes(24).toString('base64url'), phone, status: 'live' };
    this.tokens.set(session.token, session);
    return session;
  }

  find(token: string): Session | null {
    return this.tokens.get(token) ?? null;
  }

  /** A new token for the holder of `old`, which stops working. Live and stale tokens can be
   * refreshed; a token that was already replaced cannot. */
  refresh(old: string): Session | null {
    const session = this.tokens.get(old);
    if (!session || session.status === 'revoked') return null;
    session.status = 'revoked';
    return this.issueToken(session.phone);
  }

  /** Makes one live token (or all of them) stale; answers how many changed. */
  expire(token?: string): number {
    let count = 0;
    for (const session of this.tokens.values()) {
      if (session.status !== 'live') continue;
      if (token !== undefined && session.token !== token) continue;
      session.status = 'stale';
      count += 1;
    }
    return count;
  }
}
