/**
 * The app's web export (`npm run export:web`), served at "/" as a production host would: a
 * single-page fallback for page addresses (any path that is not a file and does not look like
 * one gets index.html, so that links into the web app still load it) and a real 404 for a
 * missing file; compressed scripts, styles and fonts; long caching for files whose names carry
 * a content hash; and the hardening headers of web_headers.ts on every answer.
 */
import { createHash } from 'node:crypto';
import { createReadStream, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { securityHeaders } from './web_headers';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileStats(file: string): Promise<Stats | undefined> {
  try {
    return await stat(file);
  } catch {
    return undefined;
  }
}

/** `candidate` lies inside `root` (or is `root`). */
function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

export function missingExportText(webDir: string): string {
  return [
    'Velmora sample backend',
    '',
    `The web export is missing: ${webDir} does not exist.`,
    'Build it with `npm run export:web`, then reload this page',
    '(`npm run demo` builds it and starts this server in one go).',
    '',
    'The backend itself is running under /index.php, for example /index.php/v1/product/list.',
    '',
  ].join('\n');
}

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer with for an Accept-Encoding header: the one with the higher weight,
 * brotli before gzip when they tie; none when the client accepts neither (q=0 refuses).
 */
export function negotiateEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === undefined || name === '') continue;
    let weight = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match !== null) weight = Number(match[1]);
    }
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  const accepted = (['br', 'gzip'] as const).filter((encoding) => weightOf(encoding) > 0);
  // A stable sort keeps brotli first on a tie.
  accepted.sort((a, b) => weightOf(b) - weightOf(a));
  return accepted[0];
}

/** Text formats worth compressing; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);
/** Below this, compression saves less than the header costs. */
const MIN_COMPRESSED_SIZE = 1024;

export function isCompressible(file: string, size: number): boolean {
  return size >= MIN_COMPRESSED_SIZE && COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

// Expo names its bundles `index-<hash>.js` and its assets `name.<hash>.ext` (`@2x` variants
// too): such a name changes whenever the content does.
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/** The file's name carries a hash of its content, so it may be cached for good. */
export function isHashedFile(relative: string): boolean {
  return relative.startsWith('_expo/static/') || HASHED_NAME.test(relative);
}

const ASSET_FOLDERS = ['_expo/', 'assets/'];

/**
 * A path the web app answers with its page when no file has it: not inside the export's asset
 * folders and not ending in a file name of a type the export serves. A missing script,
 * picture or manifest is then a 404 rather than an HTML page that would be run or parsed as
 * the wrong type (and a service worker script that is HTML never installs).
 */
export function isPageAddress(decodedPath: string): boolean {
  const relative = decodedPath.replace(/^\/+/, '');
  if (ASSET_FOLDERS.some((folder) => relative.startsWith(folder))) return false;
  const extension = path.extname(relative.split('/').pop() ?? '').toLowerCase();
  if (extension === '' || extension === '.html') return true;
  return !(extension in CONTENT_TYPES) && extension !== '.br' && extension !== '.gz';
}

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const TEXT_TYPE = 'text/plain; charset=utf-8';
/** Compressed bodies kept in memory, in bytes. */
const COMPRESSED_CACHE_BYTES = 64 * 1024 * 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Header values a `headers.json` of the export may set; any other name in it is ignored. */
const HEADER_NAMES = [
  'content-security-policy',
  'x-content-type-options',
  'referrer-policy',
  'permissions-policy',
  'strict-transport-security',
];

function isHeaderValue(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !/[\r\n]/.test(value);
}

/**
 * Browsers ignore Strict-Transport-Security over plain http; this server drops it there rather
 * than send a header that says something the answer cannot.
 */
function withoutHstsOverHttp(
  headers: Record<string, string>,
  reply: FastifyReply,
): Record<string, string> {
  if (reply.request.protocol === 'https' || !('strict-transport-security' in headers)) {
    return headers;
  }
  const { 'strict-transport-security': _hsts, ...rest } = headers;
  return rest;
}

export class WebExport {
  private readonly compressedCache = new Map<string, { body: Promise<Buffer>; size: number }>();
  private compressedBytes = 0;
  private headersFile: { mtimeMs: number; headers: Record<string, string> } | undefined;

  /**
   * `pageFor` may give a page address its own page, made from the app's index.html (link
   * previews); undefined leaves the address the plain app page.
   */
  constructor(
    readonly root: string,
    private readonly pageFor?: (decodedPath: string, indexHtml: string) => string | undefined,
  ) {}

  /**
   * Answers a GET for `urlPath` (the path of the request, still percent-encoded). The export
   * is looked up on every request, so a fresh `npm run export:web` shows without a restart.
   */
  async serve(
    urlPath: string,
    reply: FastifyReply,
    requestHeaders: IncomingHttpHeaders = {},
  ): Promise<FastifyReply> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return this.plain(reply, 400, 'Bad request', securityHeaders());
    }
    if (decoded.includes('\0')) return this.plain(reply, 400, 'Bad request', securityHeaders());
    const rootStats = await fileStats(this.root);
    if (rootStats === undefined || !rootStats.isDirectory()) {
      return this.plain(reply, 200, missingExportText(this.root), securityHeaders());
    }
    const root = await realpath(this.root);
    const security = withoutHstsOverHttp(await this.securityHeaders(root), reply);
    const target = path.resolve(root, '.' + path.sep + decoded);
    // "..", encoded or not, must never reach outside the export.
    if (!isInside(root, target)) return this.plain(reply, 404, 'Not found', security);
    // The site's root is a page address too: the app's page may be made for it (Home's first
    // paint). `/index.html` stays the file as exported, which the service worker keeps.
    const pageFor = this.pageFor;
    if (decoded === '/' && pageFor !== undefined) {
      const page = await readFile(path.join(root, 'index.html'), 'utf8').then(
        (html) => pageFor(decoded, html),
        () => undefined,
      );
      if (page !== undefined) return this.sendPage(reply, page, requestHeaders, security);
    }
    const file = await this.existingFile(root, target);
    if (file !== undefined) {
      return this.sendFile(reply, root, file.path, file.stats, requestHeaders, security);
    }
    if (!isPageAddress(decoded)) return this.plain(reply, 404, 'Not found', security);
    const index = path.join(root, 'index.html');
    const indexStats = await fileStats(index);
    if (indexStats === undefined || !indexStats.isFile()) {
      return this.plain(reply, 200, missingExportText(this.root), security);
    }
    if (this.pageFor !== undefined) {
      const page = this.pageFor(decoded, await readFile(index, 'utf8'));
      if (page !== undefined) return this.sendPage(reply, page, requestHeaders, security);
    }
    return this.sendFile(reply, root, index, indexStats, requestHeaders, security);
  }

  /** A page made for its address: revalidated, compressed as the export's own files are. */
  private async sendPage(
    reply: FastifyReply,
    html: string,
    requestHeaders: IncomingHttpHeaders,
    security: Record<string, string>,
  ): Promise<FastifyReply> {
    const etag = `W/"${createHash('sha256').update(html).digest('base64url').slice(0, 22)}"`;
    reply
      .headers(security)
      .type(contentTypeOf('index.html'))
      .header('cache-control', REVALIDATE)
      .header('etag', etag)
      .header('vary', 'accept-encoding');
    const ifNoneMatch = requestHeaders['if-none-match'];
    if (typeof ifNoneMatch === 'string' && ifNoneMatch.split(',').some((t) => t.trim() === etag)) {
      return reply.status(304).send();
    }
    const encoding = negotiateEncoding(requestHeaders['accept-encoding']);
    const body = Buffer.from(html, 'utf8');
    if (encoding === undefined) return reply.header('content-length', body.length).send(body);
    const compressed = await compressText(body, encoding);
    return reply
      .header('content-encoding', encoding)
      .header('content-length', compressed.length)
      .send(compressed);
  }

  private plain(
    reply: FastifyReply,
    status: number,
    text: string,
    security: Record<string, string>,
  ): FastifyReply {
    return reply
      .status(status)
      .headers(security)
      .header('cache-control', REVALIDATE)
      .type(TEXT_TYPE)
      .send(text);
  }

  /** The export's own `headers.json` (written by the export step) over the defaults. */
  private async securityHeaders(root: string): Promise<Record<string, string>> {
    const defaults = securityHeaders();
    const file = path.join(root, 'headers.json');
    const stats = await fileStats(file);
    if (stats === undefined || !stats.isFile()) return defaults;
    if (this.headersFile?.mtimeMs !== stats.mtimeMs) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(await readFile(file, 'utf8'));
      } catch {
        parsed = undefined;
      }
      const headers = { ...defaults };
      if (typeof parsed === 'object' && parsed !== null) {
        for (const name of HEADER_NAMES) {
          const value = (parsed as Record<string, unknown>)[name];
          if (isHeaderValue(value)) headers[name] = value;
        }
      }
      this.headersFile = { mtimeMs: stats.mtimeMs, headers };
    }
    return this.headersFile.headers;
  }

  private async existingFile(
    root: string,
    target: string,
  ): Promise<{ path: string; stats: Stats } | undefined> {
    let candidate = target;
    let stats = await fileStats(candidate);
    if (stats?.isDirectory()) {
      candidate = path.join(candidate, 'index.html');
      stats = await fileStats(candidate);
    }
    if (stats === undefined || !stats.isFile()) return undefined;
    // A symbolic link inside the export must not lead outside it either.
    const real = await realpath(candidate);
    return isInside(root, real) ? { path: real, stats } : undefined;
  }

  private async sendFile(
    reply: FastifyReply,
    root: string,
    file: string,
    stats: Stats,
    requestHeaders: IncomingHttpHeaders,
    security: Record<string, string>,
  ): Promise<FastifyReply> {
    const relative = path.relative(root, file).split(path.sep).join('/');
    // Everything without a hash in its name (index.html, the service worker, the manifest)
    // may change with the next export and is revalidated.
    const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
    reply
      .headers(security)
      .type(contentTypeOf(file))
      .header('cache-control', isHashedFile(relative) ? IMMUTABLE : REVALIDATE)
      .header('etag', etag);
    const compressible = isCompressible(file, stats.size);
    if (compressible) reply.header('vary', 'accept-encoding');
    const ifNoneMatch = requestHeaders['if-none-match'];
    if (typeof ifNoneMatch === 'string' && ifNoneMatch.split(',').some((t) => t.trim() === etag)) {
      return reply.status(304).send();
    }
    const encoding = compressible
      ? negotiateEncoding(requestHeaders['accept-encoding'])
      : undefined;
    if (encoding === undefined) {
      return reply.header('content-length', stats.size).send(createReadStream(file));
    }
    const body = await this.compressed(root, file, stats, encoding);
    return reply
      .header('content-encoding', encoding)
      .header('content-length', body.length)
      .send(body);
  }

  /**
   * The file in `encoding`: the export's own `.br` / `.gz` beside it when it is as new as the
   * file (the export step writes them at the highest levels), else compressed here once and
   * kept in memory.
   */
  private compressed(root: string, file: string, stats: Stats, encoding: Encoding) {
    const key = `${file}\0${stats.size}\0${stats.mtimeMs}\0${encoding}`;
    const cached = this.compressedCache.get(key);
    if (cached !== undefined) {
      // Most recently used last, so that eviction drops the oldest.
      this.compressedCache.delete(key);
      this.compressedCache.set(key, cached);
      return cached.body;
    }
    const body = this.compress(root, file, stats, encoding);
    const entry = { body, size: 0 };
    this.compressedCache.set(key, entry);
    body.then(
      (buffer) => {
        if (this.compressedCache.get(key) !== entry) return;
        entry.size = buffer.length;
        this.compressedBytes += buffer.length;
        for (const [oldKey, old] of this.compressedCache) {
          if (this.compressedBytes <= COMPRESSED_CACHE_BYTES || oldKey === key) break;
          this.compressedCache.delete(oldKey);
          this.compressedBytes -= old.size;
        }
      },
      () => {
        if (this.compressedCache.get(key) === entry) this.compressedCache.delete(key);
      },
    );
    return body;
  }

  private async compress(
    root: string,
    file: string,
    stats: Stats,
    encoding: Encoding,
  ): Promise<Buffer> {
    const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
    const siblingStats = await fileStats(sibling);
    if (siblingStats?.isFile() === true && siblingStats.mtimeMs >= stats.mtimeMs) {
      const real = await realpath(sibling);
      if (isInside(root, real)) return readFile(real);
    }
    return compressText(await readFile(file), encoding);
  }
}

/**
 * Text compressed for an answer: brotli at a middle quality (the highest ones cost far more
 * time than they save bytes on answers made per request), gzip at its highest level.
 */
export function compressText(content: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 6,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      })
    : gzip(content, { level: 9 });
}

/** The path of a request without its query. */
export function requestPath(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}
