import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { asPromotion, type Promotion } from '../../api/records/content';
import { isRecord } from '../../api/records/json';
import { isPresent, type Identifier } from '../../api/records/shape';
import type { AppNavigation } from '../../navigation/appNavigation';
import { useAppSelector } from '../../state/hooks';
import type { AppStore } from '../../state/store';
import { fetchCouponDetail, resetCouponDetail } from './couponDetailActions';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The offer in `couponDetailReducer` when it is the one with this identifier; null for any other
 * (the offer and own-coupon pages share the slice, and another item may have been opened since).
 */
export function offerFor(data: unknown, id: unknown): Promotion | null {
  if (!isPresent(id) || !isRecord(data) || !isPresent(data.id)) return null;
  return String(data.id) === String(id) ? asPromotion(data) : null;
}

export interface OfferDetail {
  /** The offer of the page's own item, once it has come. */
  offer: Promotion | null;
  isFetching: boolean;
  /** Asks for the offer again, keeping the one drawn until the answer replaces it. */
  refresh: () => void;
}

/**
 * The offer that a page shows for the identifier on its route (null: the page shows no offer).
 * The page asks for it afresh when mounted, and again when it comes back into view while the
 * shared slice holds another item's offer. `onFailure` hears each failure of the page's own
 * requests once; a failure left in the slice by an earlier page or visit is never its own.
 */
export function useOfferDetail(
  navigation: AppNavigation,
  id: Identifier | null,
  onFailure?: (error: unknown) => void,
): OfferDetail {
  const store = useAppStore();
  const slice = useAppSelector((state) => state.couponDetailReducer);
  // Set while a request of this page runs, until the page has seen how it ended.
  const asked = useRef(false);
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  });

  const ask = useCallback(
    (afresh: boolean) => {
      if (!isPresent(id)) return;
      asked.current = true;
      if (afresh) store.dispatch(resetCouponDetail());
      store.dispatch(fetchCouponDetail(id));
    },
    [store, id],
  );

  useEffect(() => {
    ask(true);
  }, [ask]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      const held = store.getState().couponDetailReducer;
      if (!held.isFetching && offerFor(held.couponDetail, id) === null) ask(true);
    });
    // A page opened over this one may reset the slice and ask for its own item: what ends
    // after this page left is not its answer.
    const offBlur = navigation.addListener('blur', () => {
      asked.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, store, ask, id]);

  useEffect(() => {
    // The store, not the drawing: the first drawing may still show what an earlier page left.
    const held = store.getState().couponDetailReducer;
    if (!asked.current || held.isFetching) return;
    if (held.success) {
      asked.current = false;
    } else if (isPresent(held.error)) {
      asked.current = false;
      failed.current?.(held.error);
    }
  }, [store, slice]);

  const refresh = useCallback(() => ask(false), [ask]);
  return { offer: offerFor(slice.couponDetail, id), isFetching: slice.isFetching, refresh };
}
