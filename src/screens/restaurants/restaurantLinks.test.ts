import { linkingDouble } from '../../platform/linking/testing';
import { resetPlatformDoubles } from '../../platform/testing';
import { mapAppAddress, openDirections, openingHours, telAddress, webAddress } from './restaurantLinks';

describe('opening hours', () => {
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

  it('asks the map app for driving directions to the percent-encoded address', () => {
    const address = '52 Hàng Bông & Co #2, Hà Nội';
    const encoded = encodeURIComponent(address);
    expect(mapAppAddress(address, 'android')).toBe(`google.navigation:q=${encoded}&mode=d`);
    expect(mapAppAddress(address, 'ios')).toBe(`comgooglemaps://?daddr=${encoded}&directionsmode=driving`);
    expect(mapAppAddress(address, 'web')).toBeNull();
  });

  it('falls back to the web map when no map app takes the directions', async () => {
    linkingDouble.withoutAppsFor('comgooglemaps', 'google.navigation');
    await openDirections('52 Hàng Bông, Hà Nội');
    expect(linkingDouble.opened).toEqual([
      `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent('52 Hàng Bông, Hà Nội')}&travelmode=driving`,
    ]);
  });

  it('opens only the map app when it takes the directions, and nothing without an address', async () => {
    await openDirections('40 Tô Hiệu');
    await openDirections('  ');
    expect(linkingDouble.opened).toHaveLength(1);
    expect(linkingDouble.opened[0]).toMatch(/^(comgooglemaps|google\.navigation):/);
  });
});
