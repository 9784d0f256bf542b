/**
 * The sign-in's own events, for what lives longer than one sign-in (the screens that stay
 * mounted): its end, and changes of the customer record that the app itself made.
 */

const endListeners = new Set<() => void>();

/** Calls `listener` each time a sign-in ends (logout or refused renewal); answers the stop. */
export function onSignInEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

/** Tells everyone who listens that the sign-in has ended. */
export function announceSignInEnd(): void {
  for (const listener of [...endListeners]) listener();
}

/** How many times the app has changed the customer record (points, coupons) since it started. */
let changes = 0;
/** For each record taken from a customer fetch: the count of changes when that fetch went out. */
const fetchedAt = new WeakMap<object, number>();

export function recordChanges(): number {
  return changes;
}

/** Notes that `record` was fetched by a request sent when the count of changes was `at`. */
export function noteFetched(record: object, at: number): void {
  if (!fetchedAt.has(record)) fetchedAt.set(record, at);
}

/** True when the app changed the record after the fetch that brought this copy of it went out. */
export function isOutdated(record: object): boolean {
  return (fetchedAt.get(record) ?? changes) < changes;
}

/**
 * Call this once the service has confirmed a change of the signed-in member's points or coupons
 * that the app asked for (a points code added, points exchanged for a coupon, an order saved).
 * Every record of the member held so far counts as outdated: each page that shows the member
 * (Home, the Account tab, the Offers tab's header, the QR tab, the own coupons) fetches the record
 * again through its account refresh routine the next time it is shown, and shows the new one.
 */
export function markCustomerRecordStale(): void {
  changes += 1;
}
