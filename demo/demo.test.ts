/*
 * Drives the demo server over HTTP and checks its replies, from the restaurant lookup through
 * orders, cash and the REST services to the request log. Two helpers send the requests and return
 * the status with the parsed body. Expected ids and sums come from the fixtures, and several cases
 * change the same records, so each needs the fixtures back in place before it starts. Kitchen
 * delays are passed by moving the clock instead of waiting.
 */
import { createHmac } from 'node:crypto';
import OAuth from 'oauth-1.0a';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoEnv } from './env';
import { tripTime } from './backoffice';
import { startDemoServer } from './server';
import { demoForFile } from './testing';

const demo = demoForFile();

/**
 * The body is typed as object and array at once because commands answer with either. A reply that
 * is not JSON makes the helper throw, so error replies are expected to be JSON as well.
 */
async function get(url: string, headers: Record<string, string> = {}) {
  const res = await fetch(url, { headers });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] };
}

/**
 * A string body is sent untouched, which lets a test post broken JSON. The caller's headers are
 * spread last and can replace the defaults.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('restaurant lookup', () => {
  it('hands out the demo restaurant on the host the client used', async () => {
    const { body } = await get(`${demo.origin}/project/forms/base/api.php?getRestaurant=12345&v=${demoEnv.clientCode}`);
    expect(body).toMatchObject({ status: true, api_url: `${demo.origin}/quil-demo/`, currency: 'AED', vat: 5 });
    expect(body.details).toEqual(expect.arrayContaining([expect.objectContaining({ api_url: `${demo.origin}/quil-demo/` })]));
    // The key is also passed as the message, so a failure names the missing invoice field.
    for (const key of ['invoice_header', 'invoice_restaurant_name', 'invoice_email', 'invoice_url', 'invoice_address', 'invoice_phone', 'invoice_online_order', 'invoice_footer']) {
      expect(body[key], key).toEqual(expect.any(String));
    }
  });

  it.each([
    ['a wrong PIN', `getRestaurant=54321&v=${demoEnv.clientCode}`, { status: false, msg: 'Wrong restaurant PIN' }],
    ['no client code', 'getRestaurant=12345', { status: false }],
    ['a wrong client code', 'getRestaurant=12345&v=11111', { status: false }],
  ])('refuses %s', async (_case, query, expected) => {
    const { body } = await get(`${demo.origin}/project/forms/base/api.php?${query}`);
    expect(body).toMatchObject(expected);
    // toMatchObject accepts extra keys, so the absence of the address needs a check of its own.
    expect(body).not.toHaveProperty('api_url');
  });

  it('serves nothing at the placeholder address', async () => {
    expect((await get(`${demo.origin}/placeholder/service-app/?getAllUsers`)).status).toBe(404);
  });
});

describe('staff and shifts', () => {
  // The columns are user id, passcode, purpose, role and whether the check passes. An unknown
  // purpose and an unknown user must fail just like a wrong passcode.
  it.each([
    ['11', '11111', 'sales_signin', '', true],
    ['11', '22222', 'sales_signin', '', false],
    ['15', '55555', 'end_shift', 'administrator', true],
    ['13', '33333', 'cancel_order', 'salesadmin', true],
    ['12', '22222', 'no_such_purpose', 'sales', false],
    ['99', '11111', 'sales_signin', '', false],
  ])('checkUserPin user %s passcode %s for %s', async (userId, pin, type, role, accepted) => {
    const { body } = await get(`${demo.service}?checkUserPin=true&userId=${userId}&pin=${pin}&type=${type}&role=${role}`);
    if (accepted) {
      expect(body).toMatchObject({ status: true, user: { id: userId, main_url: `${demo.origin}/quil-demo/` } });
    } else if (type === 'sales_signin') {
      expect(body).toEqual({ status: false, msg: 'Wrong passcode' });
    } else {
      expect(body.status).toBe(false);
    }
  });

  it('lists every role and never a passcode', async () => {
    const { body } = await get(`${demo.service}?getAllUsers`);
    const roles = new Set((body as { role: string }[]).map((m) => m.role));
    // An exact list: a staff fixture with a new role needs an entry here too.
    expect([...roles].sort()).toEqual(['admin', 'administrator', 'chef', 'distribution', 'driver', 'kitchen', 'sales', 'salesadmin', 'sweet']);
    // Searches the whole reply as text, so a passcode would be caught under whatever field name it
    // appeared.
    expect(JSON.stringify(body)).not.toContain('11111');
  });

  it('puts the fixtures back on a reset call', async () => {
    // Changes the shift first. Without this step the null below would hold even if the reset did
    // nothing.
    await get(`${demo.service}?startShift=501`);
    expect((await fetch(`${demo.origin}/__demo/reset`, { method: 'POST' })).status).toBe(200);
    expect((await get(`${demo.service}?getActiveShift&created_for=11`)).body).toEqual([expect.objectContaining({ received: null })]);
  });

  it('takes a pending float through start and end of shift', async () => {
    // The argument is put straight after the command name: left out it asks for plain
    // getActiveShift, and '=true' sends the command with a value.
    const rows = async (first = '') => (await get(`${demo.service}?getActiveShift${first}&created_for=11`)).body as { id: string; received: unknown; total: string }[];
    expect(await rows()).toEqual([expect.objectContaining({ id: '501', received: null, total: '500.00' })]);
    expect((await get(`${demo.service}?getActiveShift&created_for=12`)).body).toEqual([expect.objectContaining({ received: expect.any(String) })]);
    await get(`${demo.service}?startShift=501`);
    expect((await rows('=true'))[0]?.received).toEqual(expect.any(String));
    // User 12 may not end the shift of user 11. This comes before the valid call, because
    // afterwards a refusal could also mean that the shift had already ended.
    expect((await get(`${demo.service}?endShift=501&returnedFrom=12`)).body.status).toBe(false);
    expect((await get(`${demo.service}?endShift=501&returnedFrom=11`)).body.status).toBe(true);
    expect(await rows('=true')).toEqual([]);
  });

  it('sums the end-of-shift figures from the seller’s orders', async () => {
    const { body } = await get(`${demo.service}?getOrdersBySalesId=11`);
    // Counts and sums leave as text. The types add up to the totals: 92.00 + 71.00 + 171.00 is
    // 334.00 and 1 + 1 + 2 is 4, the same 4 as verified plus not verified.
    expect(body).toEqual({
      status: true,
      total: '334.00',
      totalCount: '4',
      sumServed: '6',
      verified: '2',
      notVerified: '2',
      types: { 'Dine In': { count: '1', total: '92.00' }, 'Take Away': { count: '1', total: '71.00' }, Delivery: { count: '2', total: '171.00' } },
      remainingCash: '71.00',
    });
  });

  it('refuses a command it does not know, and a JSON command sent as a query', async () => {
    expect((await get(`${demo.service}?dropAllTables`)).body).toEqual({ status: false, msg: 'Unknown command' });
    // A known JSON command sent by GET is refused by HTTP status, while an unknown command is
    // refused in the body.
    expect((await get(`${demo.service}?salesModule=true&updateTableOrderV2`)).status).toBe(405);
  });
});

describe('orders and tables', () => {
  it('creates an order and answers with its bill', async () => {
    const { status, body } = await post(`${demo.service}?salesModule=true`, {
      customer_id: 11,
      status: 'order-finished',
      line_items: [{ product_id: 101, quantity: 2, price: 35, comboList: '', comboPrice: 0, without: ';;Onion', extra: ';;Cheese=3', note: '' }],
      shipping: 0,
      creditCards: [],
      payment_method: 'cod',
      choosenPayment: '',
      choosenCompany: '',
      tableNumber: '',
      userId: 11,
      salesId: 11,
    });
    expect(status).toBe(200);
    expect(body.status).toEqual({ status: true, orderId: expect.any(Number), url: '' });
    // The line price of 35 includes the extra of 3, so the article part is 32 × 2 = 64.00 and the
    // extra 3 × 2 = 6.00. Prices contain the 5 percent VAT: 70.00 × 5 / 105 is 3.33, and the total
    // stays 70.00.
    expect(body.table).toMatchObject({
      orderType: 'Take Away',
      totalItems: '2',
      subTotal: '70.00',
      vat: '3.33',
      total: '70.00',
      items: [expect.objectContaining({ qty: '2', article: 'Classic Burger', articlePrice: '64.00', extra: 'Cheese', extraPrice: '6.00', without: 'Onion' })],
    });
  });

  it('keeps the delivery fee out of the VAT and out of the total before the discount', async () => {
    const { body } = await post(`${demo.service}?salesModule=true`, {
      customer_id: 12,
      salesId: 12,
      choosenCompany: 'Quil Delivery',
      choosenPayment: 'cod',
      shipping: '12.5',
      line_items: [{ product_id: 101, quantity: 2, price: '', comboList: '', comboPrice: 0, without: '', extra: '', note: '' }],
    });
    // The line was sent without a price, so 32.00 each is filled in, which makes 64.00. VAT is
    // taken from that alone, 64.00 × 5 / 105 = 3.05, and the fee is added afterwards: 64.00 +
    // 12.50 = 76.50.
    expect(body.table).toMatchObject({ subTotal: '64.00', shipping: '12.50', vat: '3.05', total: '76.50' });
    const orderNumber = String((body.table as { orderNumber: string }).orderNumber);
    // Reads the order back through the customer's list, so the stored figures are checked and not
    // just the reply to the creation.
    const { body: found } = await get(`${demo.service}?getOrdersByCustomerIdV5=12&date=null&txtSearch=${orderNumber}`);
    expect(found[0]).toMatchObject({ total: '76.50', totalWithoutDiscount: '64.00', shippingValue: '12.50' });
  });

  // The last column is the HTTP status. An order that can be read but not placed still answers 200
  // with the refusal in its body; only an unreadable body answers 400.
  it.each([
    ['no lines', { customer_id: 11, line_items: [] }, 200],
    ['an unknown product', { customer_id: 11, line_items: [{ product_id: 4242, quantity: 1, price: 5 }] }, 200],
    ['a table the plan does not hold', { customer_id: 11, tableNumber: '99', line_items: [{ product_id: 503, quantity: 1, price: 4 }] }, 200],
    ['a body that is not JSON', '{"line_items": [', 400],
  ])('refuses an order with %s', async (_case, order, httpStatus) => {
    const { status, body } = await post(`${demo.service}?salesModule=true`, order);
    expect(status).toBe(httpStatus);
    expect(body.status).toEqual({ status: false, orderId: 0, url: '' });
  });

  // A promo code that is present decides the answer: an unknown one is refused even next to a
  // manager passcode. Codes match in either case, and the text 'null' counts as no code.
  it.each([
    ['the percent promo code', 'password=&strdiscount=quil10', { status: true, coupon: { couponName: 'QUIL10', couponType: 'percent', couponValue: '10' } }],
    ['the fixed promo code', 'password=&strdiscount=SAVE20', { status: true, coupon: { couponName: 'SAVE20', couponType: 'fixed_cart', couponValue: '20' } }],
    ['an unknown promo code', 'password=33333&strdiscount=NOPE', { status: false, message: 'This coupon code is invalid', coupon: null }],
    ['a manager passcode', 'password=33333&strdiscount=', { status: true, coupon: null }],
    ['a sales passcode', 'password=11111&strdiscount=', { status: false, message: 'Wrong passcode', coupon: null }],
    ['no passcode at all', 'password=&strdiscount=null', { status: false, message: 'Wrong passcode', coupon: null }],
  ])('discountCheck answers %s', async (_case, query, reply) => {
    expect((await get(`${demo.service}?discountCheck&user=11&${query}&total=45.00`)).body).toMatchObject(reply);
  });

  it('moves a table’s order to a free table and refuses an occupied one', async () => {
    // Sorted, because the order of the keys in the reply is not what is being tested. It is a
    // function so that the tables are fetched anew after each move.
    const occupied = async () => Object.keys((await get(`${demo.service}?getActiveTableOrdersV5`)).body.orders as object).sort();
    expect(await occupied()).toEqual(['table12', 'table2', 'table5', 'table8']);
    // Taken before the move, to prove that table 3 then holds the same order and not a new one.
    const before = (await get(`${demo.service}?getTableOrderForPrint=2`)).body.table as { orderNumber: string };
    await get(`${demo.service}?transferTable&from=2&to=3`);
    expect(await occupied()).toEqual(['table12', 'table3', 'table5', 'table8']);
    expect((await get(`${demo.service}?getTableOrderForPrint=3`)).body.table).toMatchObject({ orderNumber: before.orderNumber });
    expect((await get(`${demo.service}?transferTable&from=3&to=5`)).body.status).toBe(false);
    // A refused move must leave the plan as it was, so the list equals the one after the first
    // move.
    expect(await occupied()).toEqual(['table12', 'table3', 'table5', 'table8']);
  });

  it('adds items for an occupied table to its open order', async () => {
    const open = (await get(`${demo.service}?getTableOrderForPrint=5`)).body.table as { orderId: string; items: unknown[] };
    const { body } = await post(`${demo.service}?salesModule=true`, { customer_id: 12, tableNumber: 5, line_items: [{ product_id: 503, quantity: 1, price: 4 }] });
    // The same order id as before shows that the items joined the open order.
    expect(body.status).toMatchObject({ status: true, orderId: Number(open.orderId) });
    // One line was sent, so exactly one more is expected.
    expect((body.table as { items: unknown[] }).items).toHaveLength(open.items.length + 1);
  });
});

describe('placed orders', () => {
  // Runs after failed tests as well, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());
  // Fetches the printed order on each call, so the checks see what the server has stored and not
  // an earlier reply.
  const line = async (orderId: string, itemId: string) =>
    ((await get(`${demo.service}?getOrderForPrintById=${orderId}`)).body.table as { items: Record<string, string>[] }).items.find((l) => l.itemId === itemId);

  // The article value is a percentage off: 10 turns 64.00 into 57.60. Zero and empty are different
  // cases: '0' brings the price to 0.00, while an empty value gives 64.00. The combo price stays
  // at 12.00 in all three.
  it.each([
    ['0', '0.00'],
    ['10', '57.60'],
    ['', '64.00'],
  ])('changeItemPrice with article value "%s" leaves the article part at %s', async (articleDiscount, price) => {
    const { body } = await get(`${demo.service}?changeItemPrice=1&orderId=1001&articleDiscount=${articleDiscount}&extraDiscount=&comboDiscount=&userName=Sara%20Haddad`);
    expect(body.status).toBe(true);
    expect(await line('1001', '1')).toMatchObject({ articlePrice: price, articleDefaultPrice: price, comboPrice: '12.00' });
  });

  it('lets the kitchen approve a removal of one unit after its delay', async () => {
    // Only Date is faked. The HTTP calls need real timers to finish, and the server, running in
    // this process, sees the moved clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect((await get(`${demo.service}?requestRemoveOrderItem=1&orderId=1001&qty=1&userName=Sara%20Haddad`)).body.status).toBe(true);
    // Asked at once, the request is still open: deleteItemRequest is '1' and there is no verdict
    // yet.
    expect((await get(`${demo.service}?requestStatusRemoveItem=1`)).body).toEqual([{ itemId: '1', deleteItemRequest: '1', requestStatus: '', strStatusNote: '', qty: '1' }]);
    // Six seconds take the clock past the kitchen's delay, so the next status call finds the
    // answer ready.
    vi.setSystemTime(Date.now() + 6000);
    expect((await get(`${demo.service}?requestStatusRemoveItem=1`)).body).toEqual([{ itemId: '1', deleteItemRequest: '', requestStatus: 'Approved', strStatusNote: '', qty: '1' }]);
    // One of two units is gone, so both price parts are halved: 64.00 to 32.00 for the article and
    // 12.00 to 6.00 for the combo.
    expect(await line('1001', '1')).toMatchObject({ qty: '1', articlePrice: '32.00', comboPrice: '6.00', itemRequest: '' });
    expect((await get(`${demo.service}?requestRemoveOrderItem=7&orderId=1003&qty=1&userName=Omar`)).body.status).toBe(false);
  });

  it('has the kitchen of order 1004 refuse a removal with its note; the line stops waiting', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const itemId = ((await line('1004', '9')) ?? {}).itemId;
    // Makes sure the line exists before its removal is requested; the empty object above turns a
    // missing line into a failed check here instead of a type error.
    expect(itemId).toBe('9');
    expect((await get(`${demo.service}?requestRemoveOrderItem=9&orderId=1004&qty=1&userName=Lina`)).body.status).toBe(true);
    expect(await line('1004', '9')).toMatchObject({ itemRequest: true, itemRequestNote: 'Waiting for approval' });
    vi.setSystemTime(Date.now() + 6000);
    expect((await get(`${demo.service}?requestStatusRemoveItem=9`)).body).toEqual([
      { itemId: '9', deleteItemRequest: '', requestStatus: 'Rejected', strStatusNote: 'Already being plated', qty: '1' },
    ]);
    // The quantity is unchanged and both request fields are blank again, so the line no longer
    // shows as waiting.
    expect(await line('1004', '9')).toMatchObject({ qty: '1', itemRequest: '', itemRequestNote: '' });
  });

  // The last column says whether the order is still on the table list afterwards. The two outcomes
  // differ in type as well: approval answers with the boolean false, refusal with the text '0'.
  it.each([
    ['1001', { deleteOrderRequest: false, requestStatus: '' }, false],
    ['1004', { deleteOrderRequest: '0', requestStatus: 'Rejected' }, true],
  ])('answers the cancellation of order %s after the kitchen delay', async (orderId, answer, stillOpen) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    expect((await get(`${demo.service}?requestRemoveOrder=${orderId}&tableNumber=1&userName=Sara`)).body.status).toBe(true);
    // Read before the clock moves, so that the answer below is known to come from the delay having
    // passed.
    expect((await get(`${demo.service}?requestStatusRemoveOrder=${orderId}`)).body).toMatchObject({ deleteOrderRequest: '1', requestStatus: '' });
    vi.setSystemTime(Date.now() + 6000);
    expect((await get(`${demo.service}?requestStatusRemoveOrder=${orderId}`)).body).toMatchObject(answer);
    const open = Object.values((await get(`${demo.service}?getActiveTableOrdersV5`)).body.orders as Record<string, { orderId: string }>).map((o) => o.orderId);
    // An approved cancellation must also free the table; a rejected one must leave the order where
    // it was.
    expect(open.includes(orderId)).toBe(stillOpen);
  });
});

describe('cash transfers', () => {
  // The book also lists received floats, whose source is 'admin'; the filter keeps only takings,
  // which are the rows that can be transferred.
  const takings = async () =>
    ((await get(`${demo.service}?getCashTransactionsMobile&user_id=11&date_from=2026-12-28&date_to=2026-12-28%2023:59:00`)).body.items as { id: string; source: string }[])
      .filter((item) => item.source === 'sales')
      .map((item) => item.id);
  const waiting = async () => (await get(`${demo.service}?getTransferReceived&created_by=14`)).body as unknown as { id: string; sales: string }[];

  // Each case is a function because the transfer id is known only once the transfer has been sent.
  // Rejecting names no type, so it relies on rejectCash moving on to transfers when no pending
  // float has that id.
  it.each([
    ['confirms', (id: string) => `?receiveCash=${id}&type=transfer`],
    ['rejects', (id: string) => `?rejectCash=${id}`],
  ])('the administrator %s a transfer sent to them, which then leaves the notices', async (_case, answer) => {
    const [taking] = await takings();
    expect((await get(`${demo.service}?transferSelectedAmount=true&createdBy=11&transactions=${taking}&cashier=14`)).body.status).toBe(true);
    const [notice] = await waiting();
    expect(notice).toMatchObject({ id: expect.any(String), sales: 'Sara Haddad' });
    expect((await get(demo.service + answer(notice!.id))).body).toEqual({ status: true });
    // An answered transfer is no longer pending, and that alone removes it from the notices; it
    // was never acknowledged.
    expect(await waiting()).toEqual([]);
  });

  it('a rejected transfer can be sent again', async () => {
    const [taking] = await takings();
    await get(`${demo.service}?transferSelectedAmount=true&createdBy=11&transactions=${taking}&cashier=14`);
    await get(`${demo.service}?rejectCash=${(await waiting())[0]!.id}`);
    // Accepted because a rejected transfer no longer blocks its taking. Had the first one still
    // been pending, this would be refused.
    expect((await get(`${demo.service}?transferSelectedAmount=true&createdBy=11&transactions=${taking}&cashier=14`)).body.status).toBe(true);
  });
});

describe('site REST services', () => {
  // The path has a double slash and must still reach the address route. The plus sign is encoded,
  // since a bare one in a query is read as a space.
  const route = () => `${demo.origin}/quil-demo//wp-json/wp/v2/address?search=${encodeURIComponent('+971501234567')}`;
  const basic = (user: string, pass: string) => `Basic ${Buffer.from(`${user}:${pass}`).toString('base64')}`;

  it.each([
    ['no credentials', undefined, 401],
    ['a wrong password', basic(demoEnv.contentUser, 'guess'), 401],
    ['the service user', basic(demoEnv.contentUser, demoEnv.contentPassword), 200],
  ])('address search with %s', async (_case, authorization, status) => {
    // Without credentials the header is left out entirely, not sent with an empty value.
    const res = await get(route(), authorization ? { Authorization: authorization } : {});
    expect(res.status).toBe(status);
    // Two records share this number, and both must come back in fixture order.
    if (status === 200) expect((res.body as { id: number }[]).map((a) => a.id)).toEqual([7001, 7002]);
    else expect(res.body).toMatchObject({ code: 'rest_not_logged_in', data: { status: 401 } });
  });

  // The refused name is sent in lower case, and the check has to recognise it regardless of case.
  it.each([
    ['Marina Heights', { status: true, msg: '' }],
    ['sharjah city tower', { status: false, msg: 'This building is outside our delivery areas' }],
  ])('the address check of building %s', async (building, reply) => {
    expect((await get(`${demo.service}?checkAddress=971501234567&bldg=${encodeURIComponent(building)}&addressId=null`)).body).toEqual(reply);
  });

  const customers = () => `${demo.origin}/quil-demo/wp-json/wc/v2/customers`;
  const keys = () => `consumer_key=${demoEnv.storeConsumerKey}&consumer_secret=${demoEnv.storeConsumerSecret}`;
  const registration = (email: string) => ({
    email,
    billing: { first_name: 'Rana', last_name: 'Odeh', phone: '971507654321', email },
    shipping: { first_name: 'Rana', last_name: 'Odeh', email },
    meta_data: [{ key: 'first_name', value: 'Rana' }, { key: 'last_name', value: 'Odeh' }],
  });

  it('registers a customer once and refuses the same e-mail again', async () => {
    const first = await post(`${customers()}?${keys()}`, registration('971507654321@customers.quil.local'));
    expect(first.status).toBe(201);
    // The data field belongs to the error format, so a created customer must not carry it.
    expect(first.body).not.toHaveProperty('data');
    const again = await post(`${customers()}?${keys()}`, registration('971507654321@customers.quil.local'));
    expect(again.status).toBe(400);
    expect(again.body).toEqual({ code: 'registration-error-email-exists', message: expect.any(String), data: { status: 400 } });
    // The customer was registered through the store service but is looked up through the service
    // command, which shows that both use the same records.
    expect((await get(`${demo.service}?checkUser&phone=971507654321&email=&countryCode=%2B971`)).body).toEqual([
      expect.objectContaining({ email: '971507654321@customers.quil.local', first_name: 'Rana', phone: '971507654321' }),
    ]);
  });

  // Signs a POST to the given address and returns the OAuth fields as a query string. The
  // signature covers method and address, so it fits only that request. Passing another secret
  // gives a well-formed query with a wrong signature.
  function signedQuery(url: string, secret = demoEnv.storeConsumerSecret): string {
    const oauth = new OAuth({
      consumer: { key: demoEnv.storeConsumerKey, secret },
      signature_method: 'HMAC-SHA256',
      // The library only names the signature method and leaves the hashing to this function, so
      // the two must agree: HMAC with SHA-256, encoded as base64.
      hash_function: (base, key) => createHmac('sha256', key).update(base).digest('base64'),
    });
    return new URLSearchParams(oauth.authorize({ url, method: 'POST' }) as unknown as Record<string, string>).toString();
  }

  it('checks the OAuth signature of a plain-http request, once per nonce', async () => {
    const query = signedQuery(customers());
    expect((await post(`${customers()}?${query}`, registration('a@customers.quil.local'))).status).toBe(201);
    // Same query, new e-mail: the 401 therefore comes from the repeated nonce, as a known e-mail
    // would answer 400.
    expect((await post(`${customers()}?${query}`, registration('b@customers.quil.local'))).status).toBe(401);
    expect((await post(`${customers()}?${signedQuery(customers(), 'cs_wrong')}`, registration('c@customers.quil.local'))).status).toBe(401);
    expect((await post(customers(), registration('d@customers.quil.local'))).status).toBe(401);
  });
});

describe('menu file', () => {
  it('holds every category slug with products', async () => {
    const { body } = await get(`${demo.origin}/quil-demo//datap.json`);
    const menu = body as unknown as Record<string, { items: { id: number }[] }[]>;
    for (const slug of ['extra', 'drinks', 'breakfast', 'milkshakes', 'hot-drinks', 'desserts', 'appetizers', 'pasta', 'burgers', 'secretmenu']) {
      // A missing slug yields undefined and fails the check, with the slug as its message. Only
      // the first group of each category is looked at.
      expect(menu[slug]?.[0]?.items.length, slug).toBeGreaterThan(0);
    }
  });
});

describe("a driver's trip time", () => {
  // Whole minutes become hours, minutes and seconds: 75 is one hour and 15 minutes.
  it.each([
    [0, '00:00:00'],
    [50, '00:50:00'],
    [75, '01:15:00'],
  ])('%i minutes read %s', (minutes, shown) => {
    expect(tripTime(minutes)).toBe(shown);
  });
});

describe('request log', () => {
  it('masks every code and credential a query string carries', async () => {
    // A server of its own, closed in the finally block so it does not stay open when a check
    // fails.
    const loud = await startDemoServer(0);
    // Replaces console.log with a silent recorder, which keeps the request line off the test
    // output but leaves it available for the check.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const query =
        'getRestaurant=12345&pin=11111&oldPin=1&newPin=2&password=3&code=43210&consumer_key=ck_1&consumer_secret=cs_1&oauth_consumer_key=ck_1' +
        '&oauth_signature=s&oauth_nonce=n&user_pass=p&access_token=t&nonce=w&zzyhimql=fzfr&v=20417&countryCode=%2B971';
      await fetch(`${loud.origin}/project/forms/base/api.php?${query}`);
      // The only two values that may appear in the log. A key added to the query above is expected
      // to be masked unless it is listed here.
      const kept: Record<string, string> = { v: '20417', countryCode: '+971' };
      const masked = Object.fromEntries([...new URLSearchParams(query).keys()].map((key) => [key, kept[key] ?? '***']));
      // The expected line is encoded by URLSearchParams, so the plus of the calling code appears
      // as %2B, while the asterisks stay as they are.
      expect(log).toHaveBeenCalledWith(`GET /project/forms/base/api.php?${new URLSearchParams(masked).toString()} -> 200`);
    } finally {
      // Restored before the server closes, so later output is no longer swallowed.
      log.mockRestore();
      await loud.close();
    }
  });
});
