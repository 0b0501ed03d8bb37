import { useCallback, useEffect, useState } from 'react';

import { ChoiceDialog } from '@/components/choice_dialog';
import { appIsShown } from '@/core/app_leave';
import { useAppReturn } from '@/core/use_app_return';
import { markOrderPaid } from '@/data/device_orders';
import { useT } from '@/i18n';
import { useCartActions } from '@/providers/cart_context';
import { paymentHandOff, type PaymentHandOffMemory } from '@/providers/payment_handoff';

/**
 * Asks once, when the shopper comes back from a payment page, whether they paid: "Yes, clear
 * my cart" empties the cart and forgets the hand-off; "Not yet" keeps everything. A page
 * opened before a reload or restart is asked about as soon as the app is shown again.
 */
export function PaymentReturnQuestion({
  memory = paymentHandOff,
}: {
  memory?: PaymentHandOffMemory;
}) {
  const cart = useCartActions();
  const t = useT();
  const [asking, setAsking] = useState(false);

  const ask = useCallback(() => {
    if (memory.takeReturn()) setAsking(true);
  }, [memory]);
  useAppReturn(ask);
  useEffect(() => {
    let current = true;
    void memory.restored.then(() => {
      // Hidden now (a phone starting in the background): asked when the shopper comes back.
      if (current && appIsShown()) ask();
    });
    return () => {
      current = false;
    };
  }, [memory, ask]);

  const notYet = useCallback(() => {
    setAsking(false);
    memory.answerReturn();
  }, [memory]);
  const paid = useCallback(() => {
    setAsking(false);
    const handOff = memory.handOff;
    if (handOff !== null) markOrderPaid(handOff.idempotencyKey);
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
