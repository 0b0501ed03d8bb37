import { useCallback, useState } from 'react';

import { ChoiceDialog } from '@/components/choice_dialog';
import { useAppReturn } from '@/core/use_app_return';
import { useT } from '@/i18n';
import { useCartActions } from '@/providers/cart_context';
import { paymentHandOff, type PaymentHandOffMemory } from '@/providers/payment_handoff';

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
  const t = useT();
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
      title={t('checkout.paymentReturn.question')}
      text={t('checkout.paymentReturn.detail')}
      quiet={{ label: t('checkout.paymentReturn.notYet'), onPress: notYet }}
      main={{ label: t('checkout.paymentReturn.paid'), onPress: paid }}
      onDismiss={notYet}
    />
  );
}
