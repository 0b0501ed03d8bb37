import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ProductModel } from '@/models/product_model';
import { UserModel } from '@/models/user_model';
import { generateRoute, type RootParamList } from './route_names';

type Navigation = NavigationProp<RootParamList>;

/** The stack operations every screen uses, by route name. */
export interface AppNavigation {
  /** Opens a page by name on top; unknown names open the not-found page. */
  pushNamed(name: string): void;
  /** Opens the product page for a product. */
  pushProduct(product: ProductModel): void;
  /** Opens the product list of a category (or of the whole catalogue without one). */
  pushProductList(inputs: { categoryId?: number; title?: string }): void;
  /** Opens the second product view for a product. */
  pushDetails(product: ProductModel): void;
  /** Opens "My Account" for a user (its token stays behind: the page does not show it). */
  pushAccountDetails(user: UserModel): void;
  /** Opens "Help & support". */
  pushSupportCenter(): void;
  /** Opens "Open-source licences". */
  pushOpenSourceNotices(): void;
  /** Makes the named page the only page. */
  replaceAllWith(name: string): void;
  /** Opens the named page above the nearest page called `until`, or alone when there is none. */
  pushNamedRemovingUntil(name: string, until: string): void;
  /** Closes the top page, when there is one below it. */
  pop(): void;
  canGoBack(): boolean;
}

export function appNavigation(navigation: Navigation): AppNavigation {
  return {
    pushNamed(name) {
      const route = generateRoute(name);
      navigation.dispatch(StackActions.push(route.name, route.params));
    },
    pushProduct(product) {
      const route = generateRoute('product_details', product);
      navigation.dispatch(StackActions.push(route.name, route.params));
    },
    pushProductList(inputs) {
      navigation.dispatch(StackActions.push('category_product_list', inputs));
    },
    pushDetails(product) {
      navigation.dispatch(StackActions.push('details', { product }));
    },
    pushAccountDetails(user) {
      const shown = new UserModel(user.id, user.name, user.email, user.avatar, null);
      navigation.dispatch(StackActions.push('account_details', { user: shown }));
    },
    pushSupportCenter() {
      navigation.dispatch(StackActions.push('support_center'));
    },
    pushOpenSourceNotices() {
      navigation.dispatch(StackActions.push('open_source_notices'));
    },
    replaceAllWith(name) {
      navigation.reset({ index: 0, routes: [generateRoute(name)] });
    },
    pushNamedRemovingUntil(name, until) {
      const state = navigation.getState();
      const routes = state?.routes ?? [];
      let keep = -1;
      for (let i = routes.length - 1; i >= 0; i--) {
        if (routes[i].name === until) {
          keep = i;
          break;
        }
      }
      const below = keep < 0 ? [] : routes.slice(0, keep + 1);
      navigation.reset({ index: below.length, routes: [...below, generateRoute(name)] } as never);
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
