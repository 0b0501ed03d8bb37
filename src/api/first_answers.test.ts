/*
 * Checks both ends of the hand-over of early answers. The page's script runs in a separate VM
 * context with a fake window, navigator, fetch and timer, and what it leaves on that window is
 * copied to `globalThis`, where the app looks for it. `ApiService` must then use those answers
 * instead of the network. The last group calls `takeFirstAnswer` directly with hand-made answers
 * to pin its age limit and its refusals.
 */
import vm from 'node:vm';

import { settings } from '@/core/settings';

import { ApiService } from './api_service';
import { FIRST_ANSWERS_GLOBAL, takeFirstAnswer } from './first_answers';
import { backendEntryOf, firstRequestsScript } from '../../scripts/first_requests';
import { fakeResponse, installFetch, jsonAnswer } from '../../test/fetch';

const ENTRY = backendEntryOf(settings.storefrontUrl);

interface PageRun {
  /** What the page script asked for, with the options it asked with. */
  asked: { url: string; init: RequestInit }[];
  /** What it left for the app, if anything. */
  left: { at: number; answers: Record<string, Promise<Response>> } | undefined;
  /** The clean-up it set a timer for, if any. */
  cleanUp: (() => void) | undefined;
}

/** Runs the page's script as a browser would at `pathname`, answering every request alike. */
function runPageScript(
  pathname: string,
  answer: () => Response,
  workers: object | null = { controller: null },
  localStorage?: Pick<Storage, 'getItem'>,
): PageRun {
  const run: PageRun = { asked: [], left: undefined, cleanUp: undefined };
  const window: Record<string, unknown> = { localStorage };
  // The script sees just the globals listed here, so it cannot touch the test's own; its result
  // has to be fetched from the fake window afterwards.
  vm.runInNewContext(firstRequestsScript(ENTRY), {
    window,
    location: { pathname },
    navigator: workers === null ? {} : { serviceWorker: workers },
    // `answer()` is called per request, so that two reads need not share one response object.
    fetch: (url: string, init: RequestInit) => {
      run.asked.push({ url, init });
      return Promise.resolve(answer());
    },
    // Keeps the callback instead of scheduling it, so a test can run the clean-up at a moment of
    // its choosing.
    setTimeout: (callback: () => void) => {
      run.cleanUp = callback;
    },
  });
  run.left = window[FIRST_ANSWERS_GLOBAL] as PageRun['left'];
  return run;
}

/**
 * Hands over the same object, not a copy: entries the app takes also vanish from
 * `run.left.answers`, which tests check.
 */
function leaveForTheApp(run: PageRun) {
  (globalThis as Record<string, unknown>)[FIRST_ANSWERS_GLOBAL] = run.left;
}

// An answer left behind would be served to the next test's request for the same address.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[FIRST_ANSWERS_GLOBAL];
});

describe('the first page’s early reads', () => {
  const products = { data: { products: [{ id: 7, title: 'Kikoi', slug: 'kikoi', price: 9000 }] } };
  const product = { id: 7, title: 'Kikoi', slug: 'kikoi', price: 9000, status: '1' };

  // Answers are keyed by full address, so script and app must build identical ones. The path holds
  // the slug escaped and with a trailing slash, the app passes it decoded; an `&` left unescaped
  // in the query would cut the slug short at `kanga bora`.
  test.each([
    [
      'home',
      '/',
      [
        () => ApiService.getBanners(),
        () => ApiService.getCategories(),
        () => ApiService.getProducts(),
      ],
    ],
    [
      'a product address',
      '/product/kanga%20bora&mkeka/',
      [() => ApiService.getProductDetails('kanga bora&mkeka', '0'), () => ApiService.getProducts()],
    ],
  ])(
    'of %s are exactly the requests the app then makes, and it makes none itself',
    async (_, pathname, reads) => {
      const run = runPageScript(pathname, () => fakeResponse(jsonAnswer(products)));
      expect(run.asked.length).toBe(reads.length);
      for (const { init } of run.asked) {
        // These objects were made in the VM's realm and have a different `Object.prototype`;
        // `toEqual` compares their fields and ignores that.
        expect(init).toEqual({ method: 'GET', credentials: 'omit', redirect: 'manual' });
      }
      leaveForTheApp(run);
      // Installed after the script has run, so what it records comes from the app alone.
      const network = installFetch(jsonAnswer(product));
      for (const read of reads) await read();
      expect(network.requests).toEqual([]);
      // Taking an answer deletes its entry, so an empty map means that every early read was used
      // and no download was wasted.
      expect(run.left?.answers).toEqual({});

      // Asked again (a pull, a later visit of the page): from the network.
      for (const read of reads) await read();
      expect(network.requests.map((request) => request.url).sort()).toEqual(
        run.asked.map((request) => request.url).sort(),
      );
    },
  );

  test.each([
    ['/', ['/v1/banner/list', '/v1/category/list']],
    ['/product/kikoi', ['/v1/product/detail_get?slug=kikoi&user_id=0']],
  ])('of %s leave out the product list while a catalogue is stored', (pathname, asks) => {
    // With the hint set, home goes from three early reads to two and a product page from two to
    // one.
    const stored = { getItem: (key: string) => (key === 'velmora.catalogue_stored' ? '1' : null) };
    const run = runPageScript(pathname, () => fakeResponse(), { controller: null }, stored);
    expect(run.asked.map((request) => request.url)).toEqual(asks.map((ask) => ENTRY + ask));
  });

  // Storage that throws counts as holding no hint: the script must carry on and ask for the full
  // set.
  test('ask for the product list when local storage cannot be read', () => {
    const blocked = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    const run = runPageScript('/', () => fakeResponse(), { controller: null }, blocked);
    expect(run.asked.map((request) => request.url)).toContain(`${ENTRY}/v1/product/list`);
  });

  test('of the home page give the app the page’s answers', async () => {
    const run = runPageScript('/', () =>
      fakeResponse(jsonAnswer({ data: [{ image: 'https://x.tz/b.png', title: 'Karibu' }] })),
    );
    leaveForTheApp(run);
    // The network would answer with an error, so a banner can come only from the page's answer.
    installFetch({ status: 500 });
    expect(await ApiService.getBanners()).toEqual([
      expect.objectContaining({ image: 'https://x.tz/b.png', title: 'Karibu' }),
    ]);
  });

  // The broken escape ends mid-character, which makes `decodeURIComponent` throw; the script must
  // end quietly without asking. A non-null `controller` means a service worker handles the page's
  // requests, and `null` here gives a navigator with no `serviceWorker` at all.
  test.each([
    ['another page', '/discover', { controller: null }],
    ['a product address without a product', '/product/', { controller: null }],
    ['a deeper address', '/product/kikoi/reviews', { controller: null }],
    ['a broken escape', '/product/%E0%A4%A', { controller: null }],
    ['a visit a service worker serves', '/', { controller: {} }],
    ['a browser without service workers', '/', null],
  ])('are none for %s', (_, pathname, workers) => {
    const run = runPageScript(pathname, () => fakeResponse(), workers);
    expect(run.asked).toEqual([]);
    expect(run.left).toBeUndefined();
  });

  test('left untaken are dropped after a while, their downloads stopped', () => {
    const cancel = jest.fn(() => Promise.resolve());
    // The fake response has nothing but a cancellable body, enough to count stopped downloads.
    const run = runPageScript('/', () => ({ body: { cancel } }) as unknown as Response);
    leaveForTheApp(run);
    const taken = takeFirstAnswer('GET', `${ENTRY}/v1/banner/list`, undefined, undefined);
    expect(taken).toBeDefined();
    run.cleanUp?.();
    expect(run.left?.answers).toEqual({});
    // Home has three early answers and one was taken, so two are cancelled. The cancelling runs
    // once each answer's promise has settled, hence the wait of one microtask.
    return Promise.resolve().then(() => expect(cancel).toHaveBeenCalledTimes(2));
  });
});

describe('takeFirstAnswer', () => {
  const url = `${ENTRY}/v1/category/list`;
  // Leaves one answer for `url` dated `at`, and returns its promise and body so that a test can
  // wait for it and see whether it was cancelled.
  const leave = (at: number) => {
    const body = { cancel: jest.fn(() => Promise.resolve()) };
    const answer = Promise.resolve({ body } as unknown as Response);
    (globalThis as Record<string, unknown>)[FIRST_ANSWERS_GLOBAL] = {
      at,
      answers: { [url]: answer },
    };
    return { answer, body };
  };

  test.each([
    ['a POST', 'POST', undefined, 'x'],
    ['a request with headers', 'GET', { Authorization: 'Bearer t' }, undefined],
  ])('never serves %s', (_, method, headers, body) => {
    // The refusal must come before the entry is removed, or the plain read that follows would find
    // nothing.
    leave(Date.now());
    expect(takeFirstAnswer(method, url, headers, body)).toBeUndefined();
    // Still there for the plain read it was made for.
    expect(takeFirstAnswer('GET', url, undefined, undefined)).toBeDefined();
  });

  test('serves an answer once, and only while it is fresh', async () => {
    const now = 1_000_000;
    // Exactly 15,000 ms is still within the limit; one millisecond more, as below, is not.
    leave(now - 15_000);
    expect(takeFirstAnswer('GET', url, undefined, undefined, now)).toBeDefined();
    expect(takeFirstAnswer('GET', url, undefined, undefined, now)).toBeUndefined();

    const stale = leave(now - 15_001);
    expect(takeFirstAnswer('GET', url, undefined, undefined, now)).toBeUndefined();
    // The cancelling callback was attached to this promise first, so it has run by the time the
    // await continues.
    await stale.answer;
    expect(stale.body.cancel).toHaveBeenCalled();
  });

  test('without the page’s answers asks nothing of them', () => {
    expect(takeFirstAnswer('GET', url, undefined, undefined)).toBeUndefined();
    // A global of the wrong type must be treated like a missing one instead of throwing when its
    // fields are read.
    (globalThis as Record<string, unknown>)[FIRST_ANSWERS_GLOBAL] = 'nonsense';
    expect(takeFirstAnswer('GET', url, undefined, undefined)).toBeUndefined();
  });
});
