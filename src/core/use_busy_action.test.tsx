/*
 * Holds a run of `useBusyAction` open with a hand-settled promise to look at it midway, then makes
 * a run fail to see that the hook recovers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyAction } from './use_busy_action';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

test('a second run while one is under way is ignored; the flag follows the run', async () => {
  const pending = deferred();
  const work = jest.fn(() => pending.promise);
  const { result } = renderHook(() => useBusyAction());
  let first!: Promise<void>;
  act(() => {
    // Two presses before any redraw: only the first may start.
    first = result.current.run(work);
    // This call finds the hook's ref already set by the first one and returns at once; the `busy`
    // state has not been redrawn yet.
    void result.current.run(work);
  });
  expect(work).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  await act(async () => {
    pending.resolve();
    await first;
  });
  expect(result.current.busy).toBe(false);
});

test('a failing run clears the flag and lets the next one start', async () => {
  const { result } = renderHook(() => useBusyAction());
  // `run` clears the flag but passes the failure on, so the rejection is swallowed here to keep it
  // from failing the test.
  await act(() => result.current.run(() => Promise.reject(new Error('down'))).catch(() => {}));
  expect(result.current.busy).toBe(false);
  const work = jest.fn(async () => undefined);
  await act(() => result.current.run(work));
  expect(work).toHaveBeenCalledTimes(1);
});
