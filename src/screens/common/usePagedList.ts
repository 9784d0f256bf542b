import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ITEM_PER_PAGE } from '../../api/config';
import { isRequestError } from '../../api/RequestError';
import { strings } from '../../i18n/strings';
import { useAppDispatch } from '../../state/hooks';
import type { RequestStep } from '../../state/requests';

/** The page and offset of the next request of a paged list. */
export interface PageRequest {
  page: number;
  offset: number;
}

/**
 * The next page after `held` items, the last request having asked for `page`: the page goes up
 * only when the list holds exactly `page` full pages (a short page is asked again, from the end
 * of what is held); the offset is always the number held.
 */
export function nextPageRequest(held: number, page: number): PageRequest {
  return { page: held === page * ITEM_PER_PAGE ? page + 1 : page, offset: held };
}

/** How close to its end (a share of the visible height) the list asks for the next page. */
export const END_REACHED_THRESHOLD = 0.1;

/** What a paged list's slice says about it. */
export interface PagedListState {
  /** The number of items held. */
  count: number;
  isFetching: boolean;
  success: boolean;
  error: unknown;
}

export interface PagedListSource extends PagedListState {
  /** The first page, sent with neither page nor offset. */
  fetchFirst(): RequestStep;
  fetchPage(page: number, offset: number): RequestStep;
  /** The first page again, replacing the held list once it arrives; no pull to refresh without it. */
  fetchFresh?: () => RequestStep;
}

/** The message of a failed request, for the member. */
export function failureMessage(error: unknown): string {
  return isRequestError(error) && error.message !== '' ? error.message : strings('server_error');
}

/**
 * Paging of a list held in a slice: the first page, the next page each time the end of the list
 * comes near (one request at a time, once per approach to the end), a pull that shows the
 * service's first page afresh, and a failed page that the member can ask for again. Answers that
 * come after a newer request or a reset of the list are dropped on the request road.
 */
export function usePagedList(source: PagedListSource) {
  const { count, isFetching, success, error } = source;
  const dispatch = useAppDispatch();
  const page = useRef(1);
  /** The end-of-list guard: on once the end has been answered, until the member scrolls again. */
  const guard = useRef(false);
  const [asked, setAsked] = useState(false);
  const [pulled, setPulled] = useState(false);

  /** Page 1 from the start; `first` makes the request when the filters have just changed. */
  const loadFirst = (first: () => RequestStep = source.fetchFirst) => {
    page.current = 1;
    guard.current = false;
    setAsked(true);
    setPulled(false);
    dispatch(first());
  };

  const loadNext = () => {
    const next = nextPageRequest(count, page.current);
    page.current = next.page;
    setAsked(true);
    setPulled(false);
    dispatch(source.fetchPage(next.page, next.offset));
  };

  const onEndReached = () => {
    if (isFetching || guard.current) return;
    guard.current = true;
    if (count > 0) loadNext();
  };

  // A new scroll, or a scroll away from the end, lets the next end ask again.
  const onMomentumScrollBegin = () => {
    guard.current = false;
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (left > layoutMeasurement.height * END_REACHED_THRESHOLD) guard.current = false;
  };

  const fetchFresh = source.fetchFresh;
  const onRefresh =
    fetchFresh === undefined
      ? undefined
      : () => {
          page.current = 1;
          guard.current = false;
          setAsked(true);
          setPulled(true);
          dispatch(fetchFresh());
        };

  const failed = asked && !isFetching && !success && error !== null && error !== undefined;
  const retry = () => {
    if (count === 0) loadFirst();
    else loadNext();
  };

  return {
    loadFirst,
    /** Spread into the `FlatList`. */
    listProps: {
      onEndReached,
      onEndReachedThreshold: END_REACHED_THRESHOLD,
      onMomentumScrollBegin,
      onScroll,
      scrollEventThrottle: 16,
    },
    onRefresh,
    /** A pull's request is running. */
    refreshing: pulled && isFetching,
    /** A page (not the first, and not a pull) is on its way. */
    loadingMore: isFetching && !pulled && count > 0,
    /** The first page is on its way and nothing is held yet. */
    loadingFirst: isFetching && count === 0,
    failed,
    failure: failed ? failureMessage(error) : null,
    retry,
  };
}

export type PagedList = ReturnType<typeof usePagedList>;
