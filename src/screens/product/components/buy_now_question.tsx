import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppColors } from '@/theme/colors';

export type BuyNowAnswer = 'only-this' | 'add' | 'cancel';

/** "Your cart has 3 other items. Buy only this one?" (one piece reads "1 other item"). */
export function buyNowQuestion(others: number): string {
  return `Your cart has ${others} other ${others === 1 ? 'item' : 'items'}. Buy only this one?`;
}

/**
 * Asks before "Buy now" empties a cart that holds other products: "Buy only this" replaces the
 * cart; "Add to cart instead" keeps the other products and adds this one.
 */
export function BuyNowQuestion({
  others,
  onAnswer,
}: {
  /** Pieces of other products in the cart. */
  others: number;
  onAnswer: (answer: BuyNowAnswer) => void;
}) {
  const question = buyNowQuestion(others);
  return (
    <Portal>
      <Dialog visible onDismiss={() => onAnswer('cancel')} style={styles.dialog}>
        <View role="dialog" aria-modal aria-label="Buy now">
          <Dialog.Title>Buy now</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{question}</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            <Button
              textColor={AppColors.primaryText}
              onPress={() => onAnswer('add')}
              accessibilityLabel="Add to cart instead"
            >
              Add to cart instead
            </Button>
            <Button
              mode="contained"
              buttonColor={AppColors.primaryText}
              textColor={AppColors.white}
              onPress={() => onAnswer('only-this')}
              accessibilityLabel="Buy only this"
            >
              Buy only this
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, maxWidth: 560, width: '90%', alignSelf: 'center' },
  actions: { flexWrap: 'wrap', gap: 8 },
});
