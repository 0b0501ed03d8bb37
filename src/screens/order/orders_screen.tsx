/*
 * Lists the sample orders as cards under a titled app bar. The orders come from a plain function
 * call during render, so there is no loading or error state.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrderCard } from '@/components/order_card';
import { PageAppBar } from '@/components/page_app_bar';
import { useT } from '@/i18n';
import { demoOrders, type OrderModel } from '@/models/order_model';
import { componentStyles } from '@/theme/app_theme';
import { Spacing } from '@/theme/tokens';

/**
 * Space between cards only; the content padding handles the outer edges.
 */
function Gap() {
  return <View style={styles.gap} />;
}

// The sample orders open nothing yet.
const ignore = () => undefined;

/** The sample order history: one card per order. */
export function OrdersScreen() {
  const t = useT();
  // The empty dependency list is correct because the callback uses only module-level values.
  const renderItem = useCallback<ListRenderItem<OrderModel>>(
    ({ item }) => <OrderCard order={item} onPress={ignore} />,
    [],
  );
  // Prefixing the index, as in `0:#343ff`, keeps keys distinct even if two orders share an id.
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('orders.title')} />
      <FlatList
        data={demoOrders()}
        renderItem={renderItem}
        keyExtractor={(order, index) => `${index}:${order.orderId}`}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg },
  gap: { height: Spacing.lg },
});
