import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import type { AppRouteParams } from '../../navigation/routes';
import type { AppStore } from '../../state/store';
import { SEARCH_DELAY_MS } from './InfoRegisterFilterScreen';
import { freshApp, harnessNavigation, pickerRows, settle, show } from './profile/testing/profileHarness';

const standin = withStandin();
/**
 * The order matters: the rows are compared with this list as drawn, both on opening and after a
 * search is emptied.
 */
const PROVINCES = ['Hà Nội', 'Hồ Chí Minh', 'Đà Nẵng', 'Hải Phòng', 'Cần Thơ'];

let store: AppStore;

beforeEach(async () => {
  ({ store } = await freshApp(standin));
});

// Without this the fake clock of the search tests would carry over, and the real `setTimeout`
// awaited in a later test would never fire.
afterEach(() => {
  jest.useRealTimers();
});

async function openPicker(params: AppRouteParams['InfoRegisterFilter']) {
  await show(store, { name: 'InfoRegisterFilter', params });
}

/**
 * The overlay covers the loading of all three lists, so its absence means that none of them is
 * still on its way.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const search = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('picker-search'), text);
};
/**
 * Moves the fake clock inside `act`, so that the search started by the typing timer is drawn
 * before the rows are read. It needs the fake timers to be on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('the search', () => {
  beforeEach(async () => {
    await openPicker({ type: 'city', value: 0 });
    await waitFor(() => expect(pickerRows()).toEqual(PROVINCES));
    // Only the timers are faked: the stand-in's answers still need Node's own scheduling.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // A match may lie anywhere in a name: "Noi" finds the second word, and "h" also finds "Cần Thơ"
  // through its "Th", while "Đà Nẵng" has no h at all.
  it.each([
    ['ha noi', ['Hà Nội']],
    ['HÀ NỘI', ['Hà Nội']],
    ['Noi', ['Hà Nội']],
    ['hai', ['Hải Phòng']],
    ['đa', ['Đà Nẵng']],
    ['h', ['Hà Nội', 'Hồ Chí Minh', 'Hải Phòng', 'Cần Thơ']],
    ['paris', []],
  ])('finds %p in its names, accents and capitals aside', async (text, found) => {
    await search(text);
    await wait(SEARCH_DELAY_MS);
    expect(pickerRows()).toEqual(found);
  });

  it('waits one second after the last change, showing the previous result meanwhile', async () => {
    await search('h');
    // No search has run yet, so there is no earlier result to show and the list is empty rather
    // than whole.
    expect(pickerRows()).toEqual([]);
    await wait(600);
    await search('ha noi');
    await wait(SEARCH_DELAY_MS - 1);
    // 1599 ms have passed since "h" was typed. Its own timer would have fired at 1000 ms, so the
    // empty list proves that the second change cancelled it.
    expect(pickerRows()).toEqual([]);
    await wait(1);
    expect(pickerRows()).toEqual(['Hà Nội']);

    await search('ha');
    await wait(SEARCH_DELAY_MS - 1);
    // One millisecond before the pause is over, the rows still belong to "ha noi", although the
    // field already reads "ha".
    expect(pickerRows()).toEqual(['Hà Nội']);
    await wait(1);
    expect(pickerRows()).toEqual(['Hà Nội', 'Hải Phòng']);
  });

  it('shows the whole list at once when the text is emptied, by deleting or by the clear button', async () => {
    await search('ha noi');
    await wait(SEARCH_DELAY_MS);
    await search('');
    // No `wait` comes before this check: an empty text skips the timer and goes straight to the
    // whole list.
    expect(pickerRows()).toEqual(PROVINCES);

    expect(screen.queryByTestId('picker-clear')).toBeNull();
    // `changeText` alone does not focus the field, and the clear button appears only on focus, so
    // the event is sent by hand.
    await fireEvent(screen.getByTestId('picker-search'), 'focus');
    await search('can tho');
    await wait(SEARCH_DELAY_MS);
    expect(pickerRows()).toEqual(['Cần Thơ']);
    await fireEvent.press(screen.getByTestId('picker-clear'));
    expect(pickerRows()).toEqual(PROVINCES);
    expect(screen.getByTestId('picker-search')).toHaveDisplayValue('');
    expect(screen.queryByTestId('picker-clear')).toBeNull();
  });
});

describe('the lists', () => {
  // `as const` keeps the literal types, so each `params` fits its kind of picker and each title
  // its text key. The ticked name is the record whose code equals `value`.
  it.each([
    ['city', { type: 'city', value: '48' }, 'prefectures_city', 'Đà Nẵng', '/app/getprovinces'],
    ['district', { type: 'district', value: '005', provinceId: 1 }, 'district', 'Cầu Giấy', '/app/getdistricts'],
    ['restaurant', { type: 'restaurant', value: 'PMR02' }, 'restaurant', 'Pelmora Phở Cầu Giấy', '/app/getrestaurants'],
  ] as const)('titles the %s list, and ticks the current choice', async (_, params, title, ticked, path) => {
    await openPicker(params);
    await loaded();
    await waitFor(() => expect(screen.getByRole('button', { name: ticked })).toBeOnTheScreen());
    expect(harnessNavigation.getCurrentOptions()).toMatchObject({ title: strings(title) });
    const selected = screen.getAllByRole('button', { selected: true });
    expect(selected.map((row) => String(row.props.accessibilityLabel))).toEqual([ticked]);
    expect(screen.getAllByTestId('picker-tick')).toHaveLength(1);
    const requests = await standin.requests();
    // Opening the picker asks for its list exactly once, and the next line checks that the request
    // carries no authorization header.
    expect(requests.filter((request) => request.path === path)).toHaveLength(1);
    expect(requests.find((request) => request.path === path)?.headers.authorization).toBeUndefined();
    await settle(100); // the list's last batch of rows
  });

  it('lists the districts of the province asked for, by its id', async () => {
    await openPicker({ type: 'district', value: 0, provinceId: 3 });
    // These rows also show that the answer was taken as belonging to province 3, since districts
    // of another province are left out.
    await waitFor(() => expect(pickerRows()).toEqual(['Hải Châu', 'Sơn Trà', 'Ngũ Hành Sơn', 'Liên Chiểu']));
    const asked = (await standin.requests()).find((request) => request.path === '/app/getdistricts');
    expect(asked?.query).toContain('provinceId=3');
    await settle(100); // the list's last batch of rows
  });

  it('searches a list that arrives after the text was typed', async () => {
    // The answer is held for 1500 ms and the search runs 1000 ms after typing, so it first meets
    // an empty list. The rows must then appear without another keystroke.
    await standin.override({ path: '/app/getprovinces', mode: 'delay', delayMs: 1500, times: 1 });
    await openPicker({ type: 'city', value: 0 });
    await search('da nang');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, SEARCH_DELAY_MS + 100)));
    expect(pickerRows()).toEqual([]);
    await waitFor(() => expect(pickerRows()).toEqual(['Đà Nẵng']), { timeout: 3000 });
    await settle(100); // the list's last batch of rows
  });

  it('keeps the list of the last opening when the request fails, and shows no message', async () => {
    await openPicker({ type: 'city', value: 0 });
    await waitFor(() => expect(pickerRows()).toEqual(PROVINCES));
    // Going back removes the picker, so the next `navigate` mounts a new one, which sends its
    // request again.
    await act(async () => harnessNavigation.goBack());
    // Set only after the first opening has loaded, so that the single failure falls on the second
    // request. The store still holds the provinces of the first.
    await standin.override({ path: '/app/getprovinces', mode: 'status', status: 500, times: 1 });
    await act(async () => harnessNavigation.navigate('InfoRegisterFilter', { type: 'city', value: 0 }));
    await settle();
    await loaded();
    expect(pickerRows()).toEqual(PROVINCES);
    // The list draws its rows in batches: the last one lands within the test.
    await settle(100);
  });
});
