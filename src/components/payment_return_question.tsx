import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppReturn } from '@/core/use_app_return';
import { useCartActions } from '@/providers/cart_context';
import { paymentHandOff, type PaymentHandOffMemory } from '@/providers/payment_handoff';
import { AppColors } from '@/theme/colors';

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
    <Portal>
      <Dialog visible onDismiss={notYet} style={styles.dialog}>
        <View role="dialog" aria-modal aria-label={PAID_QUESTION}>
          <Dialog.Title>{PAID_QUESTION}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{PAID_DETAIL}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={AppColors.dark} onPress={notYet} accessibilityLabel="Not yet">
              Not yet
            </Button>
            <Button
              mode="contained"
              buttonColor={AppColors.primaryText}
              textColor={AppColors.white}
              onPress={paid}
              accessibilityLabel="Yes, clear my cart"
            >
              Yes, clear my cart
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, maxWidth: 560, width: '90%', alignSelf: 'center' },
});
