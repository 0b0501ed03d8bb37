/*
 * Tests the saved tab with the catalogue request held open, so that each test decides when, in
 * which order and how it is answered. heldCatalogue collects the waiting requests; showGrid
 * answers the first one and gives the grid a size, after which pull can ask for more. The first
 * tests cover the page with nothing saved: overlapping pulls, failures, an empty catalogue and the
 * Kiswahili texts. The last group covers the saved products themselves: their order, the mark on
 * unsold ones, opening and removal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiService } from '@/api/api_service';
import { i18n } from '@/i18n';
import { ProductModel } from '@/models/product_model';

import { BookmarkScreen } from './bookmark_screen';
import { renderWithProviders } from '../../../test/render';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables if their names
 * begin with `mock`. The object is read when the hook is called, by which time it has been set.
 */
const mockNavigation = { pushProduct: jest.fn() };
jest.mock('@/route/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * The price follows from the id, so the labels can be foretold: product 5 costs 1005 and reads
 * 'TSh 1,005'.
 */
const product = (id: number, title: string) =>
  ProductModel.fromJson({ id: String(id), title, slug: `p-${id}`, price: 1000 + id });

const CATALOGUE = [product(1, 'Kanga'), product(2, 'Kikoi')];

/** Each catalogue request waits until the test answers it. */
function heldCatalogue() {
  // Kept in the order of the requests: with nothing saved, answers[0] belongs to the first load,
  // answers[1] to the first pull and answers[2] to the second.
  const answers: { resolve: (products: ProductModel[]) => void; reject: (e: unknown) => void }[] =
    [];
  const spy = jest.spyOn(ApiService, 'getBrowseCatalog').mockImplementation(
    () =>
      new Promise<ProductModel[]>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { spy, answers };
}

const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
/**
 * The test renderer has no pull gesture, so the handler is called directly. The async act lets the
 * resulting state changes settle before the test goes on.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

async function showGrid(answers: ReturnType<typeof heldCatalogue>['answers']) {
  await act(async () => answers[0].resolve(CATALOGUE));
  // Nothing is measured in the test renderer, so the grid is told its size by hand.
  fireEvent(screen.getByTestId('bookmark-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

test('an earlier, slower pull ending first does not end the indicator of a later one', async () => {
  const { spy, answers } = heldCatalogue();
  renderWithProviders(<BookmarkScreen />);
  await showGrid(answers);

  await pull();
  await pull();
  // The first call is the ordinary load and is skipped; both pulls must go past the cache.
  expect(spy.mock.calls.slice(1)).toEqual([[{ forceRefresh: true }], [{ forceRefresh: true }]]);
  expect(indicator()).toBe(true);

  // The first pull's answer comes last but one: it must neither show nor stop the indicator.
  await act(async () => answers[1].resolve([product(9, 'Stale lamp')]));
  expect(indicator()).toBe(true);
  expect(screen.queryByText('Stale lamp')).toBeNull();
  // The page is back on its spinner, so the grid shown earlier is gone. The one that comes with
  // the fresh answer is new and has to be given its size again below.
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  await act(async () => answers[2].resolve([product(3, 'Fresh kitenge')]));
  fireEvent(screen.getByTestId('bookmark-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  expect(indicator()).toBe(false);
  expect(screen.getByText('Fresh kitenge')).toBeTruthy();
});

test.each([
  [
    'a failure',
    (held: ReturnType<typeof heldCatalogue>) => held.answers[1].reject(new Error('x')),
    'Unable to load products. Pull down to retry.',
  ],
  [
    'an empty catalogue',
    (held: ReturnType<typeof heldCatalogue>) => held.answers[1].resolve([]),
    'No products available right now',
  ],
])('a pull ending in %s shows its notice and stops the indicator', async (_, end, text) => {
  const held = heldCatalogue();
  renderWithProviders(<BookmarkScreen />);
  // This uses up answers[0], which leaves answers[1] in the table's rows to be the pull's request.
  await showGrid(held.answers);
  await pull();
  await act(async () => end(held));
  expect(screen.getByText(text)).toBeTruthy();
  expect(indicator()).toBe(false);
});

test.each([
  [
    'a failure',
    (held: ReturnType<typeof heldCatalogue>) => held.answers[0].reject(new Error('x')),
    'Imeshindwa kupakia bidhaa. Vuta chini ili ujaribu tena.',
  ],
  [
    'an empty catalogue',
    (held: ReturnType<typeof heldCatalogue>) => held.answers[0].resolve([]),
    'Hakuna bidhaa kwa sasa',
  ],
])('in Kiswahili %s says so, after the spinner does', async (_, end, text) => {
  const held = heldCatalogue();
  renderWithProviders(<BookmarkScreen />);
  // The language changes while the first request is still waiting, so the page already on screen
  // has to redraw its spinner label.
  await act(() => i18n.changeLanguage('sw'));
  expect(screen.getByLabelText('Inapakia')).toBeTruthy();
  await act(async () => end(held));
  expect(screen.getByText(text)).toBeTruthy();
});

describe('saved products', () => {
  const layOut = (testID: string) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  // Reads the cells in the order they are drawn. The label joins title and price, and the lookup
  // throws when no cell exists, so this is for a list that still holds something.
  const savedTitles = () =>
    screen
      .getAllByTestId('saved-product')
      .map((cell) => within(cell).getByTestId('product-card-open').props.accessibilityLabel);

  test('nothing saved: the note, then the catalogue under "You may like"', async () => {
    const { answers } = heldCatalogue();
    renderWithProviders(<BookmarkScreen />);
    await showGrid(answers);
    expect(screen.getByRole('heading', { name: 'Nothing saved yet' })).toBeTruthy();
    expect(screen.getByText('Tap the heart on a product to keep it here.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'You may like' })).toBeTruthy();
    expect(screen.getByText('Kanga')).toBeTruthy();
    expect(screen.queryAllByTestId('saved-product')).toEqual([]);
  });

  test('newest first from their stored records; one the catalogue no longer sells is marked; the heart removes', async () => {
    const { answers } = heldCatalogue();
    const { saved, user } = renderWithProviders(<BookmarkScreen />);
    const gone = product(5, 'Old radio');
    act(() => {
      // Saved in the order 1, 5, 2 and therefore shown as 2, 5, 1. Product 5 is not in CATALOGUE,
      // which makes it the one to be marked later.
      saved.save(CATALOGUE[0]);
      saved.save(gone);
      saved.save(CATALOGUE[1]);
    });
    // Shown at once, before the catalogue has answered.
    layOut('saved-grid');
    expect(savedTitles()).toEqual(['Kikoi, TSh 1,002', 'Old radio, TSh 1,005', 'Kanga, TSh 1,001']);
    // While the catalogue is unanswered, nobody can tell that product 5 is gone, so no mark may
    // show yet.
    expect(screen.queryAllByTestId('unavailable-product')).toEqual([]);

    // The saved grid asks for the catalogue itself (the empty view before it asked too).
    await act(async () => {
      for (const answer of answers) answer.resolve(CATALOGUE);
    });
    const marked = screen
      .getAllByTestId('saved-product')
      .filter((cell) => within(cell).queryByTestId('unavailable-product') !== null);
    expect(marked).toHaveLength(1);
    expect(within(marked[0]).getByText('No longer available')).toBeTruthy();
    expect(within(marked[0]).getByText('Old radio')).toBeTruthy();

    fireEvent.press(within(marked[0]).getByTestId('product-card-open'));
    // A marked product still opens, and with its own saved record, since the catalogue has none to
    // offer.
    expect(mockNavigation.pushProduct).toHaveBeenCalledWith(gone);

    await user.press(screen.getByRole('button', { name: 'Remove Old radio from saved' }));
    // The other two keep their order.
    expect(savedTitles()).toEqual(['Kikoi, TSh 1,002', 'Kanga, TSh 1,001']);
  });
});
