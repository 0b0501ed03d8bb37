/*
 * Settles promises by hand to check the states `usePromise` reports: pending, done or failed.
 * Results that come too late, after a replacement or after unmounting, must leave no trace.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePromise } from './use_promise';

function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('pending, then the value; a replaced promise drops its late result', async () => {
  const first = deferred<number>();
  const second = deferred<number>();
  const { result, rerender } = renderHook(
    ({ promise }: { promise: Promise<number> }) => usePromise(promise),
    { initialProps: { promise: first.promise } },
  );
  expect(result.current).toEqual({ status: 'pending' });
  rerender({ promise: second.promise });
  expect(result.current).toEqual({ status: 'pending' });
  // The rerender ran the first effect's cleanup, so this late 1 is ignored and the state stays
  // pending until the second promise gives 2.
  await act(async () => first.resolve(1));
  expect(result.current).toEqual({ status: 'pending' });
  await act(async () => second.resolve(2));
  expect(result.current).toEqual({ status: 'done', value: 2 });
});

test('a failure is reported as failed with its error', async () => {
  const load = deferred<number>();
  const { result } = renderHook(() => usePromise(load.promise));
  const error = new Error('offline');
  // Rejecting inside an async `act` lets the promise callbacks and the redraw finish before the
  // state is read.
  await act(async () => load.reject(error));
  expect(result.current).toEqual({ status: 'failed', error });
});

test('a result arriving after the screen closed is dropped quietly', async () => {
  const load = deferred<number>();
  const { unmount } = renderHook(() => usePromise(load.promise));
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  unmount();
  await act(async () => load.resolve(3));
  expect(errors).not.toHaveBeenCalled();
});
