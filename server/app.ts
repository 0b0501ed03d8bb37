/**
 * The sample marketplace backend: a development and test stand-in for the real one, answering
 * the app's endpoints under /index.php, generated pictures under /uploads, a hosted payment
 * page under /pay and the app's web export at "/". All state lives in memory.
 */
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { DEMO_ACCOUNT, DEMO_AVATAR_PATH, AccountStore } from './accounts';
import { registerApi } from './api';
import { Catalog } from './catalog';
import {
  missingOrderPage,
  OrderBook,
  outcomePage,
  PAGE_HEADERS,
  paymentPage,
  settle,
} from './checkout';
import { withHomeFirstPaint, withProductFirstPaint } from './first_paint';
import { previewedProduct, withProductPreview } from './link_preview';
import { SignInThrottle } from './throttle';
import { compressText, negotiateEncoding, requestPath, WebExport, type Encoding } from './web';
import { API_HEADERS } from './web_headers';

/** The repository root; a relative web directory is taken from here. */
export const REPO_ROOT = path.resolve(__dirname, '..');

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;

export interface ServerOptions {
  /** The web export's directory, absolute or relative to the repository root; none by default. */
  webDir?: string | null;
  /** Number of sample products; the hand-written catalogue when absent. */
  catalogSize?: number;
  /** One line per answer on stdout (method, path, status, time). */
  logRequests?: boolean;
  /**
   * The address shoppers' apps use for this server (scheme, host, port); payment links are
   * built on it. By default the address it listens on, with a wildcard bind read as loopback.
   */
  publicUrl?: string;
  /** The clock of the sign-in throttle; the real one by default. */
  now?: () => number;
}

/** The origin ("http://host:port") of a public address, or a readable error. */
export function publicOriginOf(address: string): string {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new RangeError(`The public address "${address}" is not a web address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new RangeError(`The public address "${address}" must start with http:// or https://`);
  }
  return url.origin;
}

const WILDCARD_ADDRESSES = new Set(['0.0.0.0', '::', '']);

/** The address the server listens on, as a client on this machine reaches it. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) {
    return `http://${DEFAULT_HOST}:${DEFAULT_PORT}`;
  }
  const host = WILDCARD_ADDRESSES.has(address.address)
    ? DEFAULT_HOST
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

const TEXT_TYPE = 'text/plain; charset=utf-8';
const BODY_LIMIT = 256 * 1024;

// A host name or an IP literal, with an optional port. Anything else in the Host header is
// ignored rather than written into links and pages.
const HOST_HEADER =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

function isApiPath(urlPath: string): boolean {
  return urlPath === '/index.php' || urlPath.startsWith('/index.php/');
}

// Answers about one shopper (a session token, an account, an order and its payment link): no
// browser, proxy or shared cache may keep them.
const ACCOUNT_PATH = /^\/index\.php\/v1\/(?:auth|user|checkout)\//;

/** The address the client used to reach this server. */
function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST_HEADER.test(host)) return `${request.protocol}://${host}`;
  const address = request.server.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : DEFAULT_PORT;
  return `http://${DEFAULT_HOST}:${port}`;
}

/** Order ids open their payment page, so request logs show them masked. */
function loggedPath(request: FastifyRequest): string {
  return requestPath(request).replace(/^\/pay\/[^/]+/, '/pay/…');
}

function clientErrorText(status: number): string {
  switch (status) {
    case 413:
      return 'The request body is too large';
    case 415:
      return 'Unsupported content type; send JSON or a form';
    case 404:
      return 'Not found';
    default:
      return 'The request body is not valid';
  }
}

/** JSON answers below this size go out as they are: compression would save next to nothing. */
const MIN_COMPRESSED_ANSWER = 1024;
/** Answers at least this large (the whole product list) are compressed once and kept. */
const KEPT_ANSWER = 64 * 1024;
const KEPT_ANSWERS = 8;

/** Compresses JSON answers; the few large ones, which repeat, only once each. */
class AnswerCompressor {
  private readonly kept = new Map<string, Promise<Buffer>>();

  compress(payload: string, encoding: Encoding): Promise<Buffer> {
    if (payload.length < KEPT_ANSWER) return compressText(Buffer.from(payload), encoding);
    const key = encoding + '\0' + payload;
    let body = this.kept.get(key);
    if (body === undefined) {
      body = compressText(Buffer.from(payload), encoding);
      body.catch(() => this.kept.delete(key));
      if (this.kept.size >= KEPT_ANSWERS) this.kept.delete(this.kept.keys().next().value!);
      this.kept.set(key, body);
    }
    return body;
  }
}

/**
 * The answer to an address that cannot be decoded. Fastify's own writes the address back into
 * its message; this one says only what is wrong, in the shape of every other answer. No hook
 * runs for it, so it sets the headers itself.
 */
function badAddress(_error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  reply
    .headers(API_HEADERS)
    .header('access-control-allow-origin', '*')
    .header('cache-control', 'no-store')
    .status(400);
  if (isApiPath(requestPath(request))) {
    void reply.send({ success: false, error: 'The address is not valid' });
  } else {
    void reply.type(TEXT_TYPE).send('Bad request');
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    frameworkErrors: badAddress,
  });
  const catalog = new Catalog(options.catalogSize);
  catalog.pictures.add(DEMO_AVATAR_PATH, {
    kind: 'avatar',
    colour: '#7b61ff',
    label: DEMO_ACCOUNT.name,
    motif: 'box',
    variant: 0,
  });
  const accounts = new AccountStore();
  const orders = new OrderBook(options.now);
  const signIns = new SignInThrottle(options.now);
  const configuredOrigin =
    options.publicUrl === undefined ? undefined : publicOriginOf(options.publicUrl);
  const publicOrigin = () => configuredOrigin ?? listeningOrigin(app);
  const web =
    options.webDir === undefined || options.webDir === null
      ? undefined
      : new WebExport(path.resolve(REPO_ROOT, options.webDir), (decodedPath, indexHtml) => {
          if (decodedPath === '/') return withHomeFirstPaint(indexHtml, catalog, publicOrigin());
          const product = previewedProduct(catalog, decodedPath);
          if (product === undefined) return undefined;
          const page = withProductPreview(indexHtml, product, publicOrigin());
          return withProductFirstPaint(page, product, publicOrigin());
        });

  app.addHook('onReady', async () => {
    await accounts.seedDemo();
  });

  if (options.logRequests === true) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = Math.round(reply.elapsedTime);
      console.log(`${request.method} ${loggedPath(request)} ${reply.statusCode} ${ms}ms`);
    });
  }

  // Sign-in is a form post; the hosted payment page's buttons post forms too.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  // Every answer of the server's own (the API, pictures, refusals and errors) gets the
  // hardening headers; the web app's files and the payment pages bring stricter ones of
  // their own, which are kept.
  app.addHook('onSend', async (request, reply, payload) => {
    for (const [name, value] of Object.entries(API_HEADERS)) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    if (ACCOUNT_PATH.test(requestPath(request))) reply.header('cache-control', 'no-store');
    return payload;
  });

  // The Expo dev server serves the web app from another port, so every answer may be read
  // from any origin. No answer depends on cookies, so the wildcard gives nothing away.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
  app.options('/*', async (_request, reply) =>
    reply
      .status(204)
      .header('access-control-allow-methods', 'GET, POST, OPTIONS')
      .header(
        'access-control-allow-headers',
        'Content-Type, Authorization, Accept, Idempotency-Key',
      )
      .header('access-control-max-age', '600')
      .send(),
  );

  const compressedAnswers = new AnswerCompressor();
  app.register(
    async (api) => {
      api.addHook('onSend', async (request, reply, payload) => {
        const type = String(reply.getHeader('content-type') ?? '');
        if (typeof payload !== 'string' || !type.startsWith('application/json')) return payload;
        if (Buffer.byteLength(payload) < MIN_COMPRESSED_ANSWER) return payload;
        reply.header('vary', 'accept-encoding');
        const encoding = negotiateEncoding(request.headers['accept-encoding']);
        if (encoding === undefined) return payload;
        const body = await compressedAnswers.compress(payload, encoding);
        reply.header('content-encoding', encoding).header('content-length', body.length);
        return body;
      });
      registerApi(api, {
        catalog,
        accounts,
        orders,
        origin: requestOrigin,
        publicOrigin,
        signIns,
      });
    },
    { prefix: '/index.php' },
  );

  app.get('/uploads/*', async (request, reply) => {
    const name = (request.params as Record<string, string>)['*'];
    const picture = await catalog.pictures.render(name);
    if (picture === undefined) return reply.status(404).type(TEXT_TYPE).send('Picture not found');
    return reply
      .type(picture.contentType)
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(picture.body);
  });

  // The hosted payment page, standing in for the payment gateway's.
  app.get('/pay/:orderId', async (request, reply) => {
    const order = orders.get((request.params as { orderId: string }).orderId);
    if (order === undefined)
      return reply.status(404).headers(PAGE_HEADERS).send(missingOrderPage());
    return reply.headers(PAGE_HEADERS).send(paymentPage(order));
  });
  for (const action of ['pay', 'cancel'] as const) {
    app.post(`/pay/:orderId/${action}`, async (request, reply) => {
      const order = orders.get((request.params as { orderId: string }).orderId);
      if (order === undefined) {
        return reply.status(404).headers(PAGE_HEADERS).send(missingOrderPage());
      }
      const result = settle(order, action);
      return reply
        .status(result.status)
        .headers(PAGE_HEADERS)
        .send(outcomePage(order, result.heading));
    });
  }
  app.get('/pay/*', async (_request, reply) =>
    reply.status(404).headers(PAGE_HEADERS).send(missingOrderPage()),
  );

  const serveWeb = async (request: FastifyRequest, reply: FastifyReply) =>
    web === undefined
      ? reply
          .type(TEXT_TYPE)
          .send(
            'Velmora sample backend: started without a web export. The API is under /index.php.\n',
          )
      : web.serve(requestPath(request), reply, request.headers);
  app.get('/', serveWeb);
  app.get('/*', serveWeb);

  app.setNotFoundHandler((request, reply) => {
    const urlPath = requestPath(request);
    if (isApiPath(urlPath)) return reply.status(404).send({ success: false, error: 'Not found' });
    if (urlPath.startsWith('/pay/')) {
      return reply.status(404).headers(PAGE_HEADERS).send(missingOrderPage());
    }
    return reply.status(404).type(TEXT_TYPE).send('Not found');
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const code = error.statusCode;
    const status = code !== undefined && code >= 400 && code < 600 ? code : 500;
    // Only the message: request bodies may hold passwords and headers tokens.
    if (status >= 500)
      console.error(`sample backend: ${request.method} ${loggedPath(request)}: ${error.message}`);
    const message = status >= 500 ? 'Internal server error' : clientErrorText(status);
    if (isApiPath(requestPath(request))) {
      return reply.status(status).send({ success: false, error: message });
    }
    return reply.status(status).type(TEXT_TYPE).send(message);
  });

  return app;
}

export interface RunningServer {
  /** The address to give clients, e.g. http://127.0.0.1:8787. */
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

export interface StartOptions extends ServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const app = buildServer(options);
  await app.listen({ host: options.host ?? DEFAULT_HOST, port: options.port ?? DEFAULT_PORT });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return { url: `http://${host}:${address.port}`, app, close: () => app.close() };
}
