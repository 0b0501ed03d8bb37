import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactElement, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailsPage } from '@/screens/details/details_screen';
import { OpenSourceNoticesScreen } from '@/screens/legal/open_source_notices_screen';
import { ProductListScreen } from '@/screens/product/product_list_screen';
import { AccountDetailsScreen } from '@/screens/profile/account_details_screen';
import { SupportCenterScreen } from '@/screens/support/support_center_screen';
import { AppColors } from '@/theme/colors';
import { ROUTE_TABLE } from './route_table';
import { TABLE_ROUTE_NAMES, type RootParamList } from './route_names';

const Stack = createNativeStackNavigator<RootParamList>();

function CategoryProductListPage({
  route,
}: NativeStackScreenProps<RootParamList, 'category_product_list'>) {
  return <ProductListScreen categoryId={route.params.categoryId} title={route.params.title} />;
}

function AccountDetailsPage({ route }: NativeStackScreenProps<RootParamList, 'account_details'>) {
  return <AccountDetailsScreen user={route.params.user} />;
}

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

// On the web every page has its address: "/" for the shell and "/<route name>" for the rest,
// so the browser's back button and reloads work. The product page needs its record and so has
// no address of its own; unknown addresses show the not-found page.
const screens: Record<string, string> = {};
for (const name of TABLE_ROUTE_NAMES) {
  if (name !== 'entry_point' && name !== 'product_details' && name !== 'not_found') {
    screens[name] = name;
  }
}
const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'entry_point',
    screens: { ...screens, entry_point: '', open_source_notices: 'licences', not_found: '*' },
  },
};

/**
 * Every page is the document's main landmark, except the tab shell, which marks its own body
 * as main between its top bar and its tab bar.
 */
function screenLayout({ children, route }: { children: ReactElement; route: { name: string } }) {
  if (route.name === 'entry_point') return children;
  return (
    <View role="main" style={styles.page}>
      {children}
    </View>
  );
}

/** The page stack: every route of the table, starting on the tab shell. */
export function AppNavigator({
  onReady,
  navigationRef,
}: {
  onReady?: () => void;
  navigationRef?: Ref<NavigationContainerRef<RootParamList>>;
}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      onReady={onReady}
      documentTitle={{ formatter: () => 'Velmora' }}
    >
      <Stack.Navigator
        initialRouteName="entry_point"
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        {TABLE_ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={ROUTE_TABLE[name] as ComponentType} />
        ))}
        <Stack.Screen name="category_product_list" component={CategoryProductListPage} />
        <Stack.Screen name="details" component={DetailsPage} />
        <Stack.Screen name="account_details" component={AccountDetailsPage} />
        <Stack.Screen name="support_center" component={SupportCenterScreen} />
        <Stack.Screen name="open_source_notices" component={OpenSourceNoticesScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
