/*
 * Checks which URL the menu loader requests after an address switch and what it resolves to. A
 * local server picks its reply by path prefix, and each table row gives the address, the expected
 * path and the expected result.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CategoriesApi } from './CategoriesApi';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';
import { updateActiveUrl } from './UrlSwitch';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer((req) => {
    if (req.url.startsWith('/html/')) return { status: 200, body: '<html>error</html>', contentType: 'text/html' };
    if (req.url.startsWith('/empty/')) return { status: 200, body: '' };
    // The body is a readable menu, so only the 503 status can make this row undefined.
    if (req.url.startsWith('/down/')) return { status: 503, body: '{"burgers":[]}' };
    return { status: 200, body: '{"burgers":[{"id":1,"name":"Beef","items":[]}]}' };
  });
});
afterAll(() => server.close());

it.each<[string, string, unknown]>([
  ['/menu/service-app/', '/menu/datap.json', { data: { burgers: [{ id: 1, name: 'Beef', items: [] }] } }],
  // The loader appends "/datap.json" to the base as it is, closing slash included.
  ['/menu/', '/menu//datap.json', { data: { burgers: [{ id: 1, name: 'Beef', items: [] }] } }],
  ['/html/', '/html//datap.json', undefined],
  ['/down', '/down/datap.json', undefined],
  ['/empty', '/empty/datap.json', { data: '' }],
])('switched to %s it asks %s', async (address, requested, expected) => {
  // An address without a closing slash still matches its prefix: /down becomes /down/datap.json,
  // which starts with /down/.
  updateActiveUrl(server.origin + address);
  expect(await CategoriesApi.getAllCategories()).toEqual(expected);
  expect(server.requests.at(-1)!.url).toBe(requested);
});
