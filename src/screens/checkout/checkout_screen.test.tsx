/*
 * Renders the checkout screen inside the app's providers and checks it through labels, roles and
 * visible text, while spies and mocks stand in for the location and payment calls, the link opener
 * and navigation. Location answers and a stored user have to be in place before the screen is
 * shown, because it reads both as it mounts. Tests that need to look at a waiting state hold a
 * promise open and settle it themselves. Navigation, settings, the payment hand-off and the
 * language are shared between tests, so hooks set or reset them around each test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiService } from '@/api/api_service';
import { ApiException } from '@/core/errors';
import { settings } from '@/core/settings';
import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { LocationModel } from '@/models/location_model';
import { ProductModel } from '@/models/product_model';
import { SelcomCheckoutInitResult } from '@/models/selcom_checkout_init_result';
import { UserModel } from '@/models/user_model';
import { CartProvider } from '@/providers/cart_provider';
import { paymentHandOff } from '@/providers/payment_handoff';
import { StorageService } from '@/services/storage_service';

import { CheckoutScreen } from './checkout_screen';
import { renderWithProviders } from '../../../test/render';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outside variables only with that prefix. The object is read when the hook is called,
 * not when the factory runs, so it is initialised by then.
 */
const mockNavigation = {
  pushNamed: jest.fn(),
  pushSignIn: jest.fn(),
  pop: jest.fn(),
  // A plain function rather than a jest.fn, so clearing or restoring mocks cannot change its
  // answer.
  canGoBack: () => true,
};
// Hands out the same object on every render, which keeps the screen's memoised callbacks stable
// and lets a test inspect the calls afterwards.
jest.mock('@/route/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const lamp = ProductModel.fromJson({ id: '12', title: 'Lamp', price: 2500 });
/**
 * The fraction exercises rounding in the summary: one piece shows as TSh 1,000, and with three
 * lamps the sum 7500 + 1000.4 = 8500.4 shows as TSh 8,500.
 */
const kanga = ProductModel.fromJson({ id: '13', title: 'Kanga', price: 1000.4 });

/** Rows as the backend sends them, read as the backend client reads them. */
const records = (rows: readonly unknown[]) => rows.map((row) => LocationModel.fromJson(row));

/**
 * Tanzania is deliberately not the first row, so a default that merely took the first country
 * would fail. Its id is text, yet the region request is expected to carry the number 2.
 */
const COUNTRIES: LocationModel[] = records([
  { id: 1, name: 'Kenya' },
  { id: '2', name: 'United Republic of Tanzania' },
  { id: 3, name: 'Uganda' },
]);
/**
 * Keyed by country id. Tanzania's list holds a row whose id is not a number, and Uganda's is
 * empty, which the switching test uses to tell its answer from Kenya's.
 */
const REGIONS: Record<number, LocationModel[]> = {
  1: records([
    { id: 101, name: 'Nairobi' },
    { id: 102, name: 'Mombasa' },
  ]),
  2: records([
    { id: 201, name: 'Arusha' },
    { id: 'x', name: 'Broken row' },
    { id: 202, name: 'Dar es Salaam' },
  ]),
  3: [],
};

/** A promise the test settles when it wants to. */
function deferred<T>() {
  // The assertions are sound because a promise runs its executor synchronously: both functions are
  // assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Passing undefined for either answer keeps its default, which is how the table tests change one
 * list and leave the other. The spies are returned so that a test can count requests or swap the
 * answer later, as the retry and pull tests do.
 */
function answerLocations(
  countries: () => Promise<LocationModel[]> = async () => COUNTRIES,
  states: (id: number) => Promise<LocationModel[]> = async (id) => REGIONS[id] ?? [],
) {
  return {
    countries: jest.spyOn(ApiService, 'getLocationCountries').mockImplementation(countries),
    states: jest.spyOn(ApiService, 'getLocationStates').mockImplementation(states),
  };
}

/**
 * The empty async act lets answers that are already available reach the screen: first the
 * countries, then the regions they trigger. A deferred answer stays open, so the screen is still
 * loading afterwards. The default cart is built anew for every call, so no test inherits another's
 * quantities.
 */
async function show(cart = cartWith([lamp, 3])) {
  const result = renderWithProviders(<CheckoutScreen />, cart);
  await act(async () => {});
  return result;
}

/**
 * Adds one piece at a time and relies on the cart merging equal products into one line: [lamp, 3]
 * becomes "Lamp × 3", not three lines.
 */
function cartWith(...lines: [ProductModel, number][]) {
  const cart = new CartProvider();
  for (const [product, quantity] of lines) {
    for (let i = 0; i < quantity; i++) cart.addToCart(product);
  }
  return cart;
}

/**
 * A selector's accessible name is its label, a colon, a space and the shown value, so matching the
 * start finds it whatever is chosen. The label goes into the pattern unescaped; one with special
 * characters such as parentheses would need escaping.
 */
const selector = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}: `) });
/**
 * The extra 2 skips the colon and space: for "Country: Kenya" the label has 7 characters, so
 * slice(9) leaves "Kenya".
 */
const selectorText = (label: string) =>
  String(selector(label).props.accessibilityLabel).slice(label.length + 2);

/**
 * The blanks around the first name are intended: the field must keep them while the order sends
 * "Amani". The postal code stays empty, and the purchase tests still get through without it.
 */
async function fillForm() {
  fireEvent.changeText(screen.getByLabelText('First name'), ' Amani ');
  fireEvent.changeText(screen.getByLabelText('Last name'), 'Mushi');
  fireEvent.changeText(screen.getByLabelText('Phone'), '+255 700 000 123');
  fireEvent.changeText(screen.getByLabelText('Street address'), 'Plot 12, Msasani Road');
  fireEvent.changeText(screen.getByLabelText('City'), 'Dar es Salaam');
}

beforeEach(() => {
  // The payment tests open pages on pay.selcommobile.com, so the gateway domain is fixed here
  // instead of depending on the environment.
  settings.storefrontUrl = 'https://shop.example';
  settings.paymentGatewayDomain = 'selcommobile.com';
  // The hand-off remembers an order's page beyond the life of one screen. Several tests place the
  // same three lamps with the same form, and a remembered order would be reopened instead of
  // starting a new one.
  paymentHandOff.forget();
});

afterEach(() => {
  // Resets the call counts of the shared navigation mock; without it, the checks for exactly one
  // pop would also count presses from earlier tests.
  jest.clearAllMocks();
  // Puts the real ApiService and Linking methods back, so an answer set up in one test cannot leak
  // into the next.
  jest.restoreAllMocks();
});

describe('layout', () => {
  test('an empty cart shows only the notice, and "Back to shop" closes the checkout', async () => {
    // Needed even for an empty cart: the screen calls its location hook before it decides to show
    // the notice.
    answerLocations();
    await show(new CartProvider());
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByText('Delivery')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to shop' }));
    expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
  });

  test('the summary: "Lamp × 3" with its amount, the subtotal and both notes', async () => {
    answerLocations();
    await show(cartWith([lamp, 3], [kanga, 1]));
    expect(screen.getByText('Lamp × 3')).toBeTruthy();
    expect(screen.getByText('TSh 7,500')).toBeTruthy();
    expect(screen.getByText('Kanga × 1')).toBeTruthy();
    expect(screen.getByText('TSh 1,000')).toBeTruthy();
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('TSh 8,500')).toBeTruthy();
    expect(screen.getByText(en.checkout.shippingNote)).toBeTruthy();
    expect(screen.getByText(en.checkout.secureNote)).toBeTruthy();
    // Pins the wording itself. The check above takes its text from the same locale entry and would
    // pass with any sentence there.
    expect(en.checkout.shippingNote).toBe(
      'Shipping is calculated on pay — total shown by Selcom includes delivery when your sellers ship to the selected region.',
    );
  });

  test('the form follows the cart: emptied, the notice; filled again, what was typed', async () => {
    answerLocations();
    const { cart } = await show();
    fireEvent.changeText(screen.getByLabelText('City'), 'Arusha');
    // Emptying the cart unmounts the whole form. The typed city survives because the texts are
    // state of the screen, not of the fields.
    act(() => cart.removeAllFromCart());
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    // The void makes the callback return undefined whatever addToCart gives back, so act has no
    // result to interpret.
    act(() => void cart.addToCart(kanga));
    expect(screen.getByLabelText('City').props.value).toBe('Arusha');
    expect(screen.getByText('Kanga × 1')).toBeTruthy();
  });

  test('the keyboards: words capitalised in names, phone pad, two-line address', async () => {
    answerLocations();
    await show();
    expect(screen.getByLabelText('First name').props.autoCapitalize).toBe('words');
    expect(screen.getByLabelText('Last name').props.autoCapitalize).toBe('words');
    expect(screen.getByLabelText('Phone').props.keyboardType).toBe('phone-pad');
    expect(screen.getByLabelText('Street address').props.multiline).toBe(true);
    expect(screen.getByLabelText('Postal / ZIP').props.keyboardType).toBe('default');
  });
});

describe('countries and regions', () => {
  test('loading, then the Tanzania row and its first usable region', async () => {
    const countries = deferred<LocationModel[]>();
    const { states } = answerLocations(() => countries.promise);
    await show();
    expect(selectorText('Country')).toBe('Loading…');
    expect(selectorText('Region / state')).toBe('Loading…');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Taps while loading do nothing: no sheet, no message.
    fireEvent.press(selector('Country'));
    fireEvent.press(selector('Region / state'));
    expect(screen.queryByText('Select country')).toBeNull();
    expect(screen.queryByText('Select region')).toBeNull();

    await act(async () => countries.resolve(COUNTRIES));
    // Exactly one region request, made only after the countries arrived and for the default
    // country.
    expect(states.mock.calls).toEqual([[2]]);
    expect(selectorText('Country')).toBe('United Republic of Tanzania');
    expect(selectorText('Region / state')).toBe('Arusha');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // In each row, undefined for countries or states means the normal answer, and null for a tap
  // means that selector is not pressed. A tap with a text must show that message and must not open
  // a sheet.
  test.each([
    {
      situation: 'the country list fails',
      // The rejection is created when the screen asks, not when the table is built, so it never
      // sits unhandled before someone listens.
      countries: async () => Promise.reject(new ApiException('Could not load countries')),
      states: undefined,
      error: 'Could not load countries',
      country: 'Tap to select',
      region: 'Select country first',
      countryTap: en.checkout.messages.noCountries,
      regionTap: en.checkout.messages.loadCountriesFirst,
    },
    {
      situation: 'the country list is empty',
      countries: async () => [],
      states: undefined,
      error: undefined,
      country: 'Tap to select',
      region: 'Select country first',
      countryTap: en.checkout.messages.noCountries,
      regionTap: en.checkout.messages.loadCountriesFirst,
    },
    {
      situation: 'the region list fails',
      countries: undefined,
      // The region selector reads "Select country first" although Tanzania is chosen:
      // selectorShows goes by the empty list alone. Only the tap tells a failure from a country
      // without regions.
      states: async () => Promise.reject(new ApiException('Could not load regions')),
      error: undefined,
      country: 'United Republic of Tanzania',
      region: 'Select country first',
      countryTap: null,
      // A failure, not a country without regions.
      regionTap: 'Could not load regions',
    },
    {
      situation: 'the region list is empty',
      countries: undefined,
      states: async () => [],
      error: undefined,
      country: 'United Republic of Tanzania',
      region: 'Select country first',
      countryTap: null,
      regionTap: en.checkout.messages.noRegions,
    },
    {
      situation: 'the first region has the id 0',
      countries: undefined,
      // The list has two rows, so the selector no longer waits for a country, but neither row is
      // preselected: the name is empty and "Tap to select" shows. The second row must not be taken
      // in place of the first.
      states: async () =>
        records([
          { id: 0, name: 'Zero' },
          { id: 5, name: 'Five' },
        ]),
      error: undefined,
      country: 'United Republic of Tanzania',
      region: 'Tap to select',
      countryTap: null,
      regionTap: null,
    },
  ])('$situation', async ({ countries, states, error, country, region, countryTap, regionTap }) => {
    answerLocations(countries, states);
    await show();
    if (error !== undefined) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText('Could not load countries')).toBeNull();
    expect(selectorText('Country')).toBe(country);
    expect(selectorText('Region / state')).toBe(region);
    if (countryTap !== null) {
      fireEvent.press(selector('Country'));
      expect(await screen.findByText(countryTap)).toBeTruthy();
      expect(screen.queryByText('Select country')).toBeNull();
    }
    if (regionTap !== null) {
      // A failure's text already stands under the selector; the tap adds the message bar.
      const before = screen.queryAllByText(regionTap).length;
      fireEvent.press(selector('Region / state'));
      // Counts instead of looking for one match: a failed list already shows its text once, so 1
      // must become 2, while for an empty list 0 becomes 1.
      await waitFor(() => expect(screen.queryAllByText(regionTap)).toHaveLength(before + 1));
      expect(screen.queryByText('Select region')).toBeNull();
    }
  });

  test('a failed region list offers "Try again", which loads it', async () => {
    // A TypeError is what fetch throws when the connection fails; the screen must translate it
    // into the no-connection text rather than show the raw message.
    const { states } = answerLocations(undefined, async () => {
      throw new TypeError('Network request failed');
    });
    await show();
    const failure = screen.getByTestId('region-failure');
    expect(within(failure).getByText(en.failure.noConnection)).toBeTruthy();
    // Changes the answer on the same spy, so the call list below covers both the failed request
    // and the retry.
    states.mockImplementation(async (id) => REGIONS[id] ?? []);
    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(states.mock.calls).toEqual([[2], [2]]);
    expect(selectorText('Region / state')).toBe('Arusha');
    expect(screen.queryByTestId('region-failure')).toBeNull();
  });

  test('a country from the sheet clears the region and loads its regions, also when unchanged', async () => {
    const { states } = answerLocations();
    await show();
    fireEvent.press(selector('Country'));
    // Only the open sheet draws its entries.
    expect(screen.getByRole('heading', { name: 'Select country' })).toBeTruthy();
    expect(screen.getAllByRole('option').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Kenya',
      'United Republic of Tanzania',
      'Uganda',
    ]);
    expect(screen.getByRole('option', { name: 'United Republic of Tanzania' })).toBeSelected();

    const kenya = deferred<LocationModel[]>();
    // Applies to the next request only. Later ones fall back to the normal answer, so choosing
    // Kenya a second time needs no promise to settle.
    states.mockImplementationOnce(() => kenya.promise);
    fireEvent.press(screen.getByRole('option', { name: 'Kenya' }));
    // The choice resolves a promise that the picker is awaiting, so the country changes in a later
    // microtask. Without this flush the selectors would still show the old places.
    await act(async () => {});
    expect(screen.queryByRole('option')).toBeNull();
    expect(selectorText('Country')).toBe('Kenya');
    // While Kenya's regions are under way the old list is already gone, and the selector shows the
    // notice for an empty list, not "Loading…".
    expect(selectorText('Region / state')).toBe('Select country first');
    await act(async () => kenya.resolve(REGIONS[1]));
    expect(selectorText('Region / state')).toBe('Nairobi');

    // The region changes alone.
    fireEvent.press(selector('Region / state'));
    fireEvent.press(screen.getByRole('option', { name: 'Mombasa' }));
    await act(async () => {});
    expect(selectorText('Region / state')).toBe('Mombasa');

    // The same country again: the region is chosen afresh.
    fireEvent.press(selector('Country'));
    fireEvent.press(screen.getByRole('option', { name: 'Kenya' }));
    await act(async () => {});
    expect(selectorText('Region / state')).toBe('Nairobi');
    // One request for Tanzania on opening and one for each choice of Kenya; picking Mombasa asked
    // for nothing.
    expect(states.mock.calls).toEqual([[2], [1], [1]]);
  });

  test('a sheet closed without a choice changes nothing', async () => {
    const { states } = answerLocations();
    await show();
    fireEvent.press(selector('Country'));
    expect(screen.getByRole('heading', { name: 'Select country' })).toBeTruthy();
    // Matches come in render order, and the screen renders the country sheet before the region
    // sheet.
    const [countrySheet] = screen.UNSAFE_getAllByType(BottomSheetModal);
    // Calls the dismiss handler directly, as closing the sheet by gesture would. The waiting
    // picker then gets undefined and returns before it chooses a country.
    await act(async () => countrySheet.props.onDismiss());
    expect(screen.queryByRole('option')).toBeNull();
    expect(selectorText('Country')).toBe('United Republic of Tanzania');
    expect(selectorText('Region / state')).toBe('Arusha');
    expect(states).toHaveBeenCalledTimes(1);
  });

  test('only the latest region answer counts when countries are switched quickly', async () => {
    const { states } = answerLocations();
    await show();
    const slow = deferred<LocationModel[]>();
    states.mockImplementationOnce(() => slow.promise);
    fireEvent.press(selector('Country'));
    fireEvent.press(screen.getByRole('option', { name: 'Kenya' }));
    await act(async () => {});
    fireEvent.press(selector('Country'));
    fireEvent.press(screen.getByRole('option', { name: 'Uganda' }));
    await act(async () => {});
    // Kenya's regions arrive after Uganda's empty list. Were the late answer accepted, the region
    // would read "Nairobi" under Uganda.
    await act(async () => slow.resolve(REGIONS[1]));
    expect(selectorText('Country')).toBe('Uganda');
    expect(selectorText('Region / state')).toBe('Select country first');
  });

  test('a pull loads the countries again and clears the error', async () => {
    const { countries } = answerLocations(async () => {
      throw new ApiException('Could not load countries');
    });
    await show();
    expect(screen.getByText('Could not load countries')).toBeTruthy();
    countries.mockImplementation(async () => COUNTRIES);
    // The refresh control is an element passed as a prop, so its handler is taken from there
    // instead of simulating the gesture.
    const pull = screen.getByTestId('checkout-form').props.refreshControl.props.onRefresh;
    await act(async () => pull());
    expect(screen.queryByText('Could not load countries')).toBeNull();
    expect(selectorText('Country')).toBe('United Republic of Tanzania');
    expect(selectorText('Region / state')).toBe('Arusha');
    expect(screen.getByTestId('checkout-form').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('"Complete purchase"', () => {
  // Has to run before the screen is shown, because the screen looks up the stored user on
  // mounting. It counts a user as signed in only when the id is not empty.
  const signIn = () =>
    StorageService.saveUser(new UserModel('5', 'Amani Mushi', 'amani@example.com', null, 'tok'));

  test('signed out: asked to sign in, and sign-in opens to come back here', async () => {
    answerLocations();
    const init = jest.spyOn(ApiService, 'initSelcomCheckout');
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Complete purchase' }));
    expect(await screen.findByText(en.checkout.messages.signIn)).toBeTruthy();
    expect(mockNavigation.pushSignIn).toHaveBeenCalledWith({ from: 'checkout' });
    expect(init).not.toHaveBeenCalled();
  });

  test('busy while the backend works; a second press starts nothing; then the page opens', async () => {
    await signIn();
    answerLocations();
    const answer = deferred<SelcomCheckoutInitResult>();
    const init = jest.spyOn(ApiService, 'initSelcomCheckout').mockReturnValue(answer.promise);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { cart } = await show();
    await fillForm();

    // Looked up afresh for every use, since the button changes while busy. Its accessibility label
    // stays the same even when the spinner replaces the visible text, so this query keeps finding
    // it.
    const pay = () => screen.getByRole('button', { name: 'Complete purchase' });
    // Both presses land while the first run is still reading the stored user.
    fireEvent.press(pay());
    fireEvent.press(pay());
    await act(async () => {});
    expect(init).toHaveBeenCalledTimes(1);
    expect(pay()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Back to cart' })).toBeDisabled();
    expect(screen.getByLabelText('Processing')).toBeTruthy();
    expect(within(pay()).queryByText('Complete purchase')).toBeNull();
    fireEvent.press(pay());
    expect(init).toHaveBeenCalledTimes(1);

    await act(async () =>
      answer.resolve(new SelcomCheckoutInitResult('https://Pay.SelcomMobile.com/o/1')),
    );
    // The backend's address has capitals in its host. Host names ignore case and URL parsing
    // lowers them, so it still fits the configured domain and is opened in lower case.
    expect(openURL).toHaveBeenCalledWith('https://pay.selcommobile.com/o/1');
    expect(await screen.findByText(en.checkout.messages.opened)).toBeTruthy();
    expect(pay()).toBeEnabled();
    expect(within(pay()).getByText('Complete purchase')).toBeTruthy();
    // Opening the page is not yet a payment, so the cart must keep its lines.
    expect(cart.lines.map((line) => [line.product.title, line.quantity])).toEqual([['Lamp', 3]]);
    // The order went out with the form as typed, trimmed, and the default places.
    const [token, email, name, phone, lines, shipping] = init.mock.calls[0];
    // The product id leaves as the number 12 although the model was read from the text "12"; the
    // phone keeps its inner spaces.
    expect([token, email, name, phone, lines]).toEqual([
      'tok',
      'amani@example.com',
      'Amani Mushi',
      '+255 700 000 123',
      [{ product_id: 12, quantity: 3 }],
    ]);
    // 2 and 201 are Tanzania and Arusha, which the screen chose by itself; the test touched
    // neither selector.
    expect(shipping).toMatchObject({ first_name: 'Amani', country_id: 2, state_id: 201 });
  });

  test('a backend failure shows its message and gives the buttons back', async () => {
    await signIn();
    answerLocations();
    jest
      .spyOn(ApiService, 'initSelcomCheckout')
      .mockRejectedValue(new ApiException('Checkout failed'));
    await show();
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Complete purchase' }));
    expect(await screen.findByText('Checkout failed')).toBeTruthy();
    // The busy state must end after a failure too, or the shopper could neither retry nor go back.
    expect(screen.getByRole('button', { name: 'Complete purchase' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Back to cart' })).toBeEnabled();
  });
  test('the same order again reopens its page: no second order, and the shopper is told', async () => {
    await signIn();
    answerLocations();
    const init = jest
      .spyOn(ApiService, 'initSelcomCheckout')
      .mockResolvedValue(new SelcomCheckoutInitResult('https://pay.selcommobile.com/o/1'));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { cart } = await show();
    await fillForm();
    const pay = () => screen.getByRole('button', { name: 'Complete purchase' });
    fireEvent.press(pay());
    // A press during the first run starts nothing, so its message is awaited before pressing
    // again.
    expect(await screen.findByText(en.checkout.messages.opened)).toBeTruthy();
    fireEvent.press(pay());
    expect(await screen.findByText(en.checkout.messages.reopened)).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls).toEqual([
      ['https://pay.selcommobile.com/o/1'],
      ['https://pay.selcommobile.com/o/1'],
    ]);
    // Another piece is another order.
    act(() => cart.incrementQuantity(0));
    // The quantity went from 3 to 4, so the remembered page no longer fits and a second order has
    // to be started.
    fireEvent.press(pay());
    await act(async () => {});
    expect(init).toHaveBeenCalledTimes(2);
  });

  test('a page that did not open is offered by hand; it opens the same address', async () => {
    await signIn();
    answerLocations();
    const init = jest
      .spyOn(ApiService, 'initSelcomCheckout')
      .mockResolvedValue(new SelcomCheckoutInitResult('https://pay.selcommobile.com/o/2'));
    // Only the first attempt fails. The normal result is set further down, before the offered
    // button is pressed.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('blocked'));
    await show();
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Complete purchase' }));
    expect(await screen.findByText(en.checkout.messages.notOpened)).toBeTruthy();
    const openPage = screen.getByRole('button', { name: 'Open payment page' });
    openURL.mockResolvedValue(undefined);
    fireEvent.press(openPage);
    expect(await screen.findByText(en.checkout.messages.opened)).toBeTruthy();
    expect(openURL).toHaveBeenLastCalledWith('https://pay.selcommobile.com/o/2');
    // Opening by hand uses the address kept in the offer and bypasses the backend, so no second
    // order arises.
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Open payment page' })).toBeNull();
  });

  test('the offered page goes away once the form is changed', async () => {
    await signIn();
    answerLocations();
    jest
      .spyOn(ApiService, 'initSelcomCheckout')
      .mockResolvedValue(new SelcomCheckoutInitResult('https://pay.selcommobile.com/o/3'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('blocked'));
    await show();
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Complete purchase' }));
    expect(await screen.findByRole('button', { name: 'Open payment page' })).toBeTruthy();
    // The offer holds the texts object of its order and is compared by identity. Any edit makes a
    // new object, so the button disappears at once, and typing the old city again would not bring
    // it back.
    fireEvent.changeText(screen.getByLabelText('City'), 'Arusha');
    expect(screen.queryByRole('button', { name: 'Open payment page' })).toBeNull();
  });
  test('a message stays above the subtotal while the subtotal is on screen', async () => {
    answerLocations();
    await show();
    const form = screen.getByTestId('checkout-form');
    // Tests have no layout engine, so every size the screen records has to be reported by hand.
    const sized = (node: ReactTestInstance, height: number) =>
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    let row: ReactTestInstance = screen.getByTestId('checkout-subtotal');
    // Climbs from the tagged element to the nearest ancestor that listens for layout, because the
    // handler may sit on a wrapper. With no such ancestor the loop fails with an error instead of
    // passing silently.
    while (row.props.onLayout === undefined) row = row.parent!;
    let tail: ReactTestInstance = screen.getByText(en.checkout.secureNote);
    while (tail.props.onLayout === undefined) tail = tail.parent!;
    sized(form, 700);
    fireEvent(form, 'contentSizeChange', 390, 1500);
    sized(row, 30);
    sized(tail, 250);
    const scrollTo = (y: number) =>
      fireEvent.scroll(form, { nativeEvent: { contentOffset: { x: 0, y } } });
    // Climbs from the message text to the first ancestor with a numeric bottom style, which is the
    // distance the bar is lifted.
    const messageBottom = () => {
      let node: ReactTestInstance | null = screen.getByText(en.checkout.messages.signIn);
      while (node !== null) {
        const bottom = StyleSheet.flatten(node.props.style)?.bottom;
        if (typeof bottom === 'number') return bottom;
        node = node.parent;
      }
      return undefined;
    };
    const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Complete purchase' }));
    // The subtotal's top: 1500 - 32 - 250 - 16 - 30 = 1172 in the content; scrolled by 700 it
    // lies 472 into the 700-high view, so 228 are kept free under the message.
    scrollTo(700);
    pay();
    // Waits because the message appears only after the stored user has been looked up.
    await waitFor(() => expect(messageBottom()).toBe(228));
    // Scrolled away from it, the next message goes back to the bottom.
    scrollTo(0);
    pay();
    // At scroll 0 the subtotal's top lies at 1172, below the 700-high view, so nothing needs to be
    // kept clear. The wait also covers the moment in which the earlier message, at 228, is still
    // showing.
    await waitFor(() => expect(messageBottom()).toBe(0));
  });
});

describe('in Kiswahili', () => {
  // Returns the language change to act, so awaiting it covers both the switch and the redraw it
  // causes.
  const toKiswahili = () => act(() => i18n.changeLanguage('sw'));
  // Back to English while the screen is still mounted, so its redraw happens inside act.
  afterEach(async () => {
    // The language belongs to the whole module: left on Kiswahili, the English lookups of a later
    // test would find nothing. Hooks of an inner block run before the outer ones.
    await act(() => i18n.changeLanguage('en'));
  });

  test('the switch keeps what was typed and chosen, and the whole form reads Kiswahili', async () => {
    answerLocations();
    await show(cartWith([lamp, 3], [kanga, 1]));
    await fillForm();
    fireEvent.press(selector('Country'));
    // Kenya is not the default, so a switch that reloaded or reset the places would show up as
    // Tanzania and Arusha.
    fireEvent.press(screen.getByRole('option', { name: 'Kenya' }));
    await act(async () => {});
    await toKiswahili();

    expect(screen.getByText('Malipo')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Taarifa za usafirishaji' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Muhtasari wa agizo' })).toBeTruthy();
    // Pairs of translated label and expected value, compared in one go. The first name still has
    // its blanks, since trimming applies to the order and not to the field.
    const typed = [
      ['Jina la kwanza', ' Amani '],
      ['Jina la ukoo', 'Mushi'],
      ['Simu', '+255 700 000 123'],
      ['Anwani ya mtaa', 'Plot 12, Msasani Road'],
      ['Mji', 'Dar es Salaam'],
      ['Msimbo wa posta', ''],
    ];
    expect(typed.map(([label]) => [label, screen.getByLabelText(label).props.value])).toEqual(
      typed,
    );
    expect(selectorText('Nchi')).toBe('Kenya');
    expect(selectorText('Mkoa / jimbo')).toBe('Nairobi');
    expect(screen.getByText('Lamp × 3')).toBeTruthy();
    expect(screen.getByText('Jumla ndogo')).toBeTruthy();
    expect(screen.getByText('TSh 8,500')).toBeTruthy();
    expect(screen.getByText(/^Lipa kwa usalama kupitia Selcom/, { exact: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rudi kwenye kikapu' })).toBeTruthy();

    fireEvent.press(selector('Mkoa / jimbo'));
    expect(screen.getByRole('heading', { name: 'Chagua mkoa' })).toBeTruthy();
    fireEvent.press(screen.getByRole('option', { name: 'Mombasa' }));
    await act(async () => {});

    // Signed out: the hand-off's own message is in Kiswahili too.
    fireEvent.press(screen.getByRole('button', { name: 'Kamilisha ununuzi' }));
    expect(await screen.findByText('Tafadhali ingia ili ukamilishe malipo.')).toBeTruthy();
    expect(selectorText('Mkoa / jimbo')).toBe('Mombasa');
  });

  test.each([
    {
      situation: 'while the countries load',
      // Never settles, which keeps the screen loading for the whole test.
      countries: () => new Promise<LocationModel[]>(() => undefined),
      country: 'Inapakia…',
      region: 'Inapakia…',
      tap: null,
    },
    {
      situation: 'without countries',
      countries: async () => [],
      country: 'Gusa ili uchague',
      region: 'Chagua nchi kwanza',
      tap: 'Imeshindwa kupakia nchi. Vuta chini ili ujaribu tena au angalia muunganisho wako.',
    },
  ])('the selectors’ notices $situation', async ({ countries, country, region, tap }) => {
    answerLocations(countries);
    await show();
    // The switch comes after the notices are on screen. They follow it because selectorShows
    // yields a key that is translated on each render, not a finished text.
    await toKiswahili();
    expect(selectorText('Nchi')).toBe(country);
    expect(selectorText('Mkoa / jimbo')).toBe(region);
    if (tap !== null) {
      fireEvent.press(selector('Nchi'));
      expect(await screen.findByText(tap)).toBeTruthy();
    } else {
      expect(screen.getByLabelText('Inapakia')).toBeTruthy();
    }
  });

  test('an empty cart: its notice and the way back', async () => {
    answerLocations();
    await show(new CartProvider());
    await toKiswahili();
    expect(screen.getByRole('heading', { name: 'Kikapu chako kiko tupu' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rudi dukani' }));
    expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
  });
});
