/*
 * Checks the limits on failed password checks at two levels: through a whole server, with injected
 * sign-in and account deletion requests, and on the bare counter. Each server test builds its own
 * server, so no counts carry over between tests. Time stands still unless a test moves it, which
 * makes the expected waits exact.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNT } from './accounts';
import { buildServer } from './app';
import { FailureThrottle, SIGN_IN_RULES, TOO_MANY_SIGN_INS } from './throttle';

const { perAccount, perAddress } = SIGN_IN_RULES;

function signIn(app: FastifyInstance, email: string, password: string, address = '10.0.0.1') {
  return app.inject({
    method: 'POST',
    url: '/index.php/v1/auth/login',
    remoteAddress: address,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ email, password, device_id: '' }).toString(),
  });
}

/** A server whose throttle runs on a clock the test moves. */
function serverWithClock() {
  let now = 1_750_000_000_000;
  const app = buildServer({ now: () => now });
  return { app, advance: (ms: number) => (now += ms) };
}

describe('failed sign-ins', () => {
  it('are throttled per account: the limit, then 429 even for the right password', async () => {
    const { app, advance } = serverWithClock();
    try {
      for (let i = 0; i < perAccount.limit; i++) {
        // From different addresses: the account's own count is what stops them.
        const answer = await signIn(app, DEMO_ACCOUNT.email, `Wrong#${i}`, `10.0.1.${i}`);
        assert.equal(answer.statusCode, 401, `attempt ${i + 1}`);
      }
      const refused = await signIn(app, DEMO_ACCOUNT.email.toUpperCase(), DEMO_ACCOUNT.password);
      assert.equal(refused.statusCode, 429);
      assert.deepEqual(refused.json(), { success: false, error: TOO_MANY_SIGN_INS });
      // All ten failures carry the same time, so the wait is the full 60,000 ms, sent as seconds.
      assert.equal(refused.headers['retry-after'], '60');
      // Another account from the same addresses is not held up.
      assert.equal((await signIn(app, 'someone@example.tz', 'Wrong#1')).statusCode, 401);

      // One millisecond short of the window the wait is still 1 ms; at exactly 60,000 ms the
      // failures count as aged out.
      advance(perAccount.windowMs - 1);
      assert.equal((await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).statusCode, 429);
      advance(1);
      assert.equal((await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).statusCode, 200);
    } finally {
      await app.close();
    }
  });

  it('are throttled per address, across accounts', async () => {
    const { app } = serverWithClock();
    try {
      for (let i = 0; i < perAddress.limit; i++) {
        const answer = await signIn(app, `shopper${i}@example.tz`, 'Wrong#1', '10.0.0.9');
        assert.equal(answer.statusCode, 401, `attempt ${i + 1}`);
      }
      const refused = await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, '10.0.0.9');
      assert.equal(refused.statusCode, 429);
      const elsewhere = await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, '10.0.0.10');
      assert.equal(elsewhere.statusCode, 200);
    } finally {
      await app.close();
    }
  });

  it('count the wrong passwords of account deletion too', async () => {
    const { app } = serverWithClock();
    try {
      for (let i = 0; i < perAccount.limit; i++) {
        const answer = await app.inject({
          method: 'POST',
          url: '/index.php/v1/user/delete',
          remoteAddress: `10.0.2.${i}`,
          payload: { user_id: 501, email: DEMO_ACCOUNT.email, password: `Wrong#${i}` },
        });
        assert.equal(answer.statusCode, 401);
      }
      // Ten failed deletions, each from its own address, leave just the account's count to refuse
      // a sign-in from 10.0.0.1.
      assert.equal((await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).statusCode, 429);
    } finally {
      await app.close();
    }
  });

  it('the right password clears the account’s count', async () => {
    const { app } = serverWithClock();
    try {
      // Three rounds of nine failures make 27 on a clock that stands still. Without the clearing,
      // the second round would reach the limit of 10 and its right password would get 429.
      for (let round = 0; round < 3; round++) {
        for (let i = 0; i < perAccount.limit - 1; i++) {
          await signIn(app, DEMO_ACCOUNT.email, 'Wrong#1', `10.0.${round + 3}.${i}`);
        }
        const right = await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, '10.0.9.9');
        assert.equal(right.statusCode, 200, `round ${round + 1}`);
      }
    } finally {
      await app.close();
    }
  });
});

describe('FailureThrottle', () => {
  it('lets a key try again as each failure ages out of the window', () => {
    let now = 0;
    const throttle = new FailureThrottle({ limit: 3, windowMs: 1_000 }, () => now);
    for (const at of [0, 400, 800]) {
      now = at;
      assert.equal(throttle.waitMs('k'), 0);
      throttle.fail('k');
    }
    // The oldest of the three failures decides: 0 + 1,000 - 800 = 200.
    assert.equal(throttle.waitMs('k'), 200);
    // The failure at 0 has just aged out, leaving 400 and 800. A third at 1,000 fills the limit
    // again, and the wait runs from 400: 400 + 1,000 - 1,000 = 400.
    now = 1_000;
    assert.equal(throttle.waitMs('k'), 0);
    throttle.fail('k');
    assert.equal(throttle.waitMs('k'), 400);
    assert.equal(throttle.waitMs('other'), 0);
    throttle.clear('k');
    assert.equal(throttle.waitMs('k'), 0);
  });
});
