import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { allowsTestPages, showsSamples } from '@/core/samples';
import { currentT } from '@/i18n';

import { isSamplePageName, type StackRouteName } from './route_names';

export const SITE_NAME = 'Velmora';

/** A page's document title: its own name, then the site's; the site's alone without one. */
export function pageTitle(name?: string): string {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? SITE_NAME : currentT('titles.page', { name: trimmed, site: SITE_NAME });
}

/**
 * The name each page is known by in the browser's tab and history, as its app bar says, in the
 * current language; none for the tab shell, which names itself after its tab. Pages about one
 * record (a product, a category) name themselves once they know it.
 */
export function pageName(route: StackRouteName): string | undefined {
  if (route === 'entry_point') return undefined;
  // A release build shows the not-found page in a sample's place, and names it so.
  if (isSamplePageName(route) && !showsSamples()) return currentT('titles.not_found');
  if (route === 'crash_test' && !allowsTestPages()) return currentT('titles.not_found');
  return currentT(`titles.${route}`);
}

/**
 * Names the calling page in the document title once it knows what it shows (a product's
 * title, a category's). Does nothing outside a navigator.
 */
export function usePageName(name: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined || name === undefined || name.trim() === '') return;
    navigation.setOptions({ title: pageTitle(name) });
  }, [navigation, name]);
}
