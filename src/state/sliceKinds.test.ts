/*
 * Drives the slice factories with hand-built actions and checks the records their reducers return.
 * The first half walks one scripted chain of actions per case, feeding each result into the next
 * step, so an expected record depends on all the steps before it. The second half starts the two
 * list kinds from a state that already holds two items, then checks how a further answer is merged
 * in or replaces them. Many checks compare by identity rather than by content, because unchanged
 * records and members must stay the very same objects.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { isDeepStrictEqual } from 'util';

import { describeFamily } from './families';
import {
  BootstrapSlice,
  ClearingFetchSlice,
  emptyRecord,
  FetchSlice,
  firstByKey,
  PagedListSlice,
  PickerListSlice,
  SearchResultSlice,
  StorageLoadSlice,
  type NamedSlice,
} from './sliceKinds';

const THING = describeFamily('THING', { style: 'plain', reset: true });
const LOAD = describeFamily('LOAD_THING', { style: 'load' });
const OTHER = describeFamily('OTHER', { style: 'plain', reset: true });

const err = new Error('failed');
/**
 * One shared object, so the tests can tell the stored answer itself from an equal copy.
 */
const data = { id: 1 };
const a = {
  request: { type: THING.request },
  success: { type: THING.success, data },
  failure: { type: THING.failure, err },
  reset: { type: THING.reset },
  load: { type: LOAD.request },
  loaded: { type: LOAD.success, data },
  loadFailed: { type: LOAD.failure, err },
};

/** Actions no slice under test handles: another family's whole cycle and an unknown type. */
const foreign: UnknownAction[] = [
  { type: OTHER.request },
  { type: OTHER.success, data: { id: 9 } },
  { type: OTHER.failure, err },
  { type: OTHER.reset },
  { type: 'SOMETHING_ELSE' },
];

/**
 * Each step pairs an action with its outcome: a full record to match, 'same' for the identical
 * record the step started from, or 'initial' for the slice's own starting record. Order matters,
 * since a step runs on the state left by the one before.
 */
type Script = [action: UnknownAction, expected: Record<string, unknown> | 'same' | 'initial'][];

interface KindCase {
  kind: string;
  slice: NamedSlice<string, Record<string, unknown>>;
  initial: Record<string, unknown>;
  script: Script;
}

const cases: KindCase[] = [
  {
    kind: 'FetchSlice',
    slice: FetchSlice({ name: 's', family: THING, member: 'thing', initial: emptyRecord() }),
    initial: { isFetching: false, success: false, error: null, thing: {} },
    script: [
      [a.request, { isFetching: true, success: false, error: null, thing: {} }],
      [a.failure, { isFetching: false, success: false, error: err, thing: {} }],
      // The next request keeps the previous failure in view.
      [a.request, { isFetching: true, success: false, error: err, thing: {} }],
      [a.success, { isFetching: false, success: true, error: null, thing: data }],
      [a.failure, { isFetching: false, success: false, error: err, thing: data }],
      [a.reset, 'initial'],
    ],
  },
  {
    kind: 'ClearingFetchSlice',
    slice: ClearingFetchSlice({ name: 's', family: THING, member: 'thing', initial: emptyRecord() }),
    initial: { isFetching: false, success: false, error: null, thing: {} },
    script: [
      [a.failure, { isFetching: false, success: false, error: err, thing: {} }],
      // A success does not touch `error`.
      [a.success, { isFetching: false, success: true, error: err, thing: data }],
      // The request clears the previous outcome at once.
      [a.request, { isFetching: true, success: false, error: null, thing: data }],
      [a.failure, { isFetching: false, success: false, error: err, thing: data }],
      [a.reset, 'initial'],
    ],
  },
  {
    kind: 'StorageLoadSlice',
    slice: StorageLoadSlice({ name: 's', family: THING, member: 'thing', initial: emptyRecord() }),
    initial: { success: false, checking: true, thing: {} },
    script: [
      [a.request, { success: false, checking: true, thing: {} }],
      [a.failure, { success: false, checking: false, error: err, thing: {} }],
      // The error of an earlier failure stays after a success.
      [a.success, { success: true, checking: false, error: err, thing: data }],
      // The reset removes the added `error` again.
      [a.reset, 'initial'],
    ],
  },
  {
    kind: 'StorageLoadSlice without reset',
    slice: StorageLoadSlice({ name: 's', family: LOAD, member: 'thing', initial: emptyRecord() }),
    initial: { success: false, checking: true, thing: {} },
    script: [
      [a.loaded, { success: true, checking: false, thing: data }],
      [a.load, { success: false, checking: true, thing: data }],
      [a.loadFailed, { success: false, checking: false, error: err, thing: data }],
      [a.reset, 'same'],
    ],
  },
  {
    kind: 'BootstrapSlice',
    slice: BootstrapSlice({ name: 's', family: THING, member: 'thing', initial: emptyRecord() }),
    initial: { success: false, error: null, thing: {} },
    script: [
      [a.request, 'same'],
      [a.failure, { success: false, error: err, thing: {} }],
      [a.request, 'same'],
      [a.success, { success: true, error: null, thing: data }],
      [a.failure, { success: false, error: err, thing: data }],
      [a.reset, 'initial'],
    ],
  },
  {
    kind: 'PickerListSlice',
    slice: PickerListSlice({ name: 's', family: LOAD, member: 'thing', initial: emptyRecord() }),
    initial: { success: false, loading: false, thing: {} },
    script: [
      [a.load, { success: false, loading: true, thing: {} }],
      [a.loadFailed, { success: false, loading: false, error: err, thing: {} }],
      // `error` appears at the first failure and never goes.
      [a.load, { success: false, loading: true, error: err, thing: {} }],
      [a.loaded, { success: true, loading: false, error: err, thing: data }],
    ],
  },
];

describe.each(cases)('$kind', ({ slice, initial, script }) => {
  // An undefined state makes the reducer fall back to its initial record, and the unhandled type
  // returns that record itself. This is what lets later steps compare a reset with `start` by
  // identity.
  const start = slice.reducer(undefined, { type: '@@init' });

  it('starts in its initial state', () => {
    // The strict comparison also tells an absent member from one set to undefined, which matters
    // for the kinds that start without `error`.
    expect(start).toStrictEqual(initial);
  });

  it('follows its transitions, replacing only the members it names', () => {
    let state = start;
    for (const [action, expected] of script) {
      const next = slice.reducer(state, action);
      if (expected === 'same') {
        expect(next).toBe(state);
      } else if (expected === 'initial') {
        // Identity holds only for slices without `resetMembers`; with that option a reset merges
        // into a new record instead.
        expect(next).toBe(start);
      } else {
        // A handled action builds a new record even when no value differs. The first
        // StorageLoadSlice step shows it: `checking` is already true and `success` already false,
        // yet the result is a different object with equal content.
        expect(next).not.toBe(state);
        expect(next).toStrictEqual(expected);
        // A member whose value did not change holds the very same value, never a copy.
        for (const [member, value] of Object.entries(next)) {
          // `state` is still the record before this step, so the comparison must run ahead of the
          // assignment below. After a failure that follows a success, for example, `thing` must
          // still be the same `data` object.
          if (isDeepStrictEqual(value, state[member])) expect(value).toBe(state[member]);
        }
      }
      state = next;
    }
  });

  it('keeps the data member identical to the data that came', () => {
    // Replays only the success actions of the script. If no type ended in SUCCESS, the state would
    // stay at `start` and the check below would fail rather than pass unnoticed.
    const after = script.reduce(
      (state, [action]) => (action.type.endsWith('SUCCESS') ? slice.reducer(state, action) : state),
      start,
    );
    expect(after.thing).toBe(data);
  });

  it('returns the same record for every action of another family', () => {
    // Collects the starting state and the state after each step, so a script of five actions gives
    // six states, each then tried with all five foreign actions. That includes states with a
    // request still running.
    const states = script.reduce((held, [action]) => [...held, slice.reducer(held[held.length - 1], action)], [start]);
    for (const state of states) for (const action of foreign) expect(slice.reducer(state, action)).toBe(state);
  });
});

describe('list variants', () => {
  // The state member `items` and the answer's field `list` are named differently, so a mix-up of
  // `member` and `listFrom` would show.
  const paged = PagedListSlice({
    name: 'p',
    family: THING,
    member: 'items',
    listFrom: 'list',
    key: 'id',
    alsoTakes: { total: 0 },
  });
  const search = SearchResultSlice({ name: 's', family: THING, member: 'items', listFrom: 'list', key: 'id' });
  // The `v` mark shows which copy survived when a received item has the same key.
  const held = [
    { id: 1, v: 'held' },
    { id: 2, v: 'held' },
  ];
  const page = (list: unknown, total: unknown = 5) => ({ type: THING.success, data: { list, total } });
  // Brings a slice to a successful state through its own reducer, so the list and the other
  // members are set as a real answer would set them.
  const holding = <S extends Record<string, unknown>>(slice: NamedSlice<string, S>) =>
    slice.reducer(slice.reducer(undefined, { type: '@@init' }), page(held));

  it.each([
    ['a new page is appended in its order', [{ id: 3 }, { id: 4 }], [1, 2, 3, 4]],
    ['a held key keeps the held item in its place', [{ id: 2, v: 'new' }, { id: 3 }], [1, 2, 3]],
    [
      'a key repeated within the page adds only its first item',
      [
        { id: 3, v: 'first' },
        { id: 3, v: 'second' },
      ],
      [1, 2, 3],
    ],
    ['the number 7 and the text 7 are different keys', [{ id: 7 }, { id: '7' }], [1, 2, 7, '7']],
    ['a page of held items only leaves the list as it was', [{ id: 1 }, { id: 2 }], [1, 2]],
  ])('PagedListSlice: %s', (_, received, ids) => {
    // The appended list is deduplicated as a whole, held items first. With 1 and 2 held and 2 and
    // 3 received, the keys run 1, 2, 2, 3 and the second 2 is dropped, leaving 1, 2, 3. The total
    // goes from 5 to 12, because it is taken anew from each answer.
    const state = paged.reducer(holding(paged), page(received, 12));
    expect(state.items.map((item) => (item as { id: unknown }).id)).toEqual(ids);
    expect(state.items.filter((item) => (item as { v?: string }).v === 'held')).toHaveLength(2);
    expect(state.items.find((item) => (item as { v?: string }).v === 'second')).toBeUndefined();
    expect(state).toMatchObject({ isFetching: false, success: true, error: null, total: 12 });
  });

  it('PagedListSlice keeps every page through a failure', () => {
    const state = paged.reducer(holding(paged), { type: THING.failure, err });
    expect(state.items).toEqual(held);
    expect(state).toMatchObject({ success: false, error: err });
  });

  it.each([
    [
      'duplicates are dropped, the first kept',
      [{ id: 5, v: 'a' }, { id: 5, v: 'b' }, { id: 6 }],
      [{ id: 5, v: 'a' }, { id: 6 }],
    ],
    ['an empty result empties the list', [], []],
  ])('SearchResultSlice replaces the list: %s', (_, received, expected) => {
    // Items 1 and 2 are held beforehand, so anything left over from them would break the expected
    // list.
    const state = search.reducer(holding(search), page(received));
    expect(state.items).toEqual(expected);
    expect(state).toMatchObject({ success: true, error: null });
  });

  it.each([
    ['no list member', { total: 3 }],
    ['a null list', { list: null }],
    ['no answer at all', null],
  ])('an answer with %s counts as an empty page', (_, answer) => {
    // All three answers yield an empty received list, but the effect differs by kind: appending
    // nothing keeps the held items, while replacing by nothing empties the list.
    const appended = paged.reducer(holding(paged), { type: THING.success, data: answer });
    expect(appended.items).toEqual(held);
    const replaced = search.reducer(holding(search), { type: THING.success, data: answer });
    expect(replaced.items).toEqual([]);
  });

  it('items without the key share one absent key', () => {
    // `{ v: 1 }` claims the undefined key, so `{ v: 2 }` and null, which also yield undefined, are
    // dropped. A list whose items all lack the key therefore shrinks to its first item.
    expect(firstByKey([{ v: 1 }, { id: 1 }, { v: 2 }, null], 'id')).toEqual([{ v: 1 }, { id: 1 }]);
  });
});
