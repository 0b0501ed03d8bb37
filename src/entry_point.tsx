import type { ComponentType } from 'react';

import { useT } from '@/i18n';
import { pageTitle } from '@/route/page_titles';
import { BookmarkScreen, CartScreen, DiscoverScreen, ProfileScreen } from '@/route/pages';
import { Shell, type ShellTab } from '@/route/shell_navigator';
import { HomeScreen } from '@/screens/home/home_screen';

interface Tab extends ShellTab {
  Body: ComponentType;
}

/** The five main screens, in tab order. */
export const TABS: readonly Tab[] = [
  {
    key: 'shop',
    route: 'home',
    title: 'shell.tabs.shop',
    icon: 'assets/icons/Shop.svg',
    barTitle: 'shell.barTitles.shop',
    Body: HomeScreen,
  },
  {
    key: 'discover',
    route: 'discover',
    title: 'shell.tabs.discover',
    icon: 'assets/icons/Category.svg',
    barTitle: 'shell.barTitles.discover',
    Body: DiscoverScreen,
  },
  {
    key: 'bookmark',
    route: 'bookmark',
    title: 'shell.tabs.bookmark',
    icon: 'assets/icons/Bookmark.svg',
    barTitle: 'shell.barTitles.bookmark',
    Body: BookmarkScreen,
  },
  {
    key: 'cart',
    route: 'cart',
    title: 'shell.tabs.cart',
    icon: 'assets/icons/Bag.svg',
    barTitle: 'shell.barTitles.cart',
    Body: CartScreen,
  },
  {
    key: 'profile',
    route: 'profile',
    title: 'shell.tabs.profile',
    icon: 'assets/icons/Profile.svg',
    barTitle: 'shell.barTitles.profile',
    Body: ProfileScreen,
  },
];

/**
 * The tab shell: top bar, the selected main screen, and the bottom bar with the cart badge.
 * Each tab is a route of its own, so each has its address and a switch is a step Back undoes.
 */
export function EntryPoint() {
  // Redrawn when the language changes, so that the document title follows it.
  const t = useT();
  return (
    <Shell.Navigator tabs={TABS}>
      {TABS.map((tab) => (
        <Shell.Screen
          key={tab.key}
          name={tab.route}
          component={tab.Body}
          options={{ title: pageTitle(t(tab.barTitle)) }}
        />
      ))}
    </Shell.Navigator>
  );
}
