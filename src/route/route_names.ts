import type { ProductModel } from '@/models/product_model';
import type { UserModel } from '@/models/user_model';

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

/** Pages that are opened directly with their inputs, never by a name of the table. */
export type InternalPages = {
  /** The product list of one category. */
  category_product_list: { categoryId?: number; title?: string };
  /** The second, simpler view of one product. */
  details: { product: ProductModel };
  /** "My Account": the details of the user the profile showed. */
  account_details: { user: UserModel };
  /** "Help & support". */
  support_center: undefined;
  /** "Open-source licences", from Settings. */
  open_source_notices: undefined;
};

/** Parameters of every page the stack can show. */
export type RootParamList = {
  [Name in TableRouteName]: Name extends 'product_details'
    ? { product: ProductModel }
    : Name extends 'not_found'
      ? { name?: string } | undefined
      : undefined;
} & InternalPages;

const KNOWN = new Set<string>(TABLE_ROUTE_NAMES);

/** The table's page for a requested name: exact and case-sensitive; unknown → "not_found". */
export function resolveRouteName(name: string): TableRouteName {
  return KNOWN.has(name) ? (name as TableRouteName) : 'not_found';
}

/** A page to open: the table's name and the parameters its screen receives. */
export interface GeneratedRoute {
  name: TableRouteName;
  params?: RootParamList[TableRouteName];
}

/**
 * The page for a requested name and its optional argument: "product_details" takes the
 * product; an unknown name opens the not-found page, which keeps the name it was asked for.
 */
export function generateRoute(name: string, argument?: ProductModel): GeneratedRoute {
  const resolved = resolveRouteName(name);
  if (resolved === 'product_details') {
    if (argument === undefined) throw new Error('"product_details" needs the product to show');
    return { name: resolved, params: { product: argument } };
  }
  if (resolved === 'not_found' && name !== 'not_found') {
    return { name: resolved, params: { name } };
  }
  return { name: resolved };
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
