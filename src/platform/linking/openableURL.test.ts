/*
 * Checks how a scheme is read from an address and which schemes each target accepts.
 */
import { mayOpen, schemeOf } from './openableURL';

describe('addresses the app opens', () => {
  it.each([
    ['https://apps.example.com/app/id1', 'https'],
    ['tel: 0901234567', 'tel'],
    ['comgooglemaps://?daddr=Pelmora', 'comgooglemaps'],
    ['google.navigation:q=Pelmora&mode=d', 'google.navigation'],
    ['  JavaScript:alert(1)', 'javascript'],
    ['java\tscr\nipt:alert(1)', 'javascript'],
    ['\u0000\u001fdata:text/html,x', 'data'],
    ['www.example.com', null],
    ['/relative/path', null],
    ['', null],
  ])('reads the scheme of %j as %j', (url, scheme) => {
    // For 'java\tscr\nipt:alert(1)' the tab and line break go first, which leaves 'javascript'
    // before the colon.
    expect(schemeOf(url)).toBe(scheme);
  });

  it.each([
    // address, phone, browser
    ['https://play.example.com/store/apps/details?id=x', true, true],
    ['http://example.com', true, true],
    ['tel: 0901234567', true, true],
    ['mailto:care@example.com', true, true],
    ['comgooglemaps://?daddr=Pelmora&directionsmode=driving', true, false],
    ['itms-apps://apps.apple.com/app/id1', true, false],
    ['javascript:alert(document.cookie)//http', false, false],
    [' javascript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['content://com.example.provider/secret', false, false],
    ['example.com/http', false, false],
  ])('%s: phone %s, browser %s', (url, phone, browser) => {
    // The phone works from a list of refused schemes and the browser from a list of accepted ones,
    // so 'comgooglemaps', named in neither, gives true here and false below. An address without a
    // scheme, such as 'example.com/http', fails both.
    expect(mayOpen(url, 'phone')).toBe(phone);
    expect(mayOpen(url, 'browser')).toBe(browser);
  });
});
