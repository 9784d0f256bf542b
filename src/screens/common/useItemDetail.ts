import { useCallback, useState } from 'react';

import { isRecord } from '../../api/records/json';
import type { Identifier } from '../../api/records/shape';
import type { FailingFamily } from '../../state/families';
import { useAppDispatch } from '../../state/hooks';
import { requestThunk } from '../../state/requests';
import { failureMessage } from './usePagedList';

/** How a detail page asks for its item: the family whose slice holds it, and the web call. */
export interface ItemRequest {
  readonly family: FailingFamily;
  readonly operation: (id: Identifier) => Promise<unknown>;
}

/** What a detail page's slice holds now. */
export interface ItemSlice {
  readonly held: unknown;
  readonly isFetching: boolean;
  readonly error: unknown;
}

const hasId = (id: unknown): id is Identifier => (typeof id === 'string' && id !== '') || typeof id === 'number';

// Matches nothing the slice can hold.
const NONE: unique symbol = Symbol('none');
type Own = { readonly answer: unknown; readonly failure: unknown };
const NOTHING_YET: Own = { answer: NONE, failure: NONE };

/**
 * A detail page's reading of its slice, which every page of the family shares and which keeps
 * the last record loaded. The page draws the record held only when it is the route's item and
 * came during this visit: a record whose `id` is the route's that arrived after the page opened,
 * or, without an `id`, the answer to the page's own request (answers to older requests never
 * land, so it is this item's). Never an earlier visit's record, nor another item's. The failure
 * is told only when the page's own request met it and nothing is drawn.
 */
export function useItemDetail<R>(
  request: ItemRequest,
  id: Identifier | null | undefined,
  slice: ItemSlice,
  read: (held: unknown) => R,
): { record: R | null; failure: string | null; ask: () => void } {
  const dispatch = useAppDispatch();
  // What the slice held when the page opened: an earlier visit's, or another page's.
  const [openedWith] = useState(slice.held);
  const [own, setOwn] = useState<Own>(NOTHING_YET);

  const ask = useCallback(() => {
    if (!hasId(id)) return;
    const step = requestThunk(
      request.family,
      (asked: Identifier) =>
        request.operation(asked).catch((failure: unknown) => {
          setOwn((before) => ({ answer: before.answer, failure }));
          throw failure;
        }),
      // Runs only for the answer that lands in the slice.
      { beforeSuccess: (answer) => setOwn({ answer, failure: NONE }) },
    );
    dispatch(step(id));
  }, [dispatch, id, request]);

  const { held, isFetching, error } = slice;
  const heldId = isRecord(held) ? held.id : undefined;
  const isItem = hasId(heldId)
    ? hasId(id) && String(heldId) === String(id) && held !== openedWith
    : held === own.answer;
  const record = isItem ? read(held) : null;
  const failed = record === null && !isFetching && error !== null && error === own.failure;
  return { record, failure: failed ? failureMessage(error) : null, ask };
}
