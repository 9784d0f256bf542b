/*
 * Checks how transactions are grouped into months, how their times are written, and which pages
 * the history asks for as the list is scrolled. The paging tests need no screen and no service:
 * `run` feeds a list of events through `nextPaging`, handing each state to the next step and
 * collecting the positions asked for. The order of the events is therefore the whole scenario, and
 * each test reads the collected positions, the final state or both.
 */
import { en } from '../../i18n/en';
import type { Transaction } from '../../api/records/orders';
import {
  FIRST_PAGE,
  groupTransactions,
  nextPaging,
  type PagingEvent,
  type PagingState,
} from './transactionHistoryPaging';
import { monthTitle, transactionTimeText } from './transactionText';

const at = (transaction_id: number, transaction_time: string | null): Transaction => ({
  transaction_id,
  transaction_time,
});

describe('month groups', () => {
  it('keeps the months in the order their first transactions stand, and a later page joins its month', () => {
    const list = [
      at(1, '2026-12-20T10:00:00'),
      at(2, '2026-12-02 09:30:00'),
      at(3, '2026-11-28T20:15:00'),
      // A later page that brings one more of the first month.
      at(4, '2026-12-01T08:00:00'),
      at(5, null),
      at(6, 'yesterday'),
    ];
    const sections = groupTransactions(list, 'transaction_time');
    // Transaction 4 stands after November but has the key "2026-12", so it joins the first group.
    // The null time and "yesterday" both give a null key and share the last group.
    expect(sections.map((section) => [monthTitle(section.month), section.data.map((t) => t.transaction_id)])).toEqual([
      ['Tháng 12/2026', [1, 2, 4]],
      ['Tháng 11/2026', [3]],
      [en.transaction_unknown_month, [5, 6]],
    ]);
  });

  // The clock is cut from characters 12 to 16, so a "T" or a space before it makes no difference
  // and seconds drop off; a bare date leaves an empty clock and shows the day alone.
  it.each([
    ['2026-03-07T14:05:33', '07/03/2026 14:05'],
    ['2026-03-07 14:05', '07/03/2026 14:05'],
    ['2026-03-07', '07/03/2026'],
    [null, ''],
    ['not a date', ''],
  ])('writes the time %j as %j', (time, shown) => {
    expect(transactionTimeText(time)).toBe(shown);
  });
});

/** Runs events from the first state; answers every page asked for and the final state. */
function run(events: PagingEvent[], from: PagingState = FIRST_PAGE) {
  const asked: number[] = [];
  let state = from;
  for (const event of events) {
    const step = nextPaging(state, event);
    state = step.state;
    // none
    if (step.ask !== null) asked.push(step.ask);
  }
  return { asked, state };
}

const end: PagingEvent = { type: 'endReached' };
const scroll: PagingEvent = { type: 'scrollBegan' };
const answered = (index: number, received: number): PagingEvent => ({ type: 'answered', index, received });

describe('paging the history', () => {
  it('asks for 1, 11 and 21 of 25 transactions and nothing after the short page', () => {
    const { asked, state } = run([
      { type: 'restart' },
      answered(1, 10),
      end,
      answered(11, 10),
      end,
      answered(21, 5),
      scroll,
      end,
    ]);
    // Each full page moves the next position on by 10. The last one brings 5, fewer than 10, which
    // sets `ended`, and that alone stops the final end report, since the scroll has cleared the
    // mark.
    expect(asked).toEqual([1, 11, 21]);
    expect(state.ended).toBe(true);
  });

  it('goes on after a page that repeats transactions already held', () => {
    // Ten came back, some of them repeats: the next page still starts after those positions.
    expect(run([{ type: 'restart' }, answered(1, 10), end]).asked).toEqual([1, 11]);
  });

  it('asks for a failed page again once the list is scrolled to its end again', () => {
    // The end report that asked for 11 left its mark, so the one right after the failure is
    // swallowed. The scroll clears the mark, and the position is still 11 because only an answer
    // moves it.
    const { asked } = run([{ type: 'restart' }, answered(1, 10), end, { type: 'failed', index: 11 }, end, scroll, end]);
    expect(asked).toEqual([1, 11, 11]);
  });

  it('asks once per scroll, and never while a page is on its way', () => {
    // The first two end reports find page 1 pending and ask for nothing. Its answer clears the
    // mark, so the next report asks for 11, and the last one is stopped by the mark again.
    const { asked } = run([{ type: 'restart' }, end, scroll, end, answered(1, 10), end, end]);
    expect(asked).toEqual([1, 11]);
  });

  it('ignores the answer of a page asked for before a restart', () => {
    // After the restart page 1 is pending, so the answer for 11 does not match and is dropped.
    // Taken in, its 3 transactions would have ended the paging.
    const { asked, state } = run([{ type: 'restart' }, answered(1, 10), end, { type: 'restart' }, answered(11, 3)]);
    expect(asked).toEqual([1, 11, 1]);
    expect(state).toMatchObject({ pending: 1, ended: false });
  });
});
