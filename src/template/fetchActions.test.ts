/*
 * Runs the fetch actions against a scripted peer and compares the actions they dispatch, and often
 * the requests they send, with exact expectations. A test sets peer.script to the reply it wants,
 * calls an action with a recording dispatcher and then reads what was seen. The coupon matching at
 * the end needs no peer: it feeds coupon lists straight to the matching function with a fixed
 * clock.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { settings } from '../common/settings';
import { updateActiveUrl } from '../services/UrlSwitch';
import type { RecordedRequest } from '../services/testing/recordingServer';
import { json, servicePeer, type PeerAnswer } from '../services/testing/servicePeer';
import { actions, couponOutcome, menusActions, locationsActions } from './catalogue';
import { fetchAllCountries } from './countries';
import { fetchAllProductsLayout } from './layouts';
import { fetchPayments } from './payments';
import { actionsproduct } from './products';

/**
 * The store and content paths expected below start at /r1/wp-json or /r1/api, so the last segment
 * of this base is not part of them. Tests read peer.requests from index 0, which requires a log
 * that starts empty for each test.
 */
const peer = servicePeer(() => ({}), { base: '/r1/service-app/' });

/** A dispatcher that also runs deferred actions, as the store's middleware does. */
function running() {
  const seen: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction | ((d: Dispatch) => unknown)) => {
    // The deferred function gets this same dispatch, so whatever it sends lands in the same list,
    // while the function itself is not recorded.
    if (typeof action === 'function') return action(dispatch);
    seen.push(action);
    return action;
  }) as Dispatch;
  return { seen, dispatch };
}

/**
 * A recorded url holds only path and query, and URL cannot parse that alone, so the peer's origin
 * goes in front.
 */
const path = (req: RecordedRequest) => new URL(peer.origin + req.url).pathname;
/**
 * Gives the decoded text, or null for a parameter that was not sent, which is why the home rows
 * below fall back to an empty string.
 */
const param = (req: RecordedRequest, key: string) => new URL(peer.origin + req.url).searchParams.get(key);

describe('store fetch actions', () => {
  // One row for each ending: a usable list, a refusal that brings its own message, and a body that
  // is not JSON and gets the general text.
  it.each<[string, PeerAnswer, UnknownAction]>([
    ['a list', json([{ id: 1 }]), { type: 'FETCH_PRODUCTS_SUCCESS', items: [{ id: 1 }], finish: true }],
    ['a store refusal', json({ code: 'rest_invalid', message: 'Bad category' }, 400), { type: 'FETCH_PRODUCTS_FAILURE', error: 'Bad category' }],
    ['no JSON', { text: '<html>' }, { type: 'FETCH_PRODUCTS_FAILURE', error: "Can't get data from server" }],
  ])('products by category: %s', async (_name, reply, last) => {
    peer.script = () => reply;
    const { seen, dispatch } = running();
    await actionsproduct.fetchProductsByCategoryId(dispatch, 5, 10, 2);
    expect(seen).toEqual([{ type: 'FETCH_PRODUCTS_PENDING' }, last]);
    const req = peer.requests[0]!;
    expect(path(req)).toBe('/r1/wp-json/wc/v2/products');
    // Query values travel as text, so the numbers passed in are expected as strings.
    expect([param(req, 'category'), param(req, 'per_page'), param(req, 'page'), param(req, 'purchasable')]).toEqual(['5', '10', '2', 'true']);
  });

  it('home rows ask by tag 273 and by their categories, each row on its own, then end together', async () => {
    // Category 23 gets an empty list to cover a row without products. The tag row sends no
    // category, so its product has id 0.
    peer.script = (req) => json(param(req, 'category') === '23' ? [] : [{ id: Number(param(req, 'category') ?? 0) }]);
    const { seen, dispatch } = running();
    await fetchAllProductsLayout(dispatch, 2);
    // The five rows go out together, so they arrive in any order.
    const rows = peer.requests.map((req) => [param(req, 'tag') ?? '', param(req, 'category') ?? '', param(req, 'per_page'), param(req, 'status')].join(' '));
    // Rows asked by category begin with a space because their tag is empty, and the tag row has
    // two spaces where its category would be. Sorting as text puts the space-led rows first.
    expect(rows.sort()).toEqual([' 18 10 publish', ' 21 10 publish', ' 22 10 publish', ' 23 10 publish', '273  10 publish']);
    expect(seen[0]).toEqual({ type: 'LAYOUT_ALL_FETCHING' });
    expect(seen.at(-1)).toEqual({ type: 'LAYOUT_ALL_FETCH_SUCCESS' });
    // The empty reply still produces an action of its own, with an empty payload. It is looked up
    // anywhere in the list, as the rows may finish in any order.
    expect(seen.filter((a) => a.type === 'LAYOUT_FETCH_MORE')).toContainEqual({ type: 'LAYOUT_FETCH_MORE', payload: [], extra: 2, finish: true });
  });

  it('payments fail on a refusal; countries map codes to names, the later entry winning', async () => {
    peer.script = () => json({ code: 'woocommerce_rest_cannot_view', message: 'No' }, 401);
    const pay = running();
    await fetchPayments(pay.dispatch);
    expect(pay.seen).toEqual([{ type: 'PAYMENT_FETCHING' }, { type: 'PAYMENT_FETCH_FAILURE' }]);

    peer.script = () => json([{ alpha2Code: 'AE', name: 'Emirates' }, { alpha2Code: 'JO', name: 'Jordan' }, { alpha2Code: 'AE', name: 'United Arab Emirates' }]);
    // The countries address is a setting apart from the store address, so it is pointed at the
    // peer here; that is also why the path checked below has no /r1 prefix.
    settings.countriesServiceUrl = peer.origin;
    const countries = running();
    await fetchAllCountries(countries.dispatch);
    expect(peer.requests.at(-1)!.url).toBe('/rest/v1/all');
    expect(countries.seen.at(-1)).toEqual({ type: 'COUNTRY_FETCH_SUCCESS', payload: { AE: 'United Arab Emirates', JO: 'Jordan' }, finish: true });
  });

  it('menus and locations come from the content service with its credentials', async () => {
    // The two replies differ in shape, menus wrapped in result and locations as a bare list, yet
    // both have to end as a plain list of items.
    peer.script = (req) => (req.url.startsWith('/r1/api/getposts/') ? json({ result: [{ id: 7 }] }) : json([{ id: 8 }]));
    const menus = running();
    await menusActions.fetchAllMenus(menus.dispatch);
    const locations = running();
    await locationsActions.fetchAllLocations(locations.dispatch);
    expect(peer.requests.map((req) => req.url)).toEqual(['/r1/api/getposts/?custom_post=menus', '/r1/wp-json/wp/v2/locations']);
    expect(peer.requests[0]!.headers.authorization).toBe(`Basic ${btoa('pos-client:demo-content-pass')}`);
    expect(menus.seen).toEqual([{ type: 'FETCH_MENUS_PENDING' }, { type: 'FETCH_ALL_MENUS_SUCCESS', items: [{ id: 7 }], finish: true }]);
    expect(locations.seen.at(-1)).toEqual({ type: 'FETCH_ALL_LOCATIONS_SUCCESS', items: [{ id: 8 }], finish: true });

    // Here the reply is valid JSON with an error status: the status alone makes it a failure, and
    // the general text is reported.
    peer.script = () => json({ code: 'x' }, 500);
    const failed = running();
    await menusActions.fetchAllMenus(failed.dispatch);
    expect(failed.seen.at(-1)).toEqual({ type: 'FETCH_MENUS_FAILURE', error: "Can't get data from server" });
  });

  it('the coupon check reads the store coupons and fails without a reply', async () => {
    peer.script = () => json([{ code: 'TEN', amount: '10.00', discount_type: 'fixed_cart', id: 4 }]);
    const found = running();
    await actions.getCouponAmount(found.dispatch, 'TEN');
    expect(path(peer.requests[0]!)).toBe('/r1/wp-json/wc/v2/coupons');
    expect(found.seen).toEqual([
      { type: 'GET_COUPON_CODE_PENDING' },
      { type: 'GET_COUPON_CODE_SUCCESS', amount: '10.00', code: 'TEN', discountType: 'fixed_cart', id: 4 },
    ]);
    // Moves the store address away from the peer to a port where nothing is expected to answer, so
    // the check ends without a reply.
    updateActiveUrl('http://127.0.0.1:9/');
    const offline = running();
    await actions.getCouponAmount(offline.dispatch, 'TEN');
    expect(offline.seen.at(-1)).toEqual({ type: 'GET_COUPON_CODE_FAIL', message: "Can't get data from server" });
  });
});

describe('coupon matching', () => {
  // A fixed moment keeps the expiry rows independent of the day the tests run. Their dates lie
  // weeks to either side, so the local time zone cannot change the outcome.
  const now = new Date('2026-12-28T12:00:00Z');
  it.each<[string, object[], UnknownAction]>([
    ['past expiry', [{ code: 'A', amount: '5', date_expires: '2026-12-01T00:00:00' }], { type: 'GET_COUPON_CODE_FAIL', message: 'This coupon code is expired' }],
    ['no match', [{ code: 'B', amount: '5' }], { type: 'GET_COUPON_CODE_FAIL', message: 'This coupon code is invalid' }],
    ['amount "0.00"', [{ code: 'A', amount: '0.00', discount_type: 'percent', id: 2 }], { type: 'GET_COUPON_CODE_SUCCESS', amount: '0.00', code: 'A', discountType: 'percent', id: 2 }],
    [
      'future expiry: percent and no id',
      [{ code: 'A', amount: '15', date_expires: '2027-01-31T00:00:00', discount_type: 'fixed_cart', id: 3 }],
      { type: 'GET_COUPON_CODE_SUCCESS', amount: '15', code: 'A', discountType: 'percent', id: null },
    ],
    ['the later match wins', [{ code: 'A', amount: '1', id: 1 }, { code: 'A', amount: '2', id: 2 }], { type: 'GET_COUPON_CODE_SUCCESS', amount: '2', code: 'A', discountType: undefined, id: 2 }],
  ])('%s', (_name, coupons, outcome) => {
    // A plain Date works here because now is only handed to isAfter, which accepts one; the cast
    // is there for the type checker.
    expect(couponOutcome(coupons, 'A', now as unknown as Parameters<typeof couponOutcome>[2])).toEqual(outcome);
  });
});
