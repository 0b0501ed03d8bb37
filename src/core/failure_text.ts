import { devLog } from '@/core/dev_log';
import { ApiException } from '@/core/errors';
import { currentT } from '@/i18n';

/**
 * The one place that turns a failure into what a shopper reads. Records and the backend client
 * keep their text forms ("Exception: …", "ClientException: …"); screens show `failureText(e)`.
 */

/** What a shopper reads is at most this long; a longer backend text is cut and ends with "…". */
export const MAX_FAILURE_TEXT = 300;

type Kind = 'refusal' | 'connection' | 'timeout' | 'unreadable' | 'unknown';

// The names our failure kinds carry (see errors.ts), plus the browsers' and React Native's
// own texts for a fetch that never reached the server.
const KIND_BY_NAME: Record<string, Kind> = {
  Exception: 'refusal',
  ClientException: 'connection',
  TimeoutException: 'timeout',
  FormatException: 'unreadable',
  SyntaxError: 'unreadable',
};

const CONNECTION_TEXTS =
  /^(Failed to fetch|Load failed|Network request failed|NetworkError when attempting to fetch resource\.?)$/i;

// A technical kind named inside a message, as in "Failed to parse login response: FormatException: …".
const EMBEDDED_KIND =
  /\b(ClientException|TimeoutException|FormatException|TypeError|SyntaxError)\b/;

// Words a developer would recognise and a shopper should never see.
const DEVELOPER_WORDS =
  /[A-Za-z]*Exception\b|\b(Type|Syntax|Reference|Range)Error\b|Traceback|\.(js|ts|tsx|php|py):\d+|<\/?[a-z][^>]*>/;

// Only the head of a message is ever examined, so a huge text costs no more than a short one.
const EXAMINED = 4 * MAX_FAILURE_TEXT;

function nameOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.name;
  if (typeof error === 'object' && error !== null && 'name' in error) {
    const name = (error as { name: unknown }).name;
    return typeof name === 'string' ? name : undefined;
  }
  return undefined;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

function kindOfEmbedded(name: string): Exclude<Kind, 'refusal'> {
  if (name === 'ClientException') return 'connection';
  if (name === 'TimeoutException') return 'timeout';
  return 'unreadable';
}

function stripPrefix(text: string): string {
  let out = text.trimStart();
  while (out.startsWith('Exception: ')) out = out.slice('Exception: '.length).trimStart();
  return out;
}

/** Cuts `text` to at most `max` characters, ending with "…" when cut, never inside a pair. */
export function capText(text: string, max = MAX_FAILURE_TEXT): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return text.slice(0, end).trimEnd() + '…';
}

function classify(error: unknown, message: string): Kind {
  const name = nameOf(error);
  if (typeof error === 'string') return 'refusal';
  if (name === 'TypeError') {
    // Our JSON readers name their wrong-kind failures TypeError; so does fetch on the web when
    // the request never left the browser.
    return CONNECTION_TEXTS.test(message.trim()) ? 'connection' : 'unreadable';
  }
  if (name !== undefined && name in KIND_BY_NAME) return KIND_BY_NAME[name];
  return 'unknown';
}

function readableRefusal(message: string): string {
  const head = stripPrefix(message.slice(0, EXAMINED)).replace(/\s+/g, ' ').trim();
  if (head === '') return currentT('failure.generic');
  const embedded = EMBEDDED_KIND.exec(head);
  if (embedded !== null) return sentenceFor(kindOfEmbedded(embedded[1]));
  if (CONNECTION_TEXTS.test(head)) return currentT('failure.noConnection');
  if (DEVELOPER_WORDS.test(head)) return currentT('failure.generic');
  return capText(head);
}

function sentenceFor(kind: Exclude<Kind, 'refusal'>): string {
  switch (kind) {
    case 'connection':
      return currentT('failure.noConnection');
    case 'timeout':
      return currentT('failure.timeout');
    case 'unreadable':
      return currentT('failure.unreadable');
    case 'unknown':
      return currentT('failure.generic');
  }
}

/**
 * The sentence a shopper sees for `error`, without logging, in the current language: the
 * backend client's own sentences are translated here, when shown, from their key.
 */
export function shopperText(error: unknown): string {
  if (error instanceof ApiException && error.key !== undefined) {
    return currentT(`api.${error.key}`, error.params ?? {});
  }
  const message = messageOf(error);
  const kind = classify(error, message);
  return kind === 'refusal' ? readableRefusal(message) : sentenceFor(kind);
}

/**
 * The sentence a shopper sees for any thrown value: a backend refusal shows the backend's own
 * message (without "Exception: ", at most `MAX_FAILURE_TEXT` characters); no connection, a
 * time-out and an unreadable answer each have one sentence. The full technical text goes to the
 * developer log, tagged with `where` when given.
 */
export function failureText(error: unknown, where?: string): string {
  let technical: string;
  try {
    technical = String(error);
  } catch {
    technical = Object.prototype.toString.call(error);
  }
  devLog(where === undefined ? technical : `${where}: ${technical}`);
  return shopperText(error);
}
