import { ChoiceDialog } from '@/components/choice_dialog';
import { currentT, useT } from '@/i18n';

export type BuyNowAnswer = 'only-this' | 'add' | 'cancel';

/** "Your cart has 3 other items. Buy only this one?" (one piece reads "1 other item"). */
export function buyNowQuestion(others: number, t: typeof currentT = currentT): string {
  return t('product.buyNow.question', { count: others });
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
  const t = useT();
  return (
    <ChoiceDialog
      title={t('product.buyNow.title')}
      text={buyNowQuestion(others, t)}
      quiet={{ label: t('product.buyNow.addInstead'), onPress: () => onAnswer('add') }}
      main={{ label: t('product.buyNow.onlyThis'), onPress: () => onAnswer('only-this') }}
      onDismiss={() => onAnswer('cancel')}
    />
  );
}
