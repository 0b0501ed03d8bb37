import { ClientException, TimeoutException } from '@/core/errors';
import { decodeJson, type JsonValue } from '@/core/json_decode';

/** Calls that have a time limit wait this long for the whole answer. */
export const REQUEST_TIMEOUT_MS = 25_000;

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

async function exchange(
  method: string,
  url: string,
  options: RequestOptions,
): Promise<HttpResponse> {
  let response: Response;
  let buffer: ArrayBuffer;
  try {
    // The backend client never sends cookies; the only credential is the checkout's bearer token.
    const init: RequestInit = { method, credentials: 'omit' };
    if (options.headers !== undefined) init.headers = options.headers;
    if (options.body !== undefined) init.body = options.body;
    response = await fetch(url, init);
    buffer = await response.arrayBuffer();
  } catch (error) {
    throw new ClientException(error instanceof Error ? error.message : String(error));
  }
  const contentType = (response.headers.get('content-type') ?? '').toLowerCase();
  return new FetchedResponse(response.status, contentType, new Uint8Array(buffer));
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
