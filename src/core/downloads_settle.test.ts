/*
 * Checks when background work may start, using fake timers, a stub document and window, and a
 * download watch driven by hand. The page object holds the ready state and the load listeners, so
 * a test can begin before or after the load event.
 */
import { whenDownloadsSettle } from './downloads_settle';

/** A stand-in for Resource Timing: `finish()` reports one finished download. */
function fakeDownloads() {
  let onEntry: (() => void) | undefined;
  let stopped = false;
  return {
    watch: {
      observe(callback: () => void) {
        onEntry = callback;
        return () => {
          stopped = true;
        };
      },
    },
    finish: () => onEntry?.(),
    get stopped() {
      return stopped;
    },
  };
}

const page = { readyState: 'complete', listeners: [] as (() => void)[] };

beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      get readyState() {
        return page.readyState;
      },
    },
    window: {
      addEventListener: (_: string, listener: () => void) => page.listeners.push(listener),
    },
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  page.readyState = 'complete';
  page.listeners = [];
});

afterEach(() => {
  jest.useRealTimers();
});

test('starts once downloads have been quiet for a second after the load', () => {
  page.readyState = 'loading';
  const start = jest.fn();
  const downloads = fakeDownloads();
  whenDownloadsSettle(start, downloads.watch);
  jest.advanceTimersByTime(5_000);
  expect(start).not.toHaveBeenCalled();

  page.listeners.forEach((listener) => listener());
  // The first page's data and pictures keep arriving, each less than a second after the last.
  for (let n = 0; n < 4; n++) {
    jest.advanceTimersByTime(900);
    downloads.finish();
  }
  // The last download restarted the one-second quiet timer, so it ends 4,600 ms after the load,
  // well before the ten-second limit.
  jest.advanceTimersByTime(999);
  expect(start).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(start).toHaveBeenCalledTimes(1);
  expect(downloads.stopped).toBe(true);

  // The fake still passes this on after being stopped, so a new quiet timer runs out; the done
  // flag keeps start from running again.
  downloads.finish();
  jest.advanceTimersByTime(20_000);
  expect(start).toHaveBeenCalledTimes(1);
});

test('starts ten seconds after the load at the latest, however busy the page stays', () => {
  const start = jest.fn();
  const downloads = fakeDownloads();
  whenDownloadsSettle(start, downloads.watch);
  for (let n = 0; n < 19; n++) {
    jest.advanceTimersByTime(500);
    downloads.finish();
  }
  // 19 steps of 500 ms make 9,500, and 499 more reach 9,999, one short of the limit.
  jest.advanceTimersByTime(499);
  expect(start).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(start).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5_000);
  expect(start).toHaveBeenCalledTimes(1);
});
