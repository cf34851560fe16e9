/*
 * Drives the store client against local recording servers and checks both the requests it puts on
 * the wire and what it makes of the replies. Each test first calls updateActiveUrl, which rebuilds
 * the module-wide client for the address under test, then makes a call and reads the newest
 * recorded request. Because that client is shared state, the tests rely on running one after
 * another. Plain http must yield a signed query, https the key pair itself.
 */
import { execFileSync } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';
import { updateActiveUrl } from './UrlSwitch';
import { WooWorker } from './WooWorker';

/**
 * The tests never install this pair; it has to equal the keys already in Config.WooCommerce, which
 * updateActiveUrl leaves untouched.
 */
const KEY = 'ck_4f1a9c2e7b3d5a6f8e0c1b2d3a4f5e6c7b8a9d0e';
const SECRET = 'cs_9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d';
const customer = { email: 'guest@example.test', billing: { phone: '971501234567' }, shipping: {}, meta_data: [] };
const refusal = { code: 'registration-error-email-exists', message: 'An account is already registered with your email address.', data: { status: 400 } };

/**
 * The path of the chosen address survives into the request, so the address picks the reply: a base
 * of "/taken/" leads to "/taken/wp-json/wc/v2/customers" and the 400.
 */
function answer(req: { url: string }) {
  if (req.url.startsWith('/html/')) return { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' };
  if (req.url.startsWith('/taken/')) return { status: 400, body: JSON.stringify(refusal) };
  return { status: 201, body: '{"id":42,"email":"guest@example.test"}' };
}

// RFC 3986 encoding, as OAuth 1.0a prescribes.
const rfc3986 = (s: string) => encodeURIComponent(s).replace(/[!*'()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

let http: RecordingServer;
beforeAll(async () => {
  http = await startRecordingServer(answer);
});
afterAll(() => http.close());

describe('WooWorker on plain http', () => {
  it('signs with OAuth 1.0a HMAC-SHA256 and never sends the secret', async () => {
    updateActiveUrl(`${http.origin}/r1/service-app/`);
    const reply = await WooWorker.createCustomer(customer);
    expect(reply).toEqual({ id: 42, email: 'guest@example.test' });

    const req = http.requests.at(-1)!;
    // The recorded url holds only path and query, so the origin is put back before parsing.
    const url = new URL(http.origin + req.url);
    // The route hangs off the base address, never off the service address.
    expect(url.pathname).toBe('/r1/wp-json/wc/v2/customers');
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/json');
    expect(JSON.parse(req.body)).toEqual(customer);
    expect(req.url).not.toContain(SECRET);
    expect(url.searchParams.has('consumer_secret')).toBe(false);
    expect(url.searchParams.get('oauth_consumer_key')).toBe(KEY);
    expect(url.searchParams.get('oauth_signature_method')).toBe('HMAC-SHA256');

    // The signature is computed over the other parameters and cannot cover itself.
    const params = [...url.searchParams].filter(([k]) => k !== 'oauth_signature');
    const paramText = params
      .map(([k, v]) => [rfc3986(k), rfc3986(v)])
      .sort(([a], [b]) => (a! < b! ? -1 : a! > b! ? 1 : 0))
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    // The parameter text is encoded a second time here, so its "=" becomes "%3D" and its "&"
    // becomes "%26".
    const base = `POST&${rfc3986(`${http.origin}/r1/wp-json/wc/v2/customers`)}&${rfc3986(paramText)}`;
    // The signing key keeps its trailing "&" because the token secret after it is empty.
    const expected = createHmac('sha256', `${SECRET}&`).update(base).digest('base64');
    expect(url.searchParams.get('oauth_signature')).toBe(expected);
  });

  // This table is evaluated before beforeAll has started the server, so ORIGIN stands in until the
  // test body runs.
  it.each(['ORIGIN/r2', 'ORIGIN/r2/'])('%s and its slashed twin give the same route', async (address) => {
    updateActiveUrl(address.replace('ORIGIN', http.origin));
    await WooWorker.getCustomerByEmail('a+b@example.test');
    const url = new URL(http.origin + http.requests.at(-1)!.url);
    expect(url.pathname).toBe('/r2/wp-json/wc/v2/customers');
    // An unencoded "+" would be parsed as a blank, so this also proves it left as "%2B".
    expect(url.searchParams.get('email')).toBe('a+b@example.test');
    expect(url.searchParams.get('role')).toBe('all');
  });

  it('passes a store refusal through and reads an HTML page as nothing', async () => {
    updateActiveUrl(`${http.origin}/taken/`);
    expect(await WooWorker.createCustomer(customer)).toEqual(refusal);
    updateActiveUrl(`${http.origin}/html/`);
    expect(await WooWorker.createCustomer(customer)).toBeUndefined();
  });

  it('no connection gives nothing', async () => {
    // Starting and closing a separate server yields an address that refuses connections, while the
    // shared one stays up.
    const dead = await startRecordingServer();
    await dead.close();
    updateActiveUrl(`${dead.origin}/`);
    expect(await WooWorker.createCustomer(customer)).toBeUndefined();
  });
});

describe('WooWorker on https', () => {
  let https: RecordingServer;
  let dir: string;
  let tlsCheck: string | undefined;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'store-tls-'));
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
      '-keyout', path.join(dir, 'key.pem'), '-out', path.join(dir, 'cert.pem')], { stdio: 'ignore' });
    https = await startRecordingServer(answer, {
      key: readFileSync(path.join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(path.join(dir, 'cert.pem'), 'utf8'),
    });
    // The certificate is made up for this test only.
    tlsCheck = process.env.NODE_TLS_REJECT_UNAUTHORIZED;
    // The setting is process-wide and must be in place before the first https connection; afterAll
    // puts the earlier value back.
    process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
  });
  afterAll(async () => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted instead.
    if (tlsCheck === undefined) delete process.env.NODE_TLS_REJECT_UNAUTHORIZED;
    else process.env.NODE_TLS_REJECT_UNAUTHORIZED = tlsCheck;
    await https.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('carries the consumer key and secret in the query and no signature', async () => {
    updateActiveUrl(`${https.origin}/service-app/`);
    expect(await WooWorker.createCustomer(customer)).toEqual({ id: 42, email: 'guest@example.test' });
    const url = new URL(https.origin + https.requests.at(-1)!.url);
    expect(url.pathname).toBe('/wp-json/wc/v2/customers');
    expect(url.searchParams.get('consumer_key')).toBe(KEY);
    expect(url.searchParams.get('consumer_secret')).toBe(SECRET);
    expect(url.searchParams.has('oauth_signature')).toBe(false);
  });
});
