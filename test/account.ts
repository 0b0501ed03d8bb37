/** Fixtures for the account screens' tests: a fake backend for the account endpoints. */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootParamList } from '@/route/route_names';

import { installFetch, jsonAnswer, type FakeAnswer, type RecordedRequest } from './fetch';

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export type AccountPath =
  '/v1/auth/login' | '/v1/user/register' | '/v1/auth/forgetpass' | '/v1/user/delete';

type Answer = FakeAnswer | Response | Promise<FakeAnswer | Response>;

/**
 * A backend answering the given account paths; every other request (the shell's catalogue)
 * gets a 404, which the catalogue screens take as "nothing to show". `sent()` lists the
 * account requests only.
 */
export function accountBackend(
  answers: Partial<Record<AccountPath, (request: RecordedRequest) => Answer>>,
) {
  const { requests } = installFetch((request) => {
    const answer = answers[pathOf(request) as AccountPath];
    return answer === undefined ? { status: 404, body: 'not here' } : answer(request);
  });
  return {
    sent: () => requests.filter((request) => pathOf(request) in ACCOUNT_PATHS),
    sentTo: (path: AccountPath) => requests.filter((request) => pathOf(request) === path),
  };
}

const ACCOUNT_PATHS: Record<AccountPath, true> = {
  '/v1/auth/login': true,
  '/v1/user/register': true,
  '/v1/auth/forgetpass': true,
  '/v1/user/delete': true,
};

function pathOf(request: RecordedRequest): string {
  return new URL(request.url).pathname.replace(/^.*\/index\.php/, '');
}

/** A successful sign-in answer, the user at the top level as the backend sends it. */
export function signedIn(fields: Record<string, unknown> = {}): FakeAnswer {
  return jsonAnswer({
    success: true,
    id: 42,
    name: 'Neema Said',
    email: 'neema@example.tz',
    avatar: null,
    token: 'token-of-neema',
    ...fields,
  });
}

/** The form fields of a sign-in request, decoded. */
export function formFields(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.body ?? ''));
}

/** Route names of the page stack, bottom first. */
export function stackOf(navigation: NavigationContainerRefWithCurrent<RootParamList>): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}
