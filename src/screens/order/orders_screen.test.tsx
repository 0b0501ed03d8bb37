import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserModel } from '@/models/user_model';
import { appNavigation } from '@/route/navigation';
import { deviceOrders, type DeviceOrder } from '@/services/device_orders';
import { StorageService } from '@/services/storage_service';

import { renderApp } from '../../../test/render';

const NOW = Date.now();
const MINUTE = 60_000;

function order(id: string, fields: Partial<DeviceOrder> = {}): DeviceOrder {
  return {
    id,
    userId: '5',
    startedAt: NOW - 5 * MINUTE,
    lines: [
      { title: 'Kanga', quantity: 2, unitPrice: 12500 },
      { title: 'Kikoi', quantity: 1, unitPrice: 9999.5 },
    ],
    subtotal: 34999.5,
    delivery: {
      firstName: 'Amani',
      lastName: 'Mushi',
      phone: '+255 700 000 123',
      address: 'Plot 12, Msasani Road',
      city: 'Dar es Salaam',
      postalCode: '',
      countryId: 215,
      regionId: 3102,
      countryName: 'United Republic of Tanzania',
      regionName: 'Dar es Salaam',
    },
    paymentUrl: 'http://127.0.0.1:8787/pay/abc',
    status: 'waiting',
    ...fields,
  };
}

async function openOrders(signedIn = true) {
  if (signedIn) {
    await StorageService.saveUser(new UserModel('5', 'Amani', 'amani@example.com', null, 't'));
  }
  const rendered = renderApp();
  await screen.findByTestId('home-grid');
  act(() => appNavigation(rendered.navigation as never).pushNamed('orders'));
  expect(await screen.findByText('My Orders')).toBeTruthy();
  return rendered;
}

const rowTexts = () =>
  screen
    .getAllByTestId('order-row')
    .map((row) => [
      within(row).getByTestId('order-row-total').props.children,
      within(row).getByTestId('order-row-status').props.children,
    ]);

test('no orders: "No orders yet" and "Start shopping", which returns to the shop; no sample order', async () => {
  const { navigation } = await openOrders();
  expect(await screen.findByText('No orders yet')).toBeTruthy();
  expect(screen.queryByText('#343ff')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Start shopping' }));
  expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['entry_point']);
});

test('the signed-in shopper’s orders, newest first, with TSh totals and honest statuses', async () => {
  act(() =>
    deviceOrders.set([
      order('newest'),
      order('paid', { startedAt: NOW - 10 * MINUTE, status: 'saidPaid', subtotal: 1000 }),
      order('someone-else', { userId: '9', startedAt: NOW - 11 * MINUTE }),
      order('left', { startedAt: NOW - 12 * MINUTE, status: 'notCompleted', subtotal: 2000 }),
      // Still waiting after half an hour: its page is no longer offered.
      order('stale', { startedAt: NOW - 31 * MINUTE, subtotal: 3000 }),
    ]),
  );
  const { navigation } = await openOrders();
  expect(await screen.findAllByTestId('order-row')).toHaveLength(4);
  expect(rowTexts()).toEqual([
    ['TSh 35,000', 'Waiting for payment'],
    ['TSh 1,000', 'You said you paid'],
    ['TSh 2,000', 'Not completed'],
    ['TSh 3,000', 'Not completed'],
  ]);
  expect(screen.getAllByText('3 items')).toHaveLength(4);

  // The first opens its details: lines, subtotal, delivery, and its payment page.
  fireEvent.press(screen.getAllByTestId('order-row')[0]);
  const details = await screen.findByTestId('order-details');
  expect(within(details).getByText('Kanga × 2')).toBeTruthy();
  expect(within(details).getByText('TSh 25,000')).toBeTruthy();
  expect(within(details).getByTestId('order-subtotal').props.children).toBe('TSh 35,000');
  expect(
    within(details).getByText('Dar es Salaam, Dar es Salaam, United Republic of Tanzania'),
  ).toBeTruthy();
  expect(within(details).getByRole('button', { name: 'Open payment page' })).toBeTruthy();
  const top = navigation.getRootState()!.routes.at(-1)!;
  expect([top.name, top.params]).toEqual(['order_details', { id: 'newest' }]);
});

test.each([
  ['said paid', { status: 'saidPaid' as const }],
  ['not completed', { status: 'notCompleted' as const }],
  ['waiting for over 30 minutes', { startedAt: NOW - 30 * MINUTE }],
])('an order %s offers no payment page', async (_, fields) => {
  act(() => deviceOrders.set([order('one', fields)]));
  await openOrders();
  fireEvent.press(await screen.findByTestId('order-row'));
  await screen.findByTestId('order-details');
  expect(screen.queryByRole('button', { name: 'Open payment page' })).toBeNull();
});
