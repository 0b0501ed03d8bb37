/*
 * Shows a single order kept on this device. OrderDetailsRoute looks it up by the id in the route
 * and passes it on, or undefined when there is none; OrderDetailsScreen then chooses between a
 * "missing" message with a way back and OrderDetails, which does the real drawing. From the order
 * and the time, OrderDetails derives a status, and from that whether a payment page can be
 * offered. The order itself is only read here, never changed.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledButton, OutlinedButton } from '@/components/buttons';
import { useMessenger } from '@/components/messenger';
import { PageAppBar } from '@/components/page_app_bar';
import { MarketFormat } from '@/core/market_format';
import { useMounted } from '@/core/use_mounted';
import { shownStatus, useDeviceOrders, type DeviceOrder } from '@/data/device_orders';
import { useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import type { ScreenProps } from '@/route/route_names';
import { openOfferedPage } from '@/screens/checkout/checkout_purchase';
import { trustedPaymentAddress } from '@/screens/checkout/checkout_rules';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Layout, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { orderDateText } from './order_format';

/** The page behind "orders/<id>": one order started on this device. */
export function OrderDetailsRoute({ route }: ScreenProps<'order_details'>) {
  // Found afresh on each render, so a change in the stored orders reaches the page. An unknown id
  // gives undefined, which the screen handles.
  const orders = useDeviceOrders();
  const order = orders.find((candidate) => candidate.id === route.params.id);
  return <OrderDetailsScreen order={order} />;
}

/**
 * One order: when it was started and what is known of it, its lines and subtotal in TSh, and
 * where it goes. While it waits for payment and is under 30 minutes old, its payment page can
 * be opened again (the same order: nothing new is made).
 */
export function OrderDetailsScreen({ order }: { order: DeviceOrder | undefined }) {
  const t = useT();
  // The button pops when there is a page beneath. If this page is the first in the stack there is
  // nothing to pop to, so the stack is replaced with the orders list.
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('orders.details.title')} />
      {order === undefined ? (
        <View style={styles.missing}>
          <Text style={styles.body}>{t('orders.details.missing')}</Text>
          <OutlinedButton
            onPress={() =>
              navigation.canGoBack() ? navigation.pop() : navigation.replaceAllWith('orders')
            }
            accessibilityLabel={t('orders.details.backToOrders')}
          >
            {t('orders.details.backToOrders')}
          </OutlinedButton>
        </View>
      ) : (
        <OrderDetails order={order} />
      )}
    </SafeAreaView>
  );
}

/**
 * Kept apart from OrderDetailsScreen so that its hooks can rely on an order being there; hooks may
 * not be called after an early return or inside a condition.
 */
function OrderDetails({ order }: { order: DeviceOrder }) {
  const t = useT();
  const theme = useTheme();
  const messenger = useMessenger();
  const mounted = useMounted();
  // Date.now is passed as the initialiser, not called, so React runs it once, at mount. Later
  // renders judge the order against that same moment, and the status cannot change through the
  // passing of time while the page stays open.
  const [now] = useState(Date.now);
  const status = shownStatus(order, now);
  // Null when the order is not waiting, and also when trustedPaymentAddress gives null for its
  // URL. Either way the button below is left out.
  const page = status === 'waiting' ? trustedPaymentAddress(order.paymentUrl) : null;
  const openPage = useCallback(() => {
    // The button is drawn only when there is a page, so this mainly narrows the type for
    // page.href.
    if (page === null) return;
    // Opened straight from the press, which browsers allow.
    void openOfferedPage(page.href).then((opened) => {
      // The promise may settle after the shopper has left the page; the message is then dropped
      // and does not appear over another screen.
      if (mounted.current) {
        messenger.show(t(opened ? 'orders.details.opened' : 'orders.details.notOpened'));
      }
    });
  }, [page, messenger, mounted, t]);
  const muted = { color: theme.colors.onSurfaceVariant };
  const { delivery } = order;
  // Empty parts are removed before joining, so no stray commas appear: a city "Dodoma", an empty
  // region and a country "Tanzania" give "Dodoma, Tanzania".
  const place = [delivery.city, delivery.regionName, delivery.countryName]
    .filter((part) => part !== '')
    .join(', ');

  // Each line's amount is its unit price times its quantity, so 3 pieces at 1500 show 4500. The
  // subtotal is the one stored with the order, not a sum made here. Lines are keyed by index,
  // which holds as long as they keep their order and carry no state of their own.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-details">
      <View style={styles.facts}>
        <Fact label={t('orders.details.started')} value={orderDateText(order.startedAt)} />
        <Fact label={t('orders.details.status')} value={t(`orders.status.${status}`)} />
      </View>
      {page !== null ? (
        <FilledButton onPress={openPage} accessibilityLabel={t('orders.details.openPaymentPage')}>
          {t('orders.details.openPaymentPage')}
        </FilledButton>
      ) : null}
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('orders.details.items')}
      </Text>
      {order.lines.map((line, index) => (
        <View key={index} style={styles.line} testID="order-line">
          <Text style={[styles.body, styles.lineTitle]} numberOfLines={2}>
            {t('orders.details.line', { title: line.title, quantity: line.quantity })}
          </Text>
          <Text style={[styles.body, styles.amount]}>
            {MarketFormat.formatAmount(line.unitPrice * line.quantity)}
          </Text>
        </View>
      ))}
      <Divider />
      <View style={styles.line}>
        <Text style={[styles.total, styles.lineTitle]}>{t('orders.details.subtotal')}</Text>
        <Text style={styles.total} testID="order-subtotal">
          {MarketFormat.formatAmount(order.subtotal)}
        </Text>
      </View>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('orders.details.delivery')}
      </Text>
      <View testID="order-delivery">
        <Text style={styles.body}>{`${delivery.firstName} ${delivery.lastName}`.trim()}</Text>
        <Text style={[styles.body, muted]}>{delivery.phone}</Text>
        <Text style={[styles.body, muted]}>{delivery.address}</Text>
        <Text style={[styles.body, muted]}>{place}</Text>
        {delivery.postalCode !== '' ? (
          <Text style={[styles.body, muted]}>{delivery.postalCode}</Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * A label at the left and its value at the right, on one row.
 */
function Fact({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <View style={styles.fact}>
      <Text style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[styles.body, styles.factValue]}>{value}</Text>
    </View>
  );
}

/**
 * The content takes the full width up to formMaxWidth and is centred beyond that. "lineTitle"
 * fills the space left in a row, so titles wrap and amounts stay at the right edge.
 */
const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: Layout.formMaxWidth,
    alignSelf: 'center',
    padding: Spacing.lg,
    gap: Spacing.lg,
  },
  missing: { flex: 1, padding: Spacing.xl, gap: Spacing.xl, justifyContent: 'center' },
  facts: { gap: Spacing.sm },
  fact: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md },
  factValue: { fontWeight: '600', color: AppColors.dark },
  heading: { ...TypeScale.formHeading, color: AppColors.dark },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  lineTitle: { flex: 1 },
  amount: { fontWeight: '600' },
  body: { ...TypeScale.body, color: AppColors.dark },
  total: { ...TypeScale.display, color: AppColors.dark },
});
