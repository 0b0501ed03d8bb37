import { useCallback, useState } from 'react';
import { ChoiceDialog } from '@/components/choice_dialog';
import { useAppReturn } from '@/core/use_app_return';
import { useCartActions } from '@/providers/cart_context';
import { paymentHandOff, type PaymentHandOffMemory } from '@/providers/payment_handoff';

export const PAID_QUESTION = 'Did you complete the payment?';
export const PAID_DETAIL =
  'If you paid on the secure payment page, your order is placed and your cart can be emptied.';

/**
 * Asks once, when the shopper comes back from a payment page, whether they paid: "Yes, clear
 * my cart" empties the cart and forgets the hand-off; "Not yet" keeps everything.
 */
export function PaymentReturnQuestion({
  memory = paymentHandOff,
}: {
  memory?: PaymentHandOffMemory;
}) {
  const cart = useCartActions();
  const [asking, setAsking] = useState(false);

  useAppReturn(
    useCallback(() => {
      if (memory.takeReturn()) setAsking(true);
    }, [memory]),
  );

  const notYet = useCallback(() => setAsking(false), []);
  const paid = useCallback(() => {
    setAsking(false);
    memory.forget();
    cart.removeAllFromCart();
  }, [cart, memory]);

  if (!asking) return null;
  return (
    <ChoiceDialog
      title={PAID_QUESTION}
      text={PAID_DETAIL}
      quiet={{ label: 'Not yet', onPress: notYet }}
      main={{ label: 'Yes, clear my cart', onPress: paid }}
      onDismiss={notYet}
    />
  );
}
