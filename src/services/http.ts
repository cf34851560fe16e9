import { settings } from '../common/settings';

/** A completed HTTP exchange: the status and the body as text. */
export interface HttpReply {
  status: number;
  ok: boolean;
  text: string;
}

/** The result of reading a body as JSON: present only when the text is valid JSON. */
export type JsonBody = { value: unknown } | undefined;

/**
 * Sends one request. Resolves to the reply whatever its status, or to undefined when there is no connection
 * or the request cannot be completed. Never rejects.
 */
export async function send(url: string, init?: RequestInit): Promise<HttpReply | undefined> {
  try {
    const response = await fetch(url, init);
    const text = await response.text();
    return { status: response.status, ok: response.status >= 200 && response.status <= 299, text };
  } catch {
    return undefined;
  }
}

export function readJson(text: string): JsonBody {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** True for a value callers can read fields from (a record or a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** True for a record with named fields (not a list). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && !Array.isArray(value);
}

/** The headers of every JSON POST to the restaurant site. */
export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/**
 * Posts a record as JSON. Resolves to the reply (status and text) or undefined when the request fails.
 * Extra headers (for example an Authorization) are added to the JSON ones.
 */
export function postJson(url: string, body: unknown, headers?: Record<string, string>): Promise<HttpReply | undefined> {
  return send(url, { method: 'POST', headers: { ...JSON_HEADERS, ...headers }, body: JSON.stringify(body) });
}

function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** HTTP Basic credentials of the content service user; the driver client's JSON posts send them too. */
export function contentAuthorization(): string {
  return `Basic ${base64(`${settings.contentUser}:${settings.contentPassword}`)}`;
}
