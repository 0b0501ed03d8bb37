import { api } from '@/i18n/locales/en/api';

/**
 * Failure kinds of the backend client. Each sets `name`, so `String(e)` gives its text form:
 * "Exception: " + message for the client's own failures, and a distinct prefix for the others.
 */

/** A sentence of the backend client's own: its catalogue key under `api.`. */
export type ApiMessageKey = keyof typeof api;

/** Values a sentence names: `{{status}}` in the catalogue takes `params.status`. */
export type ApiMessageParams = Readonly<Record<string, string | number>>;

/**
 * The backend client's own failure. Its `message` is English, so the text form is always
 * "Exception: …" whatever language the app speaks; a failure of the client's own (not a reason
 * the backend gave) also carries the sentence's key and values, and is translated when it is
 * shown, not when it is thrown, so a failure kept on screen follows a later language switch.
 */
export class ApiException extends Error {
  override name = 'Exception';
  readonly key: ApiMessageKey | undefined;
  readonly params: ApiMessageParams | undefined;

  constructor(message: string, sentence?: { key: ApiMessageKey; params?: ApiMessageParams }) {
    super(message);
    this.key = sentence?.key;
    this.params = sentence?.params;
  }

  /** The client's own sentence `key`, with its English text as the message. */
  static of<T extends ApiException>(
    this: new (message: string, sentence?: { key: ApiMessageKey; params?: ApiMessageParams }) => T,
    key: ApiMessageKey,
    params?: ApiMessageParams,
  ): T {
    return new this(englishSentence(key, params), { key, params });
  }
}

/** The English text of a sentence of the client's, its `{{name}}` places filled in. */
export function englishSentence(key: ApiMessageKey, params?: ApiMessageParams): string {
  return api[key].replace(/\{\{(\w+)\}\}/g, (place, name: string) =>
    params !== undefined && name in params ? String(params[name]) : place,
  );
}

/**
 * The backend's answer that the record asked for does not exist (an unknown product slug):
 * its own failure, with the same text form, which a page shows as "not found".
 */
export class NotFoundException extends ApiException {}

/** The HTTP client could not complete the exchange (no connection, host unknown, closed). */
export class ClientException extends Error {
  override name = 'ClientException';
}

/** No answer within the operation's time limit. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';
}

/** Text that is not the expected format: undecodable JSON or an invalid list row. */
export class FormatException extends Error {
  override name = 'FormatException';
}

/** A JSON value of the wrong kind where a record needs a particular kind. */
export class JsonTypeError extends Error {
  override name = 'TypeError';
}

/** Text form of any thrown value, as a screen would show it. */
export function errorText(error: unknown): string {
  return String(error);
}

/** A gateway failure (502 / "Bad Gateway") becomes the friendly "temporarily unavailable". */
export function replaceGatewayFailure(error: unknown): unknown {
  const text = errorText(error);
  return text.includes('502') || text.includes('Bad Gateway')
    ? ApiException.of('backendUnavailable')
    : error;
}
