/*
 * Carries catalogue data from the store and content services into Redux state for locations, menus
 * and products. One table of action types and one reducer factory serve all three, so creators and
 * reducers agree through the type strings alone. The full-list fetches dispatch a pending type,
 * await the reply and end with one success or failure, which the reducer folds into a new state
 * object. Fetching creators take dispatch as their first argument and call it themselves. Coupon
 * checks add a local search through the store's coupon list before the closing action.
 */
import dayjs from 'dayjs';
import type { Dispatch, UnknownAction } from 'redux';
import { Languages } from '../common/Languages';
import { WooWorker } from '../services/WooWorker';
import { getLocationsList, getMenusList, type ContentList } from './contentLists';
import { SWITCH_LAYOUT_HOME } from './products';
import { readStoreReply, storeFetch } from './storeReply';

/** The record shared by the template's `locations` and `menus` sections. */
export interface CatalogueState {
  isFetching: boolean;
  error: unknown;
  /**
   * Can be undefined, because a whole-list action stores its items as they came; code that appends
   * must go through listOf.
   */
  list: unknown[] | undefined;
  listAll: unknown[];
  /**
   * Turns false when a list action brings no entries, be it an empty list or a value that is not a
   * list.
   */
  stillFetch: boolean;
  /**
   * Undefined after a section's fetchAll, whose action names no page.
   */
  page: number | undefined;
  layoutHome: number;
  productFinish: boolean;
  productsByName: unknown[];
  productSticky: unknown[];
  productVariations: unknown;
  productRelated: unknown[];
  locations?: unknown[];
  message?: string;
  /** Catalogue module only. */
  coupon?: { amount: unknown; type?: unknown; code: string; id?: unknown };
  type?: string;
  reviews?: unknown;
  products?: unknown;
}

const HORIZON_LAYOUT = 7;

/** The catalogue module's record; `locations` and `menus` add an empty `locations` list. */
const catalogueStart: CatalogueState = {
  isFetching: false,
  error: null,
  list: [],
  listAll: [],
  stillFetch: true,
  page: 1,
  layoutHome: HORIZON_LAYOUT,
  productFinish: false,
  productsByName: [],
  productSticky: [],
  productVariations: null,
  productRelated: [],
};

/**
 * The spread is shallow, so both start records share the same empty arrays. Reducers have to
 * replace these arrays and never push into them.
 */
export const initialCatalogueState: CatalogueState = { ...catalogueStart, locations: [] };
export const initialProductCatalogueState: CatalogueState = catalogueStart;

/**
 * The review types carry no member name, so one review fetch sets the flag and the reviews in
 * every mounted reducer that the factory made.
 */
export const FETCH_REVIEWS_PENDING = 'FETCH_REVIEWS_PENDING';
export const FETCH_REVIEWS_SUCCESS = 'FETCH_REVIEWS_SUCCESS';
export const FETCH_REVIEWS_FAILURE = 'FETCH_REVIEWS_FAILURE';

export const GET_COUPON_CODE_PENDING = 'GET_COUPON_CODE_PENDING';
export const GET_COUPON_CODE_SUCCESS = 'GET_COUPON_CODE_SUCCESS';
export const GET_COUPON_CODE_FAIL = 'GET_COUPON_CODE_FAIL';
export const CLEAN_OLD_COUPON = 'CLEAN_OLD_COUPON';

type Member = 'LOCATIONS' | 'MENUS' | 'PRODUCTS';

/** The action types of one catalogue member, e.g. FETCH_LOCATIONS_PENDING for "LOCATIONS". */
export function catalogueTypes(member: Member) {
  const products = member === 'PRODUCTS';
  // Variant and related failures end in FAIL, the other failures in FAILURE. A creator has to send
  // the exact spelling, or the reducer misses the action and isFetching stays true.
  return {
    pending: [
      `FETCH_${member}_PENDING`,
      `FETCH_${member}_BY_TAGS_PENDING`,
      `FETCH_${member}_BY_NAME_PENDING`,
      `FETCH_${member}_STICKY_PENDING`,
      `FETCH_${member}_VARIANT_PENDING`,
      `FETCH_${member}_RELATED_PENDING`,
      FETCH_REVIEWS_PENDING,
    ],
    failure: [
      `FETCH_${member}_FAILURE`,
      `FETCH_${member}_BY_TAGS_FAILURE`,
      `FETCH_${member}_BY_NAME_FAILURE`,
      `FETCH_${member}_STICKY_FAILURE`,
      `FETCH_${member}_VARIANT_FAIL`,
      `FETCH_${member}_RELATED_FAIL`,
      FETCH_REVIEWS_FAILURE,
    ],
    wholeList: `FETCH_ALL_${member}_SUCCESS`,
    // The catalogue module pages its full product list; the two sections page their own list.
    nextPage: products ? 'FETCH_ALL_PRODUCTS_MORE' : `FETCH_${member}_SUCCESS`,
    listField: products ? ('listAll' as const) : ('list' as const),
    pageFromNextPage: products,
    failureType: `FETCH_${member}_FAILURE`,
    clear: `CLEAR_${member}`,
    init: `INIT_${member}`,
    byTags: `FETCH_${member}_BY_TAGS_SUCCESS`,
    byName: `FETCH_${member}_BY_NAME_SUCCESS`,
    sticky: `FETCH_${member}_STICKY_SUCCESS`,
    variant: `FETCH_${member}_VARIANT_SUCCESS`,
    related: `FETCH_${member}_RELATED_SUCCESS`,
  };
}

/**
 * One loose shape for the payloads of all catalogue actions. The payload fields are optional since
 * a given type carries just a few of them, so each reducer case reads only what its own creator
 * sends.
 */
interface CatalogueAction {
  type: string;
  items?: unknown;
  page?: number;
  finish?: boolean;
  error?: unknown;
  message?: string;
  reviews?: unknown;
  products?: unknown;
  productsByName?: unknown[];
  productSticky?: unknown[];
  productRelated?: unknown[];
  amount?: unknown;
  discountType?: unknown;
  code?: string;
  id?: unknown;
  layout?: number;
}

/**
 * Lets an unexpected body be counted and spread without throwing: null, an object or undefined all
 * become an empty list.
 */
const listOf = (items: unknown): unknown[] => (Array.isArray(items) ? items : []);

/**
 * Builds a reducer bound to one member. The type table and the list field are worked out once
 * here, not at each action, and the initial record serves both as the first state and as the base
 * for clear and init.
 */
function makeCatalogueReducer(member: Member, initial: CatalogueState) {
  const types = catalogueTypes(member);
  const field = types.listField;
  return function catalogueReducer(state: CatalogueState = initial, incoming: UnknownAction): CatalogueState {
    const action = incoming as CatalogueAction;
    const items = action.items;
    // Tested ahead of the switch because several types share one result. Data already loaded stays
    // in place while the request runs; only the old error and message are wiped.
    if (types.pending.includes(action.type)) return { ...state, isFetching: true, error: null, message: '' };
    // Ends the wait but keeps the loaded data, so a failed refresh does not empty the list.
    if (types.failure.includes(action.type)) return { ...state, isFetching: false, error: action.error };
    switch (action.type) {
      // Replaces the list. A products reply of 20 entries for page 1 leaves listAll with those 20,
      // stillFetch true and page 1. The items are stored untouched; listOf is used only to count
      // them.
      case types.wholeList:
        return {
          ...state,
          isFetching: false,
          [field]: items,
          stillFetch: listOf(items).length > 0,
          error: null,
          page: action.page,
          productFinish: action.finish === true,
        };
      // Appends in arrival order without removing duplicates: 20 held entries and a reply of 5
      // give 25. An empty reply keeps the contents and turns stillFetch off. The page is written
      // for products alone, because the sections' action has none and would overwrite it with
      // undefined.
      case types.nextPage:
        return {
          ...state,
          isFetching: false,
          [field]: [...listOf(state[field]), ...listOf(items)],
          stillFetch: listOf(items).length > 0,
          error: null,
          productFinish: action.finish === true,
          ...(types.pageFromNextPage ? { page: action.page } : {}),
        };
      // Goes back to the start record except for the full list, the layout and the sticky
      // products. The init case below is stricter and keeps the layout alone.
      case types.clear:
        return { ...initial, listAll: state.listAll, layoutHome: state.layoutHome, productSticky: state.productSticky };
      case types.init:
        return { ...initial, layoutHome: state.layoutHome };
      case FETCH_REVIEWS_SUCCESS:
        return { ...state, isFetching: false, reviews: action.reviews };
      case types.byTags:
        return { ...state, isFetching: false, products: action.products };
      case types.byName:
        return { ...state, isFetching: false, productsByName: listOf(action.productsByName) };
      // Unlike the search and related results, which are replaced, sticky products pile up over
      // pages; fetching the same page twice holds its entries twice.
      case types.sticky:
        return { ...state, isFetching: false, productSticky: [...state.productSticky, ...listOf(action.productSticky)] };
      case types.variant:
        return { ...state, isFetching: false, productVariations: items, error: null };
      case types.related:
        return { ...state, isFetching: false, productRelated: listOf(action.productRelated), error: null };
      default:
        // The two sections return the same state object for coupon and layout types, so their
        // subscribers see no change.
        return member === 'PRODUCTS' ? couponAndLayout(state, action) : state;
    }
  };
}

function couponAndLayout(state: CatalogueState, action: CatalogueAction): CatalogueState {
  switch (action.type) {
    case GET_COUPON_CODE_PENDING:
      return { ...state, isFetching: true, type: GET_COUPON_CODE_PENDING, error: null };
    // The action names the discount kind discountType because its own type field is taken by
    // Redux; inside the coupon record it can be called type.
    case GET_COUPON_CODE_SUCCESS:
      return {
        ...state,
        isFetching: false,
        coupon: { amount: action.amount, type: action.discountType, code: action.code ?? '', id: action.id },
        error: null,
      };
    case GET_COUPON_CODE_FAIL:
      return { ...state, isFetching: false, type: GET_COUPON_CODE_FAIL, message: action.message };
    // The new record replaces the old one whole, so the former type and id go as well, and the
    // field stays defined with amount 0.
    case CLEAN_OLD_COUPON:
      return { ...state, coupon: { amount: 0, code: '' } };
    case SWITCH_LAYOUT_HOME:
      // An action without a layout keeps the current one. The ?? operator lets a layout of 0
      // through, which || would drop.
      return { ...state, layoutHome: action.layout ?? state.layoutHome };
    default:
      return state;
  }
}

export const locationsReducer = makeCatalogueReducer('LOCATIONS', initialCatalogueState);
export const menusReducer = makeCatalogueReducer('MENUS', initialCatalogueState);
/** The fuller product catalogue: loaded with the state, mounted as no section. */
export const productCatalogueReducer = makeCatalogueReducer('PRODUCTS', initialProductCatalogueState);

type Id = string | number;

/**
 * Makes the creators of one section; apart from the type names, the sections differ only in
 * listRequest. The functions refer back to the creators constant, which works because they run
 * after it has been assigned.
 */
function catalogueCreators(member: 'LOCATIONS' | 'MENUS', listRequest: () => Promise<ContentList | undefined>) {
  const types = catalogueTypes(member);
  const creators = {
    // Uses the appending type, so a category page is added to the section's list, whereas fetchAll
    // below replaces it.
    fetchProductsSuccess: (items: unknown) => ({ type: types.nextPage, items, finish: true }),
    fetchProductsFailure: (error: unknown) => ({ type: types.failureType, error }),
    clearProducts: () => ({ type: types.clear }),
    initProduct: () => ({ type: types.init }),
    fetchProductsByCategoryId: (dispatch: Dispatch, category: Id, perPage: number, page: number) =>
      storeFetch(dispatch, () => WooWorker.productsByCategoryId(category, perPage, page), creators.fetchProductsSuccess, creators.fetchProductsFailure),
    fetchReviewsByProductId: (dispatch: Dispatch, productId: Id) => fetchReviews(dispatch, productId),
    /** The whole list from the content service; any failure is "Can't get data from server". */
    async fetchAll(dispatch: Dispatch): Promise<void> {
      dispatch({ type: `FETCH_${member}_PENDING` });
      // Only undefined means failure. A reply without items still comes as a record and counts as
      // a success, which leaves the section with stillFetch false.
      const list = await listRequest();
      if (list === undefined) dispatch(creators.fetchProductsFailure(Languages.ErrorMessageRequest));
      else dispatch({ type: types.wholeList, items: list.items, finish: true });
    },
  };
  return creators;
}

function fetchReviews(dispatch: Dispatch, productId: Id): Promise<void> {
  dispatch({ type: FETCH_REVIEWS_PENDING });
  return storeFetch(
    dispatch,
    () => WooWorker.reviewsByProductId(productId),
    (reviews) => ({ type: FETCH_REVIEWS_SUCCESS, reviews }),
    (error) => ({ type: FETCH_REVIEWS_FAILURE, error }),
  );
}

const locations = catalogueCreators('LOCATIONS', getLocationsList);
const menus = catalogueCreators('MENUS', getMenusList);

/**
 * The section-specific name is a second reference to the same fetchAll function, so either name
 * can be called.
 */
export const locationsActions = { ...locations, fetchAllLocations: locations.fetchAll };
export const menusActions = { ...menus, fetchAllMenus: menus.fetchAll };

/** One run of a catalogue fetch: a pending type, a store request, and the success and failure types it ends with. */
function catalogueFetch(
  dispatch: Dispatch,
  pending: string,
  requestReply: () => Promise<unknown>,
  success: (reply: unknown) => UnknownAction,
  failure: string,
): Promise<void> {
  // Sent before the request starts, so the flag is up for as long as it runs. The request is
  // handed on as a function for this reason: a ready promise would mean it had already begun.
  dispatch({ type: pending });
  return storeFetch(dispatch, requestReply, success, (error) => ({ type: failure, error }));
}

/**
 * The store's reply is not validated, hence the unknown fields; couponOutcome compares them or
 * passes them on unchanged.
 */
interface Coupon {
  code?: unknown;
  amount?: unknown;
  date_expires?: unknown;
  discount_type?: unknown;
  id?: unknown;
}

/** Finds the typed code among the store's coupons; the last match wins. */
export function couponOutcome(coupons: unknown, code: string, now = dayjs()): UnknownAction {
  // The number 0 means that no match has set an amount. The test after the loop is strict, so a
  // textual amount such as "0.00" differs from it and ends as a success.
  let amount: unknown = 0;
  let expired = '';
  let discountType: unknown = 'percent';
  let id: unknown = null;
  for (const coupon of listOf(coupons) as Coupon[]) {
    // The match is exact, including case and spaces. The optional chaining makes a null entry
    // count as no match instead of throwing.
    if (coupon?.code !== code) continue;
    if (coupon.date_expires) {
      // A coupon that expires at exactly this moment is already expired, and so is one whose date
      // cannot be read, since neither is after now. dayjs reads a date without a zone as local
      // time.
      if (dayjs(coupon.date_expires as string).isAfter(now)) amount = coupon.amount;
      else expired = Languages.couponCodeIsExpired;
    } else {
      amount = coupon.amount;
      discountType = coupon.discount_type;
      id = coupon.id;
    }
  }
  // The expired note matters only when no amount was found: with one expired and one valid coupon
  // under the same code, the valid one decides. With no match at all the note is empty and the
  // invalid message is used.
  if (amount === 0) return { type: GET_COUPON_CODE_FAIL, message: expired || Languages.invalidCouponCode };
  return { type: GET_COUPON_CODE_SUCCESS, amount, code, discountType, id };
}

/** The catalogue module's creators; its reducer is not mounted, so most of them change no section. */
export const actions = {
  fetchProductsSuccess: (items: unknown) => ({ type: 'FETCH_PRODUCTS_SUCCESS', items, finish: true }),
  fetchProductsFailure: (error: unknown) => ({ type: 'FETCH_PRODUCTS_FAILURE', error }),
  clearProducts: () => ({ type: 'CLEAR_PRODUCTS' }),
  initProduct: () => ({ type: 'INIT_PRODUCTS' }),
  switchLayoutHomePage: (layout: number) => ({ type: SWITCH_LAYOUT_HOME, layout }),
  fetchProductsByCategoryId: (dispatch: Dispatch, category: Id, perPage: number, page: number) =>
    catalogueFetch(dispatch, 'FETCH_PRODUCTS_PENDING', () => WooWorker.productsByCategoryId(category, perPage, page), actions.fetchProductsSuccess, 'FETCH_PRODUCTS_FAILURE'),
  fetchReviewsByProductId: (dispatch: Dispatch, productId: Id) => fetchReviews(dispatch, productId),
  fetchProductsByTag: (dispatch: Dispatch, tag: Id) =>
    catalogueFetch(dispatch, 'FETCH_PRODUCTS_BY_TAGS_PENDING', () => WooWorker.productsByTagId(tag, 10, 1), (products) => ({ type: 'FETCH_PRODUCTS_BY_TAGS_SUCCESS', products }), 'FETCH_PRODUCTS_BY_TAGS_FAILURE'),
  fetchProductsByName: (dispatch: Dispatch, name: string, perPage = 20, page = 1) =>
    catalogueFetch(dispatch, 'FETCH_PRODUCTS_BY_NAME_PENDING', () => WooWorker.productsByName(name, perPage, page), (productsByName) => ({ type: 'FETCH_PRODUCTS_BY_NAME_SUCCESS', productsByName }), 'FETCH_PRODUCTS_BY_NAME_FAILURE'),
  fetchStickyProducts: (dispatch: Dispatch, perPage = 8, page = 1) =>
    catalogueFetch(dispatch, 'FETCH_PRODUCTS_STICKY_PENDING', () => WooWorker.productSticky(perPage, page), (productSticky) => ({ type: 'FETCH_PRODUCTS_STICKY_SUCCESS', productSticky }), 'FETCH_PRODUCTS_STICKY_FAILURE'),
  getProductVariations: (dispatch: Dispatch, product: { id: Id }, perPage = 100, page = 1) =>
    catalogueFetch(dispatch, 'FETCH_PRODUCTS_VARIANT_PENDING', () => WooWorker.productVariant(product, perPage, page), (items) => ({ type: 'FETCH_PRODUCTS_VARIANT_SUCCESS', items }), 'FETCH_PRODUCTS_VARIANT_FAIL'),
  fetchProductRelated: (dispatch: Dispatch, productIds: Id | readonly Id[]) =>
    catalogueFetch(dispatch, 'FETCH_PRODUCTS_RELATED_PENDING', () => WooWorker.getProductRelated(productIds), (productRelated) => ({ type: 'FETCH_PRODUCTS_RELATED_SUCCESS', productRelated }), 'FETCH_PRODUCTS_RELATED_FAIL'),
  /** Any reply counts: a later page is appended, the first replaces the list. */
  async fetchAllProducts(dispatch: Dispatch, perPage = 20, page = 1): Promise<void> {
    dispatch({ type: 'FETCH_PRODUCTS_PENDING' });
    const reply = await WooWorker.getAllProducts(perPage, page);
    if (reply === undefined) dispatch({ type: 'FETCH_PRODUCTS_FAILURE', error: Languages.ErrorMessageRequest });
    else dispatch({ type: page > 1 ? 'FETCH_ALL_PRODUCTS_MORE' : 'FETCH_ALL_PRODUCTS_SUCCESS', items: reply, page, finish: true });
  },
  cleanOldCoupon(dispatch: Dispatch): void {
    dispatch({ type: CLEAN_OLD_COUPON });
  },
  // The code is looked up here in the coupons the store returned; it is not part of the request.
  // An unusable reply skips the search, and its error text becomes the message of the failure
  // action.
  async getCouponAmount(dispatch: Dispatch, code: string): Promise<void> {
    dispatch({ type: GET_COUPON_CODE_PENDING });
    const outcome = readStoreReply(await WooWorker.getAllCouponCode());
    dispatch(outcome.ok ? couponOutcome(outcome.reply, code) : { type: GET_COUPON_CODE_FAIL, message: outcome.error });
  },
};
