import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { CartProvider } from './cart_provider';

const CartContext = createContext<CartProvider | null>(null);

/** Holds the run's one cart, created on first render, for every screen below it. */
export function CartScope({ children, cart }: { children: ReactNode; cart?: CartProvider }) {
  const [instance] = useState(() => cart ?? new CartProvider());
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
