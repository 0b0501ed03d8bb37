import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { Appbar, BottomNavigation, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageErrorBoundary } from '@/components/crash/page_error_boundary';
import { heading } from '@/components/heading';
import { ClearOfMessages } from '@/components/messenger';
import { PageSuspense } from '@/components/page_suspense';
import { CartIcon } from '@/components/shell/cart_icon';
import { SvgIcon, type IconPath } from '@/components/svg_icon';
import { currentT, useT } from '@/i18n';
import type { shell } from '@/i18n/locales/en/shell';
import { useCart } from '@/providers/cart_context';
import { ScrollScope } from '@/route/kept_scroll';
import { useAppNavigation } from '@/route/navigation';
import type { TabRouteName } from '@/route/route_names';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

const LOGO = require('../../assets/logo/logo.jpg');

type TabKey = keyof typeof shell.tabs;

/** What the shell needs of a tab to draw it: its address, names and icon. */
export interface ShellTab {
  key: TabKey;
  /** The tab's route name, which gives its address. */
  route: TabRouteName;
  /** The key of the tab's name under its icon. */
  title: `shell.tabs.${TabKey}`;
  icon: IconPath;
  /** The key of the top bar's title while the tab is shown. */
  barTitle: `shell.barTitles.${TabKey}`;
}

type Translate = typeof currentT;

/** The top bar's title for a tab; "Velmora" where the shell shows none of its tabs. */
export function barTitleFor(tab: ShellTab | undefined, translate: Translate = currentT): string {
  return tab === undefined ? translate('common.appName') : translate(tab.barTitle);
}

/**
 * What a screen reader says for a tab, once: its label, and for the cart the number of pieces
 * in it ("Cart, 2 items").
 */
export function tabAccessibilityLabel(
  title: string,
  key: string,
  cartQuantity: number,
  translate: Translate = currentT,
): string {
  if (key !== 'cart' || cartQuantity < 1) return title;
  return translate('shell.cartTab', { name: title, count: cartQuantity });
}

// At 12 px the primary itself is too faint to read comfortably on white.
const SELECTED_LABEL = AppColors.primaryText;

const FADE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A tab's body. A body that replaces another fades in while growing slightly (fade-through,
 * always forwards); each body owns its animation, so the outgoing one can simply go.
 */
function FadeThroughBody({ animate, children }: { animate: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  const [style] = useState(() => ({
    opacity: progress,
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }],
  }));
  useEffect(() => {
    if (!animate) return;
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [animate, progress]);
  return (
    <Animated.View style={[styles.body, style]} role="main">
      {children}
    </Animated.View>
  );
}

/** How Back walks the tabs: on the web every switch is a history entry, as on a website. */
const SHELL_BACK_BEHAVIOR = Platform.OS === 'web' ? 'fullHistory' : 'firstRoute';

type ShellNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  { title?: string },
  EventMapBase,
  unknown
> & {
  /** The tabs in bar order, one per screen of the navigator. */
  tabs: readonly ShellTab[];
};

/**
 * A visit number for the shown tab: a new one whenever a tab is entered afresh, the old one
 * when Back returns to it. The body is rebuilt per visit, and its lists keep their scroll
 * position per visit, so Back finds the grid where the shopper left it while a switch starts
 * at the top.
 */
function useVisit(state: TabNavigationState<ParamListBase>): string {
  const trail = state.history.filter((entry) => entry.type === 'route').map((entry) => entry.key);
  const [visits, setVisits] = useState<Visits>({ keys: [], ids: [], next: 0 });
  let shown = visits;
  if (trail.join('\n') !== visits.keys.join('\n')) {
    shown = nextVisits(visits, trail);
    setVisits(shown);
  }
  const last = trail.length - 1;
  return `${trail[last] ?? state.routes[state.index].key}#${shown.ids[last] ?? 0}`;
}

interface Visits {
  /** The tab route of each step of the tab history. */
  keys: string[];
  /** The visit number of each step. */
  ids: number[];
  next: number;
}

/** The visits after the tab history changed: a new step, or a changed last one, is a new visit. */
function nextVisits(before: Visits, trail: string[]): Visits {
  const last = trail.length - 1;
  const ids = before.ids.slice(0, trail.length);
  let next = before.next;
  if (last >= before.keys.length || before.keys[last] !== trail[last]) ids[last] = ++next;
  return { keys: trail, ids, next };
}

/** The shell's view of the tab router: top bar, the selected tab's body, the bottom bar. */
function ShellNavigator({ tabs, children, screenOptions, initialRouteName }: ShellNavigatorProps) {
  const theme = useTheme();
  const appNavigation = useAppNavigation();
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    { title?: string },
    EventMapBase
  >(TabRouter, { children, screenOptions, initialRouteName, backBehavior: SHELL_BACK_BEHAVIOR });
  const index = state.index;
  const visit = useVisit(state);
  // The first body appears as it is; every later one fades through.
  const [firstVisit] = useState(visit);

  const select = useCallback(
    (next: number) => {
      if (next === index) return;
      navigation.navigate(state.routes[next].name);
    },
    [index, navigation, state.routes],
  );

  const focused = state.routes[index];
  const iconTint = theme.colors.onSurface;
  const t = useT();

  return (
    <NavigationContent>
      <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
        <View role="banner">
          <Appbar.Header style={componentStyles.appBar} statusBarHeight={0} mode="center-aligned">
            <View style={styles.leading}>
              <Image
                source={LOGO}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel={t('common.appName')}
              />
            </View>
            <Appbar.Content
              title={
                <Text style={componentStyles.appBarTitle} numberOfLines={1} {...heading(1)}>
                  {barTitleFor(tabs[index], t)}
                </Text>
              }
            />
            <Appbar.Action
              icon={() => <SvgIcon path="assets/icons/Search.svg" color={iconTint} />}
              accessibilityLabel={t('shell.search')}
              style={componentStyles.barAction}
              onPress={() => appNavigation.pushNamed('search')}
            />
            <Appbar.Action
              icon={() => <SvgIcon path="assets/icons/Notification.svg" color={iconTint} />}
              accessibilityLabel={t('shell.notifications')}
              style={componentStyles.barAction}
              onPress={() => appNavigation.pushNamed('notifications')}
            />
          </Appbar.Header>
        </View>
        <BodyAndTabBar
          body={
            <FadeThroughBody key={visit} animate={visit !== firstVisit}>
              <ScrollScope name={visit}>
                <PageErrorBoundary where={`Tab ${focused.name}`}>
                  <PageSuspense>{descriptors[focused.key].render()}</PageSuspense>
                </PageErrorBoundary>
              </ScrollScope>
            </FadeThroughBody>
          }
          tabBar={<TabBar tabs={tabs} index={index} onSelect={select} />}
        />
      </SafeAreaView>
    </NavigationContent>
  );
}

/** The shell's navigator: one screen per tab, drawn by the shell rather than by a tab bar library. */
export const Shell = createNavigatorFactory(ShellNavigator)() as {
  Navigator: ComponentType<ShellNavigatorProps>;
  Screen: ComponentType<{
    name: TabRouteName;
    component: ComponentType;
    options?: { title?: string };
  }>;
};

/**
 * The body above the tab bar. In a browser the tab bar comes first in the document, drawn
 * below the body all the same: the keyboard reaches the tabs in a few presses rather than
 * after every tile of a long grid, as on websites whose navigation precedes their content.
 */
function BodyAndTabBar({ body, tabBar }: { body: ReactNode; tabBar: ReactNode }) {
  if (Platform.OS !== 'web') {
    return (
      <>
        {body}
        {tabBar}
      </>
    );
  }
  return (
    <View style={styles.tabBarFirst}>
      {tabBar}
      {body}
    </View>
  );
}

function renderTabLabel({ route, focused }: { route: { title?: string }; focused: boolean }) {
  return (
    <Text style={[styles.label, { color: focused ? SELECTED_LABEL : 'transparent' }]}>
      {route.title}
    </Text>
  );
}

/**
 * The bottom bar: five tabs of equal width, kept together in the middle of wide windows. It is
 * the part of the shell that follows the cart, for the badge and the cart tab's name.
 */
function TabBar({
  tabs,
  index,
  onSelect,
}: {
  tabs: readonly ShellTab[];
  index: number;
  onSelect: (index: number) => void;
}) {
  const quantity = useCart().cartQuantity;
  const t = useT();
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title: t(title) })), [tabs, t]);
  const renderTabIcon = useCallback(
    ({ route, focused }: { route: { key: string }; focused: boolean }) =>
      route.key === 'cart' ? (
        <CartIcon active={focused} />
      ) : (
        <SvgIcon
          path={tabs.find((tab) => tab.key === route.key)!.icon}
          color={focused ? AppColors.primary : undefined}
        />
      ),
    [tabs],
  );
  return (
    <ClearOfMessages role="navigation" aria-label={t('shell.mainNavigation')}>
      <BottomNavigation.Bar
        navigationState={{ index, routes }}
        onTabPress={({ route }) => onSelect(routes.findIndex((r) => r.key === route.key))}
        renderIcon={renderTabIcon}
        renderLabel={renderTabLabel}
        getAccessibilityLabel={({ route }) =>
          tabAccessibilityLabel(route.title ?? '', route.key, quantity, t)
        }
        getTestID={({ route }) => `tab-${route.key}`}
        renderTouchable={renderTab}
        activeIndicatorStyle={styles.noIndicator}
        style={styles.bottomBar}
        safeAreaInsets={{ bottom: 0 }}
        // Caps the items' row (96 per tab) and centres it; phones are narrower than the cap.
        compact
      />
    </ClearOfMessages>
  );
}

type TabTouchableProps = Parameters<
  NonNullable<ComponentProps<typeof BottomNavigation.Bar>['renderTouchable']>
>[0];

/**
 * One tab of the bar. The selected one says so to assistive technology on every platform:
 * `aria-selected` in the page, the selected state on phones.
 */
function renderTab({ key, route: _route, accessibilityState, ...props }: TabTouchableProps) {
  const selected = accessibilityState?.selected === true;
  return (
    <TouchableRipple
      key={key}
      {...props}
      disabled={props.disabled || undefined}
      accessibilityState={{ selected }}
      aria-selected={selected}
    />
  );
}

const styles = StyleSheet.create({
  leading: { width: 56, paddingLeft: Spacing.sm, justifyContent: 'center' },
  logo: { height: 28, width: 28 },
  body: { flex: 1 },
  tabBarFirst: { flex: 1, flexDirection: 'column-reverse' },
  label: { ...TypeScale.tabLabel, textAlign: 'center' },
  noIndicator: { backgroundColor: 'transparent' },
  bottomBar: { backgroundColor: AppColors.white, paddingTop: Spacing.sm },
});
