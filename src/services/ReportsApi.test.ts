/*
 * Checks the requests that the report and driver clients send, and what their callers get back,
 * against one local recording server. The server answers with a fixed JSON list, or with a 500
 * under /down/, and keeps the requests for inspection. `lastRequest` ties a call to the single
 * request it caused. The active address is shared by both clients, so the two tests that move it
 * put it back to /r1/ at their end, which the other tests rely on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../common/settings';
import { DriverApi } from './DriverApi';
import { ReportsApi } from './ReportsApi';
import { ServerUrls } from './ServerUrls';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
// The clients read the address themselves at each call: moving it is all an address switch does for them.
const updateActiveUrl = (address: string) => ServerUrls.changeActiveUrl(address);

beforeAll(async () => {
  server = await startRecordingServer((req) => {
    // The body says true while the status says 500, so a client that judged by the body alone
    // would report success here.
    if (req.url.startsWith('/down/')) return { status: 500, body: '{"status":true}' };
    return { status: 200, body: '[{"currency":"AED"}]' };
  });
  updateActiveUrl(`${server.origin}/r1/`);
});

afterAll(async () => {
  await server.close();
});

/**
 * Returns the request recorded during the call along with the call's result. Calls must run one
 * after another: the count has to grow by exactly one, so an overlapping request would break the
 * match.
 */
async function lastRequest(call: () => Promise<unknown>) {
  const before = server.requests.length;
  const result = await call();
  expect(server.requests.length).toBe(before + 1);
  return { req: server.requests[server.requests.length - 1]!, result };
}

describe('report requests', () => {
  // The rows pin default times and encoding. Leaving out the times, or passing undefined, gives
  // 00:00:00 and 23:59:59, whose colons stay as they are. "2026-12-16" with "01 PM" is joined by a
  // blank and goes out as 2026-12-16%2001%20PM. Missing sales filters remain as empty parameters,
  // and "a&b=c" arrives as a%26b%3Dc, still one value.
  it.each<[string, () => Promise<unknown>, string]>([
    ['status figures', () => ReportsApi.getStatusReports(new Date(1798149600000), 1798200000123), '?getStatusReports&startTime=1798149600000&currentTime=1798200000123&monthweek=true'],
    ['invoices over whole days', () => ReportsApi.getInvoicesReport('2026-12-13', '2026-12-19'), '?getSalesReportInvoice&date_from=2026-12-13%2000:00:00&date_to=2026-12-19%2023:59:59'],
    ['invoices in an hour window', () => ReportsApi.getInvoicesReport('2026-12-16', '2026-12-16', '01 PM', '03 PM'), '?getSalesReportInvoice&date_from=2026-12-16%2001%20PM&date_to=2026-12-16%2003%20PM'],
    ['preparation times', () => ReportsApi.getOrderPreparationReport('2026-12-16', '2026-12-22', '05 PM', '23:59:59'), '?getOrderPreparationReport&date_from=2026-12-16%2005%20PM&date_to=2026-12-22%2023:59:59'],
    ['sales without a filter keep the keys', () => ReportsApi.getSalesReport('2026-12-16', '2026-12-16'), '?getSalesReportSales&date_from=2026-12-16%2000:00:00&date_to=2026-12-16%2023:59:59&type=&company=&payment='],
    ['sales of one channel, blanks encoded', () => ReportsApi.getSalesReport('2026-12-16', '2026-12-16', '00:00:00', '23:59:59', 'dine in', '', 'cash'), '?getSalesReportSales&date_from=2026-12-16%2000:00:00&date_to=2026-12-16%2023:59:59&type=dine%20in&company=&payment=cash'],
    ['a filter cannot add a parameter', () => ReportsApi.getSalesReportFood('2026-12-16', '2026-12-16', undefined, undefined, 'a&b=c', '#x', '50%'), '?getSalesReportFood&date_from=2026-12-16%2000:00:00&date_to=2026-12-16%2023:59:59&type=a%26b%3Dc&company=%23x&payment=50%25'],
    ['food figures of a day', () => ReportsApi.getFoodSalesReports('2026-12-16'), '?getFoodSalesReport&date=2026-12-16'],
    ['drivers', () => ReportsApi.getDriversList(), '?getDriversList'],
    ['drivers\' last positions', () => ReportsApi.getDriverReportFirstTime(), '?getDriverReportFirstTime'],
    ['one driver\'s last position', () => ReportsApi.getDriverLastGps(20), '?getDriverLastGps&driver_id=20'],
    ['a driver\'s period, whole days', () => ReportsApi.getDriverGpsLog(20, '2026-12-29', '2027-01-04'), '?getDriverGpsLog&driver_id=20&date_from=2026-12-29%2000:00:00&date_to=2027-01-04%2023:59:59'],
    ['an order\'s route: order before driver', () => ReportsApi.getDriverGpsLogByOrder(1006, 20), '?getDriverGpsLogByOrderId&order_id=1006&driver_id=20'],
  ])('%s', async (_name, call, expected) => {
    const { req, result } = await lastRequest(call);
    expect(req.url).toBe(`/r1/service-app/${expected}`);
    expect(req.method).toBe('GET');
    expect(result).toEqual({ data: [{ currency: 'AED' }] });
  });

  it('follows an address switch at the next call and resolves to nothing on a failure', async () => {
    updateActiveUrl(`${server.origin}/down/`);
    const { req, result } = await lastRequest(() => ReportsApi.getDriversList());
    expect(req.url).toBe('/down/service-app/?getDriversList');
    // The request did reach the server, but the 500 makes its body count for nothing: the caller
    // sees undefined, the same as with no connection.
    expect(result).toBeUndefined();
    // No answer is expected on this loopback port, so the call fails without a reply and must
    // still resolve.
    updateActiveUrl('http://127.0.0.1:1/');
    await expect(ReportsApi.getStatusReports(0, 1)).resolves.toBeUndefined();
    updateActiveUrl(`${server.origin}/r1/`);
  });
});

describe('driver requests', () => {
  // Positions get seven decimals whether they come as a number or as text: 25.2 becomes 25.2000000
  // and "55.1389" becomes 55.1389000. Order ids are joined with a bare comma, and an empty list is
  // sent as 0. `pickupOrder` sends request=false unless told otherwise, and a refusal reason is
  // encoded, so its "&" stays inside the value.
  it.each<[string, () => Promise<unknown>, string]>([
    ['orders', () => DriverApi.getDriverOrders(20), '?driverOrders&driver_id=20'],
    ['completed orders', () => DriverApi.getDriverCompletedOrders(20), '?driverOrders&driver_id=20&status=completed'],
    ['new orders count', () => DriverApi.checkNewOrders(20), '?getDriverStatusCount=order-finished&user_id=20'],
    ['pick-up count', () => DriverApi.checkForPickup(20), '?getStatusCount=order-finished&user_id=20'],
    ['pick-up without a request', () => DriverApi.pickupOrder(1006, 20), '?pickOrder&order_id=1006&user_id=20&request=false'],
    ['pick-up on request', () => DriverApi.pickupOrder(1006, 20, true), '?pickOrder&order_id=1006&user_id=20&request=true'],
    ['refusal reason encoded', () => DriverApi.rejectOrder(1006, 20, 'flat tyre & rain'), '?rejectDriverOrder&order_id=1006&user_id=20&reason=flat%20tyre%20%26%20rain'],
    ['delivery', () => DriverApi.deliverOrder(1006, 20, 1, '150.00', '30.00', '5.00', 'cash'), '?deliverOrder&order_id=1006&user_id=20&payment_received=1&cashReceived=150.00&diffTotal=30.00&tipReceived=5.00&payment=cash'],
    ['position of two orders', () => DriverApi.updateGPS([12, 15], { latitude: 25.2, longitude: '55.1389' }, 20), '?createGpsLog&order_id=12,15&lat=25.2000000&lon=55.1389000&created_by=20&distance=0'],
    ['position of no order', () => DriverApi.updateGPS([], { latitude: -0.5, longitude: 0 }, 20), '?createGpsLog&order_id=0&lat=-0.5000000&lon=0.0000000&created_by=20&distance=0'],
    ['details', () => DriverApi.getDriverDetails(20), '?getDriverDetails&driver_id=20'],
    ['report', () => DriverApi.getDriverReport(20, '2026-12-01', '2026-12-31'), '?getDriverReport&created_for=20&date_from=2026-12-01&date_to=2026-12-31'],
    ['cash with joined lists', () => DriverApi.assignDriverCash('120.00', 14, '20,21', '1006,1007'), '?assignDriverCash&total=120.00&createdBy=14&shift=1&userList=20,21&orderList=1006,1007'],
    ['items of an order', () => DriverApi.orderItemsByOrderId(1006), '?getOrderItemsByOrderId=1006'],
  ])('%s', async (_name, call, expected) => {
    const { req } = await lastRequest(call);
    expect(req.url).toBe(`/r1/service-app/${expected}`);
  });

  // `updateGPSArray` sends its three arguments under the names ordersArr, driverID and orderList,
  // while `pushFailedGPS` sends the given record as the whole body.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['positions of several orders', () => DriverApi.updateGPSArray([{ lat: 25.1 }], 20, [1006]), '?createGpsLogNew', { ordersArr: [{ lat: 25.1 }], driverID: 20, orderList: [1006] }],
    ['positions that failed earlier', () => DriverApi.pushFailedGPS({ logs: [1, 2] }), '?salesModule=true&createGpsLogPostFailed', { logs: [1, 2] }],
  ])('posts %s as JSON with the content credentials', async (_name, call, path, body) => {
    const { req, result } = await lastRequest(call);
    expect([req.method, req.url, JSON.parse(req.body)]).toEqual(['POST', `/r1/service-app/${path}`, body]);
    // Basic authentication carries user and password joined by a colon, in Base64. Building the
    // expected header from the settings keeps this check valid when they change.
    expect(req.headers.authorization).toBe(`Basic ${Buffer.from(`${settings.contentUser}:${settings.contentPassword}`).toString('base64')}`);
    expect([req.headers.accept, req.headers['content-type']]).toEqual(['application/json', 'application/json']);
    expect(result).toMatchObject({ kind: 'answered', reply: { status: 200 } });
  });

  it('a post without a connection, or of a record with no JSON form, resolves as failed', async () => {
    const cyclic: Record<string, unknown> = {};
    // An object that holds itself makes JSON.stringify throw, so there is no body to send.
    cyclic.self = cyclic;
    // The address still works at this point, so the failure comes from the record alone, and its
    // reason differs from that of a missing connection.
    await expect(DriverApi.pushFailedGPS(cyclic)).resolves.toEqual({ kind: 'failed', reason: 'unsendable' });
    updateActiveUrl('http://127.0.0.1:1/');
    // A rejection by either post would reject Promise.all, so this also proves that both resolve.
    await expect(Promise.all([DriverApi.pushFailedGPS({}), DriverApi.updateGPSArray([], 20, [])])).resolves.toEqual([
      { kind: 'failed', reason: 'no-connection' },
      { kind: 'failed', reason: 'no-connection' },
    ]);
    updateActiveUrl(`${server.origin}/r1/`);
  });
});
