/*
 * Runs the whole app against a faked backend, opens the wallet from the home page and checks its
 * balance and history. The size of the faked catalogue drives each case, because the wallet makes
 * one history entry per product and lists the whole catalogue in each. Tests that need more than
 * the first rows also feed the list its layout by hand, since no real layout happens under Jest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiService } from '@/api/api_service';
import { ApiException } from '@/core/errors';
import { i18n } from '@/i18n';
import { appNavigation } from '@/route/navigation';

import {
  PURCHASE_TEXT,
  RETURN_TEXT,
  WALLET_HISTORY_CARD_HEIGHT,
} from './components/wallet_history_card';
import { installFetch, jsonAnswer } from '../../../test/fetch';
import { renderApp } from '../../../test/render';

/**
 * Prices run from 10 upwards, yet the history cards show a fixed sample amount, so none of these
 * prices turns up in the expected entries.
 */
function catalogue(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    id: i + 1,
    title: `Product ${i + 1}`,
    slug: `product-${i + 1}`,
    price: 10 + i,
  }));
}

/** The app with the catalogue of `size` products, opened on "wallet". */
async function openWallet(size: number, beforeOpening?: () => void) {
  // Only the product list gets the catalogue; other requests are answered with an empty list.
  installFetch((request) =>
    jsonAnswer({ data: /\/v1\/product\/list$/.test(request.url) ? catalogue(size) : [] }),
  );
  const app = renderApp();
  await screen.findByTestId('home-grid');
  // Runs once the home page has its grid and before the wallet opens, so a spy set here is in
  // place when the wallet asks for its catalogue.
  beforeOpening?.();
  act(() => appNavigation(app.navigation as never).pushNamed('wallet'));
  // This heading stands above the history while it loads and after a failure too, so callers still
  // have to wait for the history itself.
  expect(await screen.findByText('Wallet history')).toBeTruthy();
  return app;
}

/** Each history card as it reads: its kind, amount and amount colour. */
function historyCards() {
  // With no card on the page this gives an empty array, which is what the empty catalogue expects.
  return screen.queryAllByTestId('wallet-history-card').map((card) => {
    const amount = within(card).getByTestId('wallet-history-amount');
    return {
      kind: within(card).queryByText('Return') !== null ? 'Return' : 'Purchase',
      amount: amount.props.children,
      colour: StyleSheet.flatten(amount.props.style).color,
    };
  });
}

/**
 * Must match the row height in the wallet screen: the gap of 16 above each card plus the card's
 * 351, so 367.
 */
const ROW = 16 + WALLET_HISTORY_CARD_HEIGHT;

/** Tells the history its size and its content's, as the first layout pass does on a device. */
function layOut(list: ReactTestInstance, height: number, entries: number) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height } } });
  // The content height has to agree with the row height: three entries make 3 × 367 = 1101.
  fireEvent(list, 'contentSizeChange', 358, entries * ROW);
}

/**
 * The sign and the colour both follow the kind of entry, while the amount is the same for each.
 */
const purchase = { kind: 'Purchase', amount: '- $129.00', colour: PURCHASE_TEXT };
const refund = { kind: 'Return', amount: '+ $129.00', colour: RETURN_TEXT };

describe('the wallet', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [0, []],
    [1, [purchase]],
    [3, [purchase, refund, purchase]],
  ])('a catalogue of %d products gives these history cards', async (size, expected) => {
    await openWallet(size);
    expect(screen.getByText('$384.90')).toBeTruthy();
    expect(screen.getByText('Wallet')).toBeTruthy();
    // The list first mounts two entries, so the third appears only once the list knows its size.
    // Four rows of height leave room for all three.
    if (size > 0) layOut(await screen.findByTestId('wallet-history'), 4 * ROW, size);
    await waitFor(() => expect(historyCards()).toEqual(expected));
    // Every card lists the whole catalogue under the same date.
    expect(screen.queryAllByTestId('secondary-product-card')).toHaveLength(size * size);
    expect(screen.queryAllByText('JUN 12, 2020')).toHaveLength(size);
  });

  test('a failed catalogue shows a readable sentence in place of the history', async () => {
    await openWallet(0, () =>
      jest
        .spyOn(ApiService, 'getBrowseCatalog')
        .mockRejectedValue(new ApiException('Catalogue unavailable')),
    );
    expect(await screen.findByText('Catalogue unavailable')).toBeTruthy();
    expect(screen.getByText('$384.90')).toBeTruthy();
    // The failure text replaces the list altogether, while the balance above does not depend on
    // the catalogue.
    expect(screen.queryByTestId('wallet-history')).toBeNull();
  });

  test('a product of the history opens its page; charging the balance does nothing', async () => {
    const { navigation, user } = await openWallet(2);
    await user.press(screen.getByRole('button', { name: '+ Charge Balance' }));
    expect(navigation.getCurrentRoute()?.name).toBe('wallet');
    // The second card is the return, so this also shows that its strip opens products as a
    // purchase's does.
    const strip = within(screen.getAllByTestId('wallet-history-card')[1]);
    await user.press(strip.getByRole('button', { name: 'product-2' }));
    const top = navigation.getCurrentRoute();
    expect(top?.name).toBe('details');
    expect(top?.params).toEqual({ slug: 'product-2' });
  });

  test('a catalogue of 1,000 mounts a few cards, before and after scrolling far down', async () => {
    await openWallet(1000);
    const list = await screen.findByTestId('wallet-history');
    const mounted = () => ({
      entries: screen.getAllByTestId('wallet-history-card').length,
      products: screen.getAllByTestId('secondary-product-card').length,
    });
    // Nothing has been laid out yet, so only the initial batch counts: two entries of three
    // products, with some slack in the limits.
    expect(mounted().entries).toBeLessThanOrEqual(5);
    expect(mounted().products).toBeLessThanOrEqual(5 * 4);
    expect(historyCards()[1]).toEqual(refund);

    layOut(list, 500, 1000);
    // Row 500 starts at 500 × 367 = 183,500, so this offset puts it at the very top of the visible
    // part.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 * ROW },
        contentSize: { width: 358, height: 1000 * ROW },
        layoutMeasurement: { width: 358, height: 500 },
      },
    });
    // The list fills its new window in batches, on timers of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The entries around the 500th are drawn now (the list keeps its first ones too), and
    // the number mounted stays small.
    const drawn = screen
      .getAllByTestId(/^wallet-entry-/)
      .map((entry) => Number(entry.props.testID.slice('wallet-entry-'.length)));
    expect(drawn).toContain(500);
    // The window is five screens of 500, about seven or eight rows of 367, and the first two stay
    // mounted as well, which keeps the count under twelve.
    expect(mounted().entries).toBeLessThanOrEqual(12);
    expect(mounted().products).toBeLessThanOrEqual(12 * 4);
  });

  test('in Kiswahili the page, the balance card and the cards are redrawn; dates and amounts keep their numbers', async () => {
    await openWallet(2);
    layOut(await screen.findByTestId('wallet-history'), 4 * ROW, 2);
    await waitFor(() => expect(historyCards()).toHaveLength(2));
    // The cards are memoised, so they redraw here through their own translation hook and the newly
    // worded date they are handed.
    await act(() => i18n.changeLanguage('sw'));
    for (const text of ['Pochi', 'Historia ya pochi', 'Salio lako la sasa', '$384.90']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: '+ Ongeza salio' })).toBeTruthy();
    const cards = screen.getAllByTestId('wallet-history-card');
    expect(cards.map((card) => within(card).queryByText('Marejesho') !== null)).toEqual([
      false,
      true,
    ]);
    expect(within(cards[0]).getByText('Ununuzi')).toBeTruthy();
    // The date changes its order as well as its language: the day comes first in Kiswahili, the
    // month in English.
    expect(screen.getAllByText('12 JUN 2020')).toHaveLength(2);
    expect(screen.queryByText('JUN 12, 2020')).toBeNull();
    expect(screen.getAllByTestId('wallet-history-amount').map((a) => a.props.children)).toEqual([
      '- $129.00',
      '+ $129.00',
    ]);
    // Besides restoring the shared language, the way back shows that the mounted cards follow a
    // second change too.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getAllByText('JUN 12, 2020')).toHaveLength(2);
  });
});
