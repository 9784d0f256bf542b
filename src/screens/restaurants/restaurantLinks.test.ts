/*
 * Checks how a restaurant's hours, phone, web site and directions become display text or links.
 * The builders take plain values and are checked against tables of input and result, where null
 * means there is nothing to show or open. Only the directions cases run the whole way: they set a
 * platform, call openDirections and read back what the linking double recorded.
 */
import { appInfoDouble } from '../../platform/appInfo/testing';
import { linkingDouble } from '../../platform/linking/testing';
import { resetPlatformDoubles } from '../../platform/testing';
import { mapAppAddress, openDirections, openingHours, telAddress, webAddress } from './restaurantLinks';

describe('opening hours', () => {
  // The hour is read from the twelfth character on, so a bare '09:00:00' leaves nothing to match.
  // Hour 0 reads as 12 AM and hour 12 as 12 PM; hour 25 is refused, and one unreadable time voids
  // the pair.
  it.each([
    ['1900-01-01T09:00:00', '1900-01-01T22:30:00', '9:00 AM - 10:30 PM'],
    ['2020-05-05 00:05:00.000', '2020-05-05 12:00:00', '12:05 AM - 12:00 PM'],
    [null, '1900-01-01T22:30:00', null],
    ['09:00:00', '1900-01-01T22:30:00', null],
    ['1900-01-01T25:00:00', '1900-01-01T22:30:00', null],
  ])('%j to %j reads %j', (openTime, closeTime, hours) => {
    expect(openingHours({ openTime, closeTime })).toBe(hours);
  });
});

describe('links of a restaurant', () => {
  beforeEach(() => resetPlatformDoubles());

  it.each([
    ['0243 938 1234', 'tel:02439381234'],
    ['+84 24 3938 1234', 'tel:+842439381234'],
    ['', null],
    [null, null],
    ['call us', null],
  ])('dials %j as %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  // The scheme itself must be http or https; "http" further along the text does not count.
  it.each([
    ['https://example.com/pho', 'https://example.com/pho'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)//http', null],
    ['example.com/http', null],
    ['tel:0901234567', null],
    [null, null],
  ])('opens the web site %j as %j', (website, address) => {
    expect(webAddress(website)).toBe(address);
  });

  it('asks the map app for driving directions to the percent-encoded destination', () => {
    // Unencoded, the & would start a new parameter and the # a fragment, cutting the name short.
    const name = 'Pelmora Phở & Co #2';
    const encoded = encodeURIComponent(name);
    expect(mapAppAddress(name, 'android')).toBe(`google.navigation:q=${encoded}&mode=d`);
    expect(mapAppAddress(name, 'ios')).toBe(`comgooglemaps://?daddr=${encoded}&directionsmode=driving`);
    expect(mapAppAddress(name, 'web')).toBeNull();
  });

  const NAME = 'Pelmora Phở Hàng Bông';
  const web = `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(NAME)}&travelmode=driving`;

  it.each([
    ['ios', 'with the map app', [`comgooglemaps://?daddr=${encodeURIComponent(NAME)}&directionsmode=driving`]],
    ['android', 'with the map app', [`google.navigation:q=${encodeURIComponent(NAME)}&mode=d`]],
    ['ios', 'without the map app', ['https://apps.apple.com/app/google-maps/id585027354']],
    ['android', 'without the map app', ['https://play.google.com/store/apps/details?id=com.google.android.apps.maps']],
    ['web', 'in the browser', [web]],
  ] as const)('on %s %s, directions to the name open %j', async (platform, app, opened) => {
    appInfoDouble.setPlatform(platform);
    // Both schemes are withdrawn at once, so one line serves either phone; the store page is then
    // the only address expected.
    if (app === 'without the map app') linkingDouble.withoutAppsFor('comgooglemaps', 'google.navigation');
    await openDirections(NAME);
    expect(linkingDouble.opened).toEqual(opened);
  });
});
