/*
 * Exercises the web `readNotices` against a fake `fetch`. One test serves well-formed files and
 * expects them back unchanged; the table then serves one bad answer per row and expects a
 * rejection. Where a row spreads `entry`, a single field is spoiled, so the refusal can only come
 * from the rule its title names.
 */
import { readNotices } from './notices_file.web';
import committed from './open_source_notices.json';

/**
 * Two texts make 0 and 1 the valid indexes, so the table's `text: 2` is the first one past the
 * end. The empty `version` belongs here too: it has to be accepted, unlike an empty name.
 */
const good = {
  notices: [
    { kind: 'package', name: 'react', version: '19.3.0', licence: 'MIT', text: 0 },
    { kind: 'native', name: 'sqlite3 (iOS)', version: '', licence: 'blessing', text: 1 },
  ],
  texts: ['MIT License\n\nCopyright (c) Meta', 'The author disclaims copyright.'],
};

/**
 * A string goes out as it stands, which lets a row serve a body that is not JSON; anything else is
 * serialised first.
 */
const json = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });

let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
});

test('the file the export writes is read as it is, from the site’s root', async () => {
  fetchMock.mockResolvedValue(json(committed));
  expect(await readNotices()).toEqual(committed);
  expect(fetchMock.mock.calls[0][0]).toBe('/open-source-notices.json');

  fetchMock.mockResolvedValue(json(good));
  expect(await readNotices()).toEqual(good);
});

const entry = good.notices[0];
test.each<[string, () => Response | Promise<Response>]>([
  ['a proxy’s HTML page', () => json('<!doctype html><title>Log in to Wi-Fi</title>')],
  ['a cut-off file', () => json(JSON.stringify(good).slice(0, 60))],
  ['an empty body', () => json('')],
  ['null', () => json(null)],
  ['a list', () => json([entry])],
  ['no texts', () => json({ notices: good.notices })],
  ['no entries', () => json({ notices: [], texts: good.texts })],
  ['a text that is not a string', () => json({ ...good, texts: [good.texts[0], 7] })],
  ['a text index past the end', () => json({ ...good, notices: [{ ...entry, text: 2 }] })],
  ['a fractional text index', () => json({ ...good, notices: [{ ...entry, text: 0.5 }] })],
  ['an unknown kind', () => json({ ...good, notices: [{ ...entry, kind: 'app' }] })],
  ['an entry without a name', () => json({ ...good, notices: [{ ...entry, name: '' }] })],
  ['an entry without a licence', () => json({ ...good, notices: [{ ...entry, licence: 1 }] })],
  ['a null entry', () => json({ ...good, notices: [null] })],
  ['HTTP 404', () => json({ error: 'not found' }, 404)],
  ['HTTP 503 with a good body', () => json(good, 503)],
  ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
])('%s is refused, for the page’s "Try again"', async (_, answer) => {
  // Each row holds a function, so its `Response` or rejected promise is made only when `fetch` is
  // called, and no rejection sits unhandled while the table is built.
  fetchMock.mockImplementation(answer);
  await expect(readNotices()).rejects.toThrow();
});
