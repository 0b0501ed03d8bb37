/*
 * Sends checkouts to an in-process server and compares the order reference and payment address
 * that come back, to tell an earlier order from a new one. Two accounts are logged in first, and
 * the tests share that one server, so each test uses keys of its own. The server's time is a
 * variable that tests move forward and do not set back, so later tests start at a later time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNT } from './accounts';
import { buildServer } from './app';
import { buildSeed, type SeedProduct } from './seed';

const products = buildSeed().products;
const buyable = products.filter((p: SeedProduct) => !p.isDigital && !p.isSold && p.isActive);
/**
 * Two different products are needed: the second serves as the changed item under a key already
 * used.
 */
const [first, second] = buyable;

describe('a checkout sent again with its Idempotency-Key', () => {
  let app: FastifyInstance;
  // Counted in milliseconds. The server gets a function that reads this variable, so a change here
  // reaches the server while it runs.
  let clock = 1_000_000;
  const tokens: Record<'demo' | 'other', string> = { demo: '', other: '' };
  const emails = { demo: DEMO_ACCOUNT.email, other: 'neema.idem@example.co.tz' };

  before(async () => {
    app = buildServer({ now: () => clock });
    // Just the second account is registered; the login below expects the demo account to exist
    // already.
    const register = await app.inject({
      method: 'POST',
      url: '/index.php/v1/user/register',
      payload: {
        username: 'neema-idem',
        email: emails.other,
        password: 'Neema@12345',
        phone_number: '+255 711 000 222',
      },
    });
    assert.equal(register.statusCode, 200, register.body);
    for (const [who, password] of [
      ['demo', DEMO_ACCOUNT.password],
      ['other', 'Neema@12345'],
    ] as const) {
      const login = await app.inject({
        method: 'POST',
        url: '/index.php/v1/auth/login',
        payload: { email: emails[who], password },
      });
      tokens[who] = String(login.json().token);
    }
  });

  after(() => app.close());

  // Builds a new object with equal contents on each call, so a repeat is recognised by what it
  // says. The email follows the account.
  const body = (who: 'demo' | 'other', productId = first.id, quantity = 1) => ({
    lines: [{ product_id: productId, quantity }],
    buyer_name: 'Amani Mushi',
    buyer_email: emails[who],
  });
  // Leaving the key out sends no header at all, which differs from an empty key: the first makes
  // an order, the second is refused.
  const checkout = (who: 'demo' | 'other', payload: object, key?: string | string[]) =>
    app.inject({
      method: 'POST',
      url: '/index.php/v1/checkout/selcom/init',
      headers: {
        authorization: `Bearer ${tokens[who]}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      payload: payload as Record<string, unknown>,
    });
  // Joins both values so that one comparison covers the order and its payment page. The status
  // check comes first, so a refusal cannot pass for a reference.
  const reference = async (answer: Awaited<ReturnType<typeof checkout>>) => {
    assert.equal(answer.statusCode, 200, answer.body);
    const json = answer.json();
    return `${json.order_reference} ${json.payment_gateway_url}`;
  };

  it('the same key and request answer the same order and page; no key, a new order each time', async () => {
    const once = await reference(await checkout('demo', body('demo'), 'key-a'));
    // Members in another order are the same request.
    const reordered = {
      buyer_email: emails.demo,
      buyer_name: 'Amani Mushi',
      lines: body('demo').lines,
    };
    assert.equal(await reference(await checkout('demo', reordered, 'key-a')), once);
    // One hour short of the 24 hours a key lasts, so the repeat still gets the first order.
    clock += 23 * 60 * 60 * 1000;
    assert.equal(await reference(await checkout('demo', body('demo'), 'key-a')), once);

    const plain1 = await reference(await checkout('demo', body('demo')));
    const plain2 = await reference(await checkout('demo', body('demo')));
    assert.notEqual(plain1, plain2);
    assert.notEqual(plain1, once);
  });

  it('the same key with another request is refused with a readable reason', async () => {
    const made = await reference(await checkout('demo', body('demo'), 'key-b'));
    // One request changes the quantity from 1 to 2, the other the product; either is enough to
    // make it a different request.
    for (const changed of [body('demo', first.id, 2), body('demo', second.id)]) {
      const answer = await checkout('demo', changed, 'key-b');
      assert.equal(answer.statusCode, 422);
      assert.equal(answer.json().success, false);
      assert.match(answer.json().error, /already started with other items or details/);
    }
    // The refusals made nothing: the key still answers its order.
    assert.equal(await reference(await checkout('demo', body('demo'), 'key-b')), made);
  });

  it('keys are per account and last 24 hours', async () => {
    const demo = await reference(await checkout('demo', body('demo'), 'key-c'));
    const other = await reference(await checkout('other', body('other'), 'key-c'));
    assert.notEqual(other, demo);
    // The clock moves by exactly 24 hours and by nothing else in between, so this pins the limit
    // itself: at that age the key already gives a new order.
    clock += 24 * 60 * 60 * 1000;
    const later = await reference(await checkout('demo', body('demo'), 'key-c'));
    assert.notEqual(later, demo);
  });

  it('a refused request leaves its key free, and a malformed key is refused', async () => {
    const refused = await checkout('demo', body('demo', first.id, 0), 'key-d');
    assert.equal(refused.statusCode, 400);
    // The status check inside reference is the test here. Had the refused request with quantity 0
    // kept the key, this different body would be answered with 422.
    await reference(await checkout('demo', body('demo'), 'key-d'));

    // Empty, containing a space, 256 characters long, and two values at once.
    for (const key of ['', 'with space', 'x'.repeat(256), ['a', 'b']]) {
      const answer = await checkout('demo', body('demo'), key);
      assert.equal(answer.statusCode, 400, JSON.stringify(key));
      assert.equal(answer.json().success, false);
    }
  });

  it('browsers may send the header from another origin', async () => {
    // This is the preflight a browser sends before a cross-origin request with such a header;
    // unless the answer allows the header, the browser does not send the checkout.
    const answer = await app.inject({
      method: 'OPTIONS',
      url: '/index.php/v1/checkout/selcom/init',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization,idempotency-key',
      },
    });
    assert.match(String(answer.headers['access-control-allow-headers']), /Idempotency-Key/i);
  });
});
