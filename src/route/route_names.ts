import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ListChoiceParams } from '@/screens/product/list_choices';

/** Every name of the route table, in the table's order. */
export const TABLE_ROUTE_NAMES = [
  'onbording',
  'login',
  'signup',
  'password_recovery',
  'product_details',
  'product_reviews',
  'product_list',
  'home',
  'discover',
  'on_sale',
  'kids',
  'search',
  'bookmark',
  'entry_point',
  'profile',
  'user_info',
  'notifications',
  'no_notifications',
  'enable_notifications',
  'notification_options',
  'addresses',
  'orders',
  'preferences',
  'empty_wallet',
  'wallet',
  'cart',
  'checkout',
  'privacy_policy',
  'not_found',
] as const;

export type TableRouteName = (typeof TABLE_ROUTE_NAMES)[number];

/**
 * The names of the table whose pages are samples or placeholder pictures: development builds
 * show them, release builds show the not-found page in their place.
 */
export const SAMPLE_PAGE_NAMES = [
  'product_reviews',
  'on_sale',
  'kids',
  'user_info',
  'no_notifications',
  'addresses',
  'empty_wallet',
  'wallet',
] as const satisfies readonly TableRouteName[];

export type SamplePageName = (typeof SAMPLE_PAGE_NAMES)[number];

const SAMPLE_PAGES = new Set<string>(SAMPLE_PAGE_NAMES);

export function isSamplePageName(name: string): name is SamplePageName {
  return SAMPLE_PAGES.has(name);
}

/**
 * The names of the table that are tabs of the shell, in tab order. They open the shell on
 * that tab, so each tab has one address, always with the shell around it.
 */
export const TAB_ROUTE_NAMES = ['home', 'discover', 'bookmark', 'cart', 'profile'] as const;

export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

const KNOWN = new Set<string>(TABLE_ROUTE_NAMES);
const TABS = new Set<string>(TAB_ROUTE_NAMES);

export function isTabRouteName(name: string): name is TabRouteName {
  return TABS.has(name);
}

/** Parameters of the shell's tabs: none, the tab is the address. */
export type ShellParamList = { [Name in TabRouteName]: undefined };

/** Where a sign-in started from a purchase returns to once the shopper is signed in. */
export type SignInReturn = { from: 'checkout' } | { from: 'product'; slug: string };

/**
 * The return of a sign-in page's parameters. They may come from an address anybody can type,
 * so anything but the two known forms means "no return" (the shell, as from the profile).
 */
export function readSignInReturn(params: unknown): SignInReturn | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { from, slug } = params as { from?: unknown; slug?: unknown };
  if (from === 'checkout') return { from };
  if (from === 'product' && typeof slug === 'string' && slug !== '') return { from, slug };
  return undefined;
}

/**
 * Parameters of every page the stack can show: plain values only (slugs, ids, titles), so that
 * every page can be rebuilt from its address.
 */
export type RootParamList = {
  onbording: undefined;
  login: SignInReturn | undefined;
  signup: undefined;
  password_recovery: undefined;
  product_details: { slug: string };
  product_reviews: undefined;
  /**
   * The whole catalogue: "All products" with `list: 'all'` (in the current language), else
   * under the given title, else "Products"; the sort and filters chosen on it.
   */
  product_list: ({ title?: string; list?: 'all' } & ListChoiceParams) | undefined;
  on_sale: undefined;
  kids: undefined;
  search: undefined;
  entry_point: NavigatorScreenParams<ShellParamList> | undefined;
  user_info: undefined;
  notifications: undefined;
  no_notifications: undefined;
  enable_notifications: undefined;
  notification_options: undefined;
  addresses: undefined;
  orders: undefined;
  preferences: undefined;
  empty_wallet: undefined;
  wallet: undefined;
  checkout: undefined;
  privacy_policy: undefined;
  /** `name`: the name that was asked for, when it is not one of the table. */
  not_found: { name?: string } | undefined;
  /** The products of one category; the title is the one the opening screen showed. */
  category_product_list: { id: number; title?: string } & ListChoiceParams;
  /** The second, simpler view of one product. */
  details: { slug: string };
  /** "My Account": the signed-in user's details. */
  account_details: undefined;
  /** "Help & support". */
  support_center: undefined;
  /** "Open-source licences", from Settings. */
  open_source_notices: undefined;
  /** A page that fails to draw, to check that a failure stays on its page (test builds). */
  crash_test: undefined;
  /** The terms of service, from sign-up's agreement. */
  terms: undefined;
};

/** The names of the pages the stack registers. */
export type StackRouteName = keyof RootParamList;

/** Pages that are opened with their inputs, not by a name of the table. */
export const INTERNAL_PAGE_NAMES = [
  'category_product_list',
  'details',
  'account_details',
  'support_center',
  'open_source_notices',
  'crash_test',
  'terms',
] as const satisfies readonly StackRouteName[];

/** Every page the stack registers: the table's names but the tabs, and the internal pages. */
export const STACK_ROUTE_NAMES: readonly StackRouteName[] = [
  ...TABLE_ROUTE_NAMES.filter(
    (name): name is Exclude<TableRouteName, TabRouteName> => !isTabRouteName(name),
  ),
  ...INTERNAL_PAGE_NAMES,
];

/** What a page's screen receives: its navigation and its route with typed parameters. */
export type ScreenProps<Name extends StackRouteName> = NativeStackScreenProps<RootParamList, Name>;

/** The table's page for a requested name: exact and case-sensitive; unknown → "not_found". */
export function resolveRouteName(name: string): TableRouteName {
  return KNOWN.has(name) ? (name as TableRouteName) : 'not_found';
}

/** A page to open by name: a stack page with its parameters, or a tab of the shell. */
export type GeneratedRoute =
  | { kind: 'page'; name: StackRouteName; params?: RootParamList[StackRouteName] }
  | { kind: 'tab'; name: TabRouteName };

/**
 * The page for a requested name. "product_details" needs the product's slug; an unknown name
 * opens the not-found page, which keeps the name it was asked for; a tab's name opens the
 * shell on that tab.
 */
export function generateRoute(name: string, slug?: string): GeneratedRoute {
  const resolved = resolveRouteName(name);
  if (isTabRouteName(resolved)) return { kind: 'tab', name: resolved };
  if (resolved === 'product_details') {
    if (slug === undefined) throw new Error('"product_details" needs the product to show');
    return { kind: 'page', name: resolved, params: { slug } };
  }
  if (resolved === 'not_found' && name !== 'not_found') {
    return { kind: 'page', name: resolved, params: { name } };
  }
  return { kind: 'page', name: resolved };
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
