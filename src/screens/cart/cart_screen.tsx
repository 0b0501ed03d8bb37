import { Image } from 'expo-image';
import type { TFunction } from 'i18next';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { AppIcon, type AppIconName } from '@/components/app_icon';
import { FilledButton, TextButton } from '@/components/buttons';
import { heading } from '@/components/heading';
import { ClearOfMessages, useMessenger } from '@/components/messenger';
import { shownTitle } from '@/components/product/shown_title';
import { Tooltip } from '@/components/tooltip';
import { MarketFormat } from '@/core/market_format';
import { useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { useCart } from '@/providers/cart_context';
import type { CartLine, CartProvider, RemovedLine } from '@/providers/cart_provider';
import { useAppNavigation } from '@/route/navigation';
import { AppColors } from '@/theme/colors';
import { Layout, Radii, Spacing, touchSlop } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

const THUMBNAIL = 88;
const STEPPER = 36;
// The remove button is drawn 40 × 40 (the toolkit's icon button) and touched over 44 × 44.
const REMOVE = 40;

/** What each button of a cart line says it does, naming the line's product. */
export function lineButtonLabels(title: string, t: TFunction) {
  return {
    remove: t('cart.removeLine', { title }),
    decrease: t('cart.decreaseLine', { title }),
    increase: t('cart.increaseLine', { title }),
  };
}

type IconName = AppIconName;

// Rows keep their key while lines above them go, so their pictures are not loaded again.
const lineKeys = new WeakMap<CartLine, string>();
let nextLineKey = 0;
function lineKey(line: CartLine): string {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = `line-${nextLineKey++}`;
    lineKeys.set(line, key);
  }
  return key;
}

/**
 * The cart's lines with their quantities and totals, the subtotal and the way on to the
 * checkout; a note when the cart is empty. It follows every change of the cart.
 */
export function CartScreen() {
  const cart = useCart();
  const navigation = useAppNavigation();
  const t = useT();
  const lines = cart.lines;
  const open = useCallback(
    (product: ProductModel) => navigation.pushProduct(product),
    [navigation],
  );
  const { removeLine, decrement, clearCart } = useUndoableRemovals(cart);

  if (lines.length === 0) return <EmptyCart />;

  return (
    <View style={styles.screen}>
      <FlatList
        testID="cart-lines"
        style={styles.list}
        data={lines}
        // Quantities change inside the line objects: a new snapshot redraws the rows.
        extraData={lines}
        keyExtractor={lineKey}
        ItemSeparatorComponent={RowDivider}
        renderItem={({ item, index }) => (
          <CartRow
            line={item}
            quantity={item.quantity}
            onOpen={open}
            onDecrement={() => decrement(index)}
            onIncrement={() => cart.incrementQuantity(index)}
            onRemove={() => removeLine(index)}
          />
        )}
      />
      <ClearOfMessages style={styles.panel} testID="cart-panel">
        <View style={styles.subtotalRow}>
          <Text variant="bodyLarge" style={styles.subtotalLabel}>
            {t('cart.subtotal', { count: cart.cartQuantity })}
          </Text>
          <Text variant="titleMedium" style={styles.bold}>
            {MarketFormat.formatAmount(cart.cartTotal)}
          </Text>
        </View>
        <FilledButton onPress={() => navigation.pushNamed('checkout')}>
          {t('cart.proceed')}
        </FilledButton>
        <TextButton
          onPress={clearCart}
          textColor={AppColors.errorText}
          style={styles.clear}
          labelStyle={TypeScale.button}
        >
          {t('cart.clear')}
        </TextButton>
      </ClearOfMessages>
    </View>
  );
}

/**
 * The cart's removing actions, each followed by a message with "Undo" that puts the lines
 * back through the cart itself, so the badge and the stored cart follow. Nothing is asked
 * before removing: the message is the way back.
 */
function useUndoableRemovals(cart: CartProvider) {
  const messenger = useMessenger();
  const t = useT();
  const offerUndo = useCallback(
    (text: string, removed: readonly RemovedLine[]) => {
      if (removed.length === 0) return;
      messenger.show(text, { label: t('cart.undo'), onPress: () => cart.putBack(removed) });
    },
    [cart, messenger, t],
  );
  const removeLine = useCallback(
    (index: number) => {
      const removed = cart.lineAt(index);
      cart.removeLineAt(index);
      const title = removed.length > 0 ? shownTitle(removed[0].product.title, t) : '';
      offerUndo(t('cart.removed', { title }), removed);
    },
    [cart, offerUndo, t],
  );
  const decrement = useCallback(
    (index: number) => {
      const before = cart.lineAt(index);
      cart.decrementQuantity(index);
      // Only the last piece takes the line away; fewer pieces need no way back.
      if (before.length === 1 && before[0].quantity === 1) {
        offerUndo(t('cart.removed', { title: shownTitle(before[0].product.title, t) }), before);
      }
    },
    [cart, offerUndo, t],
  );
  const clearCart = useCallback(() => {
    const removed = cart.allLines();
    cart.removeAllFromCart();
    offerUndo(t('cart.cleared'), removed);
  }, [cart, offerUndo, t]);
  return { removeLine, decrement, clearCart };
}

function RowDivider() {
  return <Divider style={styles.rowDivider} />;
}

interface CartRowProps {
  line: CartLine;
  /** Given apart from the line, whose quantity changes in place. */
  quantity: number;
  onOpen: (product: ProductModel) => void;
  onDecrement: () => void;
  onIncrement: () => void;
  onRemove: () => void;
}

/** One line: thumbnail, title and unit price, quantity buttons, line total and remove. */
function CartRow({ line, quantity, onOpen, onDecrement, onIncrement, onRemove }: CartRowProps) {
  const theme = useTheme();
  const t = useT();
  const { product } = line;
  const title = shownTitle(product.title, t);
  const labels = lineButtonLabels(title, t);
  const openThis = () => onOpen(product);
  // The remove button sits at the end of the title's row, so the quantity row below can take
  // the whole width and long line totals still fit.
  return (
    <View style={styles.row} testID="cart-line">
      <CartThumbnail uri={product.image} label={title} onPress={openThis} />
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <Pressable
            style={styles.titleBlock}
            onPress={openThis}
            accessibilityRole="button"
            accessibilityLabel={title}
            testID="cart-line-title"
          >
            <Text variant="titleSmall" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
              {title}
            </Text>
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {MarketFormat.formatAmount(product.price)}
            </Text>
          </Pressable>
          <Tooltip title={t('cart.remove')}>
            <IconButton
              icon={deleteIcon}
              iconColor={theme.colors.error}
              onPress={onRemove}
              accessibilityLabel={labels.remove}
              style={styles.remove}
            />
          </Tooltip>
        </View>
        <View style={styles.quantityRow}>
          <QtyButton icon="minus" label={labels.decrease} onPress={onDecrement} />
          <Text
            variant="titleSmall"
            style={styles.quantity}
            testID="cart-line-quantity"
            accessibilityLabel={t('cart.quantity', { quantity })}
          >
            {String(quantity)}
          </Text>
          <QtyButton icon="plus" label={labels.increase} onPress={onIncrement} />
          <View style={styles.spacer} />
          <Text
            variant="titleSmall"
            style={[styles.bold, styles.lineTotal]}
            numberOfLines={1}
            testID="cart-line-total"
          >
            {MarketFormat.formatAmount(product.price * quantity)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const deleteIcon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="delete-outline" size={size} color={color} aria-hidden />
);

/**
 * A 36-point square button with rounded corners and a 20-point icon, touched over 44 × 44:
 * the area around the square is the button's too, and takes no room from its neighbours.
 */
function QtyButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  // The theme's highest surface container: in this material theme, its surface variant.
  const fill =
    (theme.colors as { surfaceContainerHighest?: string }).surfaceContainerHighest ??
    theme.colors.surfaceVariant ??
    theme.colors.surface;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.qtyTouchArea}
    >
      {/* The square takes the taps on itself, for its ripple. */}
      <TouchableRipple
        onPress={onPress}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        borderless
        style={[styles.qtyButton, { backgroundColor: fill }]}
        testID="cart-stepper"
      >
        <AppIcon name={icon} size={20} color={AppColors.dark} aria-hidden />
      </TouchableRipple>
    </Pressable>
  );
}

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * The line's picture in an 88-point square, from the disk cache when it is there: a spinner
 * while it loads, a broken-picture icon when it cannot be loaded, a missing-picture icon for a
 * product without one.
 */
function CartThumbnail({
  uri,
  label,
  onPress,
}: {
  uri: string;
  label: string;
  onPress: () => void;
}) {
  const [outcome, setOutcome] = useState<{ uri: string; state: PictureState } | null>(null);
  const state: PictureState = outcome?.uri === uri ? outcome.state : 'loading';
  const onLoad = useCallback(() => setOutcome({ uri, state: 'loaded' }), [uri]);
  const onError = useCallback(() => setOutcome({ uri, state: 'failed' }), [uri]);

  let content;
  if (uri === '') {
    content = (
      <AppIcon
        name="image-off-outline"
        size={32}
        color={AppColors.grey}
        testID="cart-no-picture"
        aria-hidden
      />
    );
  } else if (state === 'failed') {
    content = (
      <AppIcon
        name="image-broken-variant"
        size={32}
        color={AppColors.grey}
        testID="cart-broken-picture"
        aria-hidden
      />
    );
  } else {
    content = (
      <>
        <Image
          testID="cart-picture"
          // Named by its product, though the title beside it is what screen readers use.
          accessibilityLabel={label}
          source={uri}
          cachePolicy="disk"
          contentFit="cover"
          recyclingKey={uri}
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={onError}
        />
        {state === 'loading' ? (
          <ActivityIndicator size="small" color={AppColors.primary} testID="cart-picture-loading" />
        ) : null}
      </>
    );
  }
  // The title beside it opens the same page and is what screen readers and the keyboard use;
  // the picture is one more place to tap, not one more stop.
  return (
    <Pressable
      style={styles.thumbnail}
      onPress={onPress}
      accessible={false}
      focusable={false}
      importantForAccessibility="no-hide-descendants"
      testID="cart-thumbnail"
    >
      {content}
    </Pressable>
  );
}

/** The empty cart: a large cart outline, a title and a hint, centred. */
function EmptyCart() {
  const theme = useTheme();
  const t = useT();
  return (
    <View style={styles.empty} testID="cart-empty">
      <AppIcon name="cart-outline" size={96} color={AppColors.hint} aria-hidden />
      <Text variant="titleLarge" style={styles.centred} {...heading(2)}>
        {t('cart.emptyTitle')}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
        {t('cart.emptyHint')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // One column of lines: on wide windows a readable column in the middle, not a stretched row.
  screen: {
    flex: 1,
    width: '100%',
    maxWidth: Layout.listMaxWidth,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: Spacing.lg, gap: Spacing.md },
  rowDivider: { marginHorizontal: Spacing.lg, backgroundColor: AppColors.lightOutline },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: Radii.lg,
    overflow: 'hidden',
    backgroundColor: AppColors.inputFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, minWidth: 0, gap: Spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBlock: { flex: 1, minWidth: 0 },
  title: { color: AppColors.dark },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  quantity: { minWidth: 24, textAlign: 'center', color: AppColors.dark },
  spacer: { flex: 1 },
  bold: { ...TypeScale.bold, color: AppColors.dark },
  lineTotal: { flexShrink: 1 },
  // Drawn where a 40 × 40 button with an 8 overhang at the top and end would be.
  remove: {
    width: REMOVE + 2 * touchSlop(REMOVE),
    height: REMOVE + 2 * touchSlop(REMOVE),
    borderRadius: Radii.pill,
    margin: -touchSlop(REMOVE),
    marginTop: -Spacing.sm - touchSlop(REMOVE),
    marginRight: -Spacing.sm - touchSlop(REMOVE),
  },
  qtyTouchArea: { padding: touchSlop(STEPPER), margin: -touchSlop(STEPPER) },
  qtyButton: {
    width: STEPPER,
    height: STEPPER,
    borderRadius: Radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.sm,
    gap: Spacing.sm,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radii.xl,
    borderTopRightRadius: Radii.xl,
    // Raised above the list.
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
  subtotalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subtotalLabel: { color: AppColors.dark, flexShrink: 1 },
  clear: { alignSelf: 'stretch', borderRadius: Radii.lg },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
    gap: Spacing.md,
  },
  centred: { textAlign: 'center' },
});
