/*
 * Checks that each listed kitchen call sends exactly one request with the expected path and query,
 * and that its reply comes back wrapped in `data`. A local recording server takes the place of the
 * restaurant service, and the active address points at its /k1/ path before the table runs. The
 * last test moves that shared address and leaves it on a closed server, so a test added after it
 * must set its own address first.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { KitchenApi as api } from './KitchenApi';
import { ServerUrls } from './ServerUrls';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
// The client reads the address itself at each call: moving it is all an address switch does for it.
const updateActiveUrl = (address: string) => ServerUrls.changeActiveUrl(address);

beforeAll(async () => {
  server = await startRecordingServer();
  updateActiveUrl(`${server.origin}/k1/`);
});

afterAll(() => server.close());

// The calls are wrapped in functions because the table is built before beforeAll has set the
// address.
it.each<[string, () => Promise<unknown>, string]>([
  ['finished orders', () => api.getFinishedOrders(), '?getKitchenDeliveredOrders'],
  ['new orders', () => api.getNewOrders(), '?getKitchenPendingOrders'],
  ['driver approval', () => api.driverApproval(31, 1), '?kitchenDriverApproval=31&approved=1'],
  ['start of preparation', () => api.startPrep(90), '?kitchenStartPrep=90'],
  ['assignment writes the order id first', () => api.distributionAssignOrder(7, 'cash', 90), '?distributionAssignOrder=90&payment=cash&salesId=7'],
  ['finish at the desk', () => api.distributionFinishOrder(90), '?kitchenFinishOrderDistribution=90'],
  ['return', () => api.distributionReturnOrder(90), '?kitchenReturnOrder=90'],
  ['cancellation comment encoded', () => api.distributionCancelOrder(90, 'cold & late #2'), '?kitchenCancelOrder=90&comment=cold%20%26%20late%20%232'],
  ['counts', () => api.getKitchenCountAll(), '?getKitchenCountAll'],
  ['chef orders', () => api.getChefOrders(), '?getChefOrders'],
  ['sweet start', () => api.chefSweetStart(5), '?kitchenSweetStart=5'],
  ['grill start', () => api.chefGrilStart(5), '?kitchenGrilStart=5'],
  ['chef finish', () => api.chefFinishOrder(5), '?kitchenChefFinishOrder=5'],
  ['sweet orders', () => api.getSweetOrders(), '?getSweetOrders'],
  ['sweet finish', () => api.sweetFinishOrder(5), '?kitchenSweetFinishOrder=5'],
])('%s', async (_name, call, expected) => {
  const before = server.requests.length;
  await expect(call()).resolves.toEqual({ data: { status: true } });
  // Pins one request per call, so a repeated send fails here even when the last URL is right.
  expect(server.requests.length).toBe(before + 1);
  expect(server.requests.at(-1)?.url).toBe(`/k1/service-app/${expected}`);
});

it('follows each address switch and resolves to nothing when the service cannot be reached', async () => {
  updateActiveUrl(`${server.origin}/k2/`);
  await api.startPrep(1);
  expect(server.requests.at(-1)?.url).toBe('/k2/service-app/?kitchenStartPrep=1');
  // A server started and closed at once yields an address where nothing listens any more, so both
  // calls below meet a failed connection.
  const dead = await startRecordingServer();
  await dead.close();
  updateActiveUrl(`${dead.origin}/`);
  await expect(api.getNewOrders()).resolves.toBeUndefined();
  await expect(api.distributionCancelOrder(1, 'x')).resolves.toBeUndefined();
});
