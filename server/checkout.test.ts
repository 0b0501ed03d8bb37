/*
 * Runs the checkout end to end against the sample backend. Sample products picked from the seed
 * feed three kinds of run: requests injected into an app without a port, links built under
 * different address settings, and the app's own client talking over HTTP to a listening server.
 * The last kind follows the payment link to the hosted page and posts its Pay and Cancel actions.
 * Each group signs in first, because checkout needs the bearer token, and closes its server when
 * done. The money formatter is checked alone at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNT } from './accounts';
import { buildServer, startServer, type RunningServer } from './app';
import { unitPrice } from './catalog';
import { escapeHtml, formatTsh } from './checkout';
import { buildSeed, type SeedProduct } from './seed';
import { ApiService } from '../src/api/api_service';
import { settings } from '../src/core/settings';

/**
 * The servers under test build their own catalogue, so these tests hold only while both give the
 * same products the same ids and prices.
 */
const products = buildSeed().products;
/**
 * Failing here names the missing kind of sample while the file loads, instead of letting an
 * undefined product break some later test. The assertion also narrows the type for the return.
 */
function find(what: string, test: (p: SeedProduct) => boolean): SeedProduct {
  const product = products.find(test);
  assert.ok(product !== undefined, `the sample catalogue has no product ${what}`);
  return product;
}
/**
 * Mirrors the three product checks in checkOrderLines, so a cart of such products can only be
 * refused for the reason a test sets up.
 */
const buyable = (p: SeedProduct) => !p.isDigital && !p.isSold && p.isActive;
const plain = find('to buy', (p) => buyable(p) && p.discountRate === null);
const discounted = find('discounted', (p) => buyable(p) && p.discountRate !== null);
const digital = find('digital', (p) => p.isDigital);
/**
 * Digital and inactive are tested before sold, so a product that was also one of those would get a
 * different refusal than the "sold out" expected here.
 */
const sold = find('sold', (p) => p.isSold && p.isActive && !p.isDigital);
/**
 * Whether it is sold as well does not matter, since the inactive check comes before the sold
 * check.
 */
const inactive = find('inactive', (p) => !p.isActive && !p.isDigital);

/**
 * OrderBook.create stores the address without looking at its fields, so the blank zip code does
 * not stop an order.
 */
const shipping = {
  first_name: 'Amani',
  last_name: 'Mushi',
  email: DEMO_ACCOUNT.email,
  phone_number: '+255 700 000 123',
  address: 'Plot 12, Msasani Road',
  country_id: 215,
  state_id: 3102,
  city: 'Dar es Salaam',
  zip_code: '',
};

describe('checkout refusals', () => {
  let app: FastifyInstance;
  let token: string;

  // inject hands requests straight to the Fastify app, so this group needs no open port.
  before(async () => {
    app = buildServer();
    const login = await app.inject({
      method: 'POST',
      url: '/index.php/v1/auth/login',
      payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
    });
    token = String(login.json().token);
  });

  after(() => app.close());

  // Takes any body, so malformed carts can be sent. Without an authorization argument the header
  // is left out altogether, which is a different case from a header with an empty token.
  const checkout = (body: unknown, authorization?: string) =>
    app.inject({
      method: 'POST',
      url: '/index.php/v1/checkout/selcom/init',
      headers: authorization === undefined ? {} : { authorization },
      payload: body as Record<string, unknown>,
    });
  // The buyer fields are valid, so the lines alone decide the answer unless a test overrides a
  // field.
  const order = (lines: unknown) => ({
    lines,
    buyer_name: 'Amani Mushi',
    buyer_email: DEMO_ACCOUNT.email,
  });

  it('asks to sign in without a valid bearer token', async () => {
    const valid = order([{ product_id: plain.id, quantity: 1 }]);
    // No header, a scheme without a token, a token that was not issued, and the real token under
    // the wrong scheme. The cart is good, so only the sign-in check can refuse.
    for (const authorization of [undefined, 'Bearer ', 'Bearer 0123abcd', `Basic ${token}`]) {
      const answer = await checkout(valid, authorization);
      assert.equal(answer.statusCode, 401, String(authorization));
      assert.deepEqual(answer.json(), { success: false, error: 'Sign in to pay' });
    }
  });

  it('refuses each kind of bad cart with its own message', async () => {
    // Each case holds a name, a body, the expected status and a pattern for the message; the
    // pattern matters because many refusals share status 400. In the case of too many, 600 and 400
    // pass alone but add up to 1000, above the limit of 999. In the digital case a good line comes
    // first, showing that one bad line refuses the whole cart. The blank e-mail is trimmed to
    // nothing and so answers 400, not the 403 of a foreign address.
    const cases: [string, unknown, number, RegExp][] = [
      ['no lines', order([]), 400, /cart is empty/],
      ['lines that are not a list', order({ product_id: plain.id }), 400, /cart is empty/],
      [
        'a product id as text',
        order([{ product_id: String(plain.id), quantity: 1 }]),
        400,
        /valid product id/,
      ],
      ['product id 0', order([{ product_id: 0, quantity: 1 }]), 400, /valid product id/],
      [
        'an unknown product',
        order([{ product_id: 987654, quantity: 1 }]),
        404,
        /987654 is not in the catalogue/,
      ],
      ['quantity 0', order([{ product_id: plain.id, quantity: 0 }]), 400, /Quantity/],
      ['a fractional quantity', order([{ product_id: plain.id, quantity: 1.5 }]), 400, /Quantity/],
      ['no quantity', order([{ product_id: plain.id }]), 400, /Quantity/],
      [
        'a digital product',
        order([
          { product_id: plain.id, quantity: 1 },
          { product_id: digital.id, quantity: 1 },
        ]),
        422,
        /digital/,
      ],
      ['a sold product', order([{ product_id: sold.id, quantity: 1 }]), 409, /sold out/],
      [
        'an inactive product',
        order([{ product_id: inactive.id, quantity: 1 }]),
        409,
        /no longer available/,
      ],
      [
        'too many of one product',
        order([
          { product_id: plain.id, quantity: 600 },
          { product_id: plain.id, quantity: 400 },
        ]),
        400,
        /At most/,
      ],
      [
        'no buyer e-mail',
        { ...order([{ product_id: plain.id, quantity: 1 }]), buyer_email: ' ' },
        400,
        /e-mail/,
      ],
    ];
    for (const [what, body, status, message] of cases) {
      const answer = await checkout(body, `Bearer ${token}`);
      assert.equal(answer.statusCode, status, what);
      assert.equal(answer.json().success, false, what);
      assert.match(answer.json().error, message, what);
    }
  });

  // The name and cart stay valid in both requests, so the change of status comes from the address
  // comparison alone.
  it('refuses a buyer e-mail other than the signed-in account’s', async () => {
    const lines = [{ product_id: plain.id, quantity: 1 }];
    const other = await checkout(
      { ...order(lines), buyer_email: 'victim@example.co.tz' },
      `Bearer ${token}`,
    );
    assert.equal(other.statusCode, 403);
    assert.match(other.json().error, /signed-in account/);
    // The same address in another case and with blanks is the account's own.
    const same = await checkout(
      { ...order(lines), buyer_email: ` ${DEMO_ACCOUNT.email.toUpperCase()} ` },
      `Bearer ${token}`,
    );
    assert.equal(same.statusCode, 200);
  });
});

describe('payment links', () => {
  const body = {
    lines: [{ product_id: plain.id, quantity: 1 }],
    buyer_name: 'Amani Mushi',
    buyer_email: DEMO_ACCOUNT.email,
  };

  // Signs in on the app it is given, because each test builds a server of its own. The host is
  // sent only when given; otherwise inject supplies its default.
  async function paymentLink(app: FastifyInstance, host?: string): Promise<string> {
    const login = await app.inject({
      method: 'POST',
      url: '/index.php/v1/auth/login',
      payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
    });
    const answer = await app.inject({
      method: 'POST',
      url: '/index.php/v1/checkout/selcom/init',
      headers: {
        authorization: `Bearer ${String(login.json().token)}`,
        ...(host === undefined ? {} : { host }),
      },
      payload: body,
    });
    // Checked here so that a refusal is reported with its host, not later as a link that fails to
    // match.
    assert.equal(answer.statusCode, 200, host);
    return String(answer.json().payment_gateway_url);
  }

  // The configured address also carries a path, and the expected link shows that only its scheme,
  // host and port are used: /ignored/path does not appear before /pay/.
  it('are built on the configured public address, whatever the Host header says', async () => {
    const app = buildServer({ publicUrl: 'https://shop.example:9000/ignored/path' });
    try {
      for (const host of [undefined, 'evil.example', '192.168.1.20:8787', 'shop.example:9000']) {
        // The last part of the pattern covers the base64url alphabet of order ids: letters,
        // digits, "-" and "_".
        assert.match(await paymentLink(app, host), /^https:\/\/shop\.example:9000\/pay\/[\w-]+$/);
      }
    } finally {
      await app.close();
    }
  });

  it('are built on the address listened on when none is configured', async () => {
    // Port 0 lets the system choose a free port, so the expected address is known only from
    // running.url.
    const running = await startServer({ port: 0 });
    try {
      const link = await paymentLink(running.app, 'evil.example');
      assert.ok(link.startsWith(`${running.url}/pay/`), link);
    } finally {
      await running.close();
    }
  });

  // The error comes while the server is being built, before it could hand out a link. A name
  // without a scheme and an address with a scheme other than the web's are both refused.
  it('refuse a public address that is not a web address', () => {
    for (const publicUrl of ['shop.example', 'ftp://shop.example', '']) {
      assert.throws(() => buildServer({ publicUrl }), RangeError, publicUrl);
    }
  });
});

describe('checkout through the app client and the hosted payment page', () => {
  let server: RunningServer;
  let token: string;

  // The order matters: the client finds the server through settings.storefrontUrl, so that must be
  // set before the login call.
  before(async () => {
    server = await startServer({ port: 0 });
    settings.storefrontUrl = server.url;
    token = (await ApiService.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).token ?? '';
  });

  after(() => server.close());

  // The buyer name carries markup on purpose, so the page test can see whether it is escaped. The
  // e-mail has to be the account's own, or the order would be refused.
  async function startCheckout(lines: { product_id: number; quantity: number }[]) {
    const result = await ApiService.initSelcomCheckout(
      token,
      DEMO_ACCOUNT.email,
      'Amani <b>Mushi</b>',
      '+255 700 000 123',
      lines,
      shipping,
    );
    return new URL(result.paymentGatewayUrl);
  }

  it('opens a payment page on the storefront host with the lines and the TSh total', async () => {
    const url = await startCheckout([
      { product_id: plain.id, quantity: 2 },
      { product_id: discounted.id, quantity: 1 },
    ]);
    assert.equal(url.host, new URL(settings.storefrontUrl).host);
    assert.match(url.pathname, /^\/pay\/[\w-]+$/);

    const response = await fetch(url);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    const html = await response.text();
    // The app's summary adds regular prices; the page asks for exactly that, never the
    // discounted amount the app did not show.
    const total = plain.price * 2 + discounted.price;
    assert.ok(html.includes(escapeHtml(formatTsh(total))), `no ${formatTsh(total)} on the page`);
    const discountedTotal = plain.price * 2 + (discounted.priceAfterDiscount ?? 0);
    // Makes sure the sample really tells the two totals apart; otherwise the check that the
    // discounted total is absent would prove nothing about which price was charged.
    assert.notEqual(discountedTotal, total);
    assert.ok(!html.includes(escapeHtml(formatTsh(discountedTotal))));
    assert.equal(unitPrice(discounted), discounted.price);
    assert.ok(html.includes(escapeHtml(formatTsh(plain.price * 2))));
    assert.ok(html.includes(escapeHtml(plain.title)));
    assert.match(html, />Pay<\/button>/);
    assert.match(html, />Cancel<\/button>/);
    // 60 and 62 are the character codes of "<" and ">", the form escapeHtml writes.
    assert.ok(html.includes('Amani &#60;b&#62;Mushi&#60;/b&#62;'), 'the buyer name is not escaped');
    assert.ok(!html.includes('<b>Mushi'));
  });

  it('marks the order paid, and a paid order cannot be cancelled', async () => {
    const url = await startCheckout([{ product_id: plain.id, quantity: 1 }]);
    const pay = await fetch(`${url}/pay`, { method: 'POST' });
    assert.equal(pay.status, 200);
    assert.match(await pay.text(), /Payment received/);
    // Loads the payment page again: the button is drawn only for a pending order, so its absence
    // shows that the new state was stored.
    assert.doesNotMatch(await (await fetch(url)).text(), />Pay<\/button>/);
    const cancel = await fetch(`${url}/cancel`, { method: 'POST' });
    assert.equal(cancel.status, 409);
  });

  it('cancels an order from the form the page posts', async () => {
    const url = await startCheckout([{ product_id: plain.id, quantity: 3 }]);
    // Browsers post a plain form with this content type and, with no fields, an empty body.
    // Fastify does not parse that type by default, so this guards the server's handling of it.
    const cancel = await fetch(`${url}/cancel`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    assert.equal(cancel.status, 200);
    assert.match(await cancel.text(), /Payment cancelled/);
    assert.equal((await fetch(`${url}/pay`, { method: 'POST' })).status, 409);
  });

  // Covers reading, paying and a deeper path that matches no action; all three get the readable
  // page.
  it('answers an unknown order with a 404 page', async () => {
    for (const [method, path] of [
      ['GET', '/pay/unknown-order'],
      ['POST', '/pay/unknown-order/pay'],
      ['GET', '/pay/unknown-order/extra'],
    ]) {
      const response = await fetch(server.url + path, { method });
      assert.equal(response.status, 404, path);
      assert.match(await response.text(), /Order not found/, path);
    }
  });

  // The client must reject with the server's wording, since that is what tells the shopper the
  // reason. A null token ends in the same text as the server's 401 answer.
  it('reports refusals to the client as their message', async () => {
    await assert.rejects(startCheckout([{ product_id: digital.id, quantity: 1 }]), {
      message: /digital product/,
    });
    await assert.rejects(
      ApiService.initSelcomCheckout(
        null,
        'a@b.tz',
        'A',
        null,
        [{ product_id: 1001, quantity: 1 }],
        {},
      ),
      { message: 'Sign in to pay' },
    );
  });
});

describe('formatTsh', () => {
  it('writes whole shillings in groups of three', () => {
    // 999.5 shows that rounding happens before grouping, since the comma appears only in the
    // rounded 1,000. The negative amount puts its sign before the currency.
    const cases: [number, string][] = [
      [12_500, 'TSh 12,500'],
      [0, 'TSh 0'],
      [999.5, 'TSh 1,000'],
      [1_000_000, 'TSh 1,000,000'],
      [-12_500, '-TSh 12,500'],
      [950, 'TSh 950'],
    ];
    for (const [amount, text] of cases) assert.equal(formatTsh(amount), text);
  });
});
