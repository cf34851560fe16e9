/*
 * Answers the address collection from memory: search by phone, read by id, create and update. A
 * request passes the path check, the credentials, the id check and then the branch for its method,
 * and a failed step ends it with an error in the REST format. Created and changed records stay in
 * the array that search and read use, until a reset loads the fixture again.
 */
import { basicAuthOk } from './auth';
import { digits } from './customers';
import { demoEnv } from './env';
import { cleanPath, json, parseJson, RESTAURANT_PATH } from './http';
import { registerHandler } from './registry';
import { loadFixture, onReset } from './state';

type Address = Record<string, unknown> & { id: number };

let addresses: Address[] = [];
let nextId = 7100;

onReset(() => {
  addresses = loadFixture<Address[]>('addresses.json');
  nextId = 7100;
});

const ROUTE = `${RESTAURANT_PATH}wp-json/wp/v2/address`;

function restError(status: number, code: string, message: string) {
  return json({ code, message, data: { status } }, status);
}

// The content service's address collection, behind HTTP Basic authentication of the service user.
registerHandler((req) => {
  // Without its trailing slash the collection path leaves an empty id text below, which is how
  // collection and single record are told apart.
  const path = cleanPath(req).replace(/\/$/, '');
  if (path !== ROUTE && !path.startsWith(`${ROUTE}/`)) return undefined;
  if (!basicAuthOk(req.headers.authorization, demoEnv.contentUser, demoEnv.contentPassword)) {
    return restError(401, 'rest_not_logged_in', 'You are not currently logged in.');
  }
  const idText = path.slice(ROUTE.length + 1);
  if (idText !== '' && !/^\d+$/.test(idText)) return restError(404, 'rest_no_route', 'No route was found matching the URL and request method.');

  if (req.method === 'GET' && idText === '') {
    const search = (req.url.searchParams.get('search') ?? '').trim();
    const wanted = digits(search);
    // Without this, an empty search would match records whose phone or title holds no digits, as
    // both sides would be empty.
    if (!wanted) return json([]);
    // The search text is a phone number; "+971..." and "971..." find the same records.
    return json(addresses.filter((a) => digits(a['contact-phone']) === wanted || digits(a.title) === wanted));
  }
  if (req.method === 'GET') {
    const found = addresses.find((a) => a.id === Number(idText));
    return found ? json(found) : restError(404, 'rest_post_invalid_id', 'Invalid post ID.');
  }
  if (req.method !== 'POST' && req.method !== 'PUT') {
    return restError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
  }
  const body = parseJson(req.body);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return restError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
  const fields = body as Record<string, unknown>;
  if (idText === '') {
    const phone = digits(fields['contact-phone'] ?? fields.title);
    if (!phone) return restError(400, 'rest_missing_callback_param', 'Missing parameter(s): contact-phone');
    // The id follows the spread, so an id in the body cannot replace the assigned one.
    const created: Address = { ...fields, id: nextId++, status: 'publish', title: String(fields.title ?? phone) };
    delete created.meta;
    addresses.push(created);
    return json(created, 201);
  }
  const existing = addresses.find((a) => a.id === Number(idText));
  if (!existing) return restError(404, 'rest_post_invalid_id', 'Invalid post ID.');
  // Id and meta are taken out first, so an update cannot renumber a record or store meta; other
  // fields not sent keep their values.
  const { id: _ignored, meta: _meta, ...changes } = fields;
  Object.assign(existing, changes);
  return json(existing);
});
