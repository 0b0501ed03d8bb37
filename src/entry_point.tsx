import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { Appbar, BottomNavigation, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClearOfMessages } from '@/components/messenger';
import { CartIcon } from '@/components/shell/cart_icon';
import { SvgIcon, type IconPath } from '@/components/svg_icon';
import { useAppNavigation } from '@/route/navigation';
import { BookmarkScreen } from '@/screens/bookmark/bookmark_screen';
import { CartScreen } from '@/screens/cart/cart_screen';
import { DiscoverScreen } from '@/screens/discover/discover_screen';
import { HomeScreen } from '@/screens/home/home_screen';
import { ProfileScreen } from '@/screens/profile/profile_screen';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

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
  return <Animated.View style={[styles.body, style]}>{children}</Animated.View>;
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
      <Appbar.Header style={componentStyles.appBar} statusBarHeight={0} mode="center-aligned">
        <View style={styles.leading}>
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Velmora"
          />
        </View>
        <Appbar.Content title={barTitleFor(index)} titleStyle={componentStyles.appBarTitle} />
        <Appbar.Action
          icon={() => <SvgIcon path="assets/icons/Search.svg" color={iconTint} />}
          accessibilityLabel="Search"
          onPress={() => navigation.pushNamed('search')}
        />
        <Appbar.Action
          icon={() => <SvgIcon path="assets/icons/Notification.svg" color={iconTint} />}
          accessibilityLabel="Notifications"
          onPress={() => navigation.pushNamed('notifications')}
        />
      </Appbar.Header>
      <FadeThroughBody key={index} animate={switched}>
        <Body />
      </FadeThroughBody>
      <ClearOfMessages>
        <BottomNavigation.Bar
          navigationState={{ index, routes: ROUTES }}
          onTabPress={({ route }) => select(ROUTES.findIndex((r) => r.key === route.key))}
          renderIcon={({ route, focused }) =>
            route.key === 'cart' ? (
              <CartIcon active={focused} />
            ) : (
              <SvgIcon
                path={TABS.find((tab) => tab.key === route.key)!.icon}
                color={focused ? AppColors.primary : undefined}
              />
            )
          }
          renderLabel={({ route, focused }) => (
            <Text style={[styles.label, { color: focused ? SELECTED_LABEL : 'transparent' }]}>
              {route.title}
            </Text>
          )}
          getTestID={({ route }) => `tab-${route.key}`}
          activeIndicatorStyle={styles.noIndicator}
          style={styles.bottomBar}
          safeAreaInsets={{ bottom: 0 }}
        />
      </ClearOfMessages>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  leading: { width: 56, paddingLeft: 8, justifyContent: 'center' },
  logo: { height: 28, width: 28 },
  body: { flex: 1 },
  label: { fontSize: 12, textAlign: 'center' },
  noIndicator: { backgroundColor: 'transparent' },
  bottomBar: { backgroundColor: AppColors.white, paddingTop: 8 },
});
