import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProductModel } from '@/models/product_model';

import { CartScope, useCart, useCartActions } from './cart_context';
import { CartProvider } from './cart_provider';

const lamp = ProductModel.fromV1Summary({ id: 1, title: 'Lamp', price: 500 });

test('observers re-render on every change; action-only callers do not', () => {
  const cart = new CartProvider();
  let actionRenders = 0;
  function Badge() {
    return <Text>{`badge ${useCart().cartQuantity}`}</Text>;
  }
  function AddButton() {
    useCartActions();
    actionRenders++;
    return null;
  }
  render(
    <CartScope cart={cart}>
      <Badge />
      <AddButton />
    </CartScope>,
  );
  expect(screen.getByText('badge 0')).toBeTruthy();
  act(() => {
    cart.addToCart(lamp);
    cart.addToCart(lamp);
  });
  expect(screen.getByText('badge 2')).toBeTruthy();
  act(() => cart.decrementQuantity(0));
  expect(screen.getByText('badge 1')).toBeTruthy();
  expect(actionRenders).toBe(1);
});

test('a hook outside the scope says so', () => {
  function Orphan() {
    useCartActions();
    return null;
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Orphan />)).toThrow('useCartActions must be used below CartScope');
});
