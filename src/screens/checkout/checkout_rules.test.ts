/*
 * Pins down the checkout rules with tables of inputs and expected answers, plus one property test
 * that feeds generated rows to the location readers. Rows, products and cart lines are built with
 * the app's own model classes, so the decoding of backend values is exercised together with the
 * rules. The host tests work by changing the shared `settings` object, which the rules read again
 * on every call, so each of them depends on the values set just before it. The remaining groups
 * pass their input as arguments and compare the returned value.
 */
import * as fc from 'fast-check';

import type { JsonObject } from '@/core/json_decode';
import { JsonReal } from '@/core/json_decode';
import { settings } from '@/core/settings';
import { LocationModel } from '@/models/location_model';
import { ProductModel } from '@/models/product_model';
import { CartLine } from '@/providers/cart_provider';

import {
  _formatTotal,
  _isTrustedPaymentUrl,
  _parseLocationIdInst,
  _shippingFieldsOk,
  _shippingPayload,
  defaultCountryId,
  digitalItemsMessage,
  EMPTY_FORM,
  hasDigitalLine,
  locationChoices,
  locationLabel,
  orderLines,
  type ShippingForm,
} from './checkout_rules';

/**
 * `extra` is spread last, so a test can add a member such as `product_type` or replace a default.
 * The id is given as text, which is what `orderLines` has to parse.
 */
const product = (id: string, extra: Record<string, unknown> = {}) =>
  ProductModel.fromJson({ id, title: `P${id}`, price: 1000, ...extra });

describe('payment page hosts', () => {
  // The tests in this group overwrite fields of the one `settings` object, so all three are set
  // again before each test; otherwise a loopback storefront or an empty gateway would carry over
  // into the next one.
  beforeEach(() => {
    settings.storefrontUrl = 'https://shop.example';
    settings.paymentGatewayDomain = 'selcommobile.com';
    settings.paymentGatewayApiHost = 'apigw.selcommobile.com';
  });

  test.each([
    // the storefront, its www host and any subdomain
    ['https://shop.example/pay/1', true],
    ['http://shop.example/pay/1', true],
    ['https://www.shop.example/pay', true],
    ['https://pay.shop.example/x', true],
    ['https://a.b.shop.example/x', true],
    ['https://Shop.Example:8443/pay', true],
    // the gateway, its www and API hosts and any subdomain
    ['https://selcommobile.com/checkout', true],
    ['https://www.selcommobile.com/checkout', true],
    ['https://apigw.selcommobile.com/v1/pay?order=1', true],
    ['https://checkout.selcommobile.com/x', true],
    ['HTTPS://PAY.SELCOMMOBILE.COM/X', true],
    // what follows the host does not move it
    ['https://selcommobile.com/pay?next=https://evil.example', true],
    ['https://selcommobile.com#@evil.example', true],
    ['https://evil.example#.selcommobile.com', false],
    ['https://evil.example?.shop.example', false],
    ['https://evil.example/.shop.example', false],
    // credentials dressing one host up as another
    ['https://shop@evil.example/', false],
    ['https://shop.example@evil.example/', false],
    ['https://evil.example@shop.example/', false],
    ['https://user:pw@selcommobile.com/', false],
    // backslashes, blanks and control characters
    ['https://shop.example\\@evil.example/', false],
    ['https://evil.example\\shop.example', false],
    ['https://shop.example\t.evil.example', false],
    [' https://shop.example/pay', false],
    ['https://shop.example/pay ', false],
    ['https://shop.example/pay\n', false],
    // names that only share an ending or a beginning
    ['https://evilshop.example/', false],
    ['https://shop.example.evil.example/', false],
    ['https://evilselcommobile.com/', false],
    ['https://selcommobile.com.evil.example/', false],
    ['https://shop.example%2eevil.example/', false],
    ['https://ѕhop.example/', false],
    // trailing dots
    ['https://shop.example./pay', false],
    ['https://pay.selcommobile.com./x', false],
    // address literals that are not the storefront's
    ['https://127.0.0.1/pay', false],
    ['https://[::1]/pay', false],
    ['http://93.184.216.34/pay', false],
    ['https://0x7f000001/pay', false],
    // other schemes
    ['intent://pay.selcommobile.com/#Intent;scheme=https;end', false],
    ['myapp://shop.example/pay', false],
    ['javascript:alert(1)//shop.example', false],
    ['data:text/html,shop.example', false],
    ['ftp://shop.example/x', false],
    ['file://shop.example/etc/passwd', false],
    // no scheme, no host, no address
    ['//shop.example/pay', false],
    ['shop.example/pay', false],
    ['https://', false],
    ['http:///pay', false],
    ['https://shop.example:evil/', false],
    ['', false],
  ])('%j is trusted: %s', (address, trusted) => {
    // `%j` in the title prints the address as JSON, so tabs, line ends and outer blanks stay
    // visible when a row fails.
    expect(_isTrustedPaymentUrl(address)).toBe(trusted);
  });

  test('the sample backend on loopback is trusted because it is the storefront host', () => {
    settings.storefrontUrl = 'http://127.0.0.1:8787';
    // Only host names are compared: the storefront is on port 8787 and the page on 8831, and the
    // page is still accepted. In the next check 2130706433 is 127 × 2^24 + 1, which URL parsing
    // turns into 127.0.0.1.
    expect(_isTrustedPaymentUrl('http://127.0.0.1:8831/pay/abc')).toBe(true);
    // The same address written as one number is what the browser would open as well.
    expect(_isTrustedPaymentUrl('http://2130706433/pay/abc')).toBe(true);
    expect(_isTrustedPaymentUrl('http://127.0.0.2/pay/abc')).toBe(false);
    expect(_isTrustedPaymentUrl('http://localhost:8787/pay/abc')).toBe(false);
    // The host list is built anew on each call, so the storefront set before this test is no
    // longer on it.
    expect(_isTrustedPaymentUrl('https://shop.example/pay')).toBe(false);
  });

  test('empty gateway settings trust nothing, not every host ending in a dot', () => {
    settings.paymentGatewayDomain = '';
    // A single blank is trimmed to empty text in `paymentHosts`, so it must behave exactly like
    // the empty domain above it.
    settings.paymentGatewayApiHost = ' ';
    // With an empty domain, a plain "ends with a dot plus the domain" test would shrink to "ends
    // with a dot" and accept this host. Empty entries must therefore match nothing.
    expect(_isTrustedPaymentUrl('https://evil.example./')).toBe(false);
    expect(_isTrustedPaymentUrl('https://selcommobile.com/')).toBe(false);
    // The storefront's entries do not depend on the gateway settings, so its own pages stay
    // payable.
    expect(_isTrustedPaymentUrl('https://shop.example/')).toBe(true);
  });

  test('the digital-items refusal names the storefront host', () => {
    // Capitals, port and path are all there to be dropped: only `shop.example` may reach the
    // message.
    settings.storefrontUrl = 'https://Shop.Example:8443/index.php';
    expect(digitalItemsMessage()).toBe(
      'Your cart contains items that cannot be purchased in the app. Remove them or shop on ' +
        'shop.example in a browser.',
    );
  });
});

// Whole numbers of 1 or more are accepted, as numbers or as decimal text with outer blanks or a
// plus sign. Nothing is coerced: JavaScript's `Number` would make 1 of `true` and 7 of `[7]`, but
// both give undefined here. A value written with a fraction is refused even when it is whole, as
// `'4.0'` shows. The last row is 2^53 + 1, which a number cannot hold exactly; rounding it would
// select a different location.
test.each([
  [12, 12],
  ['12', 12],
  [' 12 ', 12],
  ['+7', 7],
  [1, 1],
  [0, undefined],
  [-3, undefined],
  ['0', undefined],
  ['-3', undefined],
  [12.5, undefined],
  ['12.5', undefined],
  [new JsonReal(4), undefined],
  ['4.0', undefined],
  ['abc', undefined],
  ['', undefined],
  ['0x1f', undefined],
  [undefined, undefined],
  [null, undefined],
  [true, undefined],
  [[7], undefined],
  [{ id: 7 }, undefined],
  [1e21, undefined],
  ['9007199254740993', undefined],
])('the location id %j reads as %j', (value, id) => {
  expect(_parseLocationIdInst(value)).toBe(id);
});

/** Rows as the backend sends them, read as the backend client reads them. */
const records = (rows: readonly unknown[]) => rows.map((row) => LocationModel.fromJson(row));

// `defaultCountryId` falls back to the first row only when the id it found is undefined. An id of
// `'x'` on the Tanzania row therefore gives the first row's 1, while an id of 0 is kept as 0.
describe('default country', () => {
  test.each([
    [
      'the first name containing "tanzania"',
      [
        { id: 1, name: 'Kenya' },
        { id: 2, name: 'United Republic of Tanzania' },
        { id: 3, name: 'Uganda' },
      ],
      2,
    ],
    [
      'in any case',
      [
        { id: 1, name: 'Kenya' },
        { id: '9', name: 'TANZANIA' },
      ],
      9,
    ],
    [
      'the first row without one',
      [
        { id: '4', name: 'Kenya' },
        { id: 5, name: 'Uganda' },
      ],
      4,
    ],
    [
      'an id written as text',
      [
        { id: 1, name: 'Kenya' },
        { id: '255', name: 'Tanzania' },
      ],
      255,
    ],
    ['the first row when its id is unusable', [{ id: 1 }, { id: 'x', name: 'Tanzania' }], 1],
    // The search stops at the Tanzania row; its id is taken without the positivity test.
    [
      'an id of 0 as it is',
      [
        { id: 1, name: 'Kenya' },
        { id: 0, name: 'Tanzania' },
      ],
      0,
    ],
    ['nothing when the first row has no id either', [{ name: 'Kenya' }], undefined],
    [
      'names that are not text',
      [
        { id: 1, name: 5 },
        { id: 2, name: ['Tanzania'] },
      ],
      2,
    ],
    ['nothing for no rows', [], undefined],
  ])('%s', (_, rows, id) => {
    expect(defaultCountryId(records(rows as JsonObject[]))).toBe(id);
  });
});

test('labels and sheet entries read only usable ids, names as text', () => {
  const rows = records([
    { id: 7, name: 12 },
    { id: 'abc', name: 'Nowhere' },
    { id: 0, name: 'Zero' },
    { id: '8' },
    { id: 9, name: null },
    { id: 7, name: 'Twin' },
  ]);
  // Ids `'abc'` and 0 drop their rows, the text `'8'` becomes a number, and a missing or null name
  // becomes empty text. Both rows with id 7 stay, since the list does not remove duplicates.
  expect(locationChoices(rows)).toEqual([
    { id: 7, name: '12' },
    { id: 8, name: '' },
    { id: 9, name: '' },
    { id: 7, name: 'Twin' },
  ]);
  // Two rows share id 7; the earlier one supplies the label.
  expect(locationLabel(rows, 7)).toBe('12');
  expect(locationLabel(rows, 8)).toBe('');
  // The row named Zero exists, but its id counts as unusable, so selecting 0 finds no row.
  expect(locationLabel(rows, 0)).toBe('');
  expect(locationLabel(rows, undefined)).toBe('');
  expect(locationLabel(rows, 99)).toBe('');
});

test('any rows the backend may send: readers answer, never throw, and agree with each other', () => {
  const value = fc.oneof(
    fc.jsonValue(),
    fc.constantFrom(new JsonReal(4), '12', ' 7 ', '-3', '0', 'x', 'Tanzania', 'tanzania kusini'),
  );
  // Keys come from a short list so that generated rows often have an `id` and a `name`; free keys
  // would leave nearly every row without either.
  const row = fc.dictionary(fc.constantFrom('id', 'name', 'country_id', 'other'), value);
  fc.assert(
    fc.property(
      fc.array(row, { maxLength: 8 }),
      fc.option(fc.integer(), { nil: undefined }),
      (rows, selected) => {
        const locationRows = records(rows);
        const choices = locationChoices(locationRows);
        // Every listed id is positive, and a label is the name of the first entry with that id.
        for (const choice of choices) expect(choice.id).toBeGreaterThan(0);
        // The label is worked out a second way, from the picker entries. When `selected` is
        // undefined no entry matches, because each entry has a numeric id, and the expected label
        // is empty text.
        const first = choices.find((choice) => choice.id === selected);
        expect(locationLabel(locationRows, selected)).toBe(first?.name ?? '');
        const id = defaultCountryId(locationRows);
        // The default may be 0, so this asks for a safe integer and not for a positive one as with
        // the choices.
        expect(id === undefined || Number.isSafeInteger(id)).toBe(true);
      },
    ),
    { numRuns: 300 },
  );
});

describe('the delivery form', () => {
  // A valid form that also carries outer blanks in several fields and a postal code of blanks
  // only, so the same fixture serves the completeness table and the trimming test.
  const complete: ShippingForm = {
    firstName: ' Amani ',
    lastName: 'Mushi',
    phone: ' +255 700 000 123 ',
    address: 'Plot 12\nMsasani Road ',
    city: 'Dar es Salaam',
    postalCode: '  ',
    countryId: 215,
    regionId: 3102,
  };

  // Each row changes one field of the complete form, so a false result can be traced to that
  // field. The postal code is the one field that may be empty, and the phone only has to be
  // non-blank.
  test.each([
    ['complete', {}, true],
    ['without a postal code', { postalCode: '' }, true],
    ['with a phone of letters', { phone: 'call me' }, true],
    ['first name of blanks', { firstName: '   ' }, false],
    ['no last name', { lastName: '' }, false],
    ['no phone', { phone: '\t' }, false],
    ['no street address', { address: ' \n ' }, false],
    ['no city', { city: '' }, false],
    ['no country', { countryId: undefined }, false],
    ['no region', { regionId: undefined }, false],
  ] as const)('%s: %s', (_, change, ok) => {
    // A key present in `change` with the value undefined still overwrites the fixture's value,
    // which is how the country and region rows clear a choice.
    expect(_shippingFieldsOk({ ...complete, ...change })).toBe(ok);
  });

  test('the shipping record: trimmed texts, the given e-mail, members in order', () => {
    // Trimming touches only the ends: the line break inside the address survives. The e-mail comes
    // from the argument, as the form has no such field.
    const record = _shippingPayload(complete, 'amani@example.com');
    expect(record).toEqual({
      first_name: 'Amani',
      last_name: 'Mushi',
      email: 'amani@example.com',
      phone_number: '+255 700 000 123',
      address: 'Plot 12\nMsasani Road',
      country_id: 215,
      state_id: 3102,
      city: 'Dar es Salaam',
      zip_code: '',
    });
    // `toEqual` ignores the order of members, so the order is checked separately through the keys.
    expect(Object.keys(record!)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone_number',
      'address',
      'country_id',
      'state_id',
      'city',
      'zip_code',
    ]);
    expect(_shippingPayload({ ...complete, regionId: undefined }, 'a@b.c')).toBeUndefined();
    expect(_shippingPayload(EMPTY_FORM, 'a@b.c')).toBeUndefined();
  });
});

describe('cart lines', () => {
  test('only ids of 1 or more become order lines, in cart order', () => {
    // The quantity is the position plus one, which ties each order line to its source: `'7'` is
    // the seventh id and must come out with quantity 7 after five lines were left out.
    const lines = ['12', 'abc', '0', '-1', '12.0', '', '7'].map(
      (id, n) => new CartLine(product(id), n + 1),
    );
    expect(orderLines(lines)).toEqual([
      { product_id: 12, quantity: 1 },
      { product_id: 7, quantity: 7 },
    ]);
  });

  test('a digital product is found in any spelling of its type', () => {
    const physical = new CartLine(product('1'));
    expect(hasDigitalLine([physical])).toBe(false);
    for (const type of ['digital', ' Digital ', 'DIGITAL']) {
      // The digital line comes second, so the search has to go past a physical product to find it.
      expect(hasDigitalLine([physical, new CartLine(product('2', { product_type: type }))])).toBe(
        true,
      );
    }
  });

  test('the subtotal is the cart total, and zero without lines', () => {
    // Three pieces at 1000 would make 3000; the expected text follows `cartTotal` instead, so the
    // subtotal is not recalculated from the lines. 12500.5 is shown rounded up to a whole amount.
    expect(_formatTotal({ lines: [new CartLine(product('1'), 3)], cartTotal: 12500.5 })).toBe(
      'TSh 12,501',
    );
    // A total of 99 is passed on purpose: without lines it must be ignored.
    expect(_formatTotal({ lines: [], cartTotal: 99 })).toBe('TSh 0');
  });
});
