import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { Appbar, BottomNavigation, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heading } from '@/components/heading';
import { ClearOfMessages } from '@/components/messenger';
import { CartIcon } from '@/components/shell/cart_icon';
import { SvgIcon, type IconPath } from '@/components/svg_icon';
import { useCart } from '@/providers/cart_context';
import { useAppNavigation } from '@/route/navigation';
import { BookmarkScreen } from '@/screens/bookmark/bookmark_screen';
import { CartScreen } from '@/screens/cart/cart_screen';
import { DiscoverScreen } from '@/screens/discover/discover_screen';
import { HomeScreen } from '@/screens/home/home_screen';
import { ProfileScreen } from '@/screens/profile/profile_screen';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

const LOGO = require('../assets/logo/logo.jpg');

interface Tab {
  key: string;
  title: string;
  icon: IconPath;
  barTitle: string;
  Body: ComponentType;
}

/** The five main screens, in tab order. */
export const TABS: readonly Tab[] = [
  {
    key: 'shop',
    title: 'Shop',
    icon: 'assets/icons/Shop.svg',
    barTitle: 'Shop',
    Body: HomeScreen,
  },
  {
    key: 'discover',
    title: 'Discover',
    icon: 'assets/icons/Category.svg',
    barTitle: 'Discover',
    Body: DiscoverScreen,
  },
  {
    key: 'bookmark',
    title: 'Bookmark',
    icon: 'assets/icons/Bookmark.svg',
    barTitle: 'Bookmarks',
    Body: BookmarkScreen,
  },
  {
    key: 'cart',
    title: 'Cart',
    icon: 'assets/icons/Bag.svg',
    barTitle: 'Cart',
    Body: CartScreen,
  },
  {
    key: 'profile',
    title: 'Profile',
    icon: 'assets/icons/Profile.svg',
    barTitle: 'Profile',
    Body: ProfileScreen,
  },
];

/** The top bar's title for a tab index; "Velmora" for any index the shell never selects. */
export function barTitleFor(index: number): string {
  return TABS[index]?.barTitle ?? 'Velmora';
}

/**
 * What a screen reader says for a tab, once: its label, and for the cart the number of pieces
 * in it ("Cart, 2 items").
 */
export function tabAccessibilityLabel(title: string, key: string, cartQuantity: number): string {
  if (key !== 'cart' || cartQuantity < 1) return title;
  return `${title}, ${cartQuantity} ${cartQuantity === 1 ? 'item' : 'items'}`;
}

// At 12 px the primary itself is too faint to read comfortably on white.
const SELECTED_LABEL = AppColors.primaryText;

const ROUTES = TABS.map(({ key, title }) => ({ key, title }));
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

/** The tab shell: top bar, the selected main screen, and the bottom bar with the cart badge. */
export function EntryPoint() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const [index, setIndex] = useState(0);
  const [switched, setSwitched] = useState(false);

  const select = useCallback(
    (next: number) => {
      if (next === index) return;
      setIndex(next);
      setSwitched(true);
    },
    [index],
  );

  const { Body } = TABS[index];
  const iconTint = theme.colors.onSurface;

  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <View role="banner">
        <Appbar.Header style={componentStyles.appBar} statusBarHeight={0} mode="center-aligned">
          <View style={styles.leading}>
            <Image
              source={LOGO}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Velmora"
            />
          </View>
          <Appbar.Content
            title={
              <Text style={componentStyles.appBarTitle} numberOfLines={1} {...heading(1)}>
                {barTitleFor(index)}
              </Text>
            }
          />
          <Appbar.Action
            icon={() => <SvgIcon path="assets/icons/Search.svg" color={iconTint} />}
            accessibilityLabel="Search"
            style={componentStyles.barAction}
            onPress={() => navigation.pushNamed('search')}
          />
          <Appbar.Action
            icon={() => <SvgIcon path="assets/icons/Notification.svg" color={iconTint} />}
            accessibilityLabel="Notifications"
            style={componentStyles.barAction}
            onPress={() => navigation.pushNamed('notifications')}
          />
        </Appbar.Header>
      </View>
      <FadeThroughBody key={index} animate={switched}>
        <Body />
      </FadeThroughBody>
      <TabBar index={index} onSelect={select} />
    </SafeAreaView>
  );
}

function renderTabIcon({ route, focused }: { route: { key: string }; focused: boolean }) {
  return route.key === 'cart' ? (
    <CartIcon active={focused} />
  ) : (
    <SvgIcon
      path={TABS.find((tab) => tab.key === route.key)!.icon}
      color={focused ? AppColors.primary : undefined}
    />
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
function TabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const quantity = useCart().cartQuantity;
  return (
    <ClearOfMessages role="navigation" aria-label="Main">
      <BottomNavigation.Bar
        navigationState={{ index, routes: ROUTES }}
        onTabPress={({ route }) => onSelect(ROUTES.findIndex((r) => r.key === route.key))}
        renderIcon={renderTabIcon}
        renderLabel={renderTabLabel}
        getAccessibilityLabel={({ route }) =>
          tabAccessibilityLabel(route.title ?? '', route.key, quantity)
        }
        getTestID={({ route }) => `tab-${route.key}`}
        activeIndicatorStyle={styles.noIndicator}
        style={styles.bottomBar}
        safeAreaInsets={{ bottom: 0 }}
        // Caps the items' row (96 per tab) and centres it; phones are narrower than the cap.
        compact
      />
    </ClearOfMessages>
  );
}

const styles = StyleSheet.create({
  leading: { width: 56, paddingLeft: Spacing.sm, justifyContent: 'center' },
  logo: { height: 28, width: 28 },
  body: { flex: 1 },
  label: { ...TypeScale.tabLabel, textAlign: 'center' },
  noIndicator: { backgroundColor: 'transparent' },
  bottomBar: { backgroundColor: AppColors.white, paddingTop: Spacing.sm },
});
