import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { persistCart } from './cart_persistence';
import { CartProvider } from './cart_provider';

const CartContext = createContext<CartProvider | null>(null);

/**
 * Holds the run's one cart, created on first render, for every screen below it. With `persist`
 * the cart is also kept on the device: restored at start, written after changes, and written
 * at once when the app leaves the foreground (a phone may end it there without warning).
 */
export function CartScope({
  children,
  cart,
  persist = false,
}: {
  children: ReactNode;
  cart?: CartProvider;
  persist?: boolean;
}) {
  const [instance] = useState(() => cart ?? new CartProvider());
  useEffect(() => {
    if (!persist) return;
    // Also written at once when the app leaves the foreground or the page goes away.
    const persistence = persistCart(instance);
    return () => {
      void persistence.stop();
    };
  }, [instance, persist]);
  return <CartContext.Provider value={instance}>{children}</CartContext.Provider>;
}

/** The cart without observing it: callers that only change it do not re-render. */
export function useCartActions(): CartProvider {
  const cart = useContext(CartContext);
  if (cart === null) throw new Error('useCartActions must be used below CartScope');
  return cart;
}

/** The cart, observed: the caller re-renders after every change. */
export function useCart(): CartProvider {
  const cart = useCartActions();
  useSyncExternalStore(
    (listener) => cart.subscribe(listener),
    () => cart.lines,
  );
  return cart;
}
