import vm from 'node:vm';

import { backendEntryOf, firstRequestsScript } from './first_requests';
import { textOverStoredValues } from '../src/services/key_value_store.web';

const GLOBAL = '__velmoraEarlyStoredText';
const KEY = 'catalog_products_json_v1';
const HINT = { getItem: (key: string) => (key === 'velmora.catalogue_stored' ? '1' : null) };

/**
 * IndexedDB as the page script meets it: one database of object stores holding values; every
 * answer comes in a later task, as a browser's does. `databases` survives the run.
 */
function fakeIndexedDb(databases: Map<string, Map<string, Map<string, unknown>>>) {
  const opened: string[] = [];
  const later = (work: () => void) => setImmediate(work);
  const indexedDB = {
    open(name: string) {
      opened.push(name);
      const request: Record<string, unknown> = {};
      later(() => {
        let database = databases.get(name);
        const upgrade = database === undefined;
        if (database === undefined) {
          database = new Map();
          databases.set(name, database);
        }
        const objects = database;
        const connection = {
          closed: false,
          createObjectStore: (store: string) => objects.set(store, new Map()),
          transaction(store: string, mode: string) {
            if (mode !== 'readonly') throw new Error(`unexpected ${mode} transaction`);
            const values = objects.get(store);
            if (values === undefined) throw new DOMException('no such store', 'NotFoundError');
            return {
              objectStore: () => ({
                get(key: string) {
                  const reading: Record<string, unknown> = {};
                  later(() => {
                    reading.result = values.get(key);
                    (reading.onsuccess as () => void)();
                  });
                  return reading;
                },
              }),
            };
          },
          close() {
            connection.closed = true;
          },
        };
        request.result = connection;
        if (upgrade) (request.onupgradeneeded as (() => void) | undefined)?.();
        (request.onsuccess as () => void)();
      });
      return request;
    },
  };
  return { indexedDB, opened };
}

/** Runs the page script at `pathname`; what it leaves for the app and the timers it set. */
function runAt(
  pathname: string,
  globals: Record<string, unknown>,
  localStorage: Pick<Storage, 'getItem'> | undefined = HINT,
) {
  const window: Record<string, unknown> = { localStorage };
  const timers: (() => void)[] = [];
  vm.runInNewContext(firstRequestsScript(backendEntryOf('https://duka.example')), {
    window,
    location: { pathname },
    navigator: { serviceWorker: { controller: {} } },
    fetch: () => Promise.reject(new Error('offline')),
    setTimeout: (callback: () => void) => timers.push(callback),
    Blob,
    ...globals,
  });
  const left = window[GLOBAL] as
    { at: number; texts: Record<string, Promise<string | undefined>> } | undefined;
  return { window, left, timers };
}

function catalogueDatabase(value: unknown) {
  return new Map([['velmora', new Map([['kv', new Map([[KEY, value]])]])]]);
}

describe('the home page’s early read of the stored catalogue', () => {
  test.each([
    ['text', '[{"id":"7"}]'],
    ['long text kept as a Blob', new Blob(['[{"id":"7","title":"Kanga “safi”"}]'])],
  ])(
    'leaves the stored %s for the app, on a visit a service worker serves too',
    async (_, value) => {
      const { indexedDB, opened } = fakeIndexedDb(catalogueDatabase(value));
      const { left } = runAt('/', { indexedDB });
      expect(opened).toEqual(['velmora']);
      expect(Object.keys(left?.texts ?? {})).toEqual([KEY]);
      const expected = typeof value === 'string' ? value : await value.text();
      expect(await left?.texts[KEY]).toBe(expected);
    },
  );

  test('is what the app’s first read of the key gets, without reading the store', async () => {
    const { indexedDB } = fakeIndexedDb(catalogueDatabase('[{"id":"early"}]'));
    const { left } = runAt('/', { indexedDB });
    (globalThis as Record<string, unknown>)[GLOBAL] = left;
    try {
      const get = jest.fn(async () => '[{"id":"read again"}]');
      const texts = textOverStoredValues({ get, set: jest.fn(), remove: jest.fn() });
      expect(await texts.get(KEY)).toBe('[{"id":"early"}]');
      expect(get).not.toHaveBeenCalled();
    } finally {
      delete (globalThis as Record<string, unknown>)[GLOBAL];
    }
  });

  test('creates the app’s object store in a database that did not exist, and finds nothing', async () => {
    const databases = new Map<string, Map<string, Map<string, unknown>>>();
    const { indexedDB } = fakeIndexedDb(databases);
    const { left } = runAt('/', { indexedDB });
    expect(await left?.texts[KEY]).toBeUndefined();
    expect([...(databases.get('velmora')?.keys() ?? [])]).toEqual(['kv']);
  });

  test.each([
    ['a database without the app’s store', () => fakeIndexedDb(new Map([['velmora', new Map()]]))],
    [
      'a browser that refuses IndexedDB',
      () => ({
        indexedDB: {
          open: () => {
            throw new DOMException('blocked', 'SecurityError');
          },
        },
      }),
    ],
    ['a browser without IndexedDB', () => ({ indexedDB: undefined })],
  ])('in %s gives no text and throws nothing into the page', async (_, make) => {
    const { left } = runAt('/', { indexedDB: make().indexedDB });
    expect(await left?.texts[KEY]).toBeUndefined();
  });

  test.each([
    ['another page', '/discover', HINT],
    ['a product address', '/product/kikoi', HINT],
    ['the home page with no catalogue stored', '/', { getItem: () => null }],
    [
      'the home page where local storage is blocked',
      '/',
      {
        getItem: () => {
          throw new DOMException('blocked', 'SecurityError');
        },
      },
    ],
  ])('reads nothing on %s', (_, pathname, localStorage) => {
    const { indexedDB, opened } = fakeIndexedDb(catalogueDatabase('[]'));
    const { left } = runAt(pathname, { indexedDB }, localStorage);
    expect(opened).toEqual([]);
    expect(left).toBeUndefined();
  });

  test('lets go of a text the app has not taken after a while', () => {
    const { indexedDB } = fakeIndexedDb(catalogueDatabase('[]'));
    const { window, timers } = runAt('/', { indexedDB });
    expect(window[GLOBAL]).toBeDefined();
    for (const timer of timers) timer();
    expect(window[GLOBAL]).toBeUndefined();
  });
});
