import { useMemo } from 'react';

import { asConceptList, asNewsList, asPromotionList } from '../../api/records/content';
import type { RootState } from '../../state/store';
import { useAppSelector } from '../../state/hooks';

// Each strip reads its own slice and narrows the answer again only when the slice changed, so
// a change elsewhere in the store redraws none of them.

/** A strip's entries, and whether its first answer is still to come (the strip then keeps its place). */
export interface HomeList<T> {
  readonly items: readonly T[];
  readonly waiting: boolean;
}

interface ListSlice {
  readonly success: boolean;
  readonly error: unknown;
}

/**
 * Whether a list slice has had no outcome yet: no answer (its record is still the empty one it
 * starts with) and no failure. A later request keeps the last answer, so it waits on nothing.
 */
export function waitingForFirstAnswer(slice: ListSlice, record: unknown): boolean {
  if (slice.success || (slice.error !== null && slice.error !== undefined)) return false;
  return typeof record === 'object' && record !== null && Object.keys(record).length === 0;
}

function useHomeList<T>(
  select: (state: RootState) => ListSlice & { record: unknown },
  narrow: (record: unknown) => readonly T[],
): HomeList<T> {
  const record = useAppSelector((state) => select(state).record);
  const waiting = useAppSelector((state) => {
    const slice = select(state);
    return waitingForFirstAnswer(slice, slice.record);
  });
  const items = useMemo(() => narrow(record), [narrow, record]);
  return useMemo(() => ({ items, waiting }), [items, waiting]);
}

const hotNews = (state: RootState) => ({ ...state.hotNewsReducer, record: state.hotNewsReducer.hotNews });
const latestNews = (state: RootState) => ({ ...state.latestNewsReducer, record: state.latestNewsReducer.latestNews });
const hotPromotions = (state: RootState) => ({
  ...state.hotPromotionsReducer,
  record: state.hotPromotionsReducer.hotPromotions,
});
const hotConcepts = (state: RootState) => ({
  ...state.hotConceptsReducer,
  record: state.hotConceptsReducer.hotConcepts,
});
const newsOf = (record: unknown) => asNewsList(record).news;
const promotionsOf = (record: unknown) => asPromotionList(record).promotions;
const conceptsOf = (record: unknown) => asConceptList(record).concepts;

export const useHotNews = () => useHomeList(hotNews, newsOf);
export const useLatestNews = () => useHomeList(latestNews, newsOf);
export const useHotPromotions = () => useHomeList(hotPromotions, promotionsOf);
export const useHotConcepts = () => useHomeList(hotConcepts, conceptsOf);
