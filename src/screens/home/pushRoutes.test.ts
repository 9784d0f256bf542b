/*
 * Feeds notification messages to `pushRoute` and compares the whole route, parameters included.
 * The cases cover both known `screen` values, look-alikes of them, and messages that lack data or
 * carry unusable content.
 */
import type { PushMessage } from '../../platform/push';
import { pushRoute, type PushRoute } from './pushRoutes';

const OFFERS_TAB: PushRoute = { name: 'CouponStack', params: { screen: 'CouponList' } };

describe('where a tapped notification leads', () => {
  // Missing or empty content falls back to the Offers tab, but content that is present and
  // malformed gives null: "57/../../admin" fails on its slashes and dots, and a record fails for
  // not being text.
  it.each<[string, PushMessage | null, PushRoute | null]>([
    ['own coupons', { data: { screen: '0' } }, { name: 'Coupon' }],
    ['own coupons, content ignored', { data: { screen: '0', content: '57' } }, { name: 'Coupon' }],
    ['an offer', { data: { screen: '1', content: '57' } }, { name: 'CouponDetail', params: { id: '57' } }],
    ['the offers without content', { data: { screen: '1' } }, OFFERS_TAB],
    ['the offers with empty content', { data: { screen: '1', content: '' } }, OFFERS_TAB],
    ['another screen', { data: { screen: '2', content: '57' } }, null],
    ['a number is not the text "1"', { data: { screen: 1 as unknown as string } }, null],
    ['" 1" is not "1"', { data: { screen: ' 1', content: '57' } }, null],
    ['no screen', { data: { content: '57' } }, null],
    ['no data', { notification: { title: 'Hi' } }, null],
    ['no message', null, null],
    ['content that is no identifier', { data: { screen: '1', content: '57/../../admin' } }, null],
    ['content that is a record', { data: { screen: '1', content: { id: 57 } } }, null],
  ])('%s', (_, message, route) => {
    expect(pushRoute(message)).toEqual(route);
  });
});
