import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { useFailureText } from '@/core/use_failure_text';
import { useBrowseCatalog } from '@/data/catalog';
import { shortDate, useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { useAppNavigation, type AppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { Spacing } from '@/theme/tokens';

import { WalletBalanceCard } from './components/wallet_balance_card';
import { WALLET_HISTORY_CARD_HEIGHT, WalletHistoryCard } from './components/wallet_history_card';

/** The sample balance of both wallet screens. */
export const SAMPLE_BALANCE = 384.9;
/** The one date every sample entry carries: 12 June 2020. */
const SAMPLE_DATE = { year: 2020, month: 6, day: 12 } as const;
const SAMPLE_AMOUNT = 129;
const GAP = Spacing.lg;
const ROW_HEIGHT = GAP + WALLET_HISTORY_CARD_HEIGHT;

// Charging the sample wallet does nothing.
const ignore = () => undefined;

/** A wallet card's product opens the second, simpler product view. */
function openProduct(navigation: AppNavigation, product: ProductModel): void {
  navigation.pushDetails(product);
}

function rowLayout(_: ArrayLike<ProductModel> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

function rowKey(_: ProductModel, index: number): string {
  return String(index);
}

/**
 * The wallet history: one entry per catalogue product, each listing the whole catalogue; the
 * second entry is a return, all others purchases. Only the entries near the screen are
 * mounted, and each entry's strip mounts only its visible products.
 */
function WalletHistory({ products }: { products: readonly ProductModel[] }) {
  const t = useT();
  const navigation = useAppNavigation();
  // Part of the rows' drawing: a change of language gives a new text, so the rows redraw.
  const date = shortDate(SAMPLE_DATE.year, SAMPLE_DATE.month, SAMPLE_DATE.day, t);
  const open = useCallback(
    (product: ProductModel) => openProduct(navigation, product),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<ProductModel>>(
    ({ index }) => (
      <View style={styles.row} testID={`wallet-entry-${index}`}>
        <WalletHistoryCard
          isReturn={index === 1}
          date={date}
          amount={SAMPLE_AMOUNT}
          products={products}
          onOpenProduct={open}
        />
      </View>
    ),
    [products, open, date],
  );
  return (
    <FlatList
      testID="wallet-history"
      data={products}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemLayout={rowLayout}
      // An entry is about 370 high: two fill the first screen.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
}

/** The sample wallet: its balance and a history built from the browse catalogue. */
export function WalletScreen() {
  const t = useT();
  // Asked once each time the page opens; returning from a product keeps the history as it was.
  const state = useBrowseCatalog();
  const failure = useFailureText(state.status === 'failed' ? state.error : undefined, 'Wallet');

  let history;
  if (state.status === 'pending') {
    history = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={t('wallet.loading')} />
      </View>
    );
  } else if (state.status === 'failed') {
    history = (
      <View style={styles.centre}>
        <Text variant="bodyMedium" style={styles.centredText}>
          {failure}
        </Text>
      </View>
    );
  } else {
    history = <WalletHistory products={state.value} />;
  }

  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('wallet.title')} />
      <View style={styles.column}>
        <WalletBalanceCard balance={SAMPLE_BALANCE} onChargeBalance={ignore} />
        <Text variant="titleSmall" style={styles.heading}>
          {t('wallet.history')}
        </Text>
        <View style={styles.history}>{history}</View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: Spacing.lg },
  heading: { marginTop: Spacing.xl },
  history: { flex: 1 },
  row: { paddingTop: GAP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  centredText: { textAlign: 'center' },
});
