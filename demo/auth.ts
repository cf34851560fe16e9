import { createHmac, timingSafeEqual } from 'node:crypto';

/** Compares secrets without leaking their content through timing. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** True when the header carries HTTP Basic credentials for this user and password. */
export function basicAuthOk(header: string | undefined, user: string, password: string): boolean {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match?.[1]) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  // Both halves are checked even when the first fails, so a wrong user costs as long as a wrong password.
  const userOk = sameSecret(decoded.slice(0, colon), user);
  const passOk = sameSecret(decoded.slice(colon + 1), password);
  return userOk && passOk;
}

/** RFC 3986 encoding, as OAuth 1.0a wants it. */
function rfc3986(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

const seenNonces = new Map<string, number>();
const CLOCK_SKEW_S = 15 * 60;

/**
 * Checks a one-legged OAuth 1.0a request signed with HMAC-SHA256 (parameters in the query).
 * `baseUrl` is the request address without its query, as the client signed it.
 */
export function oauthOk(method: string, baseUrl: string, params: URLSearchParams, key: string, secret: string): boolean {
  const signature = params.get('oauth_signature');
  if (!signature || params.get('oauth_consumer_key') !== key) return false;
  if (params.get('oauth_signature_method') !== 'HMAC-SHA256') return false;
  const timestamp = Number(params.get('oauth_timestamp'));
  const nonce = params.get('oauth_nonce') ?? '';
  if (!Number.isFinite(timestamp) || Math.abs(Date.now() / 1000 - timestamp) > CLOCK_SKEW_S || !nonce) return false;
  const pairs = [...params]
    .filter(([k]) => k !== 'oauth_signature')
    .map(([k, v]) => [rfc3986(k), rfc3986(v)] as const)
    .sort(([ak, av], [bk, bv]) => (ak === bk ? (av < bv ? -1 : av > bv ? 1 : 0) : ak < bk ? -1 : 1));
  const normalized = pairs.map(([k, v]) => `${k}=${v}`).join('&');
  const base = [method.toUpperCase(), rfc3986(baseUrl), rfc3986(normalized)].join('&');
  // One-legged: no token, so the signing key is the consumer secret followed by "&".
  const expected = createHmac('sha256', `${rfc3986(secret)}&`).update(base).digest('base64');
  if (!sameSecret(signature, expected)) return false;
  // A signed request is good once; a replay with the same nonce is refused.
  const replayKey = `${timestamp}:${nonce}`;
  if (seenNonces.has(replayKey)) return false;
  seenNonces.set(replayKey, timestamp);
  for (const [k, t] of seenNonces) if (Date.now() / 1000 - t > CLOCK_SKEW_S) seenNonces.delete(k);
  return true;
}
