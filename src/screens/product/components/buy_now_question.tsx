import { ChoiceDialog } from '@/components/choice_dialog';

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
  return (
    <ChoiceDialog
      title="Buy now"
      text={buyNowQuestion(others)}
      quiet={{ label: 'Add to cart instead', onPress: () => onAnswer('add') }}
      main={{ label: 'Buy only this', onPress: () => onAnswer('only-this') }}
      onDismiss={() => onAnswer('cancel')}
    />
  );
}
