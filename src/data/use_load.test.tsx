/*
 * Drives useLoad with requests whose answers the test holds back, so overlap, order and lateness
 * are chosen by the test rather than left to timing. The scripted loader records every request it
 * gets, and the tests settle those requests by index in whatever order a case needs. Settling
 * happens inside an awaited act, so the state it causes has been applied before result.current is
 * read. The last group repeats the opening and the later requests under StrictMode, where the
 * hook's effect runs twice on mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useLoad, type LoadMode } from './use_load';
import { deferred } from '../../test/account';

/** A loader whose requests the test answers one by one, in any order. */
function scripted<T>() {
  // Filled in the order the hook asks, not the order answers come, so an index names the same
  // request throughout a test.
  const calls: { mode: LoadMode; answer: ReturnType<typeof deferred<T>> }[] = [];
  const load = jest.fn((mode: LoadMode) => {
    const answer = deferred<T>();
    calls.push({ mode, answer });
    return answer.promise;
  });
  return { load, calls };
}

/**
 * The key is a prop, so rerender can change it while the loader stays the same. A null key reaches
 * the hook as null, because a default parameter replaces only undefined.
 */
function mount<T>(load: (mode: LoadMode) => Promise<T>, key: string | null = 'k') {
  return renderHook(({ k }: { k: string | null }) => useLoad(load, k), {
    initialProps: { k: key },
  });
}

test('pending from the first frame, then the answer', async () => {
  const { load, calls } = scripted<number>();
  const { result } = mount(load);
  expect(result.current).toMatchObject({ status: 'pending', value: undefined, refreshing: false });
  // Nothing has been awaited yet: the request was made during the first render, and the effect
  // took it over instead of asking a second time.
  expect(calls.map((call) => call.mode)).toEqual(['start']);
  await act(async () => calls[0].answer.resolve(1));
  expect(result.current).toMatchObject({ status: 'done', value: 1, error: undefined });
});

// Requests by index: 0 is the opening, 1 and 2 are the two pulls, 3 is a later pull and 4 the
// retry that overtakes it. The opening has turn 1 and the pulls turns 2 and 3, so the answer to
// request 1 is dropped because its turn 2 is no longer the current one.
test('the latest request wins: an earlier, slower answer changes nothing', async () => {
  const { load, calls } = scripted<string>();
  const { result } = mount(load);
  await act(async () => calls[0].answer.resolve('first'));
  act(() => result.current.refresh());
  act(() => result.current.refresh());
  expect(result.current).toMatchObject({ status: 'pending', refreshing: true, value: 'first' });

  // The first pull ends last but one: neither its answer nor its end may show.
  await act(async () => calls[1].answer.resolve('stale'));
  expect(result.current).toMatchObject({ status: 'pending', refreshing: true, value: 'first' });

  await act(async () => calls[2].answer.resolve('fresh'));
  expect(result.current).toMatchObject({ status: 'done', refreshing: false, value: 'fresh' });

  // Even a failure of the overtaken request is dropped.
  act(() => result.current.refresh());
  act(() => result.current.retry());
  await act(async () => calls[4].answer.resolve('newest'));
  await act(async () => calls[3].answer.reject(new Error('late')));
  expect(result.current).toMatchObject({ status: 'done', value: 'newest', error: undefined });
});

test('answers arriving after the screen closed are dropped quietly', async () => {
  const { load, calls } = scripted<number>();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result, unmount } = mount(load);
  // Makes request 1 the latest, so only the closing of the screen can drop it; request 0 is
  // already overtaken.
  act(() => result.current.refresh());
  unmount();
  await act(async () => {
    calls[0].answer.resolve(1);
    calls[1].answer.reject(new Error('offline'));
  });
  // After the unmount this is still the last rendered state.
  expect(result.current.status).toBe('pending');
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('a failure keeps the last good answer; retry asks again and clears the failure', async () => {
  const { load, calls } = scripted<number>();
  const { result } = mount(load);
  await act(async () => calls[0].answer.resolve(7));
  const failure = new Error('offline');
  act(() => result.current.refresh());
  await act(async () => calls[1].answer.reject(failure));
  // The failure writes only status and error, so the 7 from the first answer stays in value.
  expect(result.current).toMatchObject({ status: 'failed', error: failure, value: 7 });
  expect(result.current.refreshing).toBe(false);

  act(() => result.current.retry());
  expect(calls[2].mode).toBe('retry');
  // A retry is not a pull: no pull indicator, and the failure stays visible until it ends.
  expect(result.current).toMatchObject({ status: 'pending', refreshing: false, error: failure });
  await act(async () => calls[2].answer.resolve(8));
  expect(result.current).toMatchObject({ status: 'done', value: 8, error: undefined });
});

// The loader runs inside a state initialiser, so an error thrown there would break the render if
// the hook did not turn it into a rejected promise.
test('a loader that throws at once counts as a failed request', async () => {
  const failure = new Error('store closed');
  const { result } = mount(() => {
    throw failure;
  });
  await act(async () => undefined);
  expect(result.current).toMatchObject({ status: 'failed', error: failure });
});

// With null there is no opening request to take over, so the request for 'a' comes from the effect
// and is number 0.
test('a new key is pending at once and drops the old key’s answer; null asks nothing', async () => {
  const { load, calls } = scripted<string>();
  const { result, rerender } = mount(load, null);
  await act(async () => undefined);
  expect(load).not.toHaveBeenCalled();
  expect(result.current.status).toBe('pending');

  rerender({ k: 'a' });
  await act(async () => calls[0].answer.resolve('for a'));
  expect(result.current).toMatchObject({ status: 'done', value: 'for a' });

  rerender({ k: 'b' });
  // The old answer stays readable while the new key loads.
  expect(result.current).toMatchObject({ status: 'pending', value: 'for a' });
  rerender({ k: 'c' });
  // Each key change raises the turn, so this answer for 'b' is dropped although the hook is still
  // mounted; value goes on holding the last accepted answer, 'for a'.
  await act(async () => calls[1].answer.resolve('for b'));
  expect(result.current).toMatchObject({ status: 'pending', value: 'for a' });
  await act(async () => calls[2].answer.resolve('for c'));
  expect(result.current).toMatchObject({ status: 'done', value: 'for c' });
});

describe('under StrictMode', () => {
  function mountStrict<T>(load: (mode: LoadMode) => Promise<T>, key: string | null = 'k') {
    return renderHook(({ k }: { k: string | null }) => useLoad(load, k), {
      initialProps: { k: key },
      wrapper: StrictMode,
    });
  }

  // Both effect runs wait on the same opening promise, but the cleanup between them raises the
  // turn, so only the second run's handler may write the answer.
  test('opening asks once, and the answer of that one request shows', async () => {
    const { load, calls } = scripted<number>();
    const { result } = mountStrict(load);
    expect(calls.map((call) => call.mode)).toEqual(['start']);
    await act(async () => calls[0].answer.resolve(7));
    expect(result.current).toMatchObject({ status: 'done', value: 7 });
  });

  test('a pull, a retry and a new key each still ask again', async () => {
    const { load, calls } = scripted<string>();
    const { result, rerender } = mountStrict(load);
    await act(async () => calls[0].answer.reject(new Error('down')));
    expect(result.current.status).toBe('failed');
    act(() => result.current.retry());
    await act(async () => calls[1].answer.resolve('up'));
    act(() => result.current.refresh());
    await act(async () => calls[2].answer.resolve('again'));
    rerender({ k: 'other' });
    // A changed key counts as 'start', like the opening. It asks afresh because the retry ended
    // the reuse of the opening request, whose key was 'k' in any case.
    expect(calls.map((call) => call.mode)).toEqual(['start', 'retry', 'refresh', 'start']);
    await act(async () => calls[3].answer.resolve('other'));
    expect(result.current).toMatchObject({ status: 'done', value: 'other' });
  });
});
