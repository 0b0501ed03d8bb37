/*
 * Checks the address table in both directions, without rendering a page. `pathOf` turns a route
 * into a path, and `pageAt` feeds a path to the navigator's own parser and reports which page it
 * opens, with what parameters and above what. One group sends each route out and back again;
 * another holds a handwritten list of addresses, so that a rename which still round-trips is
 * caught. The last tests cover the link prefixes and the paths phones hand over to the app.
 */
import {
  findFocusedRoute,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { settings } from '@/core/settings';

import { appLinking, pathOf, webAddressOf } from './linking';
import {
  STACK_ROUTE_NAMES,
  TAB_ROUTE_NAMES,
  TABLE_ROUTE_NAMES,
  type RootParamList,
  type StackRouteName,
} from './route_names';
import { APP_LINK_PATHS } from '../../app.config';

const config = appLinking().config!;

/** The page an address opens: the focused route's name and parameters, and the pages below. */
function pageAt(path: string) {
  const state = getStateFromPath(path, config) as PartialState<NavigationState> | undefined;
  if (state === undefined) throw new Error(`no page for ${path}`);
  // The focused route may sit inside the shell while `stack` lists the root level alone: "/cart"
  // gives the name `cart` and the stack `['entry_point']`.
  const focused = findFocusedRoute(state)!;
  return {
    name: focused.name,
    params: focused.params,
    stack: state.routes.map((route) => route.name),
  };
}

// Parameters for the pages that take some: awkward values on purpose (spaces, slashes,
// non-ASCII letters, a negative id).
const SAMPLE_PARAMS: { [Name in StackRouteName]?: RootParamList[Name] } = {
  product_details: { slug: 'kikoi/bora ya pwani' },
  details: { slug: 'kanga-ñ' },
  category_product_list: { id: 12, title: 'Home & Décor' },
  product_list: { list: 'all' },
  login: { from: 'product', slug: 'desk lamp' },
  not_found: { name: 'terms_of_services' },
};

describe('every page has an address that opens it again', () => {
  // Two routes are left out: the shell is reached through its tabs, which have their own test, and
  // not-found has only the wildcard, no address of its own.
  test.each(STACK_ROUTE_NAMES.filter((name) => name !== 'entry_point' && name !== 'not_found'))(
    '%s',
    (name) => {
      const params = SAMPLE_PARAMS[name];
      const path = pathOf(name, params as never);
      // A letter must follow the slash, so a page that fell back to the root or the bare wildcard
      // fails here.
      expect(path).toMatch(/^\/[a-z]/);
      const page = pageAt(path);
      expect(page.name).toBe(name);
      // Types count as well as text: the category id must come back as the number 12, not "12".
      // The slash inside the sample slug has to be escaped on the way out, or it would split the
      // path into one segment too many.
      expect(page.params).toEqual(params);
      // Opened in a fresh tab, the shell lies below: Back has somewhere to go.
      expect(page.stack).toEqual(['entry_point', name]);
    },
  );

  test.each(TAB_ROUTE_NAMES)('the tab "%s"', (tab) => {
    const path = pathOf('entry_point', { screen: tab });
    // The home tab has an empty path, so its address is "/". No parameters may appear, and the
    // shell is the whole stack.
    expect(pageAt(path)).toEqual({ name: tab, params: undefined, stack: ['entry_point'] });
  });

  test('no two pages share an address', () => {
    const paths = [
      ...STACK_ROUTE_NAMES.filter((name) => name !== 'entry_point' && name !== 'not_found').map(
        (name) => pathOf(name, SAMPLE_PARAMS[name] as never),
      ),
      ...TAB_ROUTE_NAMES.map((tab) => pathOf('entry_point', { screen: tab })),
    ].map((path) => path.split('?')[0]);
    // Queries were cut off above, since they don't choose the page: "/products?list=all" is
    // compared as "/products". Two pages differing only in their query would therefore count as a
    // clash.
    expect(new Set(paths).size).toBe(paths.length);
  });

  test('every name of the table is a page of the stack or a tab', () => {
    const reachable = new Set<string>([...STACK_ROUTE_NAMES, ...TAB_ROUTE_NAMES]);
    // Comparing the leftover names with an empty list, rather than counting them, makes a failure
    // say which name has no screen.
    expect(TABLE_ROUTE_NAMES.filter((name) => !reachable.has(name))).toEqual([]);
  });
});

// Every page's address as shoppers see, bookmark and share it; a renamed address breaks their
// links, so each one is written out here.
const ADDRESSES: [string, string, object | undefined][] = [
  ['/', 'home', undefined],
  ['/discover', 'discover', undefined],
  ['/bookmark', 'bookmark', undefined],
  ['/cart', 'cart', undefined],
  ['/profile', 'profile', undefined],
  ['/onboarding', 'onbording', undefined],
  ['/login', 'login', undefined],
  ['/login?from=checkout', 'login', { from: 'checkout' }],
  ['/signup', 'signup', undefined],
  ['/password-recovery', 'password_recovery', undefined],
  ['/product/kikoi', 'product_details', { slug: 'kikoi' }],
  ['/product/kikoi%20bora', 'product_details', { slug: 'kikoi bora' }],
  ['/reviews', 'product_reviews', undefined],
  ['/products', 'product_list', undefined],
  ['/on-sale', 'on_sale', undefined],
  ['/kids', 'kids', undefined],
  ['/search', 'search', undefined],
  ['/user-info', 'user_info', undefined],
  ['/notifications', 'notifications', undefined],
  ['/notifications/none', 'no_notifications', undefined],
  ['/notifications/enable', 'enable_notifications', undefined],
  ['/notifications/options', 'notification_options', undefined],
  ['/addresses', 'addresses', undefined],
  ['/orders', 'orders', undefined],
  ['/settings', 'preferences', undefined],
  ['/wallet/empty', 'empty_wallet', undefined],
  ['/wallet', 'wallet', undefined],
  ['/checkout', 'checkout', undefined],
  ['/privacy', 'privacy_policy', undefined],
  ['/terms', 'terms', undefined],
  ['/category/7', 'category_product_list', { id: 7 }],
  ['/category/7?title=Kids', 'category_product_list', { id: 7, title: 'Kids' }],
  ['/details/kikoi', 'details', { slug: 'kikoi' }],
  ['/account', 'account_details', undefined],
  ['/support', 'support_center', undefined],
  ['/licences', 'open_source_notices', undefined],
  ['/crash-test', 'crash_test', undefined],
];

describe('addresses a shopper types or is sent', () => {
  test.each(ADDRESSES)('%s opens %s', (path, name, params) => {
    const page = pageAt(path);
    // Where a row gives no parameters, the page must get none at all, not an empty object.
    expect([page.name, page.params]).toEqual([name, params]);
  });

  test('every page and tab has its address written out above', () => {
    const listed = new Set(ADDRESSES.map(([, name]) => name));
    const pages = [...STACK_ROUTE_NAMES, ...TAB_ROUTE_NAMES].filter(
      (name) => name !== 'entry_point' && name !== 'not_found',
    );
    // A route added without a row in the list fails here by name, so the list can't fall behind
    // the route names.
    expect(pages.filter((name) => !listed.has(name))).toEqual([]);
  });

  test.each([['/category/shoes'], ['/category/1.5']])(
    '%s names no category: the page gets an id that is not a whole number',
    (path) => {
      const page = pageAt(path);
      expect(page.name).toBe('category_product_list');
      // `parseWholeNumber` gives NaN for both "shoes" and "1.5", yet the route still matches. The
      // category page therefore has to cope with an id that isn't a number.
      expect(Number.isSafeInteger((page.params as { id: number }).id)).toBe(false);
    },
  );

  // Matching is case-sensitive, and a route's internal name is no address: the home tab lives at
  // "/", not "/home". A path that needs a slug or an id doesn't match when that part is empty.
  test.each([
    ['/Login'],
    ['/product_details'],
    ['/home'],
    ['/no/such/page'],
    ['/product/'],
    ['/category/'],
  ])('%s shows the not-found page', (path) => {
    expect(pageAt(path).name).toBe('not_found');
  });
});

test('the app scheme and the storefront open the same pages on phones', () => {
  // Set before `appLinking` is called, because the prefix is read on each call. The trailing slash
  // must be gone from the result, or joining it to a path would give a double slash.
  settings.storefrontUrl = 'https://velmora.co.tz/';
  expect(appLinking().prefixes).toEqual(['velmora://', 'https://velmora.co.tz']);
  expect(webAddressOf('product_details', { slug: 'kikoi' })).toBe(
    'https://velmora.co.tz/product/kikoi',
  );
});

test.each(APP_LINK_PATHS)(
  'the storefront links phones hand to the app under %s are its pages',
  (prefix) => {
    // A prefix ending in a slash needs something after it, as "/product/" alone is not found. "12"
    // serves as a slug and as a whole-number id alike.
    const path = prefix.endsWith('/') ? `${prefix}12` : prefix;
    expect(pageAt(path).name).not.toBe('not_found');
  },
);
