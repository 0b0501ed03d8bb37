import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { ProductModel } from '@/models/product_model';

import { productPreviews } from './previews';
import {
  generateRoute,
  readSignInReturn,
  type RootParamList,
  type SignInReturn,
  type StackRouteName,
  type TableRouteName,
  type TabRouteName,
} from './route_names';

type Navigation = NavigationProp<RootParamList>;
type StackRoute = NavigationState<RootParamList>['routes'][number];

/** The stack operations every screen uses, by route name. */
export interface AppNavigation {
  /** Opens a page of the route table on top; a tab's name opens the shell on that tab. */
  pushNamed(name: TableRouteName): void;
  /** Opens the product page for a product. */
  pushProduct(product: ProductModel): void;
  /** Opens the product list of a category (or of the whole catalogue without one). */
  pushProductList(inputs: { categoryId?: number; title?: string }): void;
  /** Opens the whole catalogue as "All products", named in whatever language is current. */
  pushAllProducts(): void;
  /** Opens the second product view for a product. */
  pushDetails(product: ProductModel): void;
  /** Opens "My Account", which shows the signed-in user (the route carries nothing of it). */
  pushAccountDetails(): void;
  /** Opens "Help & support". */
  pushSupportCenter(): void;
  /** Opens "Open-source licences". */
  pushOpenSourceNotices(): void;
  /** Opens sign-in for a purchase; once signed in, the shopper comes back to `from`. */
  pushSignIn(from: SignInReturn): void;
  /**
   * After a successful sign-in: back to the page the purchase started on when the sign-in was
   * opened for one, else the tab shell as the only page.
   */
  finishSignIn(from: SignInReturn | undefined): void;
  /**
   * After a successful sign-up: back to the purchase when the sign-in page below was opened
   * for one and that page is still there; else the shell above the nearest sign-in page.
   */
  finishSignUp(): void;
  /**
   * "Continue shopping": back to the shell below, on its Shop tab; the shell on that tab as the
   * only page when there is none below (after Logout, or a sign-in page opened by address).
   */
  continueShopping(): void;
  /** Opens the terms of service. */
  pushTerms(): void;
  /** Makes the named page the only page. */
  replaceAllWith(name: TableRouteName): void;
  /** Opens the named page above the nearest page called `until`, or alone when there is none. */
  pushNamedRemovingUntil(name: TableRouteName, until: StackRouteName): void;
  /** Closes the top page, when there is one below it. */
  pop(): void;
  canGoBack(): boolean;
}

/** Whether a page of the stack is the one a sign-in for a purchase started on. */
export function isSignInOrigin(route: StackRoute | undefined, from: SignInReturn): boolean {
  if (route === undefined) return false;
  if (from.from === 'checkout') return route.name === 'checkout';
  return (
    route.name === 'product_details' &&
    (route.params as RootParamList['product_details'] | undefined)?.slug === from.slug
  );
}

/** The page a sign-in for a purchase returns to, rebuilt from its address when it is gone. */
function originPage(from: SignInReturn): { name: StackRouteName; params?: object } {
  return from.from === 'checkout'
    ? { name: 'checkout' }
    : { name: 'product_details', params: { slug: from.slug } };
}

/** The stack page for a name: a tab's name is the shell on that tab. */
function stackRouteFor(name: TableRouteName): { name: StackRouteName; params?: object } {
  const route = generateRoute(name);
  return route.kind === 'tab'
    ? { name: 'entry_point', params: { screen: route.name } }
    : { name: route.name, params: route.params };
}

/** The root stack's navigation, seen from any screen (a tab's screen sits one level lower). */
function stackOf(navigation: Navigation): Navigation {
  return navigation.getState()?.type === 'tab'
    ? (navigation.getParent<Navigation>() ?? navigation)
    : navigation;
}

export function appNavigation(navigation: Navigation): AppNavigation {
  const openTab = (name: TabRouteName) => {
    if (navigation.getState()?.type === 'tab') {
      // A switch inside the shell: a step the browser's Back undoes.
      navigation.navigate(name as never);
      return;
    }
    // From a page above the shell: the shell on that tab, on top, as the table's page was;
    // Back returns to the page it was opened from.
    navigation.dispatch(StackActions.push('entry_point', { screen: name }));
  };
  const push = (name: StackRouteName, params?: object) =>
    navigation.dispatch(StackActions.push(name, params));
  // The table decides: a page, a tab, or the not-found page keeping the name.
  const openByName = (name: string) => {
    const route = generateRoute(name);
    if (route.kind === 'tab') openTab(route.name);
    else push(route.name, route.params);
  };
  const pushNamedRemovingUntil = (name: TableRouteName, until: StackRouteName) => {
    const stack = stackOf(navigation);
    const routes = stack.getState()?.routes ?? [];
    let keep = -1;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === until) {
        keep = i;
        break;
      }
    }
    const top = stackRouteFor(name);
    const below = keep < 0 ? [] : routes.slice(0, keep + 1);
    const next: PartialState<NavigationState> = {
      index: below.length,
      routes: [...below, top] as never,
    };
    stack.reset(next as never);
  };

  return {
    pushNamed: openByName,
    pushProduct(product) {
      productPreviews.remember(product.slug, product);
      push('product_details', { slug: product.slug });
    },
    pushProductList({ categoryId, title }) {
      if (categoryId === undefined)
        push('product_list', title === undefined ? undefined : { title });
      else push('category_product_list', { id: categoryId, title });
    },
    pushAllProducts() {
      push('product_list', { list: 'all' });
    },
    pushDetails(product) {
      productPreviews.remember(product.slug, product);
      push('details', { slug: product.slug });
    },
    pushAccountDetails() {
      push('account_details');
    },
    pushSupportCenter() {
      push('support_center');
    },
    pushOpenSourceNotices() {
      push('open_source_notices');
    },
    pushSignIn(from) {
      push('login', from);
    },
    finishSignIn(from) {
      const stack = stackOf(navigation);
      if (from === undefined) {
        stack.reset({ index: 0, routes: [{ name: 'entry_point' }] });
        return;
      }
      const state = stack.getState();
      const below = state === undefined ? undefined : state.routes[state.index - 1];
      // The page is still there, with everything the shopper typed: just close sign-in.
      if (isSignInOrigin(below, from)) stack.goBack();
      else stack.reset({ index: 1, routes: [{ name: 'entry_point' }, originPage(from)] } as never);
    },
    finishSignUp() {
      const stack = stackOf(navigation);
      const routes = stack.getState()?.routes ?? [];
      const signIn = routes.findLastIndex((route) => route.name === 'login');
      const from = signIn < 0 ? undefined : readSignInReturn(routes[signIn].params);
      if (from !== undefined && isSignInOrigin(routes[signIn - 1], from)) {
        stack.dispatch(StackActions.pop(routes.length - signIn));
        return;
      }
      pushNamedRemovingUntil('entry_point', 'login');
    },
    continueShopping() {
      const stack = stackOf(navigation);
      const routes = stack.getState()?.routes ?? [];
      if (routes.some((route) => route.name === 'entry_point')) {
        stack.dispatch(StackActions.popTo('entry_point', { screen: 'home' }));
      } else {
        stack.reset({ index: 0, routes: [stackRouteFor('home')] } as never);
      }
    },
    pushTerms() {
      push('terms');
    },
    pushNamedRemovingUntil,
    replaceAllWith(name) {
      stackOf(navigation).reset({ index: 0, routes: [stackRouteFor(name)] } as never);
    },
    pop() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
  };
}

/** The stack operations for the calling screen. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<Navigation>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}
