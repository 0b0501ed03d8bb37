/*
 * Drives guardTextStore with a fake device store whose calls can be told to fail or hang, and
 * checks that callers still get their answers while the log gets at most a short reason. Time is
 * faked, so the limits of several seconds pass at once and can be tested to the millisecond. The
 * groups follow the life of a store: working, failing to open, then refusing or going silent after
 * it has opened. The fake's entries map shows what really reached the device, as opposed to what
 * the guard holds in memory.
 */
import type { TextStore } from './key_value_store_shared';
import { guardTextStore, STORE_CALL_LIMIT_MS, STORE_OPEN_LIMIT_MS } from './store_guard';

/** A device store in memory whose calls can be made to fail or hang, one kind at a time. */
function deviceStore() {
  const entries = new Map<string, string>();
  const faults: Partial<Record<keyof TextStore, 'hang' | Error>> = {};
  // The fault is looked up on each call, so a test can switch it on or off midway. The work is
  // skipped when a fault is set, so a refused write leaves the entries as they were.
  const run = <T>(call: keyof TextStore, work: () => T): Promise<T> => {
    const fault = faults[call];
    // This promise never settles, so only the guard's own timer can end the wait.
    if (fault === 'hang') return new Promise<T>(() => undefined);
    if (fault !== undefined) return Promise.reject(fault);
    return Promise.resolve(work());
  };
  const store: TextStore = {
    get: (key) => run('get', () => entries.get(key)),
    set: (key, value) =>
      run('set', () => {
        entries.set(key, value);
      }),
    remove: (key) =>
      run('remove', () => {
        entries.delete(key);
      }),
  };
  return { store, entries, faults };
}

/**
 * The guard logs the name of an error and not its message, so the two differ here to tell them
 * apart.
 */
const quotaError = () =>
  Object.assign(new Error('the quota of "velmora" was exceeded'), {
    name: 'QuotaExceededError',
  });

let log: jest.Mock;

beforeEach(() => {
  // The fake clock must be in place before a guarded call starts, since each call sets its timeout
  // with setTimeout.
  jest.useFakeTimers();
  log = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
});

function guarded(open: () => TextStore) {
  return guardTextStore(open, { label: 'Browser storage', log });
}

/** Settles the call, moving the fake clock on as far as `ms` if it has to. */
async function within<T>(call: Promise<T>, ms: number): Promise<T> {
  let settled = false;
  const done = call.finally(() => {
    settled = true;
  });
  // Steps of 100 ms stop the clock soon after the call settles, instead of always running through
  // the whole limit.
  for (let waited = 0; !settled && waited <= ms; waited += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
  return done;
}

describe('a store that works', () => {
  test('is used as it is, and nothing is logged', async () => {
    const device = deviceStore();
    const open = jest.fn(() => device.store);
    const store = guarded(open);
    await store.set('user', '{"id":"7"}');
    expect(device.entries.get('user')).toBe('{"id":"7"}');
    expect(await store.get('user')).toBe('{"id":"7"}');
    await store.remove('user');
    expect(device.entries.has('user')).toBe(false);
    expect(await store.get('user')).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  test('a read slower than the opening limit but within the call limit is waited for', async () => {
    const device = deviceStore();
    device.entries.set('catalog', '[]');
    const store = guarded(() => device.store);
    // Opens the store with a quick answer first, so the slow read below is measured against the
    // call limit and not the opening limit.
    await store.get('probe first');
    const slowGet = device.store.get;
    // Answers after 6 s, past the 3 s opening limit but within the 10 s call limit.
    device.store.get = (key) =>
      new Promise((resolve) => setTimeout(() => resolve(slowGet(key)), STORE_OPEN_LIMIT_MS * 2));
    expect(await within(store.get('catalog'), STORE_CALL_LIMIT_MS)).toBe('[]');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('a store that cannot be opened', () => {
  test.each<[string, (device: ReturnType<typeof deviceStore>) => () => TextStore]>([
    [
      'throws when opened',
      () => () => {
        throw Object.assign(new Error('A mutation operation was attempted'), {
          name: 'InvalidStateError',
        });
      },
    ],
    [
      'rejects its first call',
      (device) => {
        // Opening includes a probe read, so a failing get counts as a store that cannot be opened.
        device.faults.get = Object.assign(new Error('denied'), { name: 'SecurityError' });
        return () => device.store;
      },
    ],
  ])('(it %s) is replaced by memory at once', async (_name, opener) => {
    const device = deviceStore();
    const open = jest.fn(opener(device));
    const store = guarded(open);
    expect(await store.get('user')).toBeNull();
    await store.set('user', '{"id":"7"}');
    expect(await store.get('user')).toBe('{"id":"7"}');
    await store.remove('user');
    expect(await store.get('user')).toBeNull();
    expect(device.entries.size).toBe(0);
    expect(open).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(
      /^Browser storage unavailable \((InvalidStateError|SecurityError)\); keeping data in memory for this run$/,
    );
  });

  test('that never answers, is given up after the opening limit', async () => {
    const device = deviceStore();
    device.faults.get = 'hang';
    const store = guarded(() => device.store);
    const saved = jest.fn();
    // The write and the read below share one opening attempt, so both are released together when
    // its 3 s run out.
    const saving = store.set('user', '{"id":"7"}').then(saved);
    const reading = store.get('catalog');
    await jest.advanceTimersByTimeAsync(STORE_OPEN_LIMIT_MS - 1);
    expect(saved).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await saving;
    expect(await reading).toBeNull();
    expect(await store.get('user')).toBe('{"id":"7"}');
    expect(log).toHaveBeenCalledWith(
      'Browser storage unavailable (no answer within 3 s); keeping data in memory for this run',
    );
    // Later calls do not wait again.
    const quick = jest.fn();
    void store.get('user').then(quick);
    // Moving the clock by 0 ms only lets pending promises run, so an answer that needed any
    // waiting would not have arrived.
    await jest.advanceTimersByTimeAsync(0);
    expect(quick).toHaveBeenCalledWith('{"id":"7"}');
  });
});

describe('a store that refuses or stops later', () => {
  test('a refused write is kept for the run, the old value is removed, and only the key is logged', async () => {
    const device = deviceStore();
    device.entries.set('catalog_products_json_v1', '[{"id":1}]');
    const store = guarded(() => device.store);
    // Only writes fail: the probe read still opens the store, and the removal that clears the old
    // value still works.
    device.faults.set = quotaError();
    await expect(store.set('catalog_products_json_v1', '[{"id":2}]')).resolves.toBeUndefined();
    expect(await store.get('catalog_products_json_v1')).toBe('[{"id":2}]');
    expect(device.entries.has('catalog_products_json_v1')).toBe(false);
    expect(log).toHaveBeenCalledWith(
      'Browser storage refused to save "catalog_products_json_v1" (QuotaExceededError); keeping it in memory for this run',
    );
    // Other keys still go to the device, and a later write that succeeds takes over again.
    delete device.faults.set;
    await store.set('user', 'u');
    expect(device.entries.get('user')).toBe('u');
    // A successful write drops the copy kept in memory, so the read below is answered by the
    // device again.
    await store.set('catalog_products_json_v1', '[{"id":3}]');
    expect(device.entries.get('catalog_products_json_v1')).toBe('[{"id":3}]');
    expect(await store.get('catalog_products_json_v1')).toBe('[{"id":3}]');
  });

  test('a refused removal still reads as removed for the run', async () => {
    const device = deviceStore();
    device.entries.set('user', 'u');
    const store = guarded(() => device.store);
    device.faults.remove = new Error('locked');
    await expect(store.remove('user')).resolves.toBeUndefined();
    // The guard keeps null for the key as a mark of removal, and that mark answers before the
    // device, which still holds 'u'.
    expect(await store.get('user')).toBeNull();
    expect(device.entries.get('user')).toBe('u');
  });

  test('a call that stops answering is given up after the call limit; memory serves the rest', async () => {
    const device = deviceStore();
    const store = guarded(() => device.store);
    // Gets the opening done, so the hanging write below runs against the 10 s call limit.
    await store.set('earlier', 'e');
    device.faults.set = 'hang';
    const saved = jest.fn();
    const saving = store.set('user', 'u').then(saved);
    await jest.advanceTimersByTimeAsync(STORE_CALL_LIMIT_MS - 1);
    expect(saved).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await saving;
    expect(await store.get('user')).toBe('u');
    // The device would answer again from here, but giving up lasts for the run, so 'later' goes to
    // memory only.
    delete device.faults.set;
    await store.set('later', 'l');
    expect(device.entries.has('later')).toBe(false);
    expect(await store.get('later')).toBe('l');
    // A timeout logs that the store is unavailable and skips the line about a refused write.
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('a stored value never reaches the log', async () => {
    const device = deviceStore();
    const store = guarded(() => device.store);
    device.faults.set = quotaError();
    await store.set('user_token', 'secret-token-123');
    device.faults.get = new Error('secret-token-123');
    // The key must be one not written before: 'user_token' would be answered from memory and never
    // reach the failing read.
    await store.get('other');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-123');
  });
});
