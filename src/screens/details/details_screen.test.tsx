/*
 * Checks the second product view: its price and picture helpers on their own, then the whole
 * screen against a stubbed ApiService. Most screen tests hold a promise open, look at what is
 * drawn meanwhile, then resolve it and look again. Two requests matter throughout, the full record
 * and the similar products, and the second is repeated when the record brings another category.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiService } from '@/api/api_service';
import { ApiException, ClientException, NotFoundException } from '@/core/errors';
import { settings } from '@/core/settings';
import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { ProductModel } from '@/models/product_model';

import { DetailsScreen, detailsImages, priceLine } from './details_screen';
import { mockNavigation } from '../../../test/navigation_mock';
import { renderWithProviders } from '../../../test/render';

// Jest lifts this call above the imports, so the screen already gets the mock when it loads. The
// path is written inside the factory because a lifted factory can't rely on the file's own
// variables.
jest.mock('@/route/navigation', () => jest.requireActual('../../../test/navigation_mock'));

/**
 * The card's summary says category 6 while the full record says 8, which lets a test tell which of
 * the two a request for similar products was based on.
 */
const passed = ProductModel.fromV1Summary({
  id: 3,
  title: 'Kikoi',
  slug: 'kikoi',
  category_id: 6,
  price: 20000,
});

/**
 * The given fields are spread last, so they replace the defaults, and null counts as a replacement
 * too.
 */
function full(fields: Record<string, unknown> = {}) {
  return ProductModel.fromJson({
    id: 3,
    title: 'Kikoi, striped cotton',
    slug: 'kikoi',
    image: 'https://velmora.co.tz/uploads/kikoi.png',
    files: ['kikoi.png'],
    category_id: 8,
    price: 20000,
    price_afet_discount: 12000,
    description: 'Woven on the coast.',
    ...fields,
  });
}

/**
 * The title equals the slug, so a test can find the card's button by the slug.
 */
const other = (id: number, slug: string) =>
  ProductModel.fromV1Summary({ id, title: slug, slug, price: 100 * id });

/**
 * A promise settled by hand, to look at the screen while a load is under way. The executor runs at
 * once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Each empty act lets waiting promise callbacks and the renders they cause go through. One answer
 * can set off an effect and another request, so a single turn may not be enough.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(() => {
  settings.storefrontUrl = 'https://velmora.co.tz';
});

// Restoring undoes the spies. Clearing also forgets the calls recorded on the shared navigation
// mock, which would otherwise spoil a later check that something was not called.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// These records are built while the file loads, before `beforeEach` sets the storefront address;
// that does no harm, as `priceLine` reads prices alone. A discounted 12.5 is shown as 13, and a
// null one falls back to the regular 20,000.
test.each<[string, string, ProductModel | null]>([
  ['before the load', 'Price: …', null],
  ['a discounted price', 'Price: TSh 12,000', full()],
  ['a fractional one, rounded', 'Price: TSh 13', full({ price_afet_discount: '12.5' })],
  [
    'no discounted price: the regular one',
    'Price: TSh 20,000',
    full({ price_afet_discount: null }),
  ],
])('the bottom bar, %s: %s', (_, text, record) => {
  expect(priceLine(record)).toBe(text);
});

// The fallback to the image happens for a missing list, not for an empty one: `[]` stays `[]`,
// while a null list gives one page even when the image is an empty string.
test.each<[string, Record<string, unknown>, string[]]>([
  ['no files list: the image', {}, ['https://velmora.co.tz/uploads/kikoi.png']],
  ['no files list and no image: one empty page', { image: '' }, ['']],
  ['an empty files list: no pages', { files: [] }, []],
  [
    'files',
    { files: ['a.png', 'b.png'] },
    ['https://velmora.co.tz/uploads/a.png', 'https://velmora.co.tz/uploads/b.png'],
  ],
])('pictures, %s', (_, fields, images) => {
  const record = ProductModel.fromJson({ id: 1, slug: 's', image: 'kikoi.png', ...fields });
  // `fromJson` always gives a list; a record built without one has none.
  const withoutList =
    'files' in fields ? record : Object.assign(Object.create(record), { files: null });
  expect(detailsImages(withoutList)).toEqual(images);
});

test('keeps a spinner under the price bar until the record loads, then shows it', async () => {
  const details = deferred<ProductModel>();
  const load = jest.spyOn(ApiService, 'getProductDetails').mockReturnValue(details.promise);
  const similar = jest
    .spyOn(ApiService, 'getSimilarProducts')
    .mockResolvedValue([other(4, 'kanga'), other(5, 'shuka')]);
  renderWithProviders(<DetailsScreen slug="kikoi" initial={passed} />);
  await settle();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.getByText('Price: …')).toBeTruthy();
  // The card's title is already known here but is not drawn, since nothing of the product shows
  // before its full record.
  expect(screen.queryByText('Kikoi')).toBeNull();
  expect(load).toHaveBeenCalledWith('kikoi', '0');

  await act(async () => details.resolve(full()));
  await settle();
  expect(screen.getByText('Kikoi, striped cotton')).toBeTruthy();
  expect(screen.getByText('Woven on the coast.')).toBeTruthy();
  expect(screen.getByText('Price: TSh 12,000')).toBeTruthy();
  expect(screen.getAllByTestId('product-image-page')).toHaveLength(1);
  // The first request uses the card's category while the record is still loading; the record then
  // brings category 8, and the products are asked for again.
  expect(similar.mock.calls).toEqual([
    ['kikoi', '6'],
    ['kikoi', '8'],
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'shuka' }));
  expect(mockNavigation.pushDetails).toHaveBeenCalledWith(
    expect.objectContaining({ slug: 'shuka' }),
  );
  // A similar product opens in this same second view, not on the main product page.
  expect(mockNavigation.pushProduct).not.toHaveBeenCalled();
});

// The backend's own message is shown as it came, whereas a connection error is replaced by a
// translated sentence.
test.each<[string, Error, string]>([
  ['a failure', new ApiException('Database down'), 'Database down'],
  ['no connection', new ClientException('Failed to fetch'), en.failure.noConnection],
])(
  'a failed load (%s) says so under the app bar, logs it, and "Try again" loads again',
  async (_, failure, sentence) => {
    // The answers are used up in order: the first load fails and the one after "Try again"
    // succeeds.
    const load = jest
      .spyOn(ApiService, 'getProductDetails')
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(full());
    const similar = jest.spyOn(ApiService, 'getSimilarProducts').mockResolvedValue([]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<DetailsScreen slug="kikoi" initial={passed} />);
    await settle();
    expect(screen.getByText(en.product.loadFailed)).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The logged line is the bare error text, because the screen passes an empty log prefix.
    expect(warn.mock.calls[0]).toEqual([String(failure)]);
    // Without a record there is no second category, so the card's request remains the only one.
    expect(similar).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Kikoi, striped cotton')).toBeTruthy();
  },
);

test('a product the backend does not know shows the not-found page', async () => {
  jest
    .spyOn(ApiService, 'getProductDetails')
    .mockRejectedValue(new NotFoundException('Product not found'));
  jest.spyOn(ApiService, 'getSimilarProducts').mockResolvedValue([]);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // No card record is passed here, so the page has the slug alone to go by.
  renderWithProviders(<DetailsScreen slug="nothing-here" />);
  await settle();
  expect(screen.getByText('Page not found')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test('the strip shows a failure’s text, and keeps it while similar products are asked again', async () => {
  const details = deferred<ProductModel>();
  const second = deferred<ProductModel[]>();
  // The record is held back so that the first similar request has already failed when the strip is
  // first drawn.
  jest.spyOn(ApiService, 'getProductDetails').mockReturnValue(details.promise);
  jest
    .spyOn(ApiService, 'getSimilarProducts')
    .mockRejectedValueOnce(
      new ApiException('Backend server is temporarily unavailable. Please try again.'),
    )
    .mockReturnValueOnce(second.promise);
  renderWithProviders(<DetailsScreen slug="kikoi" initial={passed} />);
  await settle();
  // The record's category 8 starts the second request, which stays open. The strip is now pending
  // but still carries the earlier error, so it shows that text and no spinner.
  await act(async () => details.resolve(full()));
  const failure = 'Backend server is temporarily unavailable. Please try again.';
  expect(screen.getByText(failure)).toBeTruthy();
  expect(screen.queryByLabelText('Loading similar products')).toBeNull();

  await act(async () => second.resolve([other(4, 'kanga')]));
  expect(screen.queryByText(failure)).toBeNull();
  expect(screen.getByRole('button', { name: 'kanga' })).toBeTruthy();
});

test('given another product, it loads that one and keeps the old record until it arrives', async () => {
  const next = deferred<ProductModel>();
  const load = jest
    .spyOn(ApiService, 'getProductDetails')
    .mockResolvedValueOnce(full())
    .mockReturnValueOnce(next.promise);
  jest.spyOn(ApiService, 'getSimilarProducts').mockResolvedValue([]);
  // Holder hands its setter out, so the test can change the screen's props without mounting it
  // anew; a fresh mount would have no old record to keep.
  let showProduct!: (product: ProductModel) => void;
  function Holder() {
    const [product, setProduct] = useState(passed);
    showProduct = setProduct;
    return <DetailsScreen slug={product.slug} initial={product} />;
  }
  renderWithProviders(<Holder />);
  await settle();
  expect(screen.getByText('Kikoi, striped cotton')).toBeTruthy();

  act(() => showProduct(other(9, 'shuka')));
  await settle();
  expect(load).toHaveBeenLastCalledWith('shuka', '0');
  // The second load is still open, so the old record stays on the page in place of a spinner.
  expect(screen.getByText('Kikoi, striped cotton')).toBeTruthy();
  await act(async () => next.resolve(full({ title: 'Maasai shuka', slug: 'shuka' })));
  expect(screen.getByText('Maasai shuka')).toBeTruthy();
});

test('in Kiswahili the bar, spinners and page speak it, and a switch keeps the loaded record', async () => {
  const details = deferred<ProductModel>();
  jest.spyOn(ApiService, 'getProductDetails').mockReturnValue(details.promise);
  const similar = deferred<ProductModel[]>();
  jest.spyOn(ApiService, 'getSimilarProducts').mockReturnValue(similar.promise);
  renderWithProviders(<DetailsScreen slug="kikoi" initial={passed} />);
  await settle();
  await act(() => i18n.changeLanguage('sw'));
  expect(screen.getByLabelText('Inapakia')).toBeTruthy();
  expect(screen.getByText('Bei: …')).toBeTruthy();

  await act(async () => details.resolve(full()));
  await settle();
  expect(screen.getByText('Bei: TSh 12,000')).toBeTruthy();
  // The similar products never answer in this test, so the strip's own spinner is there to be read
  // in Kiswahili.
  expect(screen.getByLabelText('Inapakia bidhaa zinazofanana')).toBeTruthy();
  const body = screen.getByTestId('details-body');
  await act(() => i18n.changeLanguage('en'));
  expect(screen.getByText('Price: TSh 12,000')).toBeTruthy();
  // Comparing the node itself, not its contents, shows that the switch did not mount the body
  // again.
  expect(screen.getByTestId('details-body')).toBe(body);
});
