import { Linking } from 'react-native';

import { NO_CONNECTION_TEXT } from '@/core/failure_text';
import { settings } from '@/core/settings';
import { ProductModel } from '@/models/product_model';
import { UserModel } from '@/models/user_model';
import { CartLine } from '@/providers/cart_provider';
import { StorageService } from '@/services/storage_service';
import { installFetch, jsonAnswer, type FakeAnswer } from '../../../test/fetch';
import { _completePurchase, type PurchaseScreen } from './checkout_purchase';
import { CheckoutMessages, type ShippingForm } from './checkout_rules';

const product = (id: string, extra: Record<string, unknown> = {}) =>
  ProductModel.fromJson({ id, title: `P${id}`, price: 1000, ...extra });
const cartOf = (...lines: CartLine[]) => ({ lines });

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
const PAGE = 'https://pay.selcommobile.com/checkout/ord-1?lang=en';

function fakeScreen(form: ShippingForm = FORM) {
  const events: string[] = [];
  let shown = true;
  const screen: PurchaseScreen = {
    form,
    isShown: () => shown,
    showMessage: (text) => events.push(`message: ${text}`),
    openSignIn: () => events.push('sign in'),
    setBusy: (busy) => events.push(busy ? 'busy' : 'idle'),
  };
  return { screen, events, close: () => (shown = false) };
}

function paymentAnswer(url: string = PAGE): FakeAnswer {
  return jsonAnswer({ success: true, payment_gateway_url: url, order_token: 't' });
}

let openURL: jest.SpyInstance;

beforeEach(async () => {
  settings.storefrontUrl = 'https://shop.example';
  settings.paymentGatewayDomain = 'selcommobile.com';
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await StorageService.saveUser(USER);
});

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
    const { screen, events } = fakeScreen({ ...FORM, firstName: '', countryId: undefined });
    await _completePurchase(cartOf(new CartLine(product('1'))), screen);
    expect(events).toEqual([`message: ${CheckoutMessages.signIn}`, 'sign in']);
    expect(requests).toEqual([]);
  });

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
    const { screen, events } = fakeScreen(form ?? { ...FORM, city: '', regionId: undefined });
    await _completePurchase(cartOf(...products.map((p) => new CartLine(p))), screen);
    const expected =
      which === 'digital'
        ? 'Your cart contains items that cannot be purchased in the app. Remove them or shop on ' +
          'shop.example in a browser.'
        : CheckoutMessages[which];
    // One message, no busy flag: the checks run before the request is prepared.
    expect(events).toEqual([`message: ${expected}`]);
    expect(requests).toEqual([]);
  });
});

test('the order: one line per usable id, the buyer, the shipping record and the token', async () => {
  const { requests } = installFetch(paymentAnswer());
  const { screen, events } = fakeScreen();
  const cart = cartOf(new CartLine(product('12'), 2), new CartLine(product('abc'), 5));
  await _completePurchase(cart, screen);
  expect(requests).toHaveLength(1);
  expect(requests[0].url).toBe('https://shop.example/index.php/v1/checkout/selcom/init');
  expect(requests[0].headers).toMatchObject({ Authorization: 'Bearer tok-123' });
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
  expect(events).toEqual(['busy', `message: ${CheckoutMessages.opened}`, 'idle']);
  expect(cart.lines.map((line) => [line.product.id, line.quantity])).toEqual([
    ['12', 2],
    ['abc', 5],
  ]);
});

test('the parsed address is what the system browser opens', async () => {
  installFetch(paymentAnswer('HTTPS://Pay.SelcomMobile.COM/checkout/ord-1'));
  const { screen, events } = fakeScreen();
  await _completePurchase(cartOf(new CartLine(product('1'))), screen);
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith('https://pay.selcommobile.com/checkout/ord-1');
  expect(events).toContain(
    'message: Complete payment in the secure browser window. When finished, return here — your order will sync automatically.',
  );
});

describe('after the request', () => {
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
      CheckoutMessages.invalidLink,
    ],
    [
      'an app scheme',
      paymentAnswer('myapp://pay.selcommobile.com/p'),
      CheckoutMessages.invalidLink,
    ],
    [
      'credentials',
      paymentAnswer('https://shop.example@evil.example/p'),
      CheckoutMessages.invalidLink,
    ],
  ])('%s: its message, and the buttons come back', async (_, answer, message) => {
    installFetch(answer);
    const { screen, events } = fakeScreen();
    await _completePurchase(cartOf(new CartLine(product('1'))), screen);
    expect(events).toEqual(['busy', `message: ${message}`, 'idle']);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a transport failure reads as a sentence', async () => {
    installFetch(() => {
      throw new TypeError('Network request failed');
    });
    const { screen, events } = fakeScreen();
    await _completePurchase(cartOf(new CartLine(product('1'))), screen);
    expect(events).toEqual(['busy', `message: ${NO_CONNECTION_TEXT}`, 'idle']);
  });

  test('a browser that cannot be opened', async () => {
    installFetch(paymentAnswer());
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const { screen, events } = fakeScreen();
    await _completePurchase(cartOf(new CartLine(product('1'))), screen);
    expect(events).toEqual(['busy', `message: ${CheckoutMessages.notOpened}`, 'idle']);
  });

  test('a screen closed while the backend works ends the run silently', async () => {
    const { screen, events, close } = fakeScreen();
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
    const run = _completePurchase(cartOf(new CartLine(product('1'))), screen);
    close();
    await run;
    expect(events).toEqual([]);
    expect(requests).toEqual([]);
  });
});
