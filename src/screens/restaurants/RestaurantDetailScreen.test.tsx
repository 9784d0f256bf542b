import { fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import { appInfoDouble } from '../../platform/appInfo/testing';
import { linkingDouble } from '../../platform/linking/testing';
import type { AppStore } from '../../state/store';
import { contentStore, routeNames, settle, showPage, until } from '../common/testing/contentHarness';

// Each page loads over HTTP from the stand-in, page after page: slower than the default allows on a busy machine.
jest.setTimeout(20000);

const standin = withStandin();
let store: AppStore;

beforeEach(() => {
  store = contentStore(standin);
});

async function openRestaurant(id: number) {
  await showPage(store, { name: 'RestaurantDetail', params: { id } });
  // The wait is for the end of the request and not for a name on screen, so it also ends when the
  // request fails, as the 500 test needs.
  await until(() => !store.getState().restaurantDetailReducer.isFetching);
}

describe('a restaurant', () => {
  it('shows its address, phone, hours and web site, each with its button', async () => {
    await openRestaurant(1);
    expect(screen.getAllByText('Pelmora Phở Hàng Bông').length).toBeGreaterThan(0);
    expect(screen.getByText('52 Hàng Bông, Hoàn Kiếm, Hà Nội')).toBeTruthy();
    expect(screen.getByText('6:00 AM - 10:00 PM')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: strings('call') }));
    // The row buttons are debounced, so 320 ms pass before the next press.
    await settle(320);
    await fireEvent.press(screen.getByRole('link', { name: strings('open_website') }));
    expect(linkingDouble.opened).toEqual(['tel:02439381234', 'https://example.com/pelmora/pho-hang-bong']);
  });

  it.each([
    ['ios', 'comgooglemaps://?daddr='],
    ['android', 'google.navigation:q='],
  ] as const)(
    'on %s asks the map app for directions to its encoded name, not its street address',
    async (platform, start) => {
      appInfoDouble.setPlatform(platform);
      await openRestaurant(1);
      await fireEvent.press(screen.getByRole('button', { name: strings('directions') }));
      await settle();
      // Percent-encoding keeps the spaces and accented letters within one value. The "&" right
      // after it proves that the value ends with the name, with no street address added.
      expect(linkingDouble.opened).toEqual([
        expect.stringContaining(`${start}${encodeURIComponent('Pelmora Phở Hàng Bông')}&`),
      ]);
    },
  );

  it('leaves out the rows of what it does not know, but always draws the web site row', async () => {
    await openRestaurant(22);
    expect(screen.getAllByText('Lẩu Nhà Mộc Sơn Trà').length).toBeGreaterThan(0);
    for (const label of ['directions', 'call'] as const) {
      expect(screen.queryByLabelText(strings(label))).toBeNull();
    }
    expect(screen.queryByText(strings('open_time'))).toBeNull();
    // Without a web site the row stays, with a button that opens nothing.
    const web = screen.getByRole('link', { name: strings('open_website') });
    expect(web).toBeDisabled();
    await fireEvent.press(web);
    expect(linkingDouble.opened).toEqual([]);
  });

  it('says when a restaurant cannot be had, and goes back by "View all"', async () => {
    await standin.override({ path: '/app/getrestaurants/3', mode: 'status', status: 500, times: 1 });
    await openRestaurant(3);
    expect(screen.queryByText('Pelmora Phở Nguyễn Trãi')).toBeNull();
    expect(screen.getByText(strings('server_error'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: strings('view_all') }));
    await settle();
    // Going back takes the detail page off the stack and leaves Home, the page below it.
    expect(routeNames()).toEqual(['Home']);
  });
});
