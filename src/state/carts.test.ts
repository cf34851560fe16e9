/*
 * Checks the cart state rules first, by folding dispatched actions through cartsReducer, and then
 * createPayment against a local HTTP peer. The payment tests turn on one danger: an order posted
 * twice. A reply that settles nothing makes createPayment read the service's orders again and
 * compare them with those read before the post, which ends in `recovered`, `notCreated` or, when
 * that read fails too, `unsure`. An unsure order is remembered between calls, so calling again
 * with the same order checks before it posts. The peer, its script and `listed` are shared by
 * these tests, so each sets what it depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { startRecordingServer, startSilentServer } from '../services/testing/recordingServer';
import { updateActiveUrl } from '../services/UrlSwitch';
import { json, servicePeer, type PeerAnswer } from '../services/testing/servicePeer';
import { recorder } from './testDispatch';
import {
  addCartItems,
  addCartItemsCustomize,
  cartsReducer,
  createPayment,
  initialCartState,
  newTableCart,
  removeCartItem,
  removeCartItemById,
  resetData,
  selectTableCart,
  setInitialTablesArray,
  toTableNumber,
  updateDataNewOrder,
  updateDataTablePayment,
  type CartState,
} from './carts';

/** A dispatcher that folds its actions into a carts section and keeps them for inspection. */
function cartSection(from: CartState = initialCartState) {
  // The callback names `section` before its declaration; that works because it runs at the first
  // dispatch, when `section` already exists.
  const { actions, dispatch } = recorder((action) => {
    section.state = cartsReducer(section.state, action);
  });
  // `state` is replaced at each action, so a test that keeps `cart.state` in a variable holds the
  // earlier snapshot to compare with.
  const section = { state: from, actions, dispatch };
  return section;
}

const meal = (uid: string, note = '') => ({ uid, note });

describe('take-away cart', () => {
  // The uid is the identity of a meal. The second action finds "b" at index 1 and swaps it there,
  // appends "d", then meets "d" again and overwrites the entry it has just added, so four entries
  // remain and the later note wins.
  it('appends new meals, replaces a known uid in place and keeps one entry for a uid repeated in one action', () => {
    const cart = cartSection();
    addCartItems(cart.dispatch, [meal('a'), meal('b'), meal('c')]);
    addCartItemsCustomize(cart.dispatch, [meal('b', 'no onion'), meal('d'), meal('d', 'later')]);
    expect(cart.state.cartItems).toEqual([meal('a'), meal('b', 'no onion'), meal('c'), meal('d', 'later')]);
    expect(cart.state.orderId).toBeNull();
    expect(cart.state.timeModified).toBeGreaterThan(0);
  });

  it('removes by one meal and by a list of uids', () => {
    // Starting with an order id makes the null at the end meaningful: changing the cart drops the
    // id of an order already made.
    const cart = cartSection({ ...initialCartState, orderId: 42 });
    addCartItems(cart.dispatch, [meal('a'), meal('b'), meal('c'), meal('d')]);
    removeCartItem(cart.dispatch, meal('b'));
    expect(cart.state.cartItems.map((m) => m.uid)).toEqual(['a', 'c', 'd']);
    // "zz" is in no cart entry; an unknown uid is passed over without disturbing the others.
    removeCartItemById(cart.dispatch, ['a', 'd', 'zz']);
    expect(cart.state.cartItems.map((m) => m.uid)).toEqual(['c']);
    expect(cart.state.orderId).toBeNull();
  });
});

describe('the table a value names', () => {
  // The numbers differ from the positions in the array (table 5 sits at index 1), so a lookup by
  // index instead of by `tableNumber` would fail here.
  const carts = { dineIn: [newTableCart(4), newTableCart(5), newTableCart(12)] };

  // Each row is checked twice, as a number and through the cart lookup, so a row that names a
  // table must use one from `carts`. Fractions are cut, not rounded: 12.7 gives 12. Zero and
  // negative numbers name no table, and -4 must not turn into table 4.
  it.each<[string, unknown, number | null]>([
    ['a plan press', 5, 5],
    ['a route parameter as text', '5', 5],
    ['the plan\'s written number', '5.0', 5],
    ['a fractional plan number', 12.7, 12],
    ['text with spaces around', ' 12 ', 12],
    ['the take-away default', '', null],
    ['no table', null, null],
    ['an unset parameter', undefined, null],
    ['table 0', 0, null],
    ['table 0 as text', '0', null],
    ['a negative number', -4, null],
    ['text without a number', 'bar', null],
    ['a number that is not finite', Number.NaN, null],
  ])('%s', (_case, value, table) => {
    expect(toTableNumber(value)).toBe(table);
    expect(selectTableCart(carts, value)?.tableNumber ?? null).toBe(table);
  });

  // Reading the number and finding the cart are separate steps: 9 is a valid table number, and it
  // is the lookup that comes back undefined.
  it('a table the plan does not hold has no cart', () => {
    expect(toTableNumber('9')).toBe(9);
    expect(selectTableCart(carts, 9)).toBeUndefined();
  });
});

describe('table carts', () => {
  // A count of 3 numbers the tables 1 to 3, while an array gives the numbers themselves. In the
  // last row "4" becomes 4, the text "12" repeats the number 12 and is dropped, and the blank and
  // 0 name no table, which leaves two carts and `numberOfTables` 2.
  it.each([
    ['a count', 3, [1, 2, 3]],
    ['no tables', 0, []],
    ['the plan numbers', [1, 2, 5], [1, 2, 5]],
    ['plan numbers as text, repeated and blank', ['4', 12, '12', '', 0], [4, 12]],
  ])('one empty cart per table from %s', (_name, tables, numbers) => {
    const action = setInitialTablesArray(tables);
    expect(action).toEqual({ type: 'INITIAL_TABLES_ARRAY_SET_SUCCESS', dineIn: numbers.map(newTableCart), numberOfTables: numbers.length });
  });

  // A table cart starts with order id 0, where the section itself uses null after a cart change.
  // The comparison also fails on an added field, so a new default has to be entered here.
  it('every table cart starts with the fixed fields', () => {
    expect(newTableCart(5)).toEqual({
      tableNumber: 5, cartItems: [], total: 0, totalPrice: 0, myOrders: [], isFetching: false, url: '', orderId: 0,
      discount: '', customer: '', verifiedPhone: '', verifiedEmail: '', payment: '', deliveryCompany: '', data: [],
    });
  });

  // Table 5 is third in a plan of three tables, so code treating the number as a position would
  // lose its meals. The text "5" must reach the same cart, and nothing may spill into the
  // take-away cart.
  it('keeps meals added for a plan table numbered beyond the count, and drops none for a table given as text', () => {
    const cart = cartSection();
    cart.dispatch(setInitialTablesArray([1, 2, 5]));
    addCartItems(cart.dispatch, [meal('a')], 5);
    addCartItems(cart.dispatch, [meal('b')], '5');
    removeCartItem(cart.dispatch, meal('a'), '5');
    expect(cart.state.dineIn.map((t) => t.cartItems)).toEqual([[], [], [meal('b')]]);
    expect(cart.state.cartItems).toEqual([]);
  });

  it('a table the plan does not hold changes no cart but clears the order id', () => {
    const cart = cartSection({ ...initialCartState, orderId: 42 });
    cart.dispatch(setInitialTablesArray(10));
    const before = cart.state;
    addCartItems(cart.dispatch, [meal('a')], 12);
    // `toBe` asks for the very same array, so the reducer must not rebuild the table carts when
    // none of them changes. The meal does not fall back to the take-away cart either.
    expect(cart.state.dineIn).toBe(before.dineIn);
    expect(cart.state.cartItems).toEqual([]);
    expect(cart.state.orderId).toBeNull();
  });

  // Both carts hold the uid "a", so a removal that reached the table cart would show. Unlike
  // removeCartItem, this removal is given no table.
  it('removing by uids touches only the take-away cart, even during a table order', () => {
    const cart = cartSection();
    cart.dispatch(setInitialTablesArray(2));
    addCartItems(cart.dispatch, [meal('a')], 2);
    addCartItems(cart.dispatch, [meal('a')]);
    removeCartItemById(cart.dispatch, ['a']);
    expect(cart.state.cartItems).toEqual([]);
    expect(cart.state.dineIn[1]?.cartItems).toEqual([meal('a')]);
  });

  it('customer data goes to the named table, or as a copy to the section', () => {
    const cart = cartSection();
    cart.dispatch(setInitialTablesArray([1, 3]));
    const guest = { phoneNumber: '971501234567', verified: true };
    cart.dispatch(updateDataTablePayment(guest, 3));
    expect(cart.state.dineIn.map((t) => t.data)).toEqual([[], guest]);
    expect(cart.state.data).toEqual([]);
    // Table 7 is not on the plan: the data is dropped, and neither another table nor the section
    // receives it.
    cart.dispatch(updateDataTablePayment(guest, 7));
    expect(cart.state.dineIn.map((t) => t.data)).toEqual([[], guest]);
    cart.dispatch(updateDataNewOrder(guest));
    expect(cart.state.data).toEqual(guest);
    // With a copy stored, a later change to the caller's object cannot alter the state behind the
    // reducer's back.
    expect(cart.state.data).not.toBe(guest);
  });

  it('a reset empties both kinds of cart', () => {
    const cart = cartSection();
    cart.dispatch(setInitialTablesArray(2));
    addCartItems(cart.dispatch, [meal('a')], 1);
    addCartItems(cart.dispatch, [meal('b')]);
    cart.dispatch(resetData());
    // The whole section returns to its initial value, so the table carts set up from the count are
    // replaced along with their meals.
    expect(cart.state).toEqual(initialCartState);
  });
});

describe('createPayment', () => {
  const peer = servicePeer(() => ({}), { base: '/' });

  // Product 301 with quantity 2 is what the check after a lost reply looks for, so the listed
  // orders in the tests below are built around these two values. The "&" in the note shows that
  // the JSON body carries it unescaped.
  const order = { payment_method: 'cod', line_items: [{ product_id: 301, quantity: 2, price: '18.00', note: 'a&b' }] };
  const customer = { phoneNumber: '971501234567', verified: true };

  function filledCart() {
    const cart = cartSection();
    cart.dispatch(setInitialTablesArray([4]));
    addCartItems(cart.dispatch, [meal('a'), meal('b')]);
    addCartItems(cart.dispatch, [meal('t')], 4);
    cart.dispatch(updateDataNewOrder(customer));
    // Emptied in place, because the recorder goes on adding to this same array; the tests then see
    // the payment's actions without those of the set-up.
    cart.actions.length = 0;
    return cart;
  }

  /** The salesperson's orders as the read command lists them, for the check after a lost reply. */
  let listed: unknown[] | 'silent' = [];
  /** Answers the order post with `reply`, and the reads of the check with the listed orders. */
  function answerPosts(reply: () => PeerAnswer) {
    // `listed` is read when a request arrives, and `reply` runs when the post arrives. A reply
    // function can therefore change `listed`, so that the read before the post and the check after
    // it see different orders.
    peer.script = (request) => {
      if (request.method === 'POST') return reply();
      // Silence here is a quick 503, not a hanging request, so the check fails without waiting for
      // a time limit.
      if (listed === 'silent') return { status: 503, text: 'down' };
      if (request.url.includes('getOrderForPrintById')) return json({ status: true, table: { orderNumber: 'QB-77' } });
      return json(listed);
    };
  }
  const posts = () => peer.requests.filter((request) => request.method === 'POST');

  it('posts the order unchanged and, without a table, empties the cart and keeps the reply', async () => {
    const reply = { status: { status: true, orderId: 42, url: '' } };
    listed = [];
    answerPosts(() => json(reply));
    const cart = filledCart();
    const before = cart.state;
    await createPayment(cart.dispatch, order, null, 12);
    const request = posts().at(-1)!;
    expect(request).toMatchObject({ method: 'POST', url: '/service-app/?salesModule=true', body: JSON.stringify(order) });
    expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(cart.actions).toEqual([
      { type: 'PAYMENT_CREATE_PROCESS' },
      { type: 'PAYMENT_CREATE_SUCCESS', serverResponse: reply, orderId: 42, url: '', tableNumber: null },
    ]);
    // Spreading `before` also asserts what must not change: the cart of table 4 keeps its meal
    // although the take-away cart is emptied.
    expect(cart.state).toEqual({ ...before, cartItems: [], orderId: 42, url: '', serverResponse: reply, data: [], isFetching: false });
  });

  it('a table order keeps the stored reply and the table cart', async () => {
    answerPosts(() => json({ status: { status: true, orderId: '57', url: 'https://pay.example/57' } }));
    const cart = filledCart();
    const before = cart.state;
    await createPayment(cart.dispatch, order, 4);
    expect(cart.actions.at(-1)).toMatchObject({ type: 'PAYMENT_CREATE_SUCCESS', orderId: 57, url: 'https://pay.example/57', tableNumber: 4 });
    // The take-away items are cleared for a table order too, while the table's own cart, the
    // customer data and the earlier `serverResponse` stay. The text "57" from the service is
    // stored as the number 57.
    expect(cart.state).toEqual({ ...before, cartItems: [], orderId: 57, url: 'https://pay.example/57', isFetching: false });
  });

  // The order id decides, not the status flag beside it. Calling this a failure would invite a
  // second post of order 42.
  it('an order id beside another status is an order that exists: the cart is not kept for another post', async () => {
    answerPosts(() => json({ status: { status: false, orderId: 42, url: '' } }));
    const cart = filledCart();
    expect(await createPayment(cart.dispatch, order, 4)).toBe('created');
    expect(cart.actions.at(-1)).toMatchObject({ type: 'PAYMENT_CREATE_SUCCESS', orderId: 42, tableNumber: 4 });
  });

  it.each<[string, PeerAnswer, string]>([
    ['a refusal', json({ status: { status: false, orderId: 0, url: '' }, msg: 'Unknown product 301' }), 'failed'],
    // Not the record an order creation answers with: the check finds no new order with these lines.
    ['order id 0 and no word', json({ status: { orderId: 0, url: '' } }), 'notCreated'],
    ['no status record', json({ msg: 'No lines' }), 'notCreated'],
    ['a 500 that names an order', json({ status: { status: true, orderId: 42 } }, 500), 'notCreated'],
    ['an error page', { text: '<html>Bad gateway</html>', contentType: 'text/html' }, 'notCreated'],
    ['a bare acceptance', json({ status: true }), 'notCreated'],
  ])('a reply with %s fails and keeps the cart whole', async (_name, reply, outcome) => {
    // Order 5 has exactly the lines being posted but was listed before the post as well, so it
    // must not be mistaken for the new order.
    listed = [{ id: '5', items: [{ product_id: '301', qty: '2' }] }];
    answerPosts(() => reply);
    const cart = filledCart();
    // An order id other than null shows that a failed payment leaves even the previous order's id
    // alone.
    const before = { ...cart.state, orderId: 9 };
    cart.state = before;
    expect(await createPayment(cart.dispatch, order, null, 12)).toBe(outcome);
    expect(cart.actions).toEqual([{ type: 'PAYMENT_CREATE_PROCESS' }, { type: 'PAYMENT_CREATE_FAIL' }]);
    expect(cart.state).toEqual(before);
  });

  // Order 77 joins the list while the post is handled, so it is missing from the read before and
  // present in the read after. Its lines match 301 times 2 even though the ids and quantities come
  // as a mix of numbers and text.
  it('a lost reply whose order the service lists afterwards is created, with its bill, and never posted again', async () => {
    listed = [{ id: '5', items: [{ product_id: '301', qty: '2' }] }];
    answerPosts(() => {
      // The service created the order; its reply is lost.
      listed = [{ id: '77', items: [{ product_id: 301, qty: '2' }] }, ...(listed as unknown[])];
      return { text: '<html>Bad gateway</html>', status: 502 };
    });
    const cart = filledCart();
    const sent = posts().length;
    expect(await createPayment(cart.dispatch, order, null, 12)).toBe('recovered');
    expect(posts().length).toBe(sent + 1);
    // The rebuilt response has the shape of a normal creation reply, with the bill from the print
    // command added, so the order can be stored like any other.
    expect(cart.actions.at(-1)).toEqual({
      type: 'PAYMENT_CREATE_SUCCESS',
      serverResponse: { status: { status: true, orderId: 77, url: '' }, table: { orderNumber: 'QB-77' } },
      orderId: 77,
      url: '',
      tableNumber: null,
    });
  });

  // Without product ids the quantities have to do: the new order 81 has one line of 2, as posted.
  // Order 5 was listed beforehand and has 3.
  it('a lost reply is found by its quantities when the service names no product on its lines', async () => {
    // Lines as an order record gives them: article and quantity, no product id.
    listed = [{ id: '5', items: [{ article: 'Cola', qty: '3' }] }];
    answerPosts(() => {
      listed = [{ id: '81', items: [{ article: 'Burger', qty: '2' }] }, ...(listed as unknown[])];
      // An empty string given as `body` goes out as JSON, two quote characters; a truly empty
      // reply needs `text` instead.
      return { body: '', status: 502 };
    });
    const cart = filledCart();
    expect(await createPayment(cart.dispatch, order, null, 12)).toBe('recovered');
    expect(cart.actions.at(-1)).toMatchObject({ type: 'PAYMENT_CREATE_SUCCESS', orderId: 81 });
  });

  // The first call reads an empty list, posts, and gets no answer to its check. The second stops
  // at its check and posts nothing. The third finds order 78, which was not in the list read
  // before the post, and so settles the matter without another post.
  it('a lost reply whose check is unanswered too: unsure, and the next call checks before it posts', async () => {
    listed = [];
    answerPosts(() => {
      listed = 'silent';
      return { text: '', status: 504 };
    });
    const cart = filledCart();
    const sent = posts().length;
    expect(await createPayment(cart.dispatch, order, null, 12)).toBe('unsure');
    expect(await createPayment(cart.dispatch, order, null, 12)).toBe('unsure');
    expect(posts().length).toBe(sent + 1);
    // The service answers again and lists the order: it was created, and still only once.
    listed = [{ id: '78', items: [{ product_id: '301', qty: '2' }] }];
    expect(await createPayment(cart.dispatch, order, null, 12)).toBe('recovered');
    expect(posts().length).toBe(sent + 1);
    expect(cart.actions.at(-1)).toMatchObject({ type: 'PAYMENT_CREATE_SUCCESS', orderId: 78 });
  });

  // What is remembered belongs to one order's content. Product 17 times 1 differs from the unsure
  // order, so it is posted at once, and the listed order 79 is not credited to it.
  it('an order still unknown is not taken for another cart: a different order is posted and stands on its own', async () => {
    listed = [];
    answerPosts(() => {
      listed = 'silent';
      return { text: '', status: 504 };
    });
    const cart = filledCart();
    expect(await createPayment(cart.dispatch, order, null, 12)).toBe('unsure');
    // The earlier order did go through; the next cart is another order all the same.
    listed = [{ id: '79', items: [{ product_id: '301', qty: '2' }] }];
    answerPosts(() => json({ status: { status: true, orderId: 80, url: '' } }));
    const other = { ...order, line_items: [{ product_id: 17, quantity: 1, price: '25.00', note: '' }] };
    const sent = posts().length;
    expect(await createPayment(cart.dispatch, other, null, 12)).toBe('created');
    expect(posts().length).toBe(sent + 1);
    expect(cart.actions.at(-1)).toMatchObject({ type: 'PAYMENT_CREATE_SUCCESS', orderId: 80 });
  });

  // A table keeps one order that grows, so there is no new id to look for: order 60 exists before
  // and after. The sign is the added line of 301 times 2 on a bill that held 301 times 1.
  it('a table post whose reply is lost is found on the table bill grown by its lines', async () => {
    let bill = [{ product_id: '301', qty: '1' }];
    peer.script = (request) => {
      if (request.method === 'POST') {
        bill = [...bill, { product_id: '301', qty: '2' }];
        return { text: '', status: 500 };
      }
      return json({ status: true, orders: { table4: { id: '60', items: bill } } });
    };
    const cart = filledCart();
    expect(await createPayment(cart.dispatch, order, 4)).toBe('recovered');
    expect(cart.actions.at(-1)).toMatchObject({ type: 'PAYMENT_CREATE_SUCCESS', orderId: 60, tableNumber: 4 });
    // Nothing grew: not posted, and it may be sent again.
    peer.script = (request) => (request.method === 'POST' ? { text: '', status: 500 } : json({ status: true, orders: { table4: { id: '60', items: bill } } }));
    // The bill still holds the line from the first post, but it did not grow during this one, so
    // that earlier line does not count as proof.
    expect(await createPayment(cart.dispatch, order, 4)).toBe('notCreated');
  });

  it('no connection fails and keeps the cart whole', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    updateActiveUrl(`${closed.origin}/`);
    const cart = filledCart();
    const before = cart.state;
    // Nothing reached the service and nothing can be read from it: the order is not known.
    expect(await createPayment(cart.dispatch, order, null, 12)).toBe('unsure');
    // The peer has to be active again before the last call, which both reads from it and posts to
    // it.
    updateActiveUrl(`${peer.origin}/`);
    expect(cart.actions).toEqual([{ type: 'PAYMENT_CREATE_PROCESS' }, { type: 'PAYMENT_CREATE_FAIL' }]);
    expect(cart.state).toEqual(before);
    // Back online, the check finds nothing and the order goes out.
    listed = [];
    answerPosts(() => json({ status: { status: true, orderId: 43, url: '' } }));
    expect(await createPayment(cart.dispatch, order, null, 12)).toBe('created');
  });

  it('a second call while the first waits sends nothing and says so; a retry after it is sent again', async () => {
    answerPosts(() => json({ status: { status: false, orderId: 0 } }));
    const cart = filledCart();
    const sent = posts().length;
    // Both calls start before either is awaited, so the first must mark itself as running before
    // its first pause. The second is then refused, which is why its action comes before the first
    // one's failure.
    const outcomes = await Promise.all([createPayment(cart.dispatch, order), createPayment(cart.dispatch, order)]);
    expect(outcomes).toEqual(['failed', 'inFlight']);
    expect(posts().length).toBe(sent + 1);
    expect(cart.actions).toEqual([{ type: 'PAYMENT_CREATE_PROCESS' }, { type: 'PAYMENT_CREATE_REFUSED' }, { type: 'PAYMENT_CREATE_FAIL' }]);
    // The refusal must not leave the section waiting: once the first call ends, nothing is
    // fetching.
    expect(cart.state.isFetching).toBe(false);
    await createPayment(cart.dispatch, order);
    expect(posts().length).toBe(sent + 2);
    expect(posts().at(-1)?.body).toBe(posts().at(-2)?.body);
  });

  it('a server that never answers: nothing else is sent while it waits, and the order is never posted twice', async () => {
    const silent = await startSilentServer();
    updateActiveUrl(`${silent.origin}/`);
    // Installed after the server has started, so its start-up does not run on the fake clock.
    vi.useFakeTimers();
    try {
      const cart = filledCart();
      const before = cart.state;
      const first = createPayment(cart.dispatch, order, null, 12);
      // At 29 seconds the first call is still waiting on its first request. The further 62 make 91
      // in all, room for three waits of about 30 seconds each.
      await vi.advanceTimersByTimeAsync(29000);
      expect(await createPayment(cart.dispatch, order, null, 12)).toBe('inFlight');
      // The list before, the post and the check each wait out the time limit.
      await vi.advanceTimersByTimeAsync(62000);
      expect(await first).toBe('unsure');
      expect(cart.actions).toEqual([{ type: 'PAYMENT_CREATE_PROCESS' }, { type: 'PAYMENT_CREATE_REFUSED' }, { type: 'PAYMENT_CREATE_FAIL' }]);
      expect(cart.state).toEqual(before);
      // The retry gives up at the check and never reaches the post, so one time limit is enough
      // where the first call needed three.
      const retry = createPayment(cart.dispatch, order, null, 12);
      await vi.advanceTimersByTimeAsync(31000);
      expect(await retry).toBe('unsure');
      expect(silent.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
      updateActiveUrl(`${peer.origin}/`);
      // The held requests never finish by themselves; closing drops their connections, without
      // which the server could not shut down.
      await silent.close();
    }
  });
});
