/**
 * The marketplace endpoints under /index.php: catalogue, accounts, checkout and locations.
 * Every answer is a JSON object with "success"; refusals carry "error" and a 4xx status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { INVALID_CREDENTIALS, type Account, type AccountStore } from './accounts';
import { detailRow, type Catalog } from './catalog';
import type { OrderBook } from './checkout';
import { TOO_MANY_SIGN_INS, type SignInThrottle } from './throttle';

export interface ApiContext {
  catalog: Catalog;
  accounts: AccountStore;
  orders: OrderBook;
  /** Scheme, host and port the client used; pictures are built on it. */
  origin(request: FastifyRequest): string;
  /**
   * The server's configured public address. Payment links are built on it, never on what a
   * request's Host header claims, so a forged header cannot point a payment elsewhere.
   */
  publicOrigin(): string;
  signIns: SignInThrottle;
}

const JSON_TYPE = 'application/json; charset=utf-8';

export const FORGOT_PASSWORD_ANSWER = Object.freeze({
  success: true,
  message:
    'If an account exists for this address, we have sent instructions to reset the password.',
});

function fail(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.status(status).type(JSON_TYPE).send({ success: false, error });
}

function bodyObject(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

const INVALID = Symbol('invalid');

/** A query value that must be a whole number; undefined when it was not sent. */
function wholeNumberQuery(
  request: FastifyRequest,
  key: string,
): number | undefined | typeof INVALID {
  const value = (request.query as Record<string, unknown>)[key];
  if (value === undefined) return undefined;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : INVALID;
}

function textQuery(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Refuses the request while its account or address has too many recent failed sign-ins. */
function throttled(
  reply: FastifyReply,
  ctx: ApiContext,
  email: unknown,
  request: FastifyRequest,
): FastifyReply | undefined {
  const waitMs = ctx.signIns.waitMs(email, request.ip);
  if (waitMs === 0) return undefined;
  reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
  return fail(reply, 429, TOO_MANY_SIGN_INS);
}

function bearerAccount(request: FastifyRequest, accounts: AccountStore): Account | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match === null ? undefined : accounts.accountForToken(match[1]);
}

export function registerApi(app: FastifyInstance, ctx: ApiContext): void {
  const { catalog, accounts, orders } = ctx;

  // ---- catalogue -----------------------------------------------------------------------

  app.get('/v1/product/list', async (request, reply) => {
    const categoryId = wholeNumberQuery(request, 'category_id');
    const page = wholeNumberQuery(request, 'page');
    if (categoryId === INVALID) return fail(reply, 400, 'category_id must be a whole number');
    if (page === INVALID || page === 0) {
      return fail(reply, 400, 'page must be a whole number of at least 1');
    }
    const origin = ctx.origin(request);
    if (categoryId === undefined && page === undefined) {
      return reply.type(JSON_TYPE).send(catalog.productListBody(origin));
    }
    return catalog.productPage(origin, categoryId, page ?? 1);
  });

  app.get('/v1/product/detail_get', async (request, reply) => {
    const slug = textQuery(request, 'slug') ?? '';
    if (slug === '') return fail(reply, 400, 'slug is required');
    const product = catalog.productBySlug(slug);
    if (product === undefined) return fail(reply, 404, 'Product not found');
    // The product's keys stand at the top level of the answer, as the app reads them.
    return { ...detailRow(product, ctx.origin(request), catalog.seed), success: true };
  });

  app.get('/v1/category/list', async (request) => ({
    success: true,
    data: catalog.categoryRows(ctx.origin(request)),
  }));

  app.get('/v1/banner/list', async (request) => ({
    success: true,
    data: catalog.bannerRows(ctx.origin(request)),
  }));

  // ---- accounts ------------------------------------------------------------------------

  app.post('/v1/auth/login', async (request, reply) => {
    const body = bodyObject(request.body) ?? {};
    const { email, password } = body;
    if (typeof email !== 'string' || typeof password !== 'string' || email.trim() === '') {
      return fail(reply, 400, 'Enter your e-mail address and password');
    }
    const refused = throttled(reply, ctx, email, request);
    if (refused !== undefined) return refused;
    const account = await accounts.authenticate(email, password);
    if (account === undefined) {
      ctx.signIns.failed(email, request.ip);
      return fail(reply, 401, INVALID_CREDENTIALS);
    }
    ctx.signIns.succeeded(email);
    const token = accounts.openSession(account);
    const avatar =
      account.avatarPath === null ? null : `${ctx.origin(request)}/uploads/${account.avatarPath}`;
    return {
      success: true,
      message: 'Signed in',
      id: account.id,
      name: account.name,
      username: account.username,
      email: account.email,
      phone_number: account.phone,
      avatar,
      token,
    };
  });

  app.post('/v1/user/register', async (request, reply) => {
    const body = bodyObject(request.body);
    if (body === undefined) return fail(reply, 400, 'Username, e-mail and password are required');
    const outcome = await accounts.register(body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.error);
    const account = outcome.value;
    return {
      success: true,
      message: 'Account created. You can sign in now.',
      data: { id: account.id, username: account.username, email: account.email },
    };
  });

  app.post('/v1/auth/forgetpass', async (request, reply) => {
    const email = bodyObject(request.body)?.email;
    if (typeof email !== 'string' || email.trim() === '') {
      return fail(reply, 400, 'Email is required');
    }
    // The same answer whether or not the address has an account, so that the form cannot be
    // used to find out who shops here.
    return FORGOT_PASSWORD_ANSWER;
  });

  app.post('/v1/user/delete', async (request, reply) => {
    const body = bodyObject(request.body);
    if (body === undefined) return fail(reply, 400, 'user_id, email and password are required');
    // Deleting checks the password too, so it must not be a way around the sign-in throttle.
    const refused = throttled(reply, ctx, body.email, request);
    if (refused !== undefined) return refused;
    const outcome = await accounts.delete(body);
    if (!outcome.ok) {
      if (outcome.status === 401) ctx.signIns.failed(body.email, request.ip);
      return fail(reply, outcome.status, outcome.error);
    }
    return { success: true, message: 'Account deleted' };
  });

  // ---- checkout and locations ----------------------------------------------------------

  app.post('/v1/checkout/selcom/init', async (request, reply) => {
    const account = bearerAccount(request, accounts);
    if (account === undefined) return fail(reply, 401, 'Sign in to pay');
    const key = request.headers['idempotency-key'];
    if (Array.isArray(key)) return fail(reply, 400, 'Send one Idempotency-Key');
    const outcome = orders.create(request.body, account, catalog, key);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.error);
    const order = outcome.value;
    return {
      success: true,
      // On the storefront's own host, so that the app's trusted-host check accepts the page.
      payment_gateway_url: `${ctx.publicOrigin()}/pay/${encodeURIComponent(order.id)}`,
      order_token: order.token,
      order_reference: order.reference,
      amount: order.total,
      currency: 'TZS',
    };
  });

  app.get('/v1/location/countries', async () => ({ success: true, data: catalog.countryRows() }));

  app.get('/v1/location/states', async (request, reply) => {
    const countryId = wholeNumberQuery(request, 'country_id');
    if (countryId === undefined || countryId === INVALID) {
      return fail(reply, 400, 'country_id must be a whole number');
    }
    const rows = catalog.regionRows(countryId);
    if (rows === undefined) return fail(reply, 404, 'Country not found');
    return { success: true, data: rows };
  });

  // ---- everything else under /index.php --------------------------------------------------

  const notFound = async (_request: FastifyRequest, reply: FastifyReply) =>
    fail(reply, 404, 'Not found');
  for (const url of ['/', '/*']) {
    app.route({ method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'], url, handler: notFound });
  }
}
