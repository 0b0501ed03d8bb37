/*
 * Shows the signed-in shopper's orders under a fixed app bar, with one of three bodies: a spinner,
 * an empty page or a list. The account hook gives a user id and the device's orders are filtered
 * by it. Each row gets a status worked out from its order and one fixed time, and a callback that
 * pushes the details page for an id.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledButton } from '@/components/buttons';
import { PageAppBar } from '@/components/page_app_bar';
import { useSignedInUser } from '@/data/account';
import { shownStatus, useDeviceOrders, type DeviceOrder } from '@/data/device_orders';
import { useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Layout, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { OrderRow } from './components/order_row';

/**
 * Declared at module level so that the list gets the same component type on every render; an
 * inline function would remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * "My orders": the orders the signed-in shopper started on this device, newest first, each
 * opening its details. The app never learns whether a payment went through, so each shows
 * only what the app knows of it.
 */
export function OrdersScreen() {
  const t = useT();
  const navigation = useAppNavigation();
  const user = useSignedInUser();
  const all = useDeviceOrders();
  // Undefined means the account state is not "done" yet; null means it is done and there is no
  // user. The two must stay apart: undefined shows the spinner, while null goes on to the filter
  // and matches only orders whose `userId` is null.
  const userId = user.status === 'done' ? (user.value?.id ?? null) : undefined;
  // The filter keeps the order of `all` and nothing is sorted here, so newest first rests on the
  // order the hook delivers.
  const orders = useMemo(
    () => (userId === undefined ? [] : all.filter((order) => order.userId === userId)),
    [all, userId],
  );
  // The time the page opened: a waiting order that passes 30 minutes meanwhile reads "Not
  // completed" at the next visit.
  const [now] = useState(Date.now);
  const open = useCallback((id: string) => navigation.pushOrderDetails(id), [navigation]);
  const renderItem = useCallback<ListRenderItem<DeviceOrder>>(
    ({ item }) => <OrderRow order={item} status={shownStatus(item, now)} onOpen={open} />,
    [now, open],
  );

  let body;
  // This check must come before the length check: while the user is unknown `orders` is empty too,
  // and the empty page would show before the real orders.
  if (userId === undefined) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.primary} accessibilityLabel={t('checkout.loading')} />
      </View>
    );
  } else if (orders.length === 0) {
    body = (
      <View style={styles.centre} testID="orders-empty">
        <Text style={styles.emptyTitle} role="heading" aria-level={2}>
          {t('orders.empty.title')}
        </Text>
        <FilledButton
          style={styles.emptyButton}
          onPress={() => navigation.replaceAllWith('entry_point')}
          accessibilityLabel={t('orders.empty.start')}
        >
          {t('orders.empty.start')}
        </FilledButton>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="orders-list"
        data={orders}
        renderItem={renderItem}
        keyExtractor={(order) => order.id}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
      />
    );
  }

  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('orders.title')} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: Spacing.lg,
    width: '100%',
    maxWidth: Layout.formMaxWidth,
    alignSelf: 'center',
  },
  gap: { height: Spacing.md },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
    gap: Spacing.xl,
  },
  emptyTitle: { ...TypeScale.display, color: AppColors.dark, textAlign: 'center' },
  emptyButton: { minWidth: 200 },
});
