/*
 * Drives the purchase function from its first checks to the opened payment page, with a recording
 * fake as the screen, a stubbed fetch as the backend and a spy on the system browser. Tests
 * compare the sequence of screen events, the requests sent and the addresses opened, which also
 * shows what must not happen after a refusal or a closed screen. The settings, the stored user and
 * the shared hand-off memory outlive a single test, so they are set afresh before each one. The
 * tests of the payment window pass in a memory and a window of their own.
 */
import { Linking } from 'react-native';

import { settings } from '@/core/settings';
import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { ProductModel } from '@/models/product_model';
import { UserModel } from '@/models/user_model';
import { CartLine } from '@/providers/cart_provider';
import { PaymentHandOffMemory, paymentHandOff } from '@/providers/payment_handoff';
import { StorageService } from '@/services/storage_service';

import { _completePurchase, type PurchaseScreen } from './checkout_purchase';
import { type ShippingForm } from './checkout_rules';
import { installFetch, jsonAnswer, type FakeAnswer } from '../../../test/fetch';

/**
 * `extra` is spread last, so a test can add fields such as `product_type` or override the
 * defaults. The id is text and need not be a number, which the tests of unusable ids rely on.
 */
const product = (id: string, extra: Record<string, unknown> = {}) =>
  ProductModel.fromJson({ id, title: `P${id}`, price: 1000, ...extra });
const cartOf = (...lines: CartLine[]) => ({ lines });

/**
 * The names and the phone carry blanks at their ends; the order test expects them trimmed, so '
 * Amani' is sent as 'Amani'.
 */
const FORM: ShippingForm = {
  firstName: ' Amani',
  lastName: 'Mushi ',
  phone: ' +255 700 000 123 ',
  address: 'Plot 12, Msasani Road',
  city: 'Dar es Salaam',
  postalCode: '',
  countryId: 215,
  regionId: 3102,
};
const USER = new UserModel('5', 'Amani Mushi', 'amani@example.com', null, 'tok-123');
/**
 * The host is a subdomain of the gateway domain set in `beforeEach`. It is written in lower case,
 * as a parsed address comes out, so it can be compared directly with what was opened.
 */
const PAGE = 'https://pay.selcommobile.com/checkout/ord-1?lang=en';

/**
 * All callbacks write into one list, so a test can check their order across kinds, such as the
 * message coming between 'busy' and 'idle'. `close` makes the screen count as gone from then on,
 * even in the middle of a run.
 */
function fakeScreen(form: ShippingForm = FORM) {
  const events: string[] = [];
  let shown = true;
  const screen: PurchaseScreen = {
    form,
    // Reads the variable at each call, so a run that asks again after a wait sees a screen closed
    // meanwhile.
    isShown: () => shown,
    showMessage: (text) => events.push(`message: ${text}`),
    openSignIn: () => events.push('sign in'),
    setBusy: (busy) => events.push(busy ? 'busy' : 'idle'),
    offerPaymentPage: (address) => events.push(`offer: ${address}`),
  };
  return { screen, events, close: () => (shown = false) };
}

/**
 * A successful answer of the backend; passing another address tests how the address itself is
 * judged.
 */
function paymentAnswer(url: string = PAGE): FakeAnswer {
  return jsonAnswer({ success: true, payment_gateway_url: url, order_token: 't' });
}

let openURL: jest.SpyInstance;

beforeEach(async () => {
  settings.storefrontUrl = 'https://shop.example';
  settings.paymentGatewayDomain = 'selcommobile.com';
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // An order remembered from an earlier test would be reopened without a request, and tests that
  // expect a request would fail.
  paymentHandOff.forget();
  // Each test starts signed in; those about a missing user remove or replace this one.
  await StorageService.saveUser(USER);
});

// Restoring puts the real `openURL` back, which is why the spy is made anew before each test.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('refusals before anything is sent', () => {
  test.each([
    ['no stored user', null],
    ['a stored user without an id', new UserModel('', 'Ghost', 'g@example.com', null, 't')],
  ])('%s: asked to sign in, even with an empty form', async (_, user) => {
    if (user === null) await StorageService.removeUser();
    else await StorageService.saveUser(user);
    const { requests } = installFetch(paymentAnswer());
    // The form is incomplete as well, so getting the sign-in message shows that the user is
    // checked before the form.
    const { screen, events } = fakeScreen({ ...FORM, firstName: '', countryId: undefined });
    await _completePurchase(cartOf(new CartLine(product('1'))), screen);
    expect(events).toEqual([`message: ${en.checkout.messages.signIn}`, 'sign in']);
    expect(requests).toEqual([]);
  });

  // 'abc' is not a number and '0' is not a usable id either, so that cart has nothing to order. In
  // the digital case one such line among two is enough to refuse the whole cart, and 'Digital'
  // with a capital counts like 'digital'.
  test.each([
    ['no line has a usable product id', [product('abc'), product('0')], FORM, 'missingIds'],
    // The cart's type is checked before the form is even looked at.
    [
      'a digital product',
      [product('1'), product('2', { product_type: 'Digital' })],
      null,
      'digital',
    ],
    ['an incomplete form', [product('1')], { ...FORM, regionId: undefined }, 'incomplete'],
    ['a first name of blanks', [product('1')], { ...FORM, firstName: '  ' }, 'incomplete'],
  ] as const)('%s', async (_, products, form, which) => {
    const { requests } = installFetch(paymentAnswer());
    // A `null` form is replaced by one without city and region. If the form were checked first,
    // the digital case would report 'incomplete' instead.
    const { screen, events } = fakeScreen(form ?? { ...FORM, city: '', regionId: undefined });
    await _completePurchase(cartOf(...products.map((p) => new CartLine(p))), screen);
    const expected =
      which === 'digital'
        ? 'Your cart contains items that cannot be purchased in the app. Remove them or shop on ' +
          'shop.example in a browser.'
        : en.checkout.messages[which];
    // One message, no busy flag: the checks run before the request is prepared.
    expect(events).toEqual([`message: ${expected}`]);
    expect(requests).toEqual([]);
  });
});

test('the order: one line per usable id, the buyer, the shipping record and the token', async () => {
  const { requests } = installFetch(paymentAnswer());
  const { screen, events } = fakeScreen();
  // Only the line with id 12 can be ordered; the five pieces of 'abc' are left out of the request
  // without stopping it.
  const cart = cartOf(new CartLine(product('12'), 2), new CartLine(product('abc'), 5));
  await _completePurchase(cart, screen);
  expect(requests).toHaveLength(1);
  expect(requests[0].url).toBe('https://shop.example/index.php/v1/checkout/selcom/init');
  expect(requests[0].headers).toMatchObject({ Authorization: 'Bearer tok-123' });
  // The id goes out as the number 12, not as text. The form has no email field, so both email
  // values come from the stored user, while the region is sent as `state_id`.
  expect(JSON.parse(requests[0].body!)).toEqual({
    lines: [{ product_id: 12, quantity: 2 }],
    buyer_name: 'Amani Mushi',
    buyer_email: 'amani@example.com',
    buyer_phone: '+255 700 000 123',
    shipping_address: {
      first_name: 'Amani',
      last_name: 'Mushi',
      email: 'amani@example.com',
      phone_number: '+255 700 000 123',
      address: 'Plot 12, Msasani Road',
      country_id: 215,
      state_id: 3102,
      city: 'Dar es Salaam',
      zip_code: '',
    },
  });
  // Nothing is said about the line without an id; the cart is left as it was.
  expect(events).toEqual(['busy', `message: ${en.checkout.messages.opened}`, 'idle']);
  // Opening the payment page does not empty the cart, and the line that was left out of the order
  // stays too.
  expect(cart.lines.map((line) => [line.product.id, line.quantity])).toEqual([
    ['12', 2],
    ['abc', 5],
  ]);
});

test('the parsed address is what the system browser opens', async () => {
  // Parsing lowers the case of the scheme and the host and keeps the path, so the opened address
  // differs from the text that was received.
  installFetch(paymentAnswer('HTTPS://Pay.SelcomMobile.COM/checkout/ord-1'));
  const { screen, events } = fakeScreen();
  await _completePurchase(cartOf(new CartLine(product('1'))), screen);
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith('https://pay.selcommobile.com/checkout/ord-1');
  expect(events).toContain(
    'message: Complete payment in the secure browser window, then return here.',
  );
});

describe('after the request', () => {
  // Status 200 alone is not success: `success` must be the boolean, so the text 'true' is refused
  // with the fallback message. The foreign host begins with the gateway domain but ends in another
  // one, so comparing beginnings would not do. In the credentials case the part before '@' is only
  // user information, and the real host is the one after it.
  test.each([
    ['a refusal', jsonAnswer({ success: false, error: 'Checkout failed' }, 400), 'Checkout failed'],
    ['a refusal without text', jsonAnswer({ success: 'true' }, 200), 'Checkout failed'],
    ['a refusal of the backend', jsonAnswer({ error: 'Sign in to pay' }, 401), 'Sign in to pay'],
    ['malformed JSON', jsonAnswer('{"success": tru', 200), 'Invalid response from checkout server'],
    ['a list', jsonAnswer([1], 200), 'Invalid checkout response'],
    [
      'no address',
      jsonAnswer({ success: true, payment_gateway_url: null }),
      'No payment URL returned',
    ],
    [
      'a foreign host',
      paymentAnswer('https://selcommobile.com.evil.example/p'),
      en.checkout.messages.invalidLink,
    ],
    [
      'an app scheme',
      paymentAnswer('myapp://pay.selcommobile.com/p'),
      en.checkout.messages.invalidLink,
    ],
    [
      'credentials',
      paymentAnswer('https://shop.example@evil.example/p'),
      en.checkout.messages.invalidLink,
    ],
  ])('%s: its message, and the buttons come back', async (_, answer, message) => {
    installFetch(answer);
    const { screen, events } = fakeScreen();
    await _completePurchase(cartOf(new CartLine(product('1'))), screen);
    // 'idle' has to follow the message in every case, or the screen would stay busy and the
    // shopper could not try again.
    expect(events).toEqual(['busy', `message: ${message}`, 'idle']);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a transport failure reads as a sentence', async () => {
    // The stub throws instead of answering, as fetch does without a connection. The shopper gets
    // the translated sentence, not the text of the error.
    installFetch(() => {
      throw new TypeError('Network request failed');
    });
    const { screen, events } = fakeScreen();
    await _completePurchase(cartOf(new CartLine(product('1'))), screen);
    expect(events).toEqual(['busy', `message: ${en.failure.noConnection}`, 'idle']);
  });

  test('a browser that cannot be opened: the page is offered to open by hand', async () => {
    installFetch(paymentAnswer());
    // Overrides the successful default from `beforeEach` for this test. The backend has already
    // accepted the order, so the page's address is offered instead of being lost.
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const { screen, events } = fakeScreen();
    await _completePurchase(cartOf(new CartLine(product('1'))), screen);
    expect(events).toEqual([
      'busy',
      `message: ${en.checkout.messages.notOpened}`,
      `offer: ${PAGE}`,
      'idle',
    ]);
  });

  test('a screen closed while the backend works ends the run silently', async () => {
    const { screen, events, close } = fakeScreen();
    // The screen closes while the request is under way, so the run has to ask again after the
    // wait. Not even 'idle' follows, since no screen is left to receive it.
    installFetch(() => {
      close();
      return paymentAnswer();
    });
    await _completePurchase(cartOf(new CartLine(product('1'))), screen);
    expect(events).toEqual(['busy']);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a screen closed while the user is read does nothing at all', async () => {
    const { requests } = installFetch(paymentAnswer());
    const { screen, events, close } = fakeScreen();
    // The promise is not awaited yet: the call returns at its first wait, the reading of the
    // stored user, and `close` runs before that wait ends.
    const run = _completePurchase(cartOf(new CartLine(product('1'))), screen);
    close();
    await run;
    expect(events).toEqual([]);
    expect(requests).toEqual([]);
  });
});

describe('the payment window and the hand-off memory', () => {
  // Records each address it is sent to and counts how often it is closed. With `opens` false it
  // still records the address but reports that the page did not open.
  function fakeWindow(opens = true) {
    const window = {
      opened: [] as string[],
      closed: 0,
      open: jest.fn(async (href: string) => {
        window.opened.push(href);
        return opens;
      }),
      close: jest.fn(() => {
        window.closed++;
      }),
    };
    return window;
  }

  // A clock moved by hand, so the 30-minute limit can be tested without waiting. `now` is handed
  // to the memory as a function and reads the current value at each call.
  function clock(start = 1_000_000) {
    let now = start;
    return { now: () => now, pass: (ms: number) => (now += ms) };
  }

  // The cases fail at different points: before the request, by the answer, by the address in it,
  // and by the screen closing during the request. Each must give back the window that was prepared
  // at the start.
  test.each([
    ['not signed in', 'signed out', paymentAnswer()],
    ['the backend refuses', 'signed in', jsonAnswer({ success: false, error: 'No' }, 400)],
    ['the address is not trusted', 'signed in', paymentAnswer('https://evil.example/p')],
    ['the screen closes meanwhile', 'closing', paymentAnswer()],
  ] as const)('prepared during the press and closed when %s', async (_, who, answer) => {
    if (who === 'signed out') await StorageService.removeUser();
    const { screen, close } = fakeScreen();
    installFetch(() => {
      if (who === 'closing') close();
      return answer;
    });
    const window = fakeWindow();
    const prepareWindow = jest.fn(() => window);
    // Not awaited here, so the next check sees only what ran synchronously. Browsers tend to block
    // a window that is opened after a wait, outside the user's press.
    const run = _completePurchase(cartOf(new CartLine(product('1'))), screen, {
      memory: new PaymentHandOffMemory(),
      prepareWindow,
    });
    // Before the first wait, still inside the press.
    expect(prepareWindow).toHaveBeenCalledTimes(1);
    await run;
    expect(window.opened).toEqual([]);
    // Closed exactly once and never sent anywhere, so no blank window stays behind.
    expect(window.closed).toBe(1);
  });

  // These checks need no wait, so they run before a window is prepared and leave nothing to close.
  // A city of one blank counts as missing.
  test.each([
    ['an incomplete form', [product('1')], { ...FORM, city: ' ' }],
    ['a digital product', [product('1', { product_type: 'digital' })], FORM],
    ['no usable id', [product('x')], FORM],
  ])('no window for %s', async (_, products, form) => {
    installFetch(paymentAnswer());
    const prepareWindow = jest.fn(() => fakeWindow());
    const { screen } = fakeScreen(form);
    await _completePurchase(cartOf(...products.map((p) => new CartLine(p))), screen, {
      memory: new PaymentHandOffMemory(),
      prepareWindow,
    });
    expect(prepareWindow).not.toHaveBeenCalled();
  });

  test('a shopper known to be signed out goes to sign-in and no window is prepared', async () => {
    await StorageService.removeUser();
    installFetch(paymentAnswer());
    const prepareWindow = jest.fn(() => fakeWindow());
    const { screen, events } = fakeScreen();
    await _completePurchase(cartOf(new CartLine(product('1'))), screen, {
      memory: new PaymentHandOffMemory(),
      prepareWindow,
      signedIn: false,
    });
    expect(prepareWindow).not.toHaveBeenCalled();
    expect(events).toEqual([`message: ${en.checkout.messages.signIn}`, 'sign in']);
  });

  test('signed in since the screen looked: the window is prepared after all and used', async () => {
    installFetch(paymentAnswer());
    const window = fakeWindow();
    const prepareWindow = jest.fn(() => window);
    const { screen } = fakeScreen();
    // The stored user from `beforeEach` contradicts `signedIn: false`. The stored user decides:
    // the flag only delays the window until the user has been read.
    await _completePurchase(cartOf(new CartLine(product('1'))), screen, {
      memory: new PaymentHandOffMemory(),
      prepareWindow,
      signedIn: false,
    });
    expect(prepareWindow).toHaveBeenCalledTimes(1);
    expect(window.opened).toEqual([PAGE]);
  });

  test('the prepared window is sent to the checked address and kept', async () => {
    installFetch(paymentAnswer('HTTPS://PAY.selcommobile.com/checkout/ord-1?lang=en'));
    const window = fakeWindow();
    const memory = new PaymentHandOffMemory();
    const { screen, events } = fakeScreen();
    await _completePurchase(cartOf(new CartLine(product('1'))), screen, {
      memory,
      prepareWindow: () => window,
    });
    expect(window.opened).toEqual([PAGE]);
    // The window now shows the payment page, so closing it as on a refusal would take the page
    // away.
    expect(window.closed).toBe(0);
    expect(events).toEqual(['busy', `message: ${en.checkout.messages.opened}`, 'idle']);
    expect(memory.awaitingReturn).toBe(true);
  });

  test('the same order within 30 minutes reopens its page; after that, or changed, it is new', async () => {
    const { requests } = installFetch(paymentAnswer());
    const time = clock();
    // One memory serves all the calls of `pay`, while each call gets a new screen and window, as
    // separate presses would.
    const memory = new PaymentHandOffMemory(time.now);
    const pay = async (lines: CartLine[], form: ShippingForm = FORM) => {
      const { screen, events } = fakeScreen(form);
      const window = fakeWindow();
      await _completePurchase(cartOf(...lines), screen, { memory, prepareWindow: () => window });
      return { events, opened: window.opened };
    };
    // Builds new line objects each time, so a repeated order is recognised by its content and not
    // by object identity.
    const one = () => [new CartLine(product('1'), 2)];

    await pay(one());
    expect(requests).toHaveLength(1);

    time.pass(29 * 60_000);
    const again = await pay(one());
    expect(requests).toHaveLength(1);
    expect(again.opened).toEqual([PAGE]);
    // There is no 'busy' or 'idle', because reopening a remembered page needs no request.
    expect(again.events).toEqual([`message: ${en.checkout.messages.reopened}`]);

    // Another quantity, another address: each is another order.
    await pay([new CartLine(product('1'), 3)]);
    expect(requests).toHaveLength(2);
    await pay([new CartLine(product('1'), 3)], { ...FORM, address: 'Plot 14' });
    expect(requests).toHaveLength(3);

    // The latest order was made at minute 29, so at minute 60 it is 31 minutes old and past the
    // limit. Cart and form are unchanged, which leaves age as the only reason for the fourth
    // request.
    time.pass(31 * 60_000);
    await pay([new CartLine(product('1'), 3)], { ...FORM, address: 'Plot 14' });
    expect(requests).toHaveLength(4);
  });

  test('an order whose page did not open is remembered all the same', async () => {
    const { requests } = installFetch(paymentAnswer());
    const memory = new PaymentHandOffMemory();
    const first = fakeScreen();
    await _completePurchase(cartOf(new CartLine(product('1'))), first.screen, {
      memory,
      // The backend accepts the order, but the window reports that the page did not open.
      prepareWindow: () => fakeWindow(false),
    });
    expect(first.events).toEqual([
      'busy',
      `message: ${en.checkout.messages.notOpened}`,
      `offer: ${PAGE}`,
      'idle',
    ]);
    // Nothing was opened, so there is no return to wait for, although the order itself is
    // remembered.
    expect(memory.awaitingReturn).toBe(false);
    const second = fakeScreen();
    const window = fakeWindow();
    await _completePurchase(cartOf(new CartLine(product('1'))), second.screen, {
      memory,
      prepareWindow: () => window,
    });
    // Still one request after two presses: the second run takes the address from the memory and
    // only opens it.
    expect(requests).toHaveLength(1);
    expect(window.opened).toEqual([PAGE]);
  });

  test('another signed-in user is another order', async () => {
    const { requests } = installFetch(paymentAnswer());
    const memory = new PaymentHandOffMemory();
    const options = { memory, prepareWindow: () => fakeWindow() };
    await _completePurchase(cartOf(new CartLine(product('1'))), fakeScreen().screen, options);
    // Cart, form and even the email stay the same; the user's id, name and token differ, and that
    // is enough to make it a new order.
    await StorageService.saveUser(new UserModel('6', 'Neema', 'amani@example.com', null, 't2'));
    await _completePurchase(cartOf(new CartLine(product('1'))), fakeScreen().screen, options);
    expect(requests).toHaveLength(2);
  });
});

describe('in Kiswahili', () => {
  // Returns the promise, so Jest waits for the switch before the test starts. It runs after the
  // outer `beforeEach`, with the settings and the user already in place.
  beforeEach(() => i18n.changeLanguage('sw'));

  // The texts are written out in full, so a message that stayed in English would fail, which a
  // lookup through the active language might not show.
  test.each([
    [
      'no line has a usable product id',
      [product('abc')],
      'Baadhi ya bidhaa kwenye kikapu hazina namba ya bidhaa. Jaribu kufungua bidhaa upya kutoka dukani.',
    ],
    [
      'a digital product',
      [product('2', { product_type: 'digital' })],
      'Kikapu chako kina bidhaa zisizoweza kununuliwa ndani ya programu. Ziondoe au nunua ' +
        'kwenye shop.example kupitia kivinjari.',
    ],
  ] as const)('%s: the refusal reads Kiswahili', async (_, products, message) => {
    installFetch(paymentAnswer());
    const { screen, events } = fakeScreen();
    await _completePurchase(cartOf(...products.map((p) => new CartLine(p))), screen);
    expect(events).toEqual([`message: ${message}`]);
  });

  test('an opened page is announced in Kiswahili', async () => {
    installFetch(paymentAnswer());
    const { screen, events } = fakeScreen();
    await _completePurchase(cartOf(new CartLine(product('12'))), screen);
    expect(events).toEqual([
      'busy',
      'message: Kamilisha malipo kwenye dirisha salama la kivinjari, kisha urudi hapa.',
      'idle',
    ]);
  });
});
