import { fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import type { JsonRecord } from '../../api/records';
import { strings } from '../../i18n/strings';
import type { AppStore } from '../../state/store';
import { contentStore, page, routeNames, settle, showPage, until } from '../common/testing/contentHarness';

// Each page loads over HTTP from the stand-in, page after page: slower than the default allows on a busy machine.
jest.setTimeout(20000);

const standin = withStandin();
/**
 * Replaced before each test, so no list or failure is carried over from the test before.
 */
let store: AppStore;

beforeEach(() => {
  store = contentStore(standin);
});

const HA_NOI = { id: 1, name: 'Hà Nội' };
const DA_NANG = { id: 3, name: 'Đà Nẵng' };
const toggle = () => screen.getByTestId('filter-toggle').props.accessibilityLabel as string;
/**
 * Names of the ticked rows in the order the list draws them, which need not be the order they were
 * chosen in.
 */
const ticked = () =>
  page('FilterArea')
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.accessibilityLabel as string);
/**
 * Lets the page settle after the press, before the next press or query.
 */
const tap = async (name: string) => {
  await fireEvent.press(page('FilterArea').getByRole('checkbox', { name }));
  await settle(320);
};

/**
 * Opens the filter with a given choice and returns the callback to inspect. Waiting for the end of
 * fetching alone would not do, since that flag can also be false before the request starts; a
 * non-empty list shows the answer has arrived.
 */
async function openAreas(area: JsonRecord[]) {
  const callBack = jest.fn<void, [JsonRecord[]]>();
  await showPage(store, { name: 'FilterArea', params: { area, callBack } });
  await until(() => !store.getState().areaReducer.isFetching && store.getState().areaReducer.areas.length > 0);
  return callBack;
}

describe('the area filter', () => {
  // The ticked names are sorted on both sides because only membership matters there, while the
  // callback must receive the records in the order they were passed in.
  it('ticks what was chosen and hands it back unchanged when applied', async () => {
    const callBack = await openAreas([DA_NANG, HA_NOI]);
    expect(ticked().sort()).toEqual(['Hà Nội', 'Đà Nẵng'].sort());
    await fireEvent.press(screen.getByRole('button', { name: strings('apply') }));
    await settle();
    expect(callBack).toHaveBeenCalledWith([DA_NANG, HA_NOI]);
    expect(routeNames()).toEqual(['Home']);
  });

  // With four areas, the fourth tick makes the counts equal and the toggle offers to reset;
  // unticking one leaves 3 of 4 and it offers all again.
  it('turns its toggle as rows are ticked, and chooses all or none', async () => {
    const callBack = await openAreas([]);
    expect(toggle()).toBe(strings('all'));
    for (const name of ['Hà Nội', 'Hồ Chí Minh', 'Đà Nẵng', 'Hải Phòng']) await tap(name);
    expect(toggle()).toBe(strings('reset_filter'));
    await tap('Hồ Chí Minh');
    expect(toggle()).toBe(strings('all'));

    await fireEvent.press(screen.getByTestId('filter-toggle'));
    await settle(320);
    expect(ticked()).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('filter-toggle'));
    await settle(320);
    expect(ticked()).toEqual([]);
    await tap('Hải Phòng');
    await tap('Hà Nội');
    await fireEvent.press(screen.getByRole('button', { name: strings('apply') }));
    // Hải Phòng (4) was ticked before Hà Nội (1), so the result follows the order of ticking and
    // not that of the list.
    expect(callBack.mock.calls[0][0].map((area) => area.id)).toEqual([4, 1]);
  });

  it('hands nothing back when closed', async () => {
    const callBack = await openAreas([]);
    await tap('Hà Nội');
    await fireEvent.press(screen.getByTestId('header-gray_close'));
    await settle();
    expect(callBack).not.toHaveBeenCalled();
  });

  // The choice is seeded from the route's parameters and not from the fetched list, so Apply
  // returns it even when no row could be drawn.
  it('says when the list cannot be had, and still hands back what was chosen', async () => {
    await standin.override({ path: '/app/getregions', mode: 'status', status: 500, times: 1 });
    const callBack = jest.fn();
    await showPage(store, { name: 'FilterArea', params: { area: [HA_NOI], callBack } });
    await until(() => !store.getState().areaReducer.isFetching);
    expect(screen.getByText(strings('server_error'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: strings('apply') }));
    expect(callBack).toHaveBeenCalledWith([HA_NOI]);
  });

  // The override answers one request only, so the retry reaches the normal answer of four areas.
  it('asks for the list again after a failure', async () => {
    await standin.override({ path: '/app/getregions', mode: 'status', status: 500, times: 1 });
    await showPage(store, { name: 'FilterArea', params: { area: [], callBack: jest.fn() } });
    await until(() => !store.getState().areaReducer.isFetching);
    await fireEvent.press(screen.getByRole('button', { name: strings('try_again') }));
    await until(() => store.getState().areaReducer.areas.length === 4);
    expect(ticked()).toEqual([]);
  });
});
