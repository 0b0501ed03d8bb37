/*
 * Runs the web variant under a faked `location` that holds only a pathname, checking that of the
 * paths tried just "/" starts the read, and that a rejected read stays handled.
 */
import { startFirstCatalogueRead } from './first_catalogue_read.web';

const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');

function visit(pathname: string) {
  // `configurable` lets a later visit redefine the property and `afterEach` delete or restore it.
  Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
}

afterEach(() => {
  if (realLocation === undefined) delete (globalThis as { location?: unknown }).location;
  else Object.defineProperty(globalThis, 'location', realLocation);
});

test.each([
  ['/', 1],
  ['/discover', 0],
  ['/product/kikoi', 0],
  ['/account', 0],
])('a visit to %s reads the catalogue %d time(s) as the app starts', (pathname, reads) => {
  visit(pathname);
  const read = jest.fn(() => Promise.resolve([]));
  startFirstCatalogueRead(read);
  expect(read).toHaveBeenCalledTimes(reads);
});

test('a read that fails is left to the screen, which asks again', async () => {
  visit('/');
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    startFirstCatalogueRead(() => Promise.reject(new Error('blocked')));
    // Node reports unhandled rejections once microtasks have drained, before this callback runs,
    // so a missed one would already be counted.
    await new Promise((done) => setImmediate(done));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
