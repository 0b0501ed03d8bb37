/*
 * Checks the product card as a shopper meets it: the picture and its failures, what a tap opens,
 * the heart, the cart button, and the texts in both languages. product() builds a record through
 * the real model, show() draws it inside the providers and returns the cart and saved list behind
 * it, and a test then presses something and compares those with the screen. Message and redraw
 * checks spy on hooks, so the spy has to be set before the card is drawn. The settings and the
 * language are shared, so a test that depends on a particular value sets it first.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { StyleSheet } from 'react-native';

import * as messenger from '@/components/messenger';
import { settings } from '@/core/settings';
import { i18n } from '@/i18n';
import { ProductModel } from '@/models/product_model';
import * as cartContext from '@/providers/cart_context';

import { ProductCard } from './product_card';
import { renderWithProviders } from '../../../test/render';

/**
 * The given fields are spread last and win over the defaults. The default type is physical, which
 * the cart accepts; a price of 12500 is read on screen as "TSh 12,500".
 */
function product(fields: Record<string, unknown> = {}) {
  return ProductModel.fromJson({
    id: '7',
    title: 'Kanga ya pamba',
    slug: 'kanga-ya-pamba',
    image: 'https://shop.example/uploads/kanga.jpg',
    price: 12500,
    product_type: 'physical',
    ...fields,
  });
}

/** Records every message the card asks for, and still lets the real message bar show it. */
function recordMessages(): string[] {
  const shown: string[] = [];
  // Kept before the spy takes its place; looking the hook up inside the mock would make it call
  // itself without end.
  const real = messenger.useMessenger;
  jest.spyOn(messenger, 'useMessenger').mockImplementation(() => {
    const bar = real();
    return {
      show(text: string) {
        shown.push(text);
        bar.show(text);
      },
    };
  });
  return shown;
}

/**
 * The default handler is created anew on every call, so press counts do not add up across tests.
 */
function show(item: ProductModel, onPress = jest.fn()) {
  const rendered = renderWithProviders(<ProductCard product={item} onPress={onPress} />);
  return { ...rendered, onPress };
}

afterEach(() => {
  // Gives the spied hooks their real code back, so a later test neither records messages nor
  // counts redraws by accident.
  jest.restoreAllMocks();
});

describe('picture', () => {
  test('an empty address shows the no-picture icon and loads nothing', () => {
    show(product({ image: '' }));
    expect(screen.getByTestId('no-picture')).toBeTruthy();
    expect(screen.queryByTestId('product-picture')).toBeNull();
    expect(screen.queryByTestId('broken-picture')).toBeNull();
  });

  test('is fetched without disk cache or session header, and turns into the broken icon on failure', () => {
    // The picture is on the storefront's own host and a session id is set, so a header added to
    // the request would show in the exact comparison of the source below.
    settings.storefrontUrl = 'https://shop.example';
    settings.pictureSessionId = '0123456789abcdefghijklmnopqrstuv';
    show(product());
    const picture = screen.getByTestId('product-picture');
    expect(picture.props.cachePolicy).toBe('none');
    expect(picture.props.contentFit).toBe('cover');
    expect(picture.props.source).toEqual([{ uri: 'https://shop.example/uploads/kanga.jpg' }]);
    expect(screen.queryByTestId('broken-picture')).toBeNull();

    // The failure stores the current address; as it equals the address being drawn, the next
    // drawing takes the broken-icon branch.
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('broken-picture')).toBeTruthy();
    expect(screen.queryByTestId('product-picture')).toBeNull();
  });

  test('a failure is forgotten when the card is reused for another product', () => {
    // A list cell keeps its component and only gets new props.
    let showProduct!: (item: ProductModel) => void;
    function Cell() {
      const [item, setItem] = useState(() => product());
      // Hands the setter to the test, so the same mounted card gets the new product. A fresh mount
      // would have no failure to remember and would prove nothing.
      showProduct = setItem;
      return <ProductCard product={item} onPress={jest.fn()} />;
    }
    renderWithProviders(<Cell />);
    fireEvent(screen.getByTestId('product-picture'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('broken-picture')).toBeTruthy();
    // The remembered failure is still kanga.jpg, which no longer matches b.jpg, so the picture is
    // tried again.
    act(() => showProduct(product({ id: '8', image: 'https://shop.example/uploads/b.jpg' })));
    expect(screen.getByTestId('product-picture').props.source).toEqual([
      { uri: 'https://shop.example/uploads/b.jpg' },
    ]);
    expect(screen.queryByTestId('broken-picture')).toBeNull();
  });
});

describe('taps', () => {
  // The targets are functions because the elements exist only after the card is drawn inside the
  // test.
  test.each([
    ['the title', {}, () => screen.getByText('Kanga ya pamba')],
    ['the picture', {}, () => screen.getByTestId('product-picture')],
    ['the empty picture area', { image: '' }, () => screen.getByTestId('no-picture')],
    ['the price', {}, () => screen.getByText('TSh 12,500')],
  ])('%s opens the product', async (_, fields, target) => {
    const item = product(fields);
    const { user, onPress } = show(item);
    await user.press(target());
    // Title and price have no handler of their own: the press goes up to the one control around
    // them and must count once.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(item);
  });

  test('the cart button does not open the product', async () => {
    const { user, onPress, cart } = show(product());
    // The cart button lies beside the opening control, not inside it, so its press has no way up
    // to onPress.
    await user.press(screen.getByLabelText('Add Kanga ya pamba to cart'));
    expect(onPress).not.toHaveBeenCalled();
    expect(cart.cartQuantity).toBe(1);
  });
});

describe('controls', () => {
  test('three: the tile, named by title and price, the heart and the cart button, named by the product', () => {
    show(product());
    // The list comes in tree order, so this fixes the order of the three controls as well as their
    // names.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Kanga ya pamba, TSh 12,500',
      'Save Kanga ya pamba',
      'Add Kanga ya pamba to cart',
    ]);
  });

  test.each([
    ['the heart', 'save-button'],
    ['the cart button', 'add-to-cart'],
  ])('%s is 44 × 44 to touch', (_, id) => {
    show(product());
    // Flattening merges a style array into one object. For the cart button the width is 40 plus 2
    // on either side, which makes 44.
    const area = StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect([area.width, area.height]).toEqual([44, 44]);
  });

  test('the heart saves at once and removes again, naming what it will do', async () => {
    const { user, saved } = show(product());
    // The label tells the next action rather than the present state, so after saving, the same
    // heart has to be found under its "Remove" name.
    await user.press(screen.getByRole('button', { name: 'Save Kanga ya pamba' }));
    expect(saved.isSaved('7')).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Remove Kanga ya pamba from saved' }));
    expect(saved.isSaved('7')).toBe(false);
    expect(screen.getByRole('button', { name: 'Save Kanga ya pamba' })).toBeTruthy();
  });

  test('a product saved elsewhere turns the heart at once; only the heart redraws', () => {
    // The tile asks for the cart's actions once per drawing: a count of its redraws.
    const tileDrawn = jest.spyOn(cartContext, 'useCartActions');
    const item = product();
    const { saved } = show(item);
    // Forgets the calls of the first drawing but keeps the spy, so whatever is counted from here
    // on is a redraw.
    tileDrawn.mockClear();
    act(() => {
      saved.toggle(item);
    });
    expect(screen.getByRole('button', { name: 'Remove Kanga ya pamba from saved' })).toBeTruthy();
    // Another product is saved and this one removed in the same step: the heart must follow its
    // own product, and the tile must stay still for both changes.
    act(() => {
      saved.toggle(product({ id: '99', title: 'Other' }));
      saved.toggle(item);
    });
    expect(screen.getByRole('button', { name: 'Save Kanga ya pamba' })).toBeTruthy();
    expect(tileDrawn).not.toHaveBeenCalled();
  });

  test('the picture is named by the product', () => {
    show(product());
    expect(screen.getByTestId('product-picture')).toHaveProp(
      'accessibilityLabel',
      'Kanga ya pamba',
    );
  });
});

describe('cart button', () => {
  test('twice on a physical product: "Added to cart" both times, one line of quantity 2', async () => {
    // Recording starts before the card is drawn, as the card takes its messenger while drawing.
    const shown = recordMessages();
    const { user, cart } = show(product());
    await user.press(screen.getByTestId('add-to-cart'));
    await user.press(screen.getByTestId('add-to-cart'));
    // The record proves there were two messages; equal texts on the screen could not tell a second
    // one from the first.
    expect(shown).toEqual(['Added to cart', 'Added to cart']);
    expect(await screen.findByText('Added to cart')).toBeTruthy();
    expect(cart.lines).toHaveLength(1);
    expect(cart.lines[0].quantity).toBe(2);
  });

  // The rows show that the message names the bare host: scheme, port and path are dropped, and
  // capitals become small letters.
  test.each([
    ['https://velmora.co.tz', 'velmora.co.tz'],
    ['https://Velmora.co.tz:8443/index.php', 'velmora.co.tz'],
    ['http://127.0.0.1:8787', '127.0.0.1'],
  ])(
    'twice on a digital product (storefront %j): names %j both times, adds nothing',
    async (storefront, host) => {
      settings.storefrontUrl = storefront;
      const text = `This item is not available for purchase in the app. Use ${host} in a browser.`;
      const shown = recordMessages();
      const { user, cart } = show(product({ product_type: 'digital' }));
      await user.press(screen.getByTestId('add-to-cart'));
      await user.press(screen.getByTestId('add-to-cart'));
      expect(shown).toEqual([text, text]);
      expect(await screen.findByText(text)).toBeTruthy();
      // A refused product must leave no line behind, even after the second press.
      expect(cart.lines).toHaveLength(0);
    },
  );

  test('cart changes do not re-render the card', () => {
    const renders = jest.fn();
    const { cart } = renderWithProviders(
      <Profiler id="card" onRender={renders}>
        <ProductCard product={product()} onPress={jest.fn()} />
      </Profiler>,
    );
    // Drops the mounting commit. The profiler reports any commit inside the card, so zero calls
    // below covers the heart and the buttons too.
    renders.mockClear();
    act(() => {
      cart.addToCart(product({ id: '99' }));
      // Takes the line by its position, so it relies on the product just added being the first
      // line.
      cart.incrementQuantity(0);
      cart.removeAllFromCart();
    });
    expect(renders).not.toHaveBeenCalled();
  });
});

describe('in Kiswahili', () => {
  // Unmounted before the shared set-up switches back to English, so that nothing redraws
  // outside the test.
  afterEach(cleanup);

  test('a card on screen switches its names and messages at once', async () => {
    settings.storefrontUrl = 'https://velmora.co.tz';
    const shown = recordMessages();
    const { user } = show(product({ product_type: 'digital' }));
    // The language changes after drawing, so the names below prove that a mounted card follows it;
    // the price reads the same in both languages.
    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Kanga ya pamba, TSh 12,500',
      'Hifadhi Kanga ya pamba',
      'Weka Kanga ya pamba kikapuni',
    ]);
    await user.press(screen.getByTestId('add-to-cart'));
    expect(shown).toEqual([
      'Bidhaa hii haiuzwi ndani ya programu. Tumia velmora.co.tz kwenye kivinjari.',
    ]);
  });
});

describe('a product without a title', () => {
  afterEach(cleanup);

  test.each([
    ['en', 'No Title'],
    ['sw', 'Bila jina'],
  ])('in %s reads %p; the record keeps its own text', async (language, shown) => {
    // Here the language is set before drawing, so the first text shown is already the translated
    // one.
    await act(() => i18n.changeLanguage(language));
    const untitled = product({ title: null });
    show(untitled);
    expect(screen.getByText(shown)).toBeTruthy();
    // The model fills in its English text for a null title, and the card translates only what it
    // shows: in Swahili the screen reads "Bila jina" while the record still holds "No Title".
    expect(untitled.title).toBe('No Title');
  });
});
