/*
 * Checks the routing rules on hand-built navigator trees. appTree nests root, main stack, tabs and
 * tab stacks from the app's own route lists, so a case only states which tab stacks exist and
 * which pages or modals lie on top. The lookup cases then ask which navigator takes a name from a
 * given screen, and resolveNavigation adds the fallback through a tab whose stack does not exist
 * yet. The fixed-key cases work on a single stack's state instead of a tree. Results are mostly
 * compared by navigator key, so keys within a tree have to stay distinct.
 */
import {
  findEntry,
  findNavigatorFor,
  navigateToFixedKey,
  navigatorsByLevel,
  resolveNavigation,
  stacksWithSignIn,
  type NavigatorNode,
  type RouteNode,
} from './routeResolver';
import { MAIN_ROUTES, MY_COUPON_TAB_ROUTES, ROOT_ROUTES, TAB_STACK_ROUTES, TABS } from './routes';

// A navigation-state-like tree built from the app's route table: `stack(key, names, routes)`.
const entry = (name: string, key = `${name}-key`, state?: NavigatorNode): RouteNode => ({ key, name, state });
/**
 * The last route is the current one, as in a stack; the tree lookups never read index, so it only
 * completes the shape.
 */
const navigator = (key: string, routeNames: readonly string[], routes: RouteNode[]): NavigatorNode => ({
  key,
  routeNames,
  routes,
  index: routes.length - 1,
});

interface TreeOptions {
  /** Tab stacks that exist besides `HomeStack`, with the routes they hold. */
  tabs?: Partial<Record<(typeof TABS)[number], RouteNode[]>>;
  /** Pages pushed over the tabs in the main stack. */
  pages?: RouteNode[];
  /** Modals over the main stack. */
  modals?: RouteNode[];
}

/**
 * HomeStack is given by default because the initial tab is there from the start; an entry for it
 * in `tabs` would replace the default, since it is spread later.
 */
function appTree({ tabs = {}, pages = [], modals = [] }: TreeOptions = {}): NavigatorNode {
  const tabStacks = { HomeStack: [entry('Home')], ...tabs };
  const tabRoutes = TABS.map((tab) => {
    const routes = tabStacks[tab];
    // A tab without routes keeps its entry but gets no state, so childNavigator returns null for
    // it and its stack does not exist for the lookup. With routes, the stack's key is the tab name
    // plus "-nav", which the expectations rely on.
    return entry(tab, `${tab}-key`, routes && navigator(`${tab}-nav`, TAB_STACK_ROUTES[tab], routes));
  });
  const bottomTab = navigator('tabs-nav', TABS, tabRoutes);
  const main = navigator('main-nav', MAIN_ROUTES, [entry('MainBottomTab', 'MainBottomTab-key', bottomTab), ...pages]);
  return navigator('root-nav', ROOT_ROUTES, [entry('MainStack', 'MainStack-key', main), ...modals]);
}

const myCouponTabs = navigator('mycoupon-nav', MY_COUPON_TAB_ROUTES, [entry('NewCoupon'), entry('ExpiredCoupon')]);

describe('route lookup', () => {
  // The two Login entries need different keys: pathToRoute stops at the first match, depth first,
  // so a shared key would always lead to the one in the QR tab.
  const withQrSignIn = appTree({
    tabs: { QRCodeStack: [entry('Login', 'qr-login')], AccountStack: [entry('Account')] },
    pages: [entry('Login', 'main-login'), entry('Coupon', 'Coupon-key', myCouponTabs)],
  });

  // The walk goes outward first. From qr-login it is QRCodeStack-nav, tabs-nav, main-nav,
  // root-nav, and the first already holds Language; from main-login it is main-nav, then root-nav,
  // which takes Language before the QR tab is considered. Account asking for Home finds nothing on
  // its way out, so the search by level reaches HomeStack-nav.
  it.each([
    // asked from, name, handled by
    ['the QR tab’s Login', 'qr-login', 'Language', 'QRCodeStack-nav'],
    ['the QR tab’s Login', 'qr-login', 'Register', 'QRCodeStack-nav'],
    ['the main stack’s Login', 'main-login', 'Language', 'root-nav'],
    ['the main stack’s Login', 'main-login', 'Register', 'main-nav'],
    ['Home', 'Home-key', 'Register', 'main-nav'],
    ['Home', 'Home-key', 'Language', 'root-nav'],
    ['Home', 'Home-key', 'AccountStack', 'tabs-nav'],
    ['Account', 'Account-key', 'Home', 'HomeStack-nav'],
    ['a tab of the own coupons', 'NewCoupon-key', 'ExpiredCoupon', 'mycoupon-nav'],
    ['a tab of the own coupons', 'NewCoupon-key', 'MyCouponDetail', 'main-nav'],
    ['the main-stack page MainBottomTab', 'MainBottomTab-key', 'CouponDetail', 'main-nav'],
  ])('from %s (%s), %s is handled by %s', (_, source, name, expected) => {
    expect(findNavigatorFor(withQrSignIn, source, name)?.key).toBe(expected);
  });

  it('gives a root modal that asks for a main-stack page the main stack', () => {
    // The modal's own path is root-nav alone, so both names are found only by the search through
    // the remaining navigators.
    const tree = appTree({ modals: [entry('TransactionDetail')] });
    expect(findNavigatorFor(tree, 'TransactionDetail-key', 'FeedBack')?.key).toBe('main-nav');
    expect(findNavigatorFor(tree, 'TransactionDetail-key', 'HomeStack')?.key).toBe('tabs-nav');
  });

  it('looks into the other navigators level by level, from the root inward', () => {
    // Feedback asked for from a main-stack page: the QR tab holds one too, but the main stack is nearer.
    const tree = appTree({ tabs: { QRCodeStack: [entry('QRCode')] }, pages: [entry('News')] });
    expect(findNavigatorFor(tree, 'News-key', 'FeedBack')?.key).toBe('main-nav');
    // Tabs without a stack add nothing to the last level, and those with one follow the order of
    // TABS.
    expect(navigatorsByLevel(tree).map((node) => node.key)).toEqual([
      'root-nav',
      'main-nav',
      'tabs-nav',
      'HomeStack-nav',
      'QRCodeStack-nav',
    ]);
  });

  it('finds nothing for a name that no navigator holds', () => {
    // The name is in no route list, tab stacks included, so resolveNavigation fails in its tab
    // fallback as well as in the first search.
    expect(findNavigatorFor(appTree(), 'Home-key', 'AdvertisePopup')).toBeNull();
    expect(resolveNavigation(appTree(), 'Home-key', 'AdvertisePopup')).toBeNull();
  });

  it('starts at the root for a screen that is not in the tree', () => {
    // With no path to start from, the candidates are simply all navigators by level: root-nav
    // lacks Login, main-nav has it.
    expect(findNavigatorFor(appTree(), 'gone', 'Login')?.key).toBe('main-nav');
  });
});

describe('routes of tab stacks that do not exist yet', () => {
  const couponsOpen = appTree({ pages: [entry('Coupon', 'Coupon-key', myCouponTabs)] });

  it('opens the tab on the route, when no existing navigator holds the name', () => {
    // The search runs twice: CouponList is held by no existing navigator, then CouponStack, the
    // tab whose list contains it, is found in tabs-nav. No parameters were given, so there is no
    // inner `params`.
    expect(resolveNavigation(couponsOpen, 'NewCoupon-key', 'CouponList')).toEqual({
      navigatorKey: 'tabs-nav',
      name: 'CouponStack',
      params: { screen: 'CouponList', pop: true, merge: true },
    });
  });

  it('keeps to the existing stack once the tab has been shown', () => {
    const shown = appTree({
      tabs: { CouponStack: [entry('CouponList')] },
      pages: [entry('Coupon', 'Coupon-key', myCouponTabs)],
    });
    // The name is now found directly, so the parameters pass through unwrapped, without `screen`,
    // `pop` or `merge`.
    expect(resolveNavigation(shown, 'NewCoupon-key', 'CouponList', { any: 1 })).toEqual({
      navigatorKey: 'CouponStack-nav',
      name: 'CouponList',
      params: { any: 1 },
    });
  });

  it('hands the parameters on to the route inside the tab', () => {
    // The caller's parameters sit one level down, beside `screen`, so they reach QRCode rather
    // than the tab's own route.
    expect(resolveNavigation(appTree(), 'Home-key', 'QRCode', { x: 1 })?.params).toEqual({
      screen: 'QRCode',
      params: { x: 1 },
      pop: true,
      merge: true,
    });
  });
});

describe('finding an entry by its key', () => {
  it('finds the entry wherever it stands, with its navigator', () => {
    const tree = appTree({ tabs: { QRCodeStack: [entry('QRCode'), entry('InfoRegister', 'qr-form')] } });
    const found = findEntry(tree, 'qr-form');
    expect(found?.navigator.key).toBe('QRCodeStack-nav');
    expect(found?.route.name).toBe('InfoRegister');
    expect(findEntry(tree, 'nowhere')).toBeNull();
  });
});

describe('navigation with a fixed route key', () => {
  // A bare state without a key is enough here, because the fixed-key rule never looks at the
  // navigator's own key.
  const stack = (...routes: RouteNode[]) => ({
    routeNames: TAB_STACK_ROUTES.QRCodeStack,
    routes,
    index: routes.length - 1,
  });
  const keyed = (params: object) => ({
    type: 'NAVIGATE',
    payload: { name: 'OrderDetail', params, key: 'OrderDetail' },
  });
  // With no initial parameters, the merged result comes only from the held entry and the action.
  const initial = {};

  it('pushes an entry under the key when the stack holds none', () => {
    const next = navigateToFixedKey(stack(entry('QRCode')), keyed({ data: 'A' }), initial);
    expect(next?.routes.map((route) => [route.key, route.params])).toEqual([
      ['QRCode-key', undefined],
      ['OrderDetail', { data: 'A' }],
    ]);
    expect(next?.index).toBe(1);
  });

  it('returns to the entry of the key, removing those above and laying the new parameters over', () => {
    // The entry of the key stands in the middle, at index 1 of 3, so the case covers both the
    // removal of FeedBack and the merge.
    const held = stack(
      entry('QRCode'),
      { key: 'OrderDetail', name: 'OrderDetail', params: { data: 'A', seen: true } },
      entry('FeedBack'),
    );
    const next = navigateToFixedKey(held, keyed({ data: 'B' }), initial);
    expect(next?.routes.map((route) => route.key)).toEqual(['QRCode-key', 'OrderDetail']);
    // Later layers win: `data` is taken from the action, while `seen`, which the action does not
    // mention, survives from the held entry.
    expect(next?.routes[1].params).toEqual({ data: 'B', seen: true });
    expect(next?.index).toBe(1);
  });

  it('keeps a single entry however often it is asked for', () => {
    let state = stack(entry('QRCode'));
    // A is pushed, then B and C each replace the entry at index 1. The fallback to the old state
    // satisfies the types; if a step were declined, the count below would not reach one.
    for (const data of ['A', 'B', 'C']) state = navigateToFixedKey(state, keyed({ data }), initial) ?? state;
    expect(state.routes.filter((route) => route.name === 'OrderDetail')).toHaveLength(1);
  });

  it('starts a new entry from the route’s initial parameters', () => {
    const login = { type: 'NAVIGATE', payload: { name: 'Login', key: 'fixed-login' } };
    // The action carries no parameters, so the initial ones stand alone.
    const next = navigateToFixedKey(stack(entry('QRCode')), login, { Login: { isFromQR: true } });
    expect(next?.routes[1]).toEqual({ key: 'fixed-login', name: 'Login', params: { isFromQR: true } });
  });

  // The two empty answers differ: undefined means the rule does not apply to the action, null that
  // it applies but the stack lacks the name. toBe keeps them apart.
  it.each([
    ['a navigation without a key', { type: 'NAVIGATE', payload: { name: 'OrderDetail' } }, undefined],
    ['another action', { type: 'GO_BACK' }, undefined],
    ['a name the stack does not hold', { type: 'NAVIGATE', payload: { name: 'News', key: 'News' } }, null],
  ])('leaves %s to the stack', (_, action, expected) => {
    expect(navigateToFixedKey(stack(entry('QRCode')), action, initial)).toBe(expected);
  });
});

describe('tab stacks left on a sign-in page', () => {
  // Each row gives the tree, the entry the sign-in is at, and the stacks expected. A stack is
  // listed once however many sign-in pages it holds, in tab order, and the main stack is not
  // listed since only stacks under tab routes are examined.
  it.each<[string, TreeOptions, string, string[]]>([
    [
      'a guest’s QR tab, after a sign-in in the main stack',
      { tabs: { QRCodeStack: [entry('Login', 'qr-login')] }, pages: [entry('OTP', 'main-otp')] },
      'main-otp',
      ['QRCodeStack-nav'],
    ],
    [
      'every stage of a sign-in, in two tabs',
      {
        tabs: {
          QRCodeStack: [entry('Login', 'qr-login'), entry('OTP', 'qr-otp'), entry('InfoRegister', 'qr-form')],
          AccountStack: [entry('Account'), entry('Register', 'account-register')],
        },
        pages: [entry('OTP', 'main-otp')],
      },
      'main-otp',
      ['QRCodeStack-nav', 'AccountStack-nav'],
    ],
    [
      'not the stack of the sign-in itself',
      { tabs: { QRCodeStack: [entry('Login', 'qr-login'), entry('OTP', 'qr-otp')] } },
      'qr-otp',
      [],
    ],
    [
      'not a stack without a sign-in page',
      { tabs: { QRCodeStack: [entry('QRCode')] }, pages: [entry('OTP', 'main-otp')] },
      'main-otp',
      [],
    ],
  ])('%s', (_case, options, from, expected) => {
    expect(stacksWithSignIn(appTree(options), from).map((stack) => stack.key)).toEqual(expected);
  });
});
