/*
 * Checks the order card together with the sample order it is fed: the money format, the sample
 * data, the lines in English, and the switch to Kiswahili. The card tests compare whole lines as a
 * reader sees them, which the two text helpers rebuild from nested text elements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settings } from '@/core/settings';
import { i18n } from '@/i18n';
import { demoOrders, OrderItemModel, OrderModel } from '@/models/order_model';

import { dollars, OrderCard } from './order_card';
import { renderWithProviders } from '../../test/render';

test.each([
  [40, '$40.00'],
  [384.9, '$384.90'],
  [129, '$129.00'],
  [0, '$0.00'],
  [12.345, '$12.35'],
])('%p in dollars reads %p', (amount, text) => {
  expect(dollars(amount)).toBe(text);
});

test('the sample history is one order of two T-shirts, built once', () => {
  const orders = demoOrders();
  // toBe compares identity: a second call must hand back the very same array, not an equal copy.
  expect(demoOrders()).toBe(orders);
  expect(orders).toHaveLength(1);
  const [order] = orders;
  expect([order.orderId, order.orderDate, order.total, order.status]).toEqual([
    '#343ff',
    '12/12/2022',
    40,
    'Processing',
  ]);
  expect(order.items).toHaveLength(1);
  const { product, quantity } = order.items[0];
  expect(quantity).toBe(2);
  expect(product).toMatchObject({
    id: '1',
    title: 'T-shirt',
    slug: 't-shirt',
    image: settings.samplePictureUrl,
    files: [],
    price: 20,
    priceAfetDiscount: null,
    dicountpercent: null,
    productType: '',
    shopName: '',
    description: null,
  });
});

/**
 * Walks the tree depth first and joins the strings it meets: a line holding 'Product: ' and a
 * nested text 'T-shirt' gives 'Product: T-shirt'.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The texts of the card's lines, label and value joined as they read. */
function lines(): string[] {
  // The pattern is anchored at the start, so the nested value texts do not match on their own. The
  // labels must be spelled exactly as the card shows them.
  return screen.getAllByText(/^(Product|Quantiy|Order Date|Order Status):/).map(textOf);
}

describe('OrderCard', () => {
  test('shows the number, the total and the first line, the date and the status', () => {
    const onPress = jest.fn();
    renderWithProviders(<OrderCard order={demoOrders()[0]} onPress={onPress} />);
    expect(screen.getByText('#343ff')).toBeTruthy();
    expect(screen.getByText('$40.00')).toBeTruthy();
    expect(lines()).toEqual([
      'Product: T-shirt',
      'Quantiy: 2',
      'Order Date: 12/12/2022',
      'Order Status: Processing',
    ]);
    fireEvent.press(screen.getByTestId('order-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an order without lines leaves product and quantity empty; only the first line shows', () => {
    const empty = new OrderModel('#1', '1/1/2023', [], 0, 'Open');
    const first = renderWithProviders(<OrderCard order={empty} onPress={jest.fn()} />);
    expect(lines().slice(0, 2)).toEqual(['Product: ', 'Quantiy: ']);

    const tee = demoOrders()[0].items[0].product;
    // Both items share one product, so only the quantity tells them apart: the card must show 3,
    // not 9.
    const two = new OrderModel(
      '#2',
      '2/2/2023',
      [new OrderItemModel(tee, 3), new OrderItemModel(tee, 9)],
      80,
      'Sent',
    );
    first.unmount();
    renderWithProviders(<OrderCard order={two} onPress={jest.fn()} />);
    expect(lines().slice(0, 2)).toEqual(['Product: T-shirt', 'Quantiy: 3']);
  });
});

test('in Kiswahili the labels and a known status switch; the rest reads as it came', async () => {
  const tee = demoOrders()[0].items[0].product;
  const sent = new OrderModel('#7', '3/4/2023', [new OrderItemModel(tee, 1)], 20, 'Sent');
  renderWithProviders(
    <>
      <OrderCard order={demoOrders()[0]} onPress={jest.fn()} />
      <OrderCard order={sent} onPress={jest.fn()} />
    </>,
  );
  // The cards are already on screen and their props do not change, so this also proves that a
  // language switch redraws them. act lets the redraw finish before the texts are read.
  await act(() => i18n.changeLanguage('sw'));
  const texts = screen.getAllByText(/^(Bidhaa|Idadi|Tarehe ya agizo|Hali ya agizo):/).map(textOf);
  expect(texts).toEqual([
    'Bidhaa: T-shirt',
    'Idadi: 2',
    'Tarehe ya agizo: 12/12/2022',
    'Hali ya agizo: Inashughulikiwa',
    'Bidhaa: T-shirt',
    'Idadi: 1',
    'Tarehe ya agizo: 3/4/2023',
    'Hali ya agizo: Sent',
  ]);
  expect(screen.getByLabelText('Agizo #343ff')).toBeTruthy();
  expect(screen.getByText('$40.00')).toBeTruthy();
  // The language lives in the shared i18n object and would outlast this test's render, so it is
  // set back to English.
  await act(() => i18n.changeLanguage('en'));
});
