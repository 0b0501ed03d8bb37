/**
 * Answers to the first page's backend reads, asked for by the web page itself before the app's
 * script has arrived (the web export puts a small script into index.html's head). On a slow
 * link the app's script takes seconds to download; the catalogue, the categories and the
 * banner are on their way meanwhile instead of after it.
 *
 * The page script leaves `{ at, answers }` under this global: `answers` maps a full request
 * address to the pending `fetch()` of it, made with exactly the options `send` uses.
 */
export const FIRST_ANSWERS_GLOBAL = '__velmoraFirstAnswers';

/**
 * Set in the page's local storage while the device holds a stored catalogue. The page script
 * then leaves the product list out of its early reads: the app shows the stored copy and would
 * not take that answer, whose download (megabytes for a large catalogue) would only compete
 * with the app's own start.
 */
export const STORED_CATALOGUE_HINT_KEY = 'velmora.catalogue_stored';

/**
 * How long after the page started an early answer may stand in for a request of the app. Past
 * that the app asks afresh: the answer is no longer what "the first page" would have seen.
 */
export const FIRST_ANSWER_MAX_AGE_MS = 15_000;

interface FirstAnswers {
  at: number;
  answers: Record<string, Promise<Response> | undefined>;
}

function firstAnswers(): FirstAnswers | undefined {
  const value = (globalThis as Record<string, unknown>)[FIRST_ANSWERS_GLOBAL];
  if (typeof value !== 'object' || value === null) return undefined;
  const { at, answers } = value as Partial<FirstAnswers>;
  if (typeof at !== 'number' || typeof answers !== 'object' || answers === null) return undefined;
  return value as FirstAnswers;
}

function nextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

/**
 * The page's early answer to a plain GET of `url`, at most once per address: the first such
 * request of the app takes it, any later one goes to the network. Requests with headers or a
 * body were never asked for early. An answer past its age is dropped (and its download
 * stopped), never handed out.
 */
export function takeFirstAnswer(
  method: string,
  url: string,
  headers: Record<string, string> | undefined,
  body: string | undefined,
  now: number = Date.now(),
): Promise<Response> | undefined {
  if (method !== 'GET' || headers !== undefined || body !== undefined) return undefined;
  const first = firstAnswers();
  const answer = first?.answers[url];
  if (first === undefined || answer === undefined) return undefined;
  delete first.answers[url];
  const age = now - first.at;
  // Each answer is handed over in a task of its own, as a network answer would be: the first
  // page's three answers then draw one by one instead of in one long task.
  if (age >= 0 && age <= FIRST_ANSWER_MAX_AGE_MS) return answer.then(nextTask);
  answer.then(
    (response) => response.body?.cancel().catch(() => undefined),
    () => undefined,
  );
  return undefined;
}
