/*
 * Checks the rules behind the filter screens and the paged lists: the label and request text of a
 * choice, choosing and unchoosing, and which page to ask for next. The sample ids run 3, 1, 7, so
 * a result in the order of choosing cannot be mistaken for a sorted one.
 */
import { setLocale } from '../../i18n/strings';
import { toggleChoice, offersNone } from '../restaurants/FilterSheet';
import { createParam, filterLabel } from './filterRules';
import { nextPageRequest } from './usePagedList';

const areas = [
  { id: 3, name: 'Đà Nẵng' },
  { id: 1, name: 'Hà Nội' },
  { id: 7, name: 'Hải Phòng' },
];

describe('the filter label and filter text', () => {
  beforeAll(() => setLocale('en'));

  it.each([
    ['nothing chosen', [], 'All', '{0}'],
    ['one area', [areas[1]], 'Hà Nội', '{1}'],
    ['two of three, in the order chosen', [areas[2], areas[0]], 'Selected  (2)', '{7,3}'],
    ['every area', areas, 'All', '{3,1,7}'],
  ])('%s', (_, chosen, label, text) => {
    // "Selected  (2)" has two spaces: `filterLabel` adds one, and the other belongs to the English
    // word's own text.
    expect(filterLabel(chosen, areas)).toBe(label);
    expect(createParam(chosen)).toBe(text);
  });

  it('names the one record chosen even when the list holds only that one', () => {
    expect(filterLabel([areas[0]], [areas[0]])).toBe('Đà Nẵng');
  });
});

describe('choosing on the filter screens', () => {
  it('appends a new record and removes a chosen one, keeping the order of choosing', () => {
    let chosen = toggleChoice([], areas[2]);
    chosen = toggleChoice(chosen, areas[0]);
    expect(chosen.map((a) => a.id)).toEqual([7, 3]);
    // The record is matched by its id, so a changed name still removes it.
    expect(toggleChoice(chosen, { id: 7, name: 'renamed' }).map((a) => a.id)).toEqual([3]);
  });

  it('offers to choose none once as many are chosen as the list holds, counts only', () => {
    expect(offersNone(areas, areas)).toBe(true);
    expect(offersNone(areas.slice(1), areas)).toBe(false);
    expect(offersNone([], [])).toBe(true);
  });
});

describe('the next page of a paged list', () => {
  // The page moves on only when ten records are held for each page so far: 20 after page 2 asks
  // for page 3, but 14 asks for page 2 again. The offset is the count held.
  it.each([
    [10, 1, { page: 2, offset: 10 }],
    [20, 2, { page: 3, offset: 20 }],
    [7, 1, { page: 1, offset: 7 }],
    [14, 2, { page: 2, offset: 14 }],
    [30, 1, { page: 1, offset: 30 }],
  ])('with %i held after page %i asks for %j', (held, page, next) => {
    expect(nextPageRequest(held, page)).toEqual(next);
  });
});
