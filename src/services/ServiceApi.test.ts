/*
 * Checks ServiceApi from the outside: the URL, method and body its calls send, and the values they
 * resolve to. A recording server picks its reply mostly by path prefix, so switching the active
 * address with `updateActiveUrl` also chooses the kind of answer: an acceptance, a refusal, a 500
 * or a page that is not JSON. `sent` ties a call to its one request. The client is loaded inside
 * beforeAll, after the environment is stubbed, and the first group must run before any switch; the
 * later groups set the address they need.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';
import { replyOutcome, type QueryReply, type ReplyOutcome } from './reply';

// The client reads its deployment settings once, when first loaded; point them at the test server first.
let server: RecordingServer;
/**
 * `typeof import` is a type only and loads nothing, so the client can still be loaded later, with
 * the stubbed settings in place.
 */
let api: typeof import('./ServiceApi').ServiceApi;
let updateActiveUrl: typeof import('./UrlSwitch').updateActiveUrl;

beforeAll(async () => {
  // The prefixes are tried before the hand-over check, so `addTransactionHandOver` gets the 500
  // under /r500/ and the stored id under /r1/. A request that matches no case receives a plain
  // acceptance.
  server = await startRecordingServer((req) => {
    if (req.url.startsWith('/r500/')) return { status: 500, body: '{"status":true,"table":{}}' };
    if (req.url.startsWith('/rtext/')) return { status: 200, body: '<html>oops</html>', contentType: 'text/html' };
    if (req.url.startsWith('/rno/')) return { status: 200, body: '{"status":false,"msg":"Access denied!"}' };
    if (req.url.startsWith('/placeholder/')) return { status: 404, body: '{"status":false}' };
    if (req.url.includes('addTransactionHandOver')) return { status: 200, body: '{"id":77}' };
    return { status: 200, body: '{"status":true}' };
  });
  vi.stubEnv('VITE_LOOKUP_HOST', server.origin);
  vi.stubEnv('VITE_DEFAULT_BASE_URL', `${server.origin}/placeholder/`);
  // A static import at the top would run before the stubs and miss them. The outer parentheses are
  // needed because a statement that opens with a brace is read as a block.
  ({ ServiceApi: api } = await import('./ServiceApi'));
  ({ updateActiveUrl } = await import('./UrlSwitch'));
  // Loading the client and its address switch can take long on a busy machine.
}, 30_000);

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

/**
 * The recorder keeps path and query, so the origin is put back in front to give a full URL that
 * tests can compare or parse. Calls must not overlap, as the count has to grow by exactly one.
 */
async function sent(call: () => Promise<unknown>) {
  const before = server.requests.length;
  const result = await call();
  expect(server.requests.length).toBe(before + 1);
  const req = server.requests[server.requests.length - 1]!;
  return { url: server.origin + req.url, req, result };
}

// This group has to stay first: the beforeAll of the next one moves the address away from the
// default that is checked here.
describe('before any switch', () => {
  it('uses the placeholder service address, where commands get nothing', async () => {
    expect(api.getActiveUrl()).toBe(`${server.origin}/placeholder/service-app/`);
    const { url, result } = await sent(() => api.getSettings());
    expect(url).toBe(`${server.origin}/placeholder/service-app/?getAppSettings`);
    expect(result).toBeUndefined();
  });
});

describe('request strings', () => {
  // A function, since `server` is not yet assigned while the groups are being collected.
  const S = () => `${server.origin}/r1/service-app/`;
  beforeAll(() => updateActiveUrl(`${server.origin}/r1/`));

  // Typed text is encoded as one value: "+971501234567" needs %2B, since a bare plus would be read
  // as a blank, and "12,5" becomes 12%2C5. Commas in id lists separate the items and stay, as in
  // 901,902. A range end that already holds %20 is kept, not turned into %2520. Missing values
  // differ by command: an absent date or shift goes out as null, an absent role as an empty value,
  // and an absent type in `receiveCash` drops the parameter.
  it.each<[string, () => Promise<unknown>, string]>([
    ['shift rows', () => api.getActiveShift(17), '?getActiveShift&created_for=17'],
    ['shift rows for the end of shift', () => api.getActiveShiftSales(17), '?getActiveShift=true&created_for=17'],
    ['printer name encoded, address as is', () => api.addPrinter('Bar Printer', '00:11:22:33:44:55'), '?addPrinter&printername=Bar%20Printer&mac=00:11:22:33:44:55'],
    ['passcode without a role', () => api.checkUserPin(11, '11111', 'sales_signin'), '?checkUserPin=true&userId=11&pin=11111&type=sales_signin&role='],
    ['passcode with a role', () => api.checkUserPin(11, '1 1+1', 'end_shift', 'sales'), '?checkUserPin=true&userId=11&pin=1%201%2B1&type=end_shift&role=sales'],
    ['shift log with its default type', () => api.addShiftLog(11), '?shiftLog=1&user=11'],
    ['order list without a date', () => api.getOrdersByCustomerId(17, undefined, 'a&b c'), '?getOrdersByCustomerIdV5=17&date=null&txtSearch=a%26b%20c'],
    ['new address check', () => api.checkAddress('+971501234567', 'Bldg #4', null), '?checkAddress=%2B971501234567&bldg=Bldg%20%234&addressId=null'],
    ['pre-encoded range end kept', () => api.getCashTransactionsCashier(11, '2026-12-01', '2026-12-28%2023:59:00'), '?getCashTransactionsMobileCashier&user_id=11&date_from=2026-12-01&date_to=2026-12-28%2023:59:00'],
    ['daily figures', () => api.getDailySalesReport(11, '2026-12-28', '2026-12-28%2023:59:00'), '?getCashReport&created_for=11&date_from=2026-12-28&date_to=2026-12-28%2023:59:00'],
    ['reasons encoded', () => api.requestCancelOrder(11, 501, 'Late #2', 'cold + "wrong" & slow'), '?requestCancelOrder=11&orderId=501&chosenReason=Late%20%232&reasonText=cold%20%2B%20%22wrong%22%20%26%20slow'],
    ['notices without a type', () => api.getCashFloatReceived(14), '?getCashFloatReceived&created_by=14&type='],
    ['cash receipt without a type', () => api.receiveCash(7), '?receiveCash=7'],
    ['cash receipt of a transfer', () => api.receiveCash(7, 'transfer'), '?receiveCash=7&type=transfer'],
    ['transfer without a cashier', () => api.transferSelectedAmount(11, '3,4'), '?transferSelectedAmount=true&createdBy=11&transactions=3,4&cashier=null'],
    ['cashier receipt of pairs', () => api.cashierReceiveCash(11, '3-9,4-10', 15), '?receiveCashierMulti=true&createdBy=11&transactions=3-9,4-10&cashier=15'],
    ['cashier rejection', () => api.cashierRejectCash(11, '3-9'), '?cancelCashierMulti=true&createdBy=11&transactions=3-9&cashier=null'],
    ['float without a shift, users joined', () => api.assignCashFloat('500.00', 14, undefined, [11, 12]), '?assignCashFloat&total=500.00&createdBy=14&shift=null&userList=11,12'],
    ['float amount as typed, encoded', () => api.assignCashFloat('1 5&0', 14, null, '11'), '?assignCashFloat&total=1%205%260&createdBy=14&shift=null&userList=11'],
    ['table transfer', () => api.transferTable(3, 5), '?transferTable&from=3&to=5'],
    ['single cashier receipt', () => api.receiveCashier(31, 9, 15), '?receiveCashier=31&relation_id=9&createdBy=15'],
    ['table bill', () => api.getPrintTableOrder(4), '?getTableOrderForPrint=4'],
    ['discount approval without a promo code', () => api.checkDiscountPassword(11, '33333', '105.00'), '?discountCheck&user=11&password=33333&total=105.00&strdiscount=null'],
    ['promo code encoded', () => api.checkDiscountPassword(11, '', '105.00', 'SUMMER 10%'), '?discountCheck&user=11&password=&total=105.00&strdiscount=SUMMER%2010%25'],
    ['price change, empty value empty', () => api.changeItemPrice(901, 501, '10', '', '0', 'Sara Haddad'), '?changeItemPrice=901&orderId=501&articleDiscount=10&extraDiscount=&comboDiscount=0&userName=Sara%20Haddad'],
    ['price change, typed percentages encoded', () => api.changeItemPrice(901, 501, '12,5', '33.333333333333336', '10&x=1', 'Sara'), '?changeItemPrice=901&orderId=501&articleDiscount=12%2C5&extraDiscount=33.333333333333336&comboDiscount=10%26x%3D1&userName=Sara'],
    ['removal status of a list', () => api.requestStatusRemoveItem([901, 902]), '?requestStatusRemoveItem=901,902'],
    ['order cancellation request', () => api.requestRequestRemoveOrder(501, 4, 'Omar Nasser'), '?requestRemoveOrder=501&tableNumber=4&userName=Omar%20Nasser'],
    ['verification text', () => api.sendSMS('+971501234567', 42), '?sendSMS=%2B971501234567&created_by=42&created_for=42'],
    ['verification code', () => api.checkPinCode(42, '12 34'), '?verifyAccount=42&code=12%2034'],
    ['customer lookup', () => api.checkUser('', '971501234567', '971'), '?checkUser&phone=971501234567&email=&countryCode=971'],
    ['PIN change', () => api.changePin(11, '54321', '1111#'), '?changePin&userId=11&newPin=54321&oldPin=1111%23'],
  ])('%s', async (_name, call, expected) => {
    const { url, req } = await sent(call);
    expect(url).toBe(S() + expected);
    expect(req.method).toBe('GET');
  });

  // In a list the items are encoded one by one and joined with bare commas: ['901&a', 902] gives
  // 901%26a,902. In dates the colons stay, a blank becomes %20, and a "%" that starts no escape
  // becomes %25, so 23:59:00% ends as 23:59:00%25, while the %20 in the rows above is left alone.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a table number with "&" and "="', () => api.getPrintTableOrder('4&x=1'), '?getTableOrderForPrint=4%26x%3D1'],
    ['ids with "#", "?" and a blank', () => api.transferTable('3#a', '5 b?'), '?transferTable&from=3%23a&to=5%20b%3F'],
    ['a role and type from a record', () => api.checkUserPin('11&admin=1', '1', 'end shift', 'sales+x'), '?checkUserPin=true&userId=11%26admin%3D1&pin=1&type=end%20shift&role=sales%2Bx'],
    ['an id list, commas kept', () => api.requestStatusRemoveItem(['901&a', 902]), '?requestStatusRemoveItem=901%26a,902'],
    ['a date and time from a record', () => api.getOrdersByCustomerId(17, '2026-12-28 10:05:00'), '?getOrdersByCustomerIdV5=17&date=2026-12-28%2010:05:00&txtSearch='],
    ['a raw range end, a stray "%" and an "&"', () => api.getCashTransactions(11, '2026-12-01&x=1', '2026-12-28 23:59:00%'), '?getCashTransactionsMobile&user_id=11&date_from=2026-12-01%26x%3D1&date_to=2026-12-28%2023:59:00%25'],
  ])('a server value is encoded: %s', async (_name, call, expected) => {
    const { url } = await sent(call);
    expect(url).toBe(S() + expected);
  });

  it('a table number "4&x=1" adds no parameter', async () => {
    const { url } = await sent(() => api.requestRequestRemoveOrder(501, '4&x=1', 'Omar'));
    // Left raw, the value would split into tableNumber=4 and a fourth key, x.
    expect([...new URL(url).searchParams.keys()]).toEqual(['requestRemoveOrder', 'tableNumber', 'userName']);
    expect(new URL(url).searchParams.get('tableNumber')).toBe('4&x=1');
  });

  it('a typed search with "&", "#", "+" and a blank reaches the server whole', async () => {
    const { url } = await sent(() => api.getOrdersByCustomerId(17, '2026-12-28', 'fish & chips #2 +1'));
    // searchParams decodes the way a form parser does, where a bare "+" means a blank; the typed
    // plus survives only when it is sent as %2B.
    expect(new URL(url).searchParams.get('txtSearch')).toBe('fish & chips #2 +1');
    expect(new URL(url).searchParams.get('date')).toBe('2026-12-28');
  });

  it('an order list for another branch goes there and leaves the active address alone', async () => {
    const branch = `${server.origin}/branch/service-app/`;
    // The fourth argument replaces the service address for this call alone.
    const { url } = await sent(() => api.getOrdersByCustomerId(17, '2026-12-28', '', branch));
    expect(url).toBe(`${branch}?getOrdersByCustomerIdV5=17&date=2026-12-28&txtSearch=`);
    expect(api.getActiveUrl()).toBe(S());
  });

  it('the restaurant lookup goes to the lookup endpoint with the client code, whatever the switch', async () => {
    const { url } = await sent(() => api.checkRestaurantPin('12 #5'));
    // The host comes from the stubbed lookup setting and not from the active address, so /r1/ does
    // not appear in the path. The typed code is encoded: "12 #5" becomes 12%20%235.
    expect(url).toBe(`${server.origin}/project/forms/base/api.php?getRestaurant=12%20%235&v=20417`);
  });

  it('updateTableOrder posts the exact body', async () => {
    // Several fields are renamed on the way: userId to u, choosenPayment to payment, cashReceived
    // to cash, billingTip to tip and cashReturned to returned. "15%" turns into "15percent", the
    // absent coupon into an empty string, and `note` does not reach the body.
    const order = {
      discount: '15%',
      verifyId: 42,
      userId: 11,
      choosenPayment: 'cash',
      cashReceived: '100.00',
      billingTip: '0',
      cashReturned: '4.50',
      creditCards: [],
      note: 'not sent',
    };
    const { url, req, result } = await sent(() => api.updateTableOrder(order, 7));
    expect(url).toBe(`${S()}?salesModule=true&updateTableOrderV2`);
    expect(req.method).toBe('POST');
    expect(req.headers['accept']).toBe('application/json');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.body).toBe(
      '{"tableId":7,"coupon":"","verifyId":42,"u":11,"payment":"cash","cash":"100.00","tip":"0","returned":"4.50","discount":"15percent","creditCards":[]}',
    );
    // A bare acceptance without the bill is not the reply a settled table gives.
    expect(result).toEqual({ kind: 'unknown', httpStatus: 200 });
  });

  it('updateTableOrder replaces only the first "%" and leaves out what the order lacks', async () => {
    // The coupon falls back to an empty string, while the other absent fields vanish from the JSON
    // instead of going out as null. Of the two signs in "10%%" the first becomes the word and the
    // second stays.
    const { req } = await sent(() => api.updateTableOrder({ coupon: 'SUMMER', discount: '10%%', userId: 11 }, 2));
    expect(req.body).toBe('{"tableId":2,"coupon":"SUMMER","u":11,"discount":"10percent%"}');
    const { req: bare } = await sent(() => api.updateTableOrder({ userId: 11 }, 2));
    expect(bare.body).toBe('{"tableId":2,"coupon":"","u":11}');
  });

  it('addTransactionHandOver posts the record unchanged and gives the stored id', async () => {
    const record = { type: 'CASH', amount: '250.00', userTo: 'Huda Saleh', signature: 'iVBOR' };
    const { url, req, result } = await sent(() => api.addTransactionHandOver(record));
    expect(url).toBe(`${S()}?salesModule=true&addTransactionHandOver`);
    expect(JSON.parse(req.body)).toEqual(record);
    // The reply has an id but no `status`, and for this command that already counts as done.
    expect(result).toEqual({ kind: 'done', record: { id: 77 }, httpStatus: 200 });
  });

  it('createOrder and changePaymentType post their bodies as JSON on the address in force', async () => {
    const { url, req } = await sent(() => api.createOrder({ customer_id: 12, line_items: [] }));
    expect([url, req.method, req.body]).toEqual([`${S()}?salesModule=true`, 'POST', '{"customer_id":12,"line_items":[]}']);
    const change = await sent(() => api.changePaymentType({ orderId: 9, payment: 'cash' }));
    expect([change.url, change.req.body, change.result]).toEqual([
      `${S()}?salesModule=true&changePaymentType=true`,
      '{"orderId":9,"payment":"cash"}',
      { kind: 'done', record: { status: true }, httpStatus: 200 },
    ]);
  });
});

// The same reply means different things to different commands. Queries give `{ data }` or
// undefined, while money commands give an outcome object even on failure. Each test sets the
// address it needs, so none depends on the one before it.
describe('reply kinds', () => {
  it('a 2xx JSON reply: a query gives { data }, a money command its outcome, fire-and-forget nothing', async () => {
    updateActiveUrl(`${server.origin}/r1/`);
    expect(await api.getActiveShift(17)).toEqual({ data: { status: true } });
    expect(await api.transferSelectedAmount(11, '3')).toEqual({ kind: 'done', record: { status: true }, httpStatus: 200 });
    // Undefined on success as well as on failure, so a caller learns nothing from this result.
    expect(await api.transferTable(1, 2)).toBeUndefined();
  });

  it('a 500 with JSON: nothing for a query, unknown with the status for every money command', async () => {
    updateActiveUrl(`${server.origin}/r500/`);
    expect(await api.getActiveShift(17)).toBeUndefined();
    // The body says true, yet the 500 decides. The outcome is unknown rather than refused, because
    // a server can have acted before it failed; a caller must not treat it as a plain no.
    const unknown = { kind: 'unknown', httpStatus: 500 };
    expect(await api.assignCashFloat('10.00', 14, null, '11')).toEqual(unknown);
    expect(await api.transferSelectedAmount(11, '3')).toEqual(unknown);
    expect(await api.cashierReceiveCash(11, '3-9')).toEqual(unknown);
    expect(await api.cashierRejectCash(11, '3-9')).toEqual(unknown);
    expect(await api.endShift(501, 11)).toEqual(unknown);
    expect(await api.updateTableOrder({ discount: '' }, 1)).toEqual(unknown);
    expect(await api.addTransactionHandOver({})).toEqual(unknown);
  });

  it('a 200 that is not JSON: a query gets the text marked unreadable, a money command is unknown', async () => {
    updateActiveUrl(`${server.origin}/rtext/`);
    // Without the mark, the text of an error page would look like ordinary data.
    expect(await api.getActiveShift(17)).toEqual({ data: '<html>oops</html>', unreadable: true });
    expect(await api.updateTableOrder({}, 1)).toEqual({ kind: 'unknown', httpStatus: 200 });
    expect(await api.transferSelectedAmount(11, '3')).toEqual({ kind: 'unknown', httpStatus: 200 });
  });

  // A readable JSON reply ends as accepted or refused. The 500, for which the query gives
  // undefined, and the HTML page, for which it gives marked text, both end as noReply, so a
  // passcode is not reported as wrong when the server merely failed.
  it.each<[string, string, () => Promise<unknown>, ReplyOutcome]>([
    ['a refusal', '/rno/', () => api.checkUserPin(11, '1', 'end_shift'), 'refused'],
    ['an acceptance', '/r1/', () => api.checkUserPin(11, '1', 'end_shift'), 'accepted'],
    ['a 500', '/r500/', () => api.checkUserPin(11, '1', 'end_shift'), 'noReply'],
    ['an error page with 200', '/rtext/', () => api.checkUserPin(11, '1', 'end_shift'), 'noReply'],
  ])('%s is told apart from no reply: %s', async (_name, path, call, outcome) => {
    updateActiveUrl(`${server.origin}${path}`);
    expect(replyOutcome((await call()) as QueryReply | undefined)).toBe(outcome);
  });

  it('a money command refused says so with the server text', async () => {
    updateActiveUrl(`${server.origin}/rno/`);
    // The `msg` of the reply becomes `message`. The status 200 tells this refusal from one decided
    // before sending, which carries 0.
    expect(await api.updateTableOrder({}, 1)).toEqual({ kind: 'refused', message: 'Access denied!', httpStatus: 200 });
    expect(await api.cashierRejectCash(11, '3-9')).toEqual({ kind: 'refused', message: 'Access denied!', httpStatus: 200 });
  });

  it('no connection is no reply too', async () => {
    const dead = await startRecordingServer();
    await dead.close();
    updateActiveUrl(`${dead.origin}/`);
    expect(replyOutcome(await api.getActiveShift(17))).toBe('noReply');
    // Without a reply there is no status to report, so httpStatus is missing here, unlike after a
    // 500.
    expect(await api.updateTableOrder({}, 1)).toEqual({ kind: 'unknown' });
  });

  it('a value that cannot be written sends nothing and still resolves', async () => {
    updateActiveUrl(`${server.origin}/r1/`);
    const before = server.requests.length;
    // Half a surrogate pair standing alone has no UTF-8 form, and encodeURIComponent throws on it.
    // The call has to turn that into undefined instead of a rejection.
    await expect(api.checkUserPin(11, '1\uD800', 'end_shift', 'sales')).resolves.toBeUndefined();
    expect(server.requests.length).toBe(before);
    const looped: Record<string, unknown> = { type: 'CASH' };
    looped.self = looped;
    // Never sent, so certainly not done: refused without a text.
    await expect(api.addTransactionHandOver(looped)).resolves.toEqual({ kind: 'refused', message: undefined, httpStatus: 0 });
    // A money command sent as a query fails the same way as a posted one, here over a reason that
    // cannot be encoded.
    await expect(api.requestCancelOrder(11, 3, 'x\uD800', '')).resolves.toEqual({ kind: 'refused', message: undefined, httpStatus: 0 });
    expect(server.requests.length).toBe(before);
  });

  it('no connection: nothing, or unknown for a money command, and no rejection', async () => {
    // Unlike the unsendable values above, these requests are well formed and fail on the
    // connection, so the money commands report unknown and not refused.
    const dead = await startRecordingServer();
    await dead.close();
    updateActiveUrl(`${dead.origin}/`);
    expect(await api.getActiveShift(17)).toBeUndefined();
    expect(await api.transferSelectedAmount(11, '3')).toEqual({ kind: 'unknown' });
    expect(await api.transferTable(1, 2)).toBeUndefined();
    expect(await api.updateTableOrder({}, 1)).toEqual({ kind: 'unknown' });
  });
});
