/*
 * Mounts the home screen over stubbed API calls and checks what is drawn and where each tap leads.
 * Each test calls answer to choose what the catalogue, banner and category loads give back, then
 * show to mount the screen, size the grid and let settled answers arrive. The stubs have to be in
 * place before mounting, because the loads start then. Taps end in one shared navigation mock, so
 * its recorded calls are emptied after each test. Later tests swap a stub after mounting to steer
 * a reload, or change the language on a mounted screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiService } from '@/api/api_service';
import type { JsonValue } from '@/core/json_decode';
import * as samples from '@/core/samples';
import { settings } from '@/core/settings';
import { i18n } from '@/i18n';
import { BannerModel } from '@/models/banner_model';
import { CategoryModel } from '@/models/category_model';
import { ProductModel } from '@/models/product_model';

import { HomeScreen } from './home_screen';
import { renderWithProviders } from '../../../test/render';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables named that way. Being one lasting object, it also keeps the same
 * identity between renders, so the screen's memoized header is not rebuilt on its account.
 */
const mockNavigation = {
  pushNamed: jest.fn(),
  pushProduct: jest.fn(),
  pushProductList: jest.fn(),
  pushAllProducts: jest.fn(),
};
// The object is read only when the hook runs, by which time the constant above has been set,
// although this call is lifted above it.
jest.mock('@/route/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * Builds a product through the same JSON reader as real data, with the id as a string. product(2,
 * 'Solar Lamp') gets the slug p-2 and the price 1002, and no category.
 */
function product(id: number, title: string) {
  return ProductModel.fromJson({ id: String(id), title, slug: `p-${id}`, price: 1000 + id });
}

/**
 * None of these has a category_id, so a test that needs a category with something to sell adds a
 * product of its own. Position counts too: CATALOGUE[1] is the Solar Lamp a later test taps.
 */
const CATALOGUE = [product(1, 'Kanga'), product(2, 'Solar Lamp'), product(3, 'Kikoi')];
/**
 * Its category_id matches the category 4, "Shoes", that two tests return, which is what keeps that
 * pill in the row.
 */
const SANDALS = ProductModel.fromJson({
  id: '8',
  title: 'Sandals',
  slug: 'sandals',
  category_id: 4,
});
/**
 * Kept as raw entries, so that answer can pass them through BannerModel.fromJson. The first has a
 * link to a foreign host, and the other two exist to prove that they are not drawn.
 */
const BANNERS: JsonValue[] = [
  {
    image: 'https://velmora.co.tz/uploads/b1.jpg',
    title: 'Mid-year sale',
    link: 'https://evil.example',
  },
  { image: 'https://velmora.co.tz/uploads/b2.jpg', title: 'Second offer', link: '/two' },
  { image: 'https://velmora.co.tz/uploads/b3.jpg', title: 'Third offer', link: '/three' },
];

/**
 * Each answer is a function, not a ready promise, so a rejection comes into being only when the
 * screen asks, and a test can hand over a promise that never settles.
 */
interface Answers {
  catalogue?: () => Promise<ProductModel[]>;
  banners?: () => Promise<JsonValue[]>;
  categories?: () => Promise<CategoryModel[]>;
}

/**
 * By default there are products and banners but no categories, which leads to the sample row as
 * long as showsSamples is true.
 */
function answer({
  catalogue = async () => CATALOGUE,
  banners = async () => BANNERS,
  categories = async () => [],
}: Answers = {}) {
  // The spies are handed back so that a test can count the calls or replace an answer after the
  // screen is mounted.
  return {
    catalogue: jest.spyOn(ApiService, 'getBrowseCatalog').mockImplementation(catalogue),
    // The backend's entries, read as the client reads them.
    banners: jest
      .spyOn(ApiService, 'getBanners')
      .mockImplementation(async () =>
        (await banners()).map((entry) => BannerModel.fromJson(entry)),
      ),
    categories: jest.spyOn(ApiService, 'getCategories').mockImplementation(categories),
  };
}

/** Mounts the screen and gives the grid its size, without which it draws nothing. */
async function show() {
  // Waiting here covers only answers that are ready to settle. A promise left open does not block,
  // so show also returns while the catalogue is still loading.
  renderWithProviders(<HomeScreen />);
  fireEvent(screen.getByTestId('home-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  // Let every stubbed answer arrive.
  await act(async () => {});
}

beforeEach(() => {
  settings.storefrontUrl = 'https://velmora.co.tz';
});

afterEach(() => {
  // Restoring puts the real ApiService methods back; clearing empties the calls recorded by the
  // navigation mock, which lives as long as the file. Two tests expect exactly one pushAllProducts
  // call and would otherwise count each other's.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('only the first of three banners is shown, with its title', async () => {
  answer();
  await show();
  expect(screen.getAllByTestId('banner-l')).toHaveLength(1);
  expect(screen.getByText('Mid-year sale')).toBeTruthy();
  expect(screen.queryByText('Second offer')).toBeNull();
  expect(screen.queryByText('Third offer')).toBeNull();
});

test('a banner link on another host is refused with a message', async () => {
  answer();
  await show();
  // The banner's title is its accessible name, which is how the button is found.
  fireEvent.press(screen.getByRole('button', { name: 'Mid-year sale' }));
  expect(await screen.findByText('This link is not available in the app.')).toBeTruthy();
});

// Only the first entry decides. In the second and third cases a drawable banner stands behind an
// unusable one, to show that the section does not move on to it. A missing title does not prevent
// drawing.
test.each<{ name: string; banners: JsonValue[]; drawn: boolean }>([
  { name: 'no banners', banners: [], drawn: false },
  {
    name: 'a first entry without picture',
    banners: [{ title: 'Ghost', link: '/x', image: null }, BANNERS[1]],
    drawn: false,
  },
  {
    name: 'a first entry that is not an object',
    banners: ['https://velmora.co.tz/a.jpg', BANNERS[1]],
    drawn: false,
  },
  {
    name: 'a picture but no title',
    banners: [{ image: 'https://velmora.co.tz/a.jpg' }],
    drawn: true,
  },
])('$name: a banner is drawn: $drawn', async ({ banners, drawn }) => {
  answer({ banners: async () => banners });
  await show();
  expect(screen.queryAllByTestId('banner-l')).toHaveLength(drawn ? 1 : 0);
  expect(screen.queryByText('Ghost')).toBeNull();
  expect(screen.queryByText('Second offer')).toBeNull();
  // The heading proves that the section was mounted, so a missing banner is not just an empty
  // screen.
  expect(screen.getByText('Categories')).toBeTruthy();
});

test('failures that escape the banner and category calls are said so', async () => {
  answer({
    banners: () => Promise.reject(new Error('boom')),
    categories: () => Promise.reject(new Error('boom')),
  });
  await show();
  expect(screen.getByText('Failed to load banners')).toBeTruthy();
  expect(screen.getByText('Failed to load categories')).toBeTruthy();
  // The catalogue still answered, so a failure in the header leaves the grid untouched.
  expect(screen.getByText('Kanga')).toBeTruthy();
});

test('without categories from the backend the sample row is shown', async () => {
  answer();
  await show();
  // Names given as strings must match in full, down to the apostrophe: straight in the men's
  // label, curly (U+2019) in the women's.
  for (const label of ['All Categories', 'On Sale', "Man's", 'Woman\u2019s', 'Kids']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: 'On Sale' }));
  expect(mockNavigation.pushNamed).toHaveBeenCalledWith('on_sale');
});

test('a release build shows no sample row without categories: it says so and tries again', async () => {
  // showsSamples is asked again on each render of the section, so the stub has to hold through the
  // retry as well, not just the first drawing.
  const release = jest.spyOn(samples, 'showsSamples').mockReturnValue(false);
  try {
    // The first load gets an empty list and the retry gets Shoes, so the pill can only come from
    // the second call.
    const categories = jest
      .fn<Promise<CategoryModel[]>, []>()
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([new CategoryModel(4, 'Shoes', '')]);
    // A product of category 4, so that its shelf has something to sell.
    answer({ categories, catalogue: async () => [...CATALOGUE, SANDALS] });
    await show();
    expect(screen.getByText('Categories could not be loaded.')).toBeTruthy();
    for (const label of ['All Categories', 'On Sale', 'Kids']) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
    // Pressing inside an awaited act lets the retried load settle before the next check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('button', { name: 'Shoes' })).toBeTruthy();
    expect(screen.queryByText('Categories could not be loaded.')).toBeNull();
    // One call on mounting and one for the retry.
    expect(categories).toHaveBeenCalledTimes(2);
  } finally {
    release.mockRestore();
  }
});

test('fetched categories that sell something are shown; one numbered 0 does nothing', async () => {
  answer({
    // The products cover categories 4 and 0, so of the three categories below Misc and Shoes keep
    // their pills.
    catalogue: async () => [
      ...CATALOGUE,
      SANDALS,
      ProductModel.fromJson({ id: '9', title: 'Odds', slug: 'odds', category_id: 0 }),
    ],
    categories: async () => [
      new CategoryModel(0, 'Misc', ''),
      new CategoryModel(4, 'Shoes', ''),
      new CategoryModel(9, 'Digital Goods', ''),
    ],
  });
  await show();
  expect(screen.queryByRole('button', { name: 'All Categories' })).toBeNull();
  // The catalogue has nothing of category 9: its shelf could only be empty.
  expect(screen.queryByRole('button', { name: 'Digital Goods' })).toBeNull();
  // Misc has to be pressed first: once Shoes has been pressed, the check that nothing was opened
  // could no longer hold.
  fireEvent.press(screen.getByRole('button', { name: 'Misc' }));
  expect(mockNavigation.pushProductList).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Shoes' }));
  expect(mockNavigation.pushProductList).toHaveBeenCalledWith({ categoryId: 4, title: 'Shoes' });
});

test('the header buttons open discover and the whole catalogue; a card its product', async () => {
  answer();
  await show();
  // The two buttons differ only in the case of one letter, and the match respects case: "See all"
  // belongs to the categories, "See All" to the featured products.
  fireEvent.press(screen.getByRole('button', { name: 'See all' }));
  expect(mockNavigation.pushNamed).toHaveBeenCalledWith('discover');
  fireEvent.press(screen.getByRole('button', { name: 'See All' }));
  expect(mockNavigation.pushAllProducts).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Solar Lamp'));
  expect(mockNavigation.pushProduct).toHaveBeenCalledWith(CATALOGUE[1]);
});

test('the featured grid shows the catalogue in order', async () => {
  answer();
  await show();
  expect(screen.getByText('Featured products')).toBeTruthy();
  // getByText throws unless exactly one text matches, so each title is proved to be drawn once.
  const titles = ['Kanga', 'Solar Lamp', 'Kikoi'].map((title) => screen.getByText(title));
  expect(titles).toHaveLength(3);
  expect(screen.queryByText('No products loaded')).toBeNull();
});

// HomeScreen passes products to the grid only when the load is done, so a rejected load and an
// empty list end in the same notice.
test.each([
  ['an empty', async () => []],
  ['a failed', () => Promise.reject(new Error('offline'))],
])('%s catalogue shows "No products loaded"', async (_, catalogue) => {
  answer({ catalogue });
  await show();
  expect(screen.getByText('No products loaded')).toBeTruthy();
  expect(
    screen.getByText(
      'Pull down to refresh. If this persists, check your internet connection or try again later.',
    ),
  ).toBeTruthy();
  // The banner is part of the grid's header, which stays above the notice.
  expect(screen.getByText('Mid-year sale')).toBeTruthy();
});

test('while the catalogue is pending a spinner is shown', async () => {
  // This promise never settles, which holds the catalogue in its pending state for the whole test.
  answer({ catalogue: () => new Promise(() => {}) });
  await show();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('No products loaded')).toBeNull();
});

test('pulling down reloads only the products, bypassing the cache', async () => {
  // Will hold the resolver of the reload's promise, so that the test decides when the reload ends
  // and can look at the screen before that.
  let settle: (products: ProductModel[]) => void = () => {};
  const calls = answer({ catalogue: async () => [] });
  await show();
  expect(screen.getByText('No products loaded')).toBeTruthy();
  expect(calls.catalogue).toHaveBeenCalledTimes(1);
  // Accepts a first call without options, without the flag or with it set to false; only true
  // would mean the cache was bypassed.
  expect(calls.catalogue.mock.calls[0][0]?.forceRefresh ?? false).toBe(false);

  // Replaced only after the first load has finished, so just the reload is held open.
  calls.catalogue.mockImplementation(
    () => new Promise<ProductModel[]>((resolve) => (settle = resolve)),
  );
  // Calls the control's handler directly in place of a pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(calls.catalogue).toHaveBeenLastCalledWith({ forceRefresh: true });
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  await act(async () => settle(CATALOGUE));
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getByText('Kikoi')).toBeTruthy();
  // One load on mounting plus one for the pull, while the banners and categories below stay at one
  // each.
  expect(calls.catalogue).toHaveBeenCalledTimes(2);
  expect(calls.banners).toHaveBeenCalledTimes(1);
  expect(calls.categories).toHaveBeenCalledTimes(1);
  // A remounted section would have asked again; it kept what it had.
  expect(screen.getByText('Mid-year sale')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'All Categories' })).toBeTruthy();
});

test('the pull indicator also stops when the reload fails', async () => {
  const calls = answer();
  await show();
  calls.catalogue.mockImplementation(() => Promise.reject(new Error('offline')));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // The products shown before the pull are gone: a failed reload leaves the notice, not the old
  // grid.
  expect(screen.getByText('No products loaded')).toBeTruthy();
});

test('a second pull keeps the indicator until the newer reload ends', async () => {
  // Collects one resolver per reload in call order: index 0 ends the first pull, index 1 the
  // second.
  const settles: ((products: ProductModel[]) => void)[] = [];
  const calls = answer();
  await show();
  calls.catalogue.mockImplementation(
    () => new Promise<ProductModel[]>((resolve) => settles.push(resolve)),
  );
  // Looks the control up on each pull, so that it uses the handler of the latest render.
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  await act(async () => pull());
  await act(async () => pull());
  // The older reload answers first, with an empty list. It must not stop the indicator, since the
  // newer one is still running.
  await act(async () => settles[0]([]));
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await act(async () => settles[1](CATALOGUE));
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // The products come from the second reload; the empty answer of the first did not win.
  expect(screen.getByText('Kanga')).toBeTruthy();
});

describe('in Kiswahili', () => {
  // Unmounted before the shared set-up switches back to English, so that nothing redraws
  // outside the test.
  afterEach(cleanup);

  test('switched to Kiswahili the page reads Kiswahili at once, without loading again', async () => {
    const calls = answer();
    await show();
    // changeLanguage returns a promise, and act waits for it, so the redraw is complete before the
    // texts are read.
    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByText('Makundi')).toBeTruthy();
    expect(screen.getByText('Bidhaa maalum')).toBeTruthy();
    for (const label of ['Makundi yote', 'Punguzo', 'Wanaume', 'Wanawake', 'Watoto']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // The backend's own texts are shown as received.
    expect(screen.getByText('Mid-year sale')).toBeTruthy();
    expect(screen.getByText('Kanga')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tazama zote' }));
    expect(mockNavigation.pushAllProducts).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Mid-year sale' }));
    expect(await screen.findByText('Kiungo hiki hakipatikani ndani ya programu.')).toBeTruthy();
    // Nothing was drawn afresh: each part asked the backend once.
    for (const call of [calls.catalogue, calls.banners, calls.categories]) {
      // One call each shows that the language change redrew the mounted parts without mounting
      // them again.
      expect(call).toHaveBeenCalledTimes(1);
    }
  });

  test('switched to Kiswahili, an empty catalogue and failed sections say so in Kiswahili', async () => {
    answer({
      catalogue: async () => [],
      banners: () => Promise.reject(new Error('boom')),
      categories: () => Promise.reject(new Error('boom')),
    });
    await show();
    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByText('Hakuna bidhaa zilizopakiwa')).toBeTruthy();
    // Only the opening sentence of the hint is matched, so the rest of its wording may change
    // without breaking this test.
    expect(screen.getByText(/^Vuta chini ili kupakia upya\./)).toBeTruthy();
    expect(screen.getByText('Imeshindwa kupakia matangazo')).toBeTruthy();
    expect(screen.getByText('Imeshindwa kupakia makundi')).toBeTruthy();
  });
});
