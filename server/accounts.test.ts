/*
 * Exercises the account endpoints over real HTTP against one server shared by the whole file,
 * partly through the app's own client and partly with raw requests where status, content type or
 * exact body matter. Accounts live in that server's memory and stay between tests, so each test
 * that registers someone uses its own address and username. The hash checks call the functions
 * directly, and the log check builds a separate app of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_ACCOUNT, hashPassword, verifyPassword } from './accounts';
import { buildServer, startServer, type RunningServer } from './app';
import { ApiService } from '../src/api/api_service';
import { settings } from '../src/core/settings';

/**
 * Assigned in the before hook, so its url can be read inside tests and hooks but not while the
 * describe blocks are being set up.
 */
let server: RunningServer;

before(async () => {
  // Port 0 lets the system pick a free port. The address is known only once the server has
  // started, so the client's setting has to follow.
  server = await startServer({ port: 0 });
  settings.storefrontUrl = server.url;
});

after(() => server.close());

/**
 * Sends the body as JSON or, with form set, URL-encoded, where the values must be strings. An
 * answer that isn't JSON makes the call reject.
 */
async function post(path: string, body: unknown, form = false) {
  const response = await fetch(`${server.url}/index.php${path}`, {
    method: 'POST',
    headers: { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form
      ? new URLSearchParams(body as Record<string, string>).toString()
      : JSON.stringify(body),
  });
  // Just these three parts are kept, so two answers can be compared whole without headers that
  // differ from one request to the next.
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    body: (await response.json()) as Record<string, unknown>,
  };
}

describe('account lifecycle through the app client', () => {
  it('registers, signs in, refuses a wrong password, then deletes the account', async () => {
    const email = 'neema@example.co.tz';
    const password = 'Mambo#2025';
    await ApiService.register('neema', email, password, '+255 711 000 111');

    const user = await ApiService.login(email, password);
    assert.match(user.id, /^\d+$/);
    // Registration stores an empty name, so the name expected here is the username standing in for
    // it.
    assert.equal(user.name, 'neema');
    assert.equal(user.email, email);
    // 32 random bytes written in hex make 64 characters.
    assert.match(user.token ?? '', /^[0-9a-f]{64}$/);

    await assert.rejects(ApiService.login(email, 'wrong#password'), {
      message: 'Invalid email or password',
    });
    // The password is right and only the id is one too high, so the request gets past the password
    // check and is refused for ownership. Both refusals must leave the account in place for the
    // real deletion below.
    await assert.rejects(ApiService.deleteAccount(email, password, String(Number(user.id) + 1)), {
      message: /does not belong/,
    });
    await assert.rejects(ApiService.deleteAccount(email, 'wrong#password', user.id), {
      message: 'Invalid email or password',
    });

    await ApiService.deleteAccount(email, password, user.id);
    await assert.rejects(ApiService.login(email, password), {
      message: 'Invalid email or password',
    });
  });

  it('signs the demo account in with its avatar on this server', async () => {
    const user = await ApiService.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    assert.equal(user.name, DEMO_ACCOUNT.name);
    const avatar = user.avatar ?? '';
    // The server stores only a path under /uploads/ and puts the request's origin before it.
    // Fetching the address then shows that the picture is really served.
    assert.ok(avatar.startsWith(`${server.url}/uploads/`), avatar);
    assert.equal((await fetch(avatar)).status, 200);
  });

  it('answers sign-in as JSON with the user at the top level, a new token each time', async () => {
    const form = { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password, device_id: '' };
    const first = await post('/v1/auth/login', form, true);
    const second = await post('/v1/auth/login', form, true);
    assert.equal(first.status, 200);
    assert.match(first.type, /^application\/json/);
    // This tests only that the keys are present, so a null value would pass.
    for (const key of ['id', 'name', 'username', 'email', 'avatar', 'token']) {
      assert.ok(key in first.body, `no "${key}"`);
    }
    assert.equal(first.body.success, true);
    assert.notEqual(first.body.token, second.body.token);
  });

  it('refuses an unknown address exactly like a wrong password', async () => {
    const unknown = await post('/v1/auth/login', { email: 'nobody@x.tz', password: 'a' }, true);
    const wrong = await post('/v1/auth/login', { email: DEMO_ACCOUNT.email, password: 'a' }, true);
    // Compares status, content type and body together, so a difference in any of them would tell
    // the two cases apart.
    assert.deepEqual(unknown, wrong);
    assert.deepEqual(wrong.body, { success: false, error: 'Invalid email or password' });
    assert.equal(wrong.status, 401);
  });
});

describe('registration refusals', () => {
  // Each case below changes one field of this valid body, so the refusal can only come from that
  // field.
  const valid = {
    username: 'juma',
    email: 'juma@example.co.tz',
    password: 'Habari@123',
    phone_number: '+255 700 111 222',
  };

  it('refuses missing or malformed fields with a 4xx and a message', async () => {
    // JSON.stringify drops an undefined email, so that key isn't sent at all. The blank phone
    // number is trimmed to nothing, and 42 counts as missing because it isn't a string.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['no username', { ...valid, username: '' }, /username/i],
      ['no e-mail', { ...valid, email: undefined }, /email/i],
      ['no password', { ...valid, password: '' }, /password/i],
      ['no phone number', { ...valid, phone_number: '  ' }, /phone/i],
      ['an e-mail without a domain', { ...valid, email: 'juma@' }, /e-mail/i],
      ['a short password', { ...valid, password: 'a#1' }, /at least 8/],
      ['a number for a name', { ...valid, username: 42 }, /username/i],
    ];
    for (const [what, body, message] of cases) {
      const answer = await post('/v1/user/register', body);
      assert.ok(answer.status >= 400 && answer.status < 500, what);
      assert.equal(answer.body.success, false, what);
      assert.match(String(answer.body.error), message, what);
    }
  });

  it('refuses a second account for the same address, whatever its case', async () => {
    // Works only because the refused bodies above stored nothing under this username or address.
    // The two refusals that follow need this account to exist.
    await ApiService.register(valid.username, valid.email, valid.password, valid.phone_number);
    await assert.rejects(
      ApiService.register('someone-else', ' JUMA@Example.co.tz', valid.password, '1'),
      { message: 'An account with this e-mail address already exists' },
    );
    // The reverse case: a new address with the username juma, which is taken.
    const answer = await post('/v1/user/register', { ...valid, email: 'other@example.co.tz' });
    assert.equal(answer.status, 409);
    assert.match(String(answer.body.error), /username/);
  });
});

describe('password reset', () => {
  it('answers the same for known and unknown addresses', async () => {
    const known = await post('/v1/auth/forgetpass', { email: DEMO_ACCOUNT.email });
    const unknown = await post('/v1/auth/forgetpass', { email: 'ghost@example.com' });
    assert.equal(known.status, 200);
    assert.deepEqual(known, unknown);
    // The client must resolve for an unknown address too; a rejection would fail the test.
    await ApiService.forgotPassword('ghost@example.com');
  });
});

describe('password hashes', () => {
  it('are salted scrypt hashes that verify only the right password', async () => {
    // The same password is hashed twice, and the random salt must make the results differ.
    const [a, b] = await Promise.all([hashPassword('Velmora@123'), hashPassword('Velmora@123')]);
    assert.notEqual(a, b);
    assert.ok(!a.includes('Velmora'));
    assert.match(a, /^scrypt\$/);
    assert.equal(await verifyPassword('Velmora@123', a), true);
    assert.equal(await verifyPassword('velmora@123', a), false);
    // A string without the six parts separated by $ gives false instead of throwing.
    assert.equal(await verifyPassword('Velmora@123', 'not a hash'), false);
  });

  it('are never written to the answers or the request log', async () => {
    const lines: string[] = [];
    const log = console.log;
    // Replaces the global console.log to capture the request log, so the finally block must put it
    // back even when an assertion fails.
    console.log = (...args: unknown[]) => lines.push(args.join(' '));
    const app = buildServer({ logRequests: true });
    try {
      const login = await app.inject({
        method: 'POST',
        url: '/index.php/v1/auth/login',
        payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
      });
      const token = String(login.json().token);
      assert.ok(!login.body.includes(DEMO_ACCOUNT.password));
      // Sends the token in a header, to show that the log leaves it out as well. The answer itself
      // isn't checked.
      await app.inject({
        method: 'POST',
        url: '/index.php/v1/checkout/selcom/init',
        headers: { authorization: `Bearer ${token}` },
        payload: { lines: [] },
      });
      // One line per request. Without this count the loop below would pass on an empty log.
      assert.equal(lines.length, 2);
      for (const line of lines) {
        assert.ok(!line.includes(DEMO_ACCOUNT.password) && !line.includes(token), line);
      }
    } finally {
      console.log = log;
      await app.close();
    }
  });
});
