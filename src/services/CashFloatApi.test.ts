/*
 * Runs the cash float client against a local recording server and checks both the URL that arrives
 * and the value the call resolves to. The tests share one server, so each sets the active address
 * first and reads only the newest recorded request. The address's path prefix picks the reply.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CashFloatApi as api } from './CashFloatApi';
import { ServerUrls } from './ServerUrls';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
// The client reads the address itself at each call: moving it is all an address switch does for it.
const updateActiveUrl = (address: string) => ServerUrls.changeActiveUrl(address);

beforeAll(async () => {
  // The 500 body is valid JSON, so an undefined list must come from the status, not from a parse
  // failure.
  server = await startRecordingServer((req) =>
    req.url.startsWith('/r500/') ? { status: 500, body: '[]' } : { status: 200, body: '[{"id":3,"status":"Sent"}]' },
  );
});

afterAll(() => server.close());

it('lists and cancels on the address of the moment, the reason reaching the server whole', async () => {
  updateActiveUrl(`${server.origin}/c1/`);
  await expect(api.getCashFloatOrders(14)).resolves.toEqual({ data: [{ id: 3, status: 'Sent' }] });
  expect(server.requests.at(-1)?.url).toBe('/c1/service-app/?getCashFloatOrders=14');

  updateActiveUrl(`${server.origin}/c2/`);
  await api.cancelCashFloatOrder(3, 'wrong amount & user #2 ');
  // Unencoded, the & would end the note and the # would cut off the query.
  const url = server.requests.at(-1)?.url ?? '';
  expect(url).toBe('/c2/service-app/?cancelCashFloatOrder=3&note=wrong%20amount%20%26%20user%20%232%20');
  expect(new URL(url, server.origin).searchParams.get('note')).toBe('wrong amount & user #2 ');
});

it('a refusal or no connection gives nothing for the list and an unknown cancel, never a rejection', async () => {
  updateActiveUrl(`${server.origin}/r500/`);
  await expect(api.getCashFloatOrders(14)).resolves.toBeUndefined();
  // Started and closed at once to get a local address that refuses connections.
  const dead = await startRecordingServer();
  await dead.close();
  updateActiveUrl(`${dead.origin}/`);
  await expect(api.cancelCashFloatOrder(3, 'x')).resolves.toEqual({ kind: 'unknown' });
});
