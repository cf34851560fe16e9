/*
 * Answers the customers part of a WooCommerce-style REST address: create, look up by e-mail, read
 * by id and rename. A request passes the path check, then authentication, then the routes, and
 * what no route takes ends in a 404. Customer records come from the customers module, and
 * `customerOut` shapes them for the client. Refusals share the form built by `restError`.
 */
import { oauthOk, sameSecret } from './auth';
import { addCustomer, digits, findCustomer, findCustomerByEmail, type Customer } from './customers';
import { demoEnv } from './env';
import { cleanPath, json, parseJson, RESTAURANT_PATH } from './http';
import { registerHandler, type DemoRequest } from './registry';

const ROOT = `${RESTAURANT_PATH}wp-json/wc/v2/`;

/**
 * The status is given twice, in the HTTP reply and in `data.status`, so a client that reads just
 * the body still learns it.
 */
function restError(status: number, code: string, message: string) {
  return json({ code, message, data: { status } }, status);
}

/** Keys in the query (as over https), or a one-legged OAuth 1.0a signature (as over plain http). */
function authorised(req: DemoRequest): boolean {
  const params = req.url.searchParams;
  const key = params.get('consumer_key');
  const secret = params.get('consumer_secret');
  // One of the two parameters is enough to choose this way in; a signature in the same request is
  // then not looked at.
  if (key !== null || secret !== null) {
    const keyOk = sameSecret(key ?? '', demoEnv.storeConsumerKey);
    const secretOk = sameSecret(secret ?? '', demoEnv.storeConsumerSecret);
    // Both comparisons have run by now, so a wrong key does not skip the check of the secret.
    return keyOk && secretOk;
  }
  // The client signs the address it used; joined addresses may carry a doubled slash, so try both forms.
  const asSent = req.origin + req.url.pathname;
  const cleaned = req.origin + cleanPath(req);
  // The set drops the second form when both are equal, which saves checking the same signature
  // twice.
  return [...new Set([asSent, cleaned])].some((base) =>
    oauthOk(req.method, base, params, demoEnv.storeConsumerKey, demoEnv.storeConsumerSecret),
  );
}

function customerOut(c: Customer) {
  return {
    id: c.id,
    email: c.email,
    first_name: c.first_name,
    last_name: c.last_name,
    role: 'customer',
    username: c.email.split('@')[0],
    billing: c.billing ?? { first_name: c.first_name, last_name: c.last_name, phone: c.phone, email: c.email },
    shipping: c.shipping ?? { first_name: c.first_name, last_name: c.last_name },
    meta_data: c.meta_data ?? [],
  };
}

type Fields = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The first entry with the key wins. A missing list, a missing key or a value that is not text
 * gives "", which lets callers chain a fallback with `||`.
 */
function metaValue(meta: unknown, key: string): string {
  if (!Array.isArray(meta)) return '';
  const entry = (meta as Fields[]).find((m) => m && m.key === key);
  return entry ? text(entry.value) : '';
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The store's customers collection, authenticated with the consumer key and secret.
registerHandler((req) => {
  const path = cleanPath(req);
  if (!path.startsWith(ROOT)) return undefined;
  // Checked before the route is read, so an unknown route without valid credentials gets 401, not
  // 404.
  if (!authorised(req)) {
    return restError(401, 'woocommerce_rest_authentication_error', 'Invalid signature - provided signature does not match.');
  }
  // One trailing slash is dropped, so `customers/12/` and `customers/12` both give the id "12".
  const route = path.slice(ROOT.length).replace(/\/$/, '');
  const idMatch = /^customers\/(\d+)$/.exec(route);

  if (route === 'customers' && req.method === 'POST') {
    const body = parseJson(req.body);
    // `typeof` calls an array an object too, so it needs its own test.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return restError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    const fields = body as Fields;
    const billing = (fields.billing ?? {}) as Fields;
    const email = text(fields.email);
    if (!EMAIL.test(email)) return restError(400, 'rest_invalid_param', 'Invalid parameter(s): email');
    if (findCustomerByEmail(email)) {
      return restError(400, 'registration-error-email-exists', 'An account is already registered with your email address. Please log in.');
    }
    // The billing name comes first; a blank or missing one falls back to the `meta_data` entry of
    // the same name.
    const first = text(billing.first_name) || metaValue(fields.meta_data, 'first_name');
    const last = text(billing.last_name) || metaValue(fields.meta_data, 'last_name');
    const created = addCustomer({
      email,
      first_name: first,
      last_name: last,
      phone: digits(billing.phone),
      billing: fields.billing,
      shipping: fields.shipping,
      meta_data: fields.meta_data,
    });
    return json(customerOut(created), 201);
  }
  if (route === 'customers' && req.method === 'GET') {
    // The reply is a list in either case, with one customer or none. Without an e-mail it is empty
    // and does not list everyone.
    const email = req.url.searchParams.get('email');
    const found = email ? findCustomerByEmail(email) : undefined;
    return json(found ? [customerOut(found)] : []);
  }
  if (idMatch && (req.method === 'GET' || req.method === 'PUT')) {
    const customer = findCustomer(idMatch[1]);
    if (!customer) return restError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
    if (req.method === 'PUT') {
      const body = parseJson(req.body);
      if (!body || typeof body !== 'object') return restError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
      const fields = body as Fields;
      // Just the two names can change here. A blank or missing one keeps the old value, and other
      // fields in the body are ignored.
      if (text(fields.first_name)) customer.first_name = text(fields.first_name);
      if (text(fields.last_name)) customer.last_name = text(fields.last_name);
    }
    return json(customerOut(customer));
  }
  return restError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
});
