import { ApiException, ClientException, TimeoutException } from '@/core/errors';
import { decodeJson, type JsonValue } from '@/core/json_decode';

import { takeFirstAnswer } from './first_answers';

/** Calls that have a time limit wait this long for the whole answer. */
export const REQUEST_TIMEOUT_MS = 25_000;

const MEGABYTE = 1024 * 1024;

/** Largest answer read by default: any single record or message fits many times over. */
export const DEFAULT_MAX_BYTES = 1 * MEGABYTE;

/**
 * Largest product list read: about 50,000 products at the backend's ~600 bytes a row, with
 * room to spare.
 */
export const PRODUCT_LIST_MAX_BYTES = 32 * MEGABYTE;

export interface HttpResponse {
  readonly status: number;
  /** The "content-type" header lower-cased; "" when missing. */
  readonly contentType: string;
  readonly bytes: Uint8Array;
  /** The body decoded with the charset of its content type. */
  text(): string;
  /** The body decoded as JSON; throws `FormatException` when it is not JSON. */
  json(): JsonValue;
}

export interface RequestOptions {
  headers?: Record<string, string>;
  body?: string;
  /** Give up after this many milliseconds; without it, wait as long as the HTTP client does. */
  timeoutMs?: number;
  /** Refuse an answer whose body is longer than this many bytes; `DEFAULT_MAX_BYTES` if unset. */
  maxBytes?: number;
}

let utf8Decoder: TextDecoder | undefined;

function decodeUtf8(bytes: Uint8Array): string {
  if (utf8Decoder === undefined) utf8Decoder = new TextDecoder('utf-8');
  return utf8Decoder.decode(bytes);
}

/** ISO-8859-1: every byte is the code point of the same value. Native decoders lack it. */
export function decodeLatin1(bytes: Uint8Array): string {
  const CHUNK = 8192;
  let out = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

const UTF8_NAMES = new Set(['utf-8', 'utf8']);

/** Decodes by the content type's charset: UTF-8 when named (or for bare JSON), else Latin-1. */
export function decodeBody(bytes: Uint8Array, contentType: string): string {
  const parts = contentType.split(';');
  const mimeType = parts[0].trim().toLowerCase();
  let charset: string | undefined;
  for (let i = 1; i < parts.length; i++) {
    const eq = parts[i].indexOf('=');
    if (eq < 0 || parts[i].slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = parts[i]
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  if (charset === undefined) {
    return mimeType === 'application/json' ? decodeUtf8(bytes) : decodeLatin1(bytes);
  }
  return UTF8_NAMES.has(charset) ? decodeUtf8(bytes) : decodeLatin1(bytes);
}

class FetchedResponse implements HttpResponse {
  private decoded: string | undefined;

  constructor(
    readonly status: number,
    readonly contentType: string,
    readonly bytes: Uint8Array,
  ) {}

  text(): string {
    if (this.decoded === undefined) this.decoded = decodeBody(this.bytes, this.contentType);
    return this.decoded;
  }

  json(): JsonValue {
    return decodeJson(this.text());
  }
}

/**
 * Whether the answer is, or came through, a redirect. The request asks for none to be followed
 * (browsers then give an opaque answer, native clients the 3xx itself); an answer that still
 * arrives from another origin was followed by an HTTP client that ignores the setting.
 */
function isRedirected(response: Response, url: string): boolean {
  if (response.type === 'opaqueredirect' || response.redirected === true) return true;
  if (response.status >= 300 && response.status < 400) return true;
  const finalUrl = typeof response.url === 'string' ? response.url : '';
  if (finalUrl === '' || finalUrl === url) return false;
  try {
    return new URL(finalUrl).origin !== new URL(url).origin;
  } catch {
    return true;
  }
}

function discard(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/**
 * The whole body, read no further than `maxBytes`: a stream is counted as it arrives, so an
 * endless or compressed-to-nothing answer costs at most the limit. Clients without streams give
 * the whole body, which is then measured.
 */
async function readBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const stream = response.body;
  if (stream === null || stream === undefined || typeof stream.getReader !== 'function') {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw ApiException.of('answerTooLarge');
    return bytes;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw ApiException.of('answerTooLarge');
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function transportFailure(error: unknown): ClientException {
  return new ClientException(error instanceof Error ? error.message : String(error));
}

async function exchange(
  method: string,
  url: string,
  options: RequestOptions,
): Promise<HttpResponse> {
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
  let response: Response;
  try {
    // The backend client never sends cookies; the only credential is the checkout's bearer
    // token. Redirects are never followed: a 307 would re-send the sign-in form or the buyer's
    // address to wherever it points.
    const init: RequestInit = { method, credentials: 'omit', redirect: 'manual' };
    if (options.headers !== undefined) init.headers = options.headers;
    if (options.body !== undefined) init.body = options.body;
    // The web page may have asked for this already, with these same options, while the app's
    // script was still downloading.
    response = await (takeFirstAnswer(method, url, options.headers, options.body) ??
      fetch(url, init));
  } catch (error) {
    throw transportFailure(error);
  }
  if (isRedirected(response, url)) {
    discard(response);
    throw ApiException.of('redirectRefused');
  }
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > maxBytes) {
    discard(response);
    throw ApiException.of('answerTooLarge');
  }
  let bytes: Uint8Array;
  try {
    bytes = await readBody(response, maxBytes);
  } catch (error) {
    throw error instanceof ApiException ? error : transportFailure(error);
  }
  const contentType = (response.headers.get('content-type') ?? '').toLowerCase();
  return new FetchedResponse(response.status, contentType, bytes);
}

/**
 * Stops waiting after `ms`: the request itself goes on (it is abandoned, not aborted) and a
 * late answer is dropped.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutException(`No answer within ${ms / 1000} seconds`));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Sends one request and reads the whole answer. */
export function send(
  method: 'GET' | 'POST',
  url: string,
  options: RequestOptions = {},
): Promise<HttpResponse> {
  const work = exchange(method, url, options);
  return options.timeoutMs === undefined ? work : withTimeout(work, options.timeoutMs);
}

/** application/x-www-form-urlencoded: blanks as "+", everything but A-Z a-z 0-9 * - . _ escaped. */
export function formEncode(fields: [string, string][]): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
      .replace(/%20/g, '+');
  return fields.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}
