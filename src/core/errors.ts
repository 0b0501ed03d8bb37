import { currentT } from '@/i18n';
import { api } from '@/i18n/locales/en/api';

/**
 * Failure kinds of the backend client. Each sets `name`, so `String(e)` gives its text form:
 * "Exception: " + message for the client's own failures, and a distinct prefix for the others.
 */

/** The backend client's own failure; screens show `String(e)`. */
export class ApiException extends Error {
  override name = 'Exception';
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

// The sentences in English; they are thrown in the app's current language.
export const BACKEND_UNAVAILABLE = api.backendUnavailable;

/** An answer that points elsewhere is never followed: it could carry the request to another host. */
export const REDIRECT_REFUSED = api.redirectRefused;

/** An answer above the request's size limit is not read. */
export const ANSWER_TOO_LARGE = api.answerTooLarge;

/** Text form of any thrown value, as a screen would show it. */
export function errorText(error: unknown): string {
  return String(error);
}

/** A gateway failure (502 / "Bad Gateway") becomes the friendly "temporarily unavailable". */
export function replaceGatewayFailure(error: unknown): unknown {
  const text = errorText(error);
  return text.includes('502') || text.includes('Bad Gateway')
    ? new ApiException(currentT('api.backendUnavailable'))
    : error;
}
