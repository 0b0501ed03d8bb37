import {
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useCallback,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { PageErrorBoundary } from '@/components/crash/page_error_boundary';
import { useMessagePageChange } from '@/components/messenger';
import { PageSuspense } from '@/components/page_suspense';
import { useLanguage, type Language } from '@/i18n';
import { AppColors } from '@/theme/colors';

import { appLinking } from './linking';
import { pageName, pageTitle } from './page_titles';
import { STACK_ROUTE_NAMES, type RootParamList, type StackRouteName } from './route_names';
import { INTERNAL_PAGES, ROUTE_TABLE } from './route_table';

const Stack = createNativeStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.dark,
  },
};

const PAGES = { ...ROUTE_TABLE, ...INTERNAL_PAGES } as Record<StackRouteName, ComponentType>;

// A page named by what it shows (a product, a category) sets its title once it knows it;
// until then, and for every other page, the page's own name stands. A new formatter for each
// language makes the navigator title the document again when the language changes.
function documentTitleIn(_language: Language): DocumentTitleOptions {
  return {
    formatter: (options, route) =>
      options?.title ?? pageTitle(route === undefined ? undefined : titleOfRoute(route)),
  };
}

/**
 * Every page is the document's main landmark, except the tab shell, which marks its own body
 * as main between its top bar and its tab bar.
 */
function screenLayout({ children, route }: { children: ReactElement; route: { name: string } }) {
  // The shell contains each tab's body on its own, so a failing tab leaves the tab bar.
  if (route.name === 'entry_point') return children;
  return (
    <View role="main" style={styles.page}>
      <PageErrorBoundary where={`Page ${route.name}`} pushed>
        <PageSuspense>{children}</PageSuspense>
      </PageErrorBoundary>
    </View>
  );
}

function titleOfRoute(route: { name: string; params?: object }): string | undefined {
  const title = (route.params as { title?: unknown } | undefined)?.title;
  if (typeof title === 'string' && title.trim() !== '') return title;
  return pageName(route.name as StackRouteName);
}

const linking = appLinking();

// The shell alone, whatever the address says.
const AT_SHELL = { routes: [{ name: 'entry_point' as const }] };

/** The key of the page shown: the focused route, down through nested navigators. */
function focusedKey(state: NavigationState | PartialState<NavigationState> | undefined) {
  let key: string | undefined;
  let current = state;
  while (current !== undefined) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (route === undefined) break;
    key = route.key ?? route.name;
    current = route.state;
  }
  return key;
}

/**
 * The page stack: every route of the table, starting on the tab shell, or on the page of the
 * address that opened the app unless `startAtShell`.
 */
export function AppNavigator({
  onReady,
  navigationRef,
  startAtShell = false,
}: {
  onReady?: () => void;
  navigationRef?: Ref<NavigationContainerRef<RootParamList>>;
  startAtShell?: boolean;
}) {
  const language = useLanguage();
  const documentTitle = useMemo(() => documentTitleIn(language), [language]);
  const pageChanged = useMessagePageChange();
  // Only another page (or tab) counts, not new parameters of the same one.
  const shownPage = useRef<string | undefined>(undefined);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const key = focusedKey(state);
      if (key === shownPage.current) return;
      shownPage.current = key;
      pageChanged();
    },
    [pageChanged],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      initialState={startAtShell ? AT_SHELL : undefined}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
    >
      <Stack.Navigator
        initialRouteName="entry_point"
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        {STACK_ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={PAGES[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
