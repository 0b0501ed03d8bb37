/*
 * Checks the web loader of language texts with `fetch` replaced by a mock: which request it makes,
 * and which answers it refuses. The web module is imported by its full name because the native one
 * never fetches.
 */
import { loadCatalogue } from './bundled_catalogues.web';
import { en } from './locales/en';
import { sw } from './locales/sw';

const answer = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'content-type': 'application/json' } });

let fetchMock: jest.Mock;

// A fresh mock for each test keeps the call counts from adding up.
beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
});

test('Kiswahili is read from the file the export writes; English needs no request', async () => {
  // The export writes the catalogue as JSON.stringify makes it.
  fetchMock.mockResolvedValue(answer(JSON.stringify(sw)));
  expect(await loadCatalogue('sw')).toEqual(sw);
  expect(fetchMock.mock.calls).toEqual([['/texts-sw.json', expect.anything()]]);

  // `toBe` asks for the very object that is bundled, and the count stays at the one Kiswahili
  // request.
  expect(await loadCatalogue('en')).toBe(en);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

const withSection = (section: string, value: unknown) =>
  JSON.stringify({ ...sw, [section]: value });
// Replies are functions so that each is made only when fetched: a rejected promise created in the
// table would go unhandled before its test ran. JSON.stringify drops undefined values, which is
// how the missing section comes about. The 503 row has a valid body, so only its status can get it
// refused.
test.each<[string, () => Response | Promise<Response>]>([
  ['a proxy’s HTML page', () => answer('<!doctype html><title>Log in to Wi-Fi</title>')],
  ['a cut-off file', () => answer(JSON.stringify(sw).slice(0, 200))],
  ['an empty object', () => answer('{}')],
  ['a list', () => answer('[]')],
  ['a section missing', () => answer(JSON.stringify({ ...sw, common: undefined }))],
  ['a section that is a text', () => answer(withSection('common', 'Sawa'))],
  ['a number among the texts', () => answer(withSection('common', { ...sw.common, ok: 1 }))],
  ['a null deep inside', () => answer(withSection('legal', { ...sw.legal, notices: null }))],
  ['HTTP 404', () => answer('{}', 404)],
  ['HTTP 503 with the right body', () => answer(JSON.stringify(sw), 503)],
  ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
])('%s is refused: the app keeps its language', async (_, reply) => {
  fetchMock.mockImplementation(reply);
  await expect(loadCatalogue('sw')).rejects.toThrow();
});
