import OAuth from 'oauth-1.0a';
import { bytesToBase64 } from '../common/base64';
import { Config } from '../common/Config';
import { Constants } from '../common/Constants';
import { Languages } from '../common/Languages';
import { toast } from '../common/Utils';
import { isRecord, JSON_HEADERS, readJson, send } from './http';
import { ServerUrls } from './ServerUrls';

type ParamValue = string | number | boolean | readonly (string | number)[] | null | undefined;
type Params = Record<string, ParamValue>;
type Method = 'GET' | 'POST' | 'PUT';

/** A store reply read as JSON: a record or a list; anything else counts as no reply. */
export type StoreReply = Record<string, unknown>;

interface StoreClient {
  /** The store's REST root, ending with "/". */
  root: string;
  secure: boolean;
  key: string;
  secret: string;
  oauth: OAuth;
}

function buildClient(): StoreClient {
  const { consumerKey, consumerSecret } = Config.WooCommerce;
  // Always the restaurant site's base address: a service address would put the route under "/service-app/".
  const base = ServerUrls.getBaseServerUrl();
  const root = `${base}${base.endsWith('/') ? '' : '/'}wp-json/wc/v2/`;
  const oauth = new OAuth({
    consumer: { key: consumerKey, secret: consumerSecret },
    signature_method: 'HMAC-SHA256',
    hash_function: () => {
      // Signatures are made with Web Crypto, which is asynchronous; see `sign`.
      throw new Error('use sign()');
    },
  });
  return { root, secure: /^https/i.test(base), key: consumerKey, secret: consumerSecret, oauth };
}

let client = buildClient();

function flatten(params: Params): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    out[key] = Array.isArray(value) ? value.join(',') : String(value);
  }
  return out;
}

function nonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function hmacSha256Base64(key: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await globalThis.crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return bytesToBase64(new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text))));
}

/** One-legged OAuth 1.0a over plain http: the secret only signs, it never travels. */
async function sign(c: StoreClient, method: Method, url: string, params: Record<string, string>): Promise<Record<string, string>> {
  const data: OAuth.Data = {
    oauth_consumer_key: c.key,
    oauth_nonce: nonce(),
    oauth_signature_method: 'HMAC-SHA256',
    oauth_timestamp: c.oauth.getTimeStamp(),
    oauth_version: '1.0',
  };
  const baseString = c.oauth.getBaseString({ url, method, data: params }, data);
  const signature = await hmacSha256Base64(c.oauth.getSigningKey(undefined), baseString);
  return { ...params, ...flatten({ ...data }), oauth_signature: signature };
}

interface Exchange {
  status: number;
  ok: boolean;
  /** The body when it is a JSON record or list, else undefined. */
  body: StoreReply | undefined;
}

async function exchange(method: Method, route: string, params: Params = {}, body?: unknown): Promise<Exchange | undefined> {
  const c = client;
  try {
    const url = c.root + route;
    const own = flatten(params);
    const query = c.secure ? { ...own, consumer_key: c.key, consumer_secret: c.secret } : await sign(c, method, url, own);
    const queryText = Object.entries(query)
      .map(([k, v]) => `${c.oauth.percentEncode(k)}=${c.oauth.percentEncode(v)}`)
      .join('&');
    const init: RequestInit =
      method === 'GET'
        ? { method, headers: { 'Cache-Control': 'no-cache' } }
        : { method, headers: JSON_HEADERS, body: JSON.stringify(body ?? {}) };
    const reply = await send(`${url}?${queryText}`, init);
    if (!reply) return undefined;
    const json = readJson(reply.text);
    return { status: reply.status, ok: reply.ok, body: json && isRecord(json.value) ? json.value : undefined };
  } catch {
    // No Web Crypto (an insecure page) or any other local failure: the request is not made.
    return undefined;
  }
}

/** The parsed reply whatever its status (a store refusal carries `code`, `message` and `data.status`). */
async function call(method: Method, route: string, params?: Params, body?: unknown): Promise<StoreReply | undefined> {
  return (await exchange(method, route, params, body))?.body;
}

const id = (value: string | number): string => encodeURIComponent(String(value));

/**
 * The store REST client of the restaurant site. Every operation resolves to the parsed reply body, whatever
 * the status, or to undefined when the request fails or the body is not JSON; none rejects.
 */
export const WooWorker = {
  /** Builds the client again from the current base address and store keys; requests in flight keep the old one. */
  reConfigureWooWorkerAPI(): void {
    client = buildClient();
  },

  createCustomer: (record: unknown) => call('POST', 'customers', {}, record),
  updateCustomer: (record: unknown, customerId: string | number) => call('PUT', `customers/${id(customerId)}`, {}, record),
  getCustomerByEmail: (email: string) => call('GET', 'customers', { email, role: 'all' }),
  getCustomerById: (customerId: string | number) => call('GET', `customers/${id(customerId)}`),
  getCategories: () => call('GET', 'products/categories', { per_page: 100 }),
  productsByCategoryId: (category: string | number, perPage: number, page: number) =>
    call('GET', 'products', { category, per_page: perPage, page, purchasable: true }),
  productsByCategoryTag: (category: string | number, tag: string | number, perPage: number, page: number) =>
    call('GET', 'products', {
      per_page: perPage,
      page,
      purchasable: true,
      status: 'publish',
      ...(category !== '' ? { category } : { tag }),
    }),
  reviewsByProductId: (productId: string | number) => call('GET', `products/${id(productId)}/reviews`),
  createOrder: (order: unknown) => call('POST', 'orders', {}, order),
  productsByTagId: (tag: string | number, perPage: number, page: number) =>
    call('GET', 'products', { tag, per_page: perPage, page }),
  productsByName: (name: string, perPage: number, page: number) =>
    call('GET', 'products', { search: name, per_page: perPage, page }),
  productSticky: (perPage: number, page: number) =>
    call('GET', 'products', { tag: Constants.tagIdBanner, per_page: perPage, page }),
  getAllProducts: (perPage: number, page: number) =>
    call('GET', 'products', { per_page: perPage, page, ...Constants.PostList }),
  getAllLocations: () => call('GET', 'locations'),
  ordersByCustomerId: (customerId: string | number, perPage: number, page: number) =>
    call('GET', 'orders', { customer: customerId, per_page: perPage, page }),
  getPayments: () => call('GET', 'payment_gateways'),
  productVariant: (product: { id: string | number }, perPage: number, page: number) =>
    call('GET', `products/${id(product.id)}/variations`, { per_page: perPage, page }),
  getProductRelated: (productIds: string | number | readonly (string | number)[]) =>
    call('GET', 'products', { include: Array.isArray(productIds) ? productIds : [productIds as string | number] }),
  getAllCouponCode: () => call('GET', 'coupons'),
  getShippingMethod: () => call('GET', 'shipping/zones/1/methods'),

  /** Creates an order and reports through the callbacks; a refusal or a failure is shown as a toast. */
  async createNewOrder(order: unknown, onSuccess: (reply: StoreReply) => void, onFailure: () => void): Promise<void> {
    const reply = await call('POST', 'orders', {}, order);
    if (reply && !('code' in reply)) {
      onSuccess(reply);
      return;
    }
    toast(reply ? String(JSON.stringify(reply.message)) : Languages.ErrorMessageRequest);
    onFailure();
  },

  /** Sets an order's status; the callback gets the HTTP reply (status and body) when the store accepted it. */
  async setOrderStatus(
    orderId: string | number,
    status: string,
    onSuccess: (reply: { status: number; data: StoreReply | undefined }) => void,
  ): Promise<void> {
    const reply = await exchange('POST', `orders/${id(orderId)}`, {}, { status });
    if (reply?.ok) onSuccess({ status: reply.status, data: reply.body });
  },
};
