import { useMemo } from 'react';

import { asConceptList, asNewsList, asPromotionList } from '../../api/records/content';
import { useAppSelector } from '../../state/hooks';

// Each strip reads its own slice and narrows the answer again only when the slice changed, so
// a change elsewhere in the store redraws none of them.

export function useHotNews() {
  const answer = useAppSelector((state) => state.hotNewsReducer.hotNews);
  return useMemo(() => asNewsList(answer).news, [answer]);
}

export function useLatestNews() {
  const answer = useAppSelector((state) => state.latestNewsReducer.latestNews);
  return useMemo(() => asNewsList(answer).news, [answer]);
}

export function useHotPromotions() {
  const answer = useAppSelector((state) => state.hotPromotionsReducer.hotPromotions);
  return useMemo(() => asPromotionList(answer).promotions, [answer]);
}

export function useHotConcepts() {
  const answer = useAppSelector((state) => state.hotConceptsReducer.hotConcepts);
  return useMemo(() => asConceptList(answer).concepts, [answer]);
}
