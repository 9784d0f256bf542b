import { ApiClient } from '../../api/ApiClient';
import { asAuthToken, asCustomerInfoAccount, hasHolderId, type CustomerInfoAccount } from '../../api/records/customer';
import { isRequestError } from '../../api/RequestError';
import { strings } from '../../i18n/strings';
import { alerts } from '../../platform/alerts';
import { saveToken } from '../../storage/storage';
import { globalVar } from '../globalVar';
import type { RootState } from '../rootReducer';
import type { AppStore } from '../store';
import type { AccountRefreshInstance, CheckTrigger, OtherFailureSlice, SliceView } from './accountRefreshInstances';
import { getDataFromLocal, shownAfter, type LocalCustomer } from './getDataFromLocal';
import { findHolderId, heldTokenText, isCurrentMember } from './heldLogin';
import { clearLogin } from './logout';
import { decideFailure, decideRefresh } from './refreshDecisions';
import { signInState } from './signInState';
import { showSignInEnded } from './signInEndedAlert';
import { isOutdated, noteFetched, onSignInEnd, recordChanges } from './signInSession';
import { uploadDeviceToken } from './uploadDeviceToken';

/** What the screen itself does at the routine's steps; which ones an instance needs is in its row. */
export interface CycleHandlers {
  /** Home: the screen now has a customer (before the fetch goes out). */
  onHolderFound?: () => void;
  /** The guest step's own part: mark the guest view, or go to `Login`. */
  onGuest?: () => void;
  /** The success step's own part, with the record: leave the screen, or clear `needRefresh`. */
  onSuccess?: (record: CustomerInfoAccount) => void;
  /** The screen's way to `Login`, from the expired-session alert. */
  toLogin?: () => void;
  /** Submits the form again with the fresh token. */
  resubmit?: () => void;
  /** True while the form edits a profile. */
  editing?: boolean;
}

const ARMING: ReadonlySet<CheckTrigger> = new Set(['mount', 'focus', 'pull']);

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function messageOf(error: unknown): string {
  return isRequestError(error) ? error.message : strings('server_error');
}

function showFailure(error: unknown): void {
  alerts.show({ title: strings('error'), message: messageOf(error), buttons: [{ text: 'OK' }] });
}

/** The fresh token's text, only once the slice's latest refresh has succeeded. */
function freshTokenText(view: SliceView): string | undefined {
  if (!view.success || view.isFetching || !hasTokenText(view.data)) return undefined;
  return view.data.token;
}

function hasTokenText(data: unknown): data is { token: string } {
  return typeof data === 'object' && data !== null && 'token' in data && typeof data.token === 'string';
}

/**
 * The account refresh routine for one mounted screen: it fetches the customer record into the
 * screen's account slice, shows it by the instance's copy rule, and recovers from an expired
 * token by one refresh (shared with other screens that meet it at the same time) and one fetch
 * again; when that fails too, it drops the login with `clearLogin`.
 *
 * It watches its slices in the store and acts after each change of them, once the dispatch that
 * changed them is over: the account step (success, then failure), the failures of the other
 * slices, then the refresh step. Each result is acted on once, because the step resets its slice.
 *
 * A record belongs to a member and a visit: the screen shows and acts only on records of the
 * member signed in now; when a sign-in ends it drops what it shows at once; a screen that shows
 * whatever its slice holds takes only answers to requests it made since it was mounted.
 */
export class AccountRefreshCycle {
  private handlers: CycleHandlers = {};
  private readonly listeners = new Set<() => void>();
  private active = false;
  private scheduled = false;
  private mountChecked = false;
  private seen: readonly unknown[] = [];

  /** The record the screen shows (`customerInfoAccount`), by the copy rule. */
  private shown: CustomerInfoAccount | null = null;
  /** What the guest step, `getDataFromLocal` and the last record taken set; the `always` rule shows the slice over it. */
  private own: CustomerInfoAccount | null = null;
  private narrowed: { raw: unknown; record: CustomerInfoAccount | null } = { raw: undefined, record: null };
  private lastWritten: CustomerInfoAccount | null = null;

  /** `shouldUpdateAccount`, the slice record that was there when it was armed, the last one copied. */
  private armed = true;
  private armedOver: unknown = undefined;
  private copiedRaw: unknown = undefined;
  /** The last record a fetch brought. */
  private succeeded: CustomerInfoAccount | null = null;
  /** `shouldUpdateToken`, and the token this screen asked to trade in. */
  private pending = false;
  private refreshFrom: string | undefined;
  /** The token the last customer fetch went out with. */
  private sentWith: string | undefined;
  /**
   * This screen's customer fetch has not been answered yet. Two mounted copies of a screen share
   * its slice: only the one that asked acts on the answer (and resets the slice).
   */
  private asked = false;
  /** The current failure was met by a request made again after a refresh. */
  private afterRefresh = false;
  /** What to make again once the fresh token is in. */
  private retry: () => void = () => undefined;
  /** The count of the app's record changes when this screen's latest customer fetch went out. */
  private sentAt = recordChanges();
  /**
   * The `always` rule: the slice's data when this visit began (or when a fetch went out over data
   * not taken), which belongs to an earlier visit or member; the data last taken; and whether
   * this screen has asked since it was mounted.
   */
  private notBefore: unknown;
  private takenRaw: unknown = undefined;
  private askedThisVisit = false;

  constructor(
    readonly row: AccountRefreshInstance,
    private readonly store: AppStore,
  ) {
    this.notBefore = row.account.read(store.getState()).data;
  }

  setHandlers(handlers: CycleHandlers): void {
    this.handlers = handlers;
  }

  // The shown record as an external store, for `useSyncExternalStore`. It also follows the store,
  // where a change of who is signed in shows.
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const unsubscribe = this.store.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      unsubscribe();
    };
  };

  /** The shown record, only while it is the record of the member signed in now. */
  getCustomer = (): CustomerInfoAccount | null => {
    const shown = this.shown;
    return shown !== null && isCurrentMember(shown, this.store.getState()) ? shown : null;
  };

  /** Starts watching the slices (and runs the mount trigger once); answers the stop. */
  start = (): (() => void) => {
    this.active = true;
    const unsubscribe = this.store.subscribe(this.onStoreChange);
    const offEnd = onSignInEnd(this.onSignInEnd);
    this.run();
    if (!this.mountChecked && this.row.triggers.includes('mount')) {
      this.mountChecked = true;
      this.checkCustomer('mount');
    }
    return () => {
      this.active = false;
      unsubscribe();
      offEnd();
    };
  };

  /**
   * Finds the holder identifier and fetches the customer record, or runs the guest step. Mount,
   * focus and pull-to-refresh first arm the copy: the record the slice holds shows at once, and
   * the one this fetch brings replaces it.
   */
  checkCustomer = (trigger: CheckTrigger): void => {
    this.afterRefresh = false;
    if (ARMING.has(trigger) && this.row.copy === 'flag') {
      this.armed = true;
      this.armedOver = this.row.account.read(this.store.getState()).data;
      this.copiedRaw = undefined;
      this.copyStep(this.store.getState());
    }
    this.fetchCustomer();
  };

  /**
   * Shows what `globalVar` holds (see `getDataFromLocal`) and answers it. A page that shows the
   * record fetches it again when the app has changed it since that copy was fetched.
   */
  getDataFromLocal = (): LocalCustomer => {
    const local = getDataFromLocal();
    this.own = shownAfter(local, this.own);
    this.showOwn();
    // A sign-in held without its record (the fetch after the code failed, or the member left
    // during it): a screen that keeps the record for the others fetches it, which completes it.
    const completesSignIn =
      local.kind === 'unchanged' &&
      this.row.writesCustomerInfo === 'atCopy' &&
      !this.asked &&
      signInState(this.store.getState()) === 'pending';
    const showsRecord = this.row.success === 'none' || this.row.success === 'reset';
    // The copy fetched is the one `globalVar` holds, not the reading of it just made.
    const fetched = local.kind === 'customer' ? globalVar.customerInfo : this.own;
    const outdated = showsRecord && this.own !== null && fetched !== null && isOutdated(fetched);
    if (completesSignIn || outdated) this.checkCustomer('focus');
    return local;
  };

  /** The sign-in ended: nothing of it is shown, kept or awaited any more. */
  private onSignInEnd = (): void => {
    this.own = null;
    this.succeeded = null;
    this.lastWritten = null;
    this.asked = false;
    this.pending = false;
    this.refreshFrom = undefined;
    this.retry = () => undefined;
    this.afterRefresh = false;
    this.armed = false;
    this.copiedRaw = undefined;
    this.takenRaw = undefined;
    this.askedThisVisit = false;
    this.notBefore = this.row.account.read(this.store.getState()).data;
    this.show(null);
  };

  private onStoreChange = (): void => {
    if (!this.active || this.scheduled) return;
    const now = this.watchedStates(this.store.getState());
    if (now.every((value, index) => value === this.seen[index])) return;
    this.scheduled = true;
    // After the dispatch that changed the slices, as a screen's update step follows its drawing.
    void Promise.resolve().then(() => {
      this.scheduled = false;
      this.run();
    });
  };

  private watchedStates(state: RootState): unknown[] {
    const { account, refresh, otherFailures } = this.row;
    return [account, refresh, ...otherFailures].map((slice) => state[slice.slice]);
  }

  private run(): void {
    if (!this.active) return;
    const read = () => this.store.getState();
    this.seen = this.watchedStates(read());
    this.copyStep(read());
    this.successStep(read());
    this.accountFailureStep(read());
    for (const other of this.row.otherFailures) this.otherFailureStep(other, read());
    this.refreshStep(read());
  }

  /** The slice's record when it is one of the member signed in now. */
  private sliceRecord(state: RootState): CustomerInfoAccount | null {
    const raw = this.row.account.read(state).data;
    if (raw !== this.narrowed.raw) {
      const record = hasHolderId(raw) ? asCustomerInfoAccount(raw) : null;
      if (record !== null) noteFetched(record, this.sentAt);
      this.narrowed = { raw, record };
    }
    const { record } = this.narrowed;
    return record !== null && isCurrentMember(record, state) ? record : null;
  }

  /** The `always` rule's record: the slice's, when it answered a request of this visit. */
  private visitRecord(state: RootState): CustomerInfoAccount | null {
    const record = this.sliceRecord(state);
    if (record === null) return null;
    const raw = this.row.account.read(state).data;
    if (raw === this.takenRaw || (this.askedThisVisit && raw !== this.notBefore)) return record;
    return null;
  }

  private show(record: CustomerInfoAccount | null): void {
    if (record === this.shown) return;
    this.shown = record;
    for (const listener of [...this.listeners]) listener();
  }

  private showOwn(): void {
    if (this.row.copy === 'always') this.show(this.visitRecord(this.store.getState()) ?? this.own);
    else if (this.row.copy === 'flag') this.show(this.own);
  }

  private keepInGlobal(record: CustomerInfoAccount): void {
    if (record === this.lastWritten) return;
    this.lastWritten = record;
    globalVar.customerInfo = record;
  }

  private copyStep(state: RootState): void {
    if (this.row.copy === 'always') {
      const record = this.visitRecord(state);
      if (record !== null) {
        // Kept when the slice is reset, as after a failed fetch.
        this.takenRaw = this.row.account.read(state).data;
        this.own = record;
        if (this.row.writesCustomerInfo === 'atCopy') this.keepInGlobal(record);
      }
      this.show(record ?? this.own);
      return;
    }
    const record = this.sliceRecord(state);
    if (this.row.copy !== 'flag' || !this.armed || record === null) return;
    const raw = this.row.account.read(state).data;
    if (raw !== this.copiedRaw) {
      this.copiedRaw = raw;
      this.own = record;
      this.show(record);
      if (this.row.writesCustomerInfo === 'atCopy') this.keepInGlobal(record);
    }
    // The record that was there when the copy was armed shows at once; the next one ends it.
    if (raw !== this.armedOver) this.armed = false;
  }

  private successStep(state: RootState): void {
    const record = this.sliceRecord(state);
    if (record === null) return;
    if (record !== this.succeeded) {
      // A fetch that brought the customer ends the road of the failures before it.
      this.succeeded = record;
      this.afterRefresh = false;
    }
    if (this.row.success === 'none') return;
    const view = this.row.account.read(state);
    // The answer to this screen's own fetch: a record held from before is no answer.
    if (!this.asked || view.isFetching || !view.success) return;
    this.asked = false;
    const { dispatch } = this.store;
    dispatch(this.row.account.reset());
    if (this.row.writesCustomerInfo === 'atSuccess') {
      globalVar.customerInfo = record;
      globalVar.logout = false;
    }
    if (this.row.success !== 'reset') this.handlers.onSuccess?.(record);
  }

  private accountFailureStep(state: RootState): void {
    const { error, isFetching } = this.row.account.read(state);
    if (!isPresent(error) || !this.asked || isFetching) return;
    this.asked = false;
    this.store.dispatch(this.row.account.reset());
    this.onFailure(error, this.sentWith, () => this.fetchCustomer());
  }

  private otherFailureStep(other: OtherFailureSlice, state: RootState): void {
    if (other.onlyWhenEditing && this.handlers.editing !== true) return;
    const { error } = other.read(state);
    if (!isPresent(error)) return;
    this.store.dispatch(other.reset());
    // The routine does not know the token such a request went out with: it counts as the held one.
    this.onFailure(error, heldTokenText(), () => this.afterOtherRefresh());
  }

  private afterOtherRefresh(): void {
    if (this.row.afterRefresh === 'resubmit') this.handlers.resubmit?.();
    else this.fetchCustomer();
  }

  private onFailure(error: unknown, sentWith: string | undefined, again: () => void): void {
    const held = heldTokenText();
    switch (decideFailure(error, { held, sentWith, afterRefresh: this.afterRefresh })) {
      case 'alert':
        showFailure(error);
        return;
      case 'ignore':
        // A form tells the member that the session is gone; other screens show nothing.
        if (this.row.alertsWithoutToken) showSignInEnded(this.toLogin);
        return;
      case 'again':
        again();
        return;
      case 'clearLogin':
        this.dropLogin();
        return;
      case 'refresh':
        if (held === undefined) return;
        this.pending = true;
        this.refreshFrom = held;
        this.retry = again;
        this.store.dispatch(this.row.refresh.fetch(held));
        return;
    }
  }

  private refreshStep(state: RootState): void {
    const view = this.row.refresh.read(state);
    const fresh = freshTokenText(view);
    const decision = decideRefresh(
      { fresh, error: view.error },
      { pending: this.pending, held: heldTokenText(), from: this.refreshFrom },
    );
    if (decision === 'wait') return;
    if (decision === 'failed') {
      this.dropLogin();
      return;
    }
    const again = this.retry;
    this.pending = false;
    this.retry = () => undefined;
    if (decision === 'accept') {
      const token = asAuthToken(view.data);
      ApiClient.token = token;
      void saveToken(token);
    }
    this.store.dispatch(this.row.refresh.reset());
    if (decision === 'drop') return;
    // Made again once: a second expired token on this road drops the login.
    this.afterRefresh = decision === 'accept';
    again();
  }

  private fetchCustomer(): void {
    const holderId = findHolderId(this.store.getState());
    if (holderId === undefined) {
      this.armed = false;
      this.own = null;
      this.showOwn();
      this.handlers.onGuest?.();
      return;
    }
    if (this.row.onHolderFound === 'markCustomerAndUploadDeviceToken') {
      this.handlers.onHolderFound?.();
      void uploadDeviceToken(this.store.dispatch, holderId);
    }
    this.sentWith = heldTokenText();
    this.asked = true;
    const held = this.row.account.read(this.store.getState()).data;
    if (held !== this.takenRaw) this.notBefore = held;
    this.askedThisVisit = true;
    this.sentAt = recordChanges();
    this.store.dispatch(this.row.account.fetch(holderId, this.row.include));
  }

  /**
   * The renewal was refused: the sign-in ends for every screen (`clearLogin`, which also clears
   * what this one shows), and this screen, whose request met the refusal, says so.
   */
  private dropLogin(): void {
    clearLogin(this.store.dispatch);
    showSignInEnded(this.toLogin);
  }

  private toLogin = (): void => {
    this.handlers.toLogin?.();
  };
}
