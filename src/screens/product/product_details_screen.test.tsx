/*
 * Drives the product page from outside: a test sets up a fake backend, draws the page with or
 * without a tile's record, and reads the screen, the cart and the recorded navigation. The two
 * records of the one product differ in title and price, so the text on show tells which of them
 * the page is using. Stored users, the saved catalogue and spies have to be in place before the
 * page is drawn, since loading starts with it. Tests that care about timing hold an answer back
 * and release it later.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Share, type AppStateStatus } from 'react-native';

import { ApiService } from '@/api/api_service';
import { settings } from '@/core/settings';
import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { ProductModel } from '@/models/product_model';
import { UserModel } from '@/models/user_model';
import { CartProvider } from '@/providers/cart_provider';
import { CatalogCacheService } from '@/services/catalog_cache_service';
import { StorageService } from '@/services/storage_service';

import { buyNowQuestion } from './components/buy_now_question';
import { isShownAvailable, ProductDetailsScreen, ratingOf } from './product_details_screen';
import { installFetch, jsonAnswer, type FakeAnswer } from '../../../test/fetch';
import { mockNavigation } from '../../../test/navigation_mock';
import { renderWithProviders } from '../../../test/render';

// Jest lifts this call above the imports, so the screen gets the same mockNavigation that the
// tests inspect. The factory loads the module itself because the imported names are not ready when
// it runs.
jest.mock('@/route/navigation', () => jest.requireActual('../../../test/navigation_mock'));

/**
 * Set as the storefront's address before each test, and expected again at the front of request
 * addresses and shared links.
 */
const BASE = 'https://velmora.co.tz';

/** The summary a product tile hands over. */
function summary(fields: Record<string, unknown> = {}) {
  // Has neither a description nor a product type, so what the page says about those two can come
  // from the full record alone. The category 0 stands for none: similar products are then asked
  // for without a category.
  return ProductModel.fromV1Summary({
    id: 5,
    title: 'Solar Lamp',
    slug: 'solar-lamp',
    image: 'lamp.png',
    price: 45000,
    category_id: 0,
    ...fields,
  });
}

/** The backend's full row for the same product. */
function fullRow(fields: Record<string, unknown> = {}) {
  // Status, sold flag and rating are text here, and there is no count of reviews. That is why the
  // page reads "No reviews yet" although the rating is 4.5.
  return {
    id: 5,
    title: 'Solar Lamp with USB charger',
    slug: 'solar-lamp',
    image: 'lamp.png',
    files: ['lamp.png', 'lamp-2.png'],
    product_type: 'physical',
    category_id: 7,
    price: 47000,
    status: '1',
    is_sold: '0',
    rating: '4.5',
    shop_name: 'Mwanza Home Store',
    description: 'Lights a room all evening.',
    product_url: '',
    ...fields,
  };
}

/**
 * The id makes slug and price distinct: id 2 gives the slug p-2 and the price 1002.
 */
const listRow = (id: number, title: string) => ({ id, title, slug: `p-${id}`, price: 1000 + id });

interface Backend {
  /**
   * Called anew for each detail request, so one test can fail first and succeed later, wait on a
   * promise, or throw as a lost connection does.
   */
  detail?: () => FakeAnswer | Promise<FakeAnswer>;
  /** Rows of a category list, or of the whole product list when `category` is null. */
  list?: (category: string | null) => FakeAnswer | Promise<FakeAnswer>;
}

/**
 * The default list depends on the category: Kanga without one, Kikoi with one. The name in the
 * strip thus tells which request was answered last.
 */
function backend({
  detail = () => jsonAnswer(fullRow()),
  list = (category) =>
    jsonAnswer({
      data: { products: category === null ? [listRow(1, 'Kanga')] : [listRow(2, 'Kikoi')] },
    }),
}: Backend = {}) {
  return installFetch((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/v1/product/detail_get')) return detail();
    // A request without category_id gives null here, which stands for the whole product list.
    if (url.pathname.endsWith('/v1/product/list')) return list(url.searchParams.get('category_id'));
    // A request to another path gets no made-up answer.
    throw new Error(`unexpected ${request.url}`);
  });
}

/** A promise whose answer the test gives later. */
function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The page as a tile opens it, with the tile's record; `null`: as its address opens it. */
function show(product: ProductModel | null = summary(), cart = new CartProvider()) {
  // A default value replaces a missing argument but not null, so show(null) really draws the page
  // without a record and needs the slug written out.
  return renderWithProviders(
    <ProductDetailsScreen slug={product?.slug ?? 'solar-lamp'} initial={product} />,
    cart,
  );
}

/** Lets every pending answer arrive. */
async function settle() {
  // One round is not enough: an answer causes a redraw, the redraw may send the next request, and
  // that one has to be answered too. Each empty act lets waiting promises run and applies the
  // state changes they make.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/** Waits until the answers that have come are shown and the page has its buttons. */
async function loaded() {
  // Looks for the English label, so tests in Kiswahili change the language after this. The buttons
  // are there with a tile's record too; finding them does not prove that the full record has come.
  await settle();
  return screen.findByText('Buy now');
}

/**
 * Has to be awaited before the page is drawn, or the detail request could miss the user's id. An
 * empty id makes a stored user who cannot be told apart by id.
 */
const signIn = (id = '42') =>
  StorageService.saveUser(new UserModel(id, 'Asha', 'asha@example.com', null, 'token'));

beforeEach(() => {
  settings.storefrontUrl = BASE;
});

afterEach(() => {
  // The first call puts spied methods back; the second empties call records such as those of
  // mockNavigation, so that exact call lists start from nothing in the next test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('loading', () => {
  test('shows the tile’s record at once, then the full record asked for as the signed-in user', async () => {
    await signIn('42');
    // Held back so that the page can be seen while it has just the tile's record.
    const answer = deferred<FakeAnswer>();
    const { requests } = backend({ detail: () => answer.promise });
    show();
    // Twice, because the title stands in the top bar and again as the heading of the product's
    // details.
    expect(await screen.findAllByText('Solar Lamp')).toHaveLength(2);
    expect(screen.getByText('TSh 45,000')).toBeTruthy();
    expect(screen.getByText('Add to cart')).toBeTruthy();

    answer.resolve(jsonAnswer(fullRow()));
    expect(await screen.findAllByText('Solar Lamp with USB charger')).toHaveLength(2);
    expect(screen.getByText('TSh 47,000')).toBeTruthy();
    expect(screen.getByText('MWANZA HOME STORE')).toBeTruthy();
    expect(screen.getByText('Lights a room all evening.')).toBeTruthy();
    const detail = requests.find((request) => request.url.includes('detail_get'));
    // The user_id is the id saved by signIn above.
    expect(detail?.url).toBe(`${BASE}/index.php/v1/product/detail_get?slug=solar-lamp&user_id=42`);
  });

  test('opened by its address: a spinner without buttons until the full record is there', async () => {
    const answer = deferred<FakeAnswer>();
    backend({ detail: () => answer.promise });
    show(null);
    // Settling first shows that the spinner stays for as long as the answer is held back, not just
    // for the first draw.
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Add to cart')).toBeNull();
    answer.resolve(jsonAnswer(fullRow()));
    await loaded();
    expect(screen.getAllByText('Solar Lamp with USB charger')).toHaveLength(2);
  });

  test('opened by its address, a failed load says why and "Try again" asks again', async () => {
    let calls = 0;
    backend({
      // The first call gets the server failure, later ones the product. The count of 2 at the end
      // also shows that nothing but the press asked again.
      detail: () =>
        ++calls === 1 ? jsonAnswer({ error: 'Database down' }, 500) : jsonAnswer(fullRow()),
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    show(null);
    expect(await screen.findByText(en.product.loadFailed)).toBeTruthy();
    // The backend's own error text is given as the reason.
    expect(screen.getByText('Database down')).toBeTruthy();
    expect(screen.queryByText('Add to cart')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
    expect(calls).toBe(2);
  });

  describe('with no connection', () => {
    // Collects the listeners that are registered with AppState and returns a function that sends
    // them a state. It must be called before show(), because a listener registered earlier is not
    // caught. Sending happens inside act, so the redraws it causes are done when the call has been
    // awaited.
    function listenToAppState() {
      const listeners: ((state: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
      return (state: AppStateStatus) => act(() => listeners.forEach((listen) => listen(state)));
    }

    test('opened by address, the stored catalogue shows the product at once and the full record follows the return', async () => {
      // A second product is stored as well, so the page has to pick by slug and cannot just take
      // what it finds.
      await CatalogCacheService.save([
        summary(),
        summary({ id: 6, slug: 'kikoi', title: 'Kikoi' }),
      ]);
      // Read at the time of each request: setting it to true changes the next answer without a new
      // backend.
      let online = false;
      const { requests } = backend({
        detail: () => {
          // A fetch that cannot reach the network fails with a TypeError, unlike a server's error
          // answer, which does arrive.
          if (!online) throw new TypeError('Failed to fetch');
          return jsonAnswer(fullRow());
        },
      });
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const appState = listenToAppState();
      show(null);
      await loaded();
      expect(screen.getAllByText('Solar Lamp')).toHaveLength(2);
      expect(screen.getByText('TSh 45,000')).toBeTruthy();
      expect(screen.getByText('Offline — showing saved details')).toBeTruthy();
      // Nothing was asked of the product list: similar products wait for the full record.
      expect(requests.filter((r) => r.url.includes('/v1/product/list'))).toEqual([]);

      online = true;
      // Leaving and coming back is what makes the page ask again; nothing is pressed here.
      await appState('background');
      await appState('active');
      await settle();
      expect(screen.getAllByText('Solar Lamp with USB charger')).toHaveLength(2);
      expect(screen.queryByText('Offline — showing saved details')).toBeNull();
    });

    test('a product this device never saw fails with "Try again", and is asked again on the return', async () => {
      // Just the other product is stored, so the lookup for solar-lamp finds nothing and the
      // failure has to be shown.
      await CatalogCacheService.save([summary({ id: 6, slug: 'kikoi', title: 'Kikoi' })]);
      let online = false;
      backend({
        detail: () => {
          if (!online) throw new TypeError('Failed to fetch');
          return jsonAnswer(fullRow());
        },
      });
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const appState = listenToAppState();
      show(null);
      expect(await screen.findByText('Could not load this product')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      online = true;
      await appState('background');
      await appState('active');
      await loaded();
      expect(screen.getAllByText('Solar Lamp with USB charger')).toHaveLength(2);
    });

    // Both rows fail to give the full record, but only a lost connection may be called offline; an
    // answer with status 500 proves that the backend was reached. The last value says whether the
    // offline line is expected.
    test.each([
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), true],
      ['a backend that answers badly', () => jsonAnswer({ error: 'Database down' }, 500), false],
    ] as const)(
      'a tile’s record stays after %s; the line says so only when offline',
      async (_, detail, line) => {
        backend({ detail });
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        show();
        await loaded();
        expect(screen.getAllByText('Solar Lamp')).toHaveLength(2);
        expect(screen.queryByText('Offline — showing saved details') !== null).toBe(line);
      },
    );
  });

  test('opened by its address, a product the backend does not know is not found', async () => {
    // The refusal is in the body. ProductLoadFailure turns a NotFoundException into the not-found
    // page, which has no "Try again", since asking again would not bring the product into being.
    backend({ detail: () => jsonAnswer({ success: false, error: 'Product not found' }) });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    show(null);
    expect(await screen.findByText('Page not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('similar products are asked for twice: with the passed category, then the full record’s', async () => {
    backend();
    const similar = jest.spyOn(ApiService, 'getSimilarProducts');
    // The text '0' counts as no category just as the number does, hence the undefined in the first
    // call. The second call follows when the full record brings category 7.
    show(summary({ category_id: '0' }));
    await loaded();
    await settle();
    expect(similar.mock.calls).toEqual([
      ['solar-lamp', undefined],
      ['solar-lamp', '7'],
    ]);
    // The strip shows the second answer: the category's products.
    expect(await screen.findByText('Kikoi')).toBeTruthy();
    expect(screen.queryByText('Kanga')).toBeNull();
  });

  // With a tile's record in hand even a missing product does not lead to the not-found page: the
  // page goes on with what it was given, and the reason goes to the log.
  test.each<{ name: string; answer: FakeAnswer; log: string }>([
    {
      name: 'a missing product',
      answer: jsonAnswer({ success: false }),
      log: 'Product detail API: Exception: Product not found',
    },
    {
      name: 'a server failure',
      answer: jsonAnswer({ error: 'Database down' }, 500),
      log: 'Product detail API: Exception: Database down',
    },
  ])(
    '$name: the passed record is shown, the failure logged, similar asked once',
    async ({ answer, log }) => {
      backend({ detail: () => answer });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const similar = jest.spyOn(ApiService, 'getSimilarProducts');
      // A real category this time, so the first request for similar products already has it. The
      // failed load brings no other category and therefore no second request.
      const { cart } = show(summary({ category_id: '3' }));
      await loaded();
      expect(screen.getAllByText('Solar Lamp')).toHaveLength(2);
      expect(screen.getByText('TSh 45,000')).toBeTruthy();
      // The summary has no description, and a null one is replaced by this sentence.
      expect(screen.getByText('No description available.')).toBeTruthy();
      // Compares the whole list of calls, so a second warning or another wording fails as well.
      expect(warn.mock.calls).toEqual([[log]]);
      await settle();
      expect(similar.mock.calls).toEqual([['solar-lamp', '3']]);
      // The buttons work on the passed record.
      fireEvent.press(screen.getByText('Add to cart'));
      expect(cart.lines.map((line) => line.product.title)).toEqual(['Solar Lamp']);
    },
  );

  test('a load that ends after the screen closed is dropped', async () => {
    const answer = deferred<FakeAnswer>();
    backend({ detail: () => answer.promise });
    const similar = jest.spyOn(ApiService, 'getSimilarProducts');
    const warn = jest.spyOn(console, 'warn');
    const { unmount } = show();
    await settle();
    unmount();
    // Answered after the page is gone. A page still at work would now ask for similar products
    // with category 7, making two calls instead of one.
    answer.resolve(jsonAnswer(fullRow()));
    await settle();
    expect(similar).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('what is shown', () => {
  // The status must be exactly '1' or 'active': a capital letter or a leading blank is enough to
  // make the product unavailable. The sold flag counts as set for '1', while the word 'true' does
  // not count.
  test.each([
    ['1', '0', true],
    ['active', '0', true],
    ['active', '1', false],
    ['0', '0', false],
    ['Active', '0', false],
    [' 1', '0', false],
    ['1', 'true', true],
  ])('status %j and is_sold %j: available %p', (status, isSold, available) => {
    expect(isShownAvailable(ProductModel.fromJson(fullRow({ status, is_sold: isSold })))).toBe(
      available,
    );
  });

  // Text that is no number reads as 0, so NaN never reaches the rating line.
  test.each([
    ['4.5', 4.5],
    ['4', 4],
    ['abc', 0],
    ['', 0],
  ])('rating %j reads as %p', (rating, value) => {
    expect(ratingOf(ProductModel.fromJson(fullRow({ rating })))).toBe(value);
  });

  test('a sold record without shop name: "Velmora", unavailable, no reviews yet', async () => {
    backend({
      // The sold flag and the rating come as numbers here, and the status alone would make the
      // product available. It is the number 1 in is_sold that turns it unavailable.
      detail: () =>
        jsonAnswer(fullRow({ shop_name: '', status: 'active', is_sold: 1, rating: 4, files: [] })),
    });
    show();
    expect(await screen.findByText('VELMORA')).toBeTruthy();
    expect(screen.getByText('Currently unavailable')).toBeTruthy();
    // No reviews: no stars and no rating out of none.
    expect(screen.getByText('No reviews yet')).toBeTruthy();
    // The closing bracket keeps the pattern from matching "No reviews yet" and aims it at a line
    // such as "4.5 (12 Reviews)".
    expect(screen.queryByText(/Reviews\)/)).toBeNull();
    // No files, one image: one page and no dots.
    expect(screen.getAllByTestId('product-image-page')).toHaveLength(1);
    expect(screen.queryByTestId('product-images-dots')).toBeNull();
    // The similar products still on their way land before the page is taken down.
    await settle();
  });

  test('a record with neither files nor image shows the grey placeholder; an empty description stays empty', async () => {
    backend({ detail: () => jsonAnswer(fullRow({ files: null, image: '', description: '' })) });
    // The tile's record has no image either, so there is no picture to fall back on.
    show(summary({ image: '' }));
    expect(await screen.findByTestId('no-product-picture')).toBeTruthy();
    expect(screen.queryByTestId('product-images')).toBeNull();
    // Only null is replaced by the sentence; an empty text is a description the backend did give.
    expect(screen.queryByText('No description available.')).toBeNull();
    expect(screen.getByText('Available in stock')).toBeTruthy();
    await settle();
  });

  test.each([
    ['a list shown so far stays', [listRow(1, 'Kanga')], false],
    ['an empty list gives way to the spinner', [], true],
  ])('while similar products are asked again, %s', async (_, first, spinner) => {
    // Both answers are held by the test, and ApiService is replaced directly, so the page can be
    // stopped between the first and the second list.
    const details = deferred<ProductModel>();
    const second = deferred<ProductModel[]>();
    jest.spyOn(ApiService, 'getProductDetails').mockReturnValue(details.promise);
    jest
      .spyOn(ApiService, 'getSimilarProducts')
      .mockResolvedValueOnce(first.map((row) => ProductModel.fromV1Summary(row)))
      .mockReturnValueOnce(second.promise);
    show();
    await settle();
    // The full record brings category 7, which starts the second request for similar products.
    details.resolve(ProductModel.fromJson(fullRow()));
    await loaded();
    // Spinner and old list exclude each other: with Kanga on show there is no spinner, and with an
    // empty list there is nothing to keep, so the spinner appears.
    expect(screen.queryByLabelText('Loading similar products') !== null).toBe(spinner);
    expect(screen.queryByText('Kanga') !== null).toBe(!spinner);

    await act(async () => second.resolve([ProductModel.fromV1Summary(listRow(2, 'Kikoi'))]));
    expect(screen.getByText('Kikoi')).toBeTruthy();
    expect(screen.queryByText('Kanga')).toBeNull();
    // The tile hands over its own record, so the next page can show something before its load
    // ends.
    fireEvent.press(screen.getByRole('button', { name: 'Kikoi' }));
    expect(mockNavigation.pushProduct).toHaveBeenCalledWith(
      expect.objectContaining({ slug: 'p-2', title: 'Kikoi' }),
    );
  });
});

describe('add to cart', () => {
  test('adds the full record and says so', async () => {
    backend();
    const { cart } = show();
    await loaded();
    fireEvent.press(screen.getByText('Add to cart'));
    fireEvent.press(screen.getByText('Add to cart'));
    expect(await screen.findByText(en.product.details.added)).toBeTruthy();
    // Two presses make one line of quantity 2, not two lines.
    expect(cart.lines.map((line) => [line.product.title, line.quantity])).toEqual([
      ['Solar Lamp with USB charger', 2],
    ]);
  });

  test('a product whose full record is digital is refused, the cart unchanged', async () => {
    // Blanks and capitals around the type must not let a digital product through. The tile's
    // record names no type, so the refusal rests on the full record.
    backend({ detail: () => jsonAnswer(fullRow({ product_type: ' Digital ' })) });
    const { cart } = show();
    await loaded();
    fireEvent.press(screen.getByText('Add to cart'));
    expect(await screen.findByText(en.product.details.digitalRefused)).toBeTruthy();
    expect(cart.lines).toHaveLength(0);
  });
});

describe('buy now', () => {
  // Two lines of one piece each, neither of them the product on the page. Their order matters,
  // since a test changes a quantity by position.
  function cartWithLines() {
    const cart = new CartProvider();
    cart.addToCart(summary({ id: 8, title: 'Kanga', slug: 'kanga' }));
    cart.addToCart(summary({ id: 9, title: 'Kikoi', slug: 'kikoi' }));
    return cart;
  }
  const contents = (cart: CartProvider) =>
    cart.lines.map((line) => [line.product.title, line.quantity]);

  test('signed out: asks to log in, opens sign-in to come back here, leaves the cart as it was', async () => {
    backend();
    const cart = cartWithLines();
    show(summary(), cart);
    await loaded();
    fireEvent.press(screen.getByText('Buy now'));
    expect(await screen.findByText(en.product.details.logInFirst)).toBeTruthy();
    // The slug goes along so that signing in can lead back to this product.
    expect(mockNavigation.pushSignIn.mock.calls).toEqual([
      [{ from: 'product', slug: 'solar-lamp' }],
    ]);
    expect(mockNavigation.pushNamed).not.toHaveBeenCalled();
    expect(contents(cart)).toEqual([
      ['Kanga', 1],
      ['Kikoi', 1],
    ]);
  });

  test('a stored user without id counts as signed out', async () => {
    // A user is stored, but the empty id cannot stand for anybody, so the page must not go on to
    // the checkout.
    await signIn('');
    backend();
    show();
    await loaded();
    fireEvent.press(screen.getByText('Buy now'));
    expect(await screen.findByText(en.product.details.logInFirst)).toBeTruthy();
    expect(mockNavigation.pushSignIn).toHaveBeenCalledWith({ from: 'product', slug: 'solar-lamp' });
  });

  // The carts are built by functions, so each is made inside its own test and not while the table
  // is read.
  test.each([
    ['an empty cart', () => new CartProvider()],
    [
      'a cart holding only this product',
      () => {
        const cart = new CartProvider();
        cart.addToCart(summary());
        cart.addToCart(summary());
        return cart;
      },
    ],
  ])(
    'signed in with %s: no question, the cart becomes this product once, checkout',
    async (_, make) => {
      await signIn();
      backend();
      const cart = make();
      show(summary(), cart);
      await loaded();
      fireEvent.press(screen.getByText('Buy now'));
      await settle();
      expect(screen.queryByRole('button', { name: 'Buy only this' })).toBeNull();
      // The quantity is 1 even when the cart held two of this product before: the cart is
      // replaced, not added to.
      expect(contents(cart)).toEqual([['Solar Lamp with USB charger', 1]]);
      expect(mockNavigation.pushNamed.mock.calls).toEqual([['checkout']]);
    },
  );

  describe('with other products in the cart, it asks first', () => {
    // Brings the page up to the open question and returns the cart for the answer to be tested.
    async function ask() {
      await signIn();
      backend();
      const cart = cartWithLines();
      // Position 1 is Kikoi, which goes to 2. With one Kanga that makes the 3 other items in the
      // question.
      cart.incrementQuantity(1);
      // This product's own line does not count among the others.
      cart.addToCart(summary());
      show(summary(), cart);
      await loaded();
      fireEvent.press(screen.getByText('Buy now'));
      expect(
        await screen.findByText('Your cart has 3 other items. Buy only this one?'),
      ).toBeTruthy();
      // Nothing opens until the question is answered.
      expect(mockNavigation.pushNamed).not.toHaveBeenCalled();
      return cart;
    }

    test('"Buy only this" replaces the cart and opens the checkout', async () => {
      const cart = await ask();
      fireEvent.press(screen.getByRole('button', { name: 'Buy only this' }));
      expect(contents(cart)).toEqual([['Solar Lamp with USB charger', 1]]);
      expect(mockNavigation.pushNamed.mock.calls).toEqual([['checkout']]);
    });

    test('"Add to cart instead" keeps the others, adds this one and opens the cart', async () => {
      const cart = await ask();
      fireEvent.press(screen.getByRole('button', { name: 'Add to cart instead' }));
      // The lamp's line had 1 and gets 1 more. It keeps the title of the tile's record it was
      // first added with, although the full record is on the page by now.
      expect(contents(cart)).toEqual([
        ['Kanga', 1],
        ['Kikoi', 2],
        ['Solar Lamp', 2],
      ]);
      expect(mockNavigation.pushNamed.mock.calls).toEqual([['cart']]);
    });
  });

  // The number counts pieces, not lines, and 1 needs the singular.
  test.each([
    [1, 'Your cart has 1 other item. Buy only this one?'],
    [2, 'Your cart has 2 other items. Buy only this one?'],
  ])('%d other pieces read "%s"', (others, text) => {
    expect(buyNowQuestion(others)).toBe(text);
  });

  // The refusal comes before the question about the other products, and before anything in the
  // cart is touched.
  test('signed in with a digital product: refused, the cart kept, no checkout', async () => {
    await signIn();
    backend({ detail: () => jsonAnswer(fullRow({ product_type: 'digital' })) });
    const cart = cartWithLines();
    show(summary(), cart);
    await loaded();
    fireEvent.press(screen.getByText('Buy now'));
    expect(await screen.findByText(en.product.details.digitalRefused)).toBeTruthy();
    expect(contents(cart)).toEqual([
      ['Kanga', 1],
      ['Kikoi', 1],
    ]);
    expect(mockNavigation.pushNamed).not.toHaveBeenCalled();
  });

  test('a second press while the first is still checking starts nothing', async () => {
    await signIn();
    backend();
    const notify = jest.fn();
    const cart = new CartProvider();
    // Counts the cart's change notices, which shows that the cart was replaced once and in a
    // single step.
    cart.subscribe(notify);
    show(summary(), cart);
    await loaded();
    // Pressed twice without waiting in between, so the second press comes while the first is still
    // looking up the user.
    fireEvent.press(screen.getByText('Buy now'));
    fireEvent.press(screen.getByText('Buy now'));
    await settle();
    expect(mockNavigation.pushNamed.mock.calls).toEqual([['checkout']]);
    expect(notify).toHaveBeenCalledTimes(1);
    // Once the first run is over, the button works again.
    fireEvent.press(screen.getByText('Buy now'));
    await settle();
    // Two checkouts in all: one from the double press and one from the press after it.
    expect(mockNavigation.pushNamed).toHaveBeenCalledTimes(2);
  });

  test('a user lookup that ends after the screen closed does nothing', async () => {
    await signIn();
    backend();
    const cart = new CartProvider();
    const { unmount } = show(summary(), cart);
    await loaded();
    fireEvent.press(screen.getByText('Buy now'));
    // Closed while the user lookup is under way. The cart outlives the page, so a late answer
    // could still change it or open the checkout.
    unmount();
    await settle();
    expect(cart.lines).toHaveLength(0);
    expect(mockNavigation.pushNamed).not.toHaveBeenCalled();
  });
});

describe('share', () => {
  // With an empty product_url the link is built from the storefront's address and the slug;
  // otherwise the backend's link is used as it came.
  test.each([
    ['', `Solar Lamp with USB charger\n${BASE}/solar-lamp`],
    [
      'https://velmora.co.tz/p/solar-lamp',
      'Solar Lamp with USB charger\nhttps://velmora.co.tz/p/solar-lamp',
    ],
  ])('product_url %j: the share sheet gets the title and the link', async (productUrl, message) => {
    backend({ detail: () => jsonAnswer(fullRow({ product_url: productUrl })) });
    // Answered by the test, so no real share sheet is opened.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    show();
    await loaded();
    const bar = screen.getByLabelText('Share');
    await act(async () => fireEvent.press(bar));
    expect(share).toHaveBeenCalledWith(
      { title: 'Solar Lamp with USB charger', message },
      expect.objectContaining({ subject: 'Solar Lamp with USB charger' }),
    );
  });

  test('the top bar carries the title', async () => {
    backend();
    show();
    await loaded();
    // The role may be called header or heading, so both are accepted. The first one found is the
    // top bar.
    const headers = screen.getAllByRole(/^(header|heading)$/);
    expect(within(headers[0]).getByText('Solar Lamp with USB charger')).toBeTruthy();
  });
});

describe('layout and headings', () => {
  /** Sets the window's size for the screen's width rule. */
  function windowOf(width: number) {
    const dimensions = jest.requireActual('react-native').Dimensions;
    jest.spyOn(dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  }
  afterEach(() => jest.restoreAllMocks());

  test('the product name is the one top heading; the sections are headings under it', async () => {
    backend();
    show();
    await loaded();
    const headings = screen.getAllByRole('heading');
    // Finds a heading whose whole content is the given text and gives its level, or undefined if
    // there is none.
    const level = (text: string) =>
      headings.find((node) => node.props.children === text)?.props['aria-level'];
    // The title is on the page twice, but its copy in the top bar must not count as a second top
    // heading.
    expect(headings.filter((node) => node.props['aria-level'] === 1)).toHaveLength(1);
    expect(level('Solar Lamp with USB charger')).toBe(1);
    expect(level('Description')).toBe(2);
    expect(level('You may also like')).toBe(2);
  });

  // The limit is 900 and belongs to the wide layout: 899 still keeps the actions apart from the
  // pictures.
  test.each([
    [390, false],
    [899, false],
    [900, true],
    [1280, true],
  ])('a window %d wide puts the actions beside the pictures: %p', async (width, beside) => {
    windowOf(width);
    backend();
    show();
    await loaded();
    const actions = screen.getByTestId('product-actions');
    const body = screen.getByTestId('product-body');
    // Beside the pictures means inside the body; in a narrow window the actions are drawn outside
    // it.
    expect(within(body).queryByTestId('product-actions') !== null).toBe(beside);
    expect(within(actions).getByText('Add to cart')).toBeTruthy();
    expect(within(actions).getByText('Buy now')).toBeTruthy();
  });

  test('the pictures are named by the product', async () => {
    backend();
    show();
    await loaded();
    const pictures = screen.getAllByTestId('network-picture');
    // The full record has two files, hence "of 2".
    expect(pictures[0]).toHaveProp(
      'accessibilityLabel',
      'Solar Lamp with USB charger, picture 1 of 2',
    );
  });
});

describe('in Kiswahili', () => {
  function windowOf(width: number) {
    const dimensions = jest.requireActual('react-native').Dimensions;
    jest.spyOn(dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  }
  // Unmounted before the shared set-up switches back to English, so that nothing redraws
  // outside the test.
  afterEach(cleanup);

  // The two widths cover both places of the actions, as each layout has to follow the language.
  test.each([390, 1280])('a window %d wide: the page switches at once', async (width) => {
    windowOf(width);
    backend();
    show();
    await loaded();
    // Changed after the page has loaded, so texts already drawn have to be redrawn without a
    // reload.
    await act(() => i18n.changeLanguage('sw'));
    const actions = screen.getByTestId('product-actions');
    expect(within(actions).getByText('Weka kikapuni')).toBeTruthy();
    expect(within(actions).getByText('Nunua sasa')).toBeTruthy();
    expect(screen.getByLabelText('Shiriki')).toBeTruthy();
    expect(screen.getByText('Inapatikana')).toBeTruthy();
    expect(screen.getByText('Bado hakuna maoni')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Maelezo' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Huenda ukapenda pia' })).toBeTruthy();
    expect(screen.getAllByTestId('network-picture')[0]).toHaveProp(
      'accessibilityLabel',
      'Solar Lamp with USB charger, picha 1 kati ya 2',
    );
    // The backend's texts stay as they came.
    expect(screen.getByText('Lights a room all evening.')).toBeTruthy();
    expect(screen.getByText('TSh 47,000')).toBeTruthy();
  });

  test('"Buy now" asks in Kiswahili, and its answers work', async () => {
    await signIn();
    backend();
    const cart = new CartProvider();
    cart.addToCart(summary({ id: 8, title: 'Kanga', slug: 'kanga' }));
    show(summary(), cart);
    await loaded();
    // Changed before the press, so the question itself is put in Kiswahili.
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.press(screen.getByText('Nunua sasa'));
    // One Kanga is the single other piece, hence the 1.
    expect(
      await screen.findByText('Kikapu chako kina bidhaa nyingine 1. Ununue hii pekee?'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Weka kikapuni badala yake' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nunua hii tu' }));
    expect(cart.lines.map((line) => line.product.title)).toEqual(['Solar Lamp with USB charger']);
    expect(mockNavigation.pushNamed.mock.calls).toEqual([['checkout']]);
  });

  // Each row has the English text as well, to make sure that the message does not come up in the
  // language the page was opened in.
  test.each([
    [
      'a digital product',
      () => jsonAnswer(fullRow({ product_type: 'digital' })),
      en.product.details.digitalRefused,
      'Bidhaa za kidijitali haziuzwi kwenye programu hii. Chagua bidhaa inayoshikika.',
    ],
    [
      'a physical product',
      () => jsonAnswer(fullRow()),
      en.product.details.added,
      'Imewekwa kikapuni',
    ],
  ])('adding %s says so in Kiswahili', async (_, detail, english, kiswahili) => {
    backend({ detail });
    show();
    await loaded();
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.press(screen.getByText('Weka kikapuni'));
    expect(await screen.findByText(kiswahili)).toBeTruthy();
    expect(screen.queryByText(english)).toBeNull();
  });
});
