import { settings } from '../common/settings';
import { textToBase64 } from '../common/base64';
import { Languages } from '../common/Languages';

/** A completed HTTP exchange: the status and the body as text. */
export interface HttpReply {
  status: number;
  ok: boolean;
  text: string;
}

/** The result of reading a body as JSON: present only when the text is valid JSON. */
export type JsonBody = { value: unknown } | undefined;

/**
 * A fetch that gives up after `timeoutMs` (the deployment setting by default): the request is aborted and the
 * returned promise rejects, as for a lost connection. `read` runs under the same limit, so a server that sends
 * its headers and then falls silent is cut off too.
 */
export async function fetchWithTimeLimit<T>(
  url: string,
  init: RequestInit | undefined,
  read: (response: Response) => Promise<T>,
  timeoutMs = settings.requestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  const outer = init?.signal;
  const abort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', abort);
  const timer = setTimeout(abort, timeoutMs);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abort);
  }
}

/** A request that got no reply, with the error that ended it (no connection, the time limit...). */
export interface HttpFailure {
  failure: unknown;
}

/** As `send`, but a request without a reply resolves to its error, for the clients that report it. */
export async function sendOrFailure(
  url: string,
  init?: RequestInit,
  timeoutMs = settings.requestTimeoutMs,
): Promise<HttpReply | HttpFailure> {
  try {
    return await fetchWithTimeLimit(
      url,
      init,
      async (response) => {
        const text = await response.text();
        return { status: response.status, ok: response.status >= 200 && response.status <= 299, text };
      },
      timeoutMs,
    );
  } catch (failure) {
    return { failure };
  }
}

/**
 * Sends one request. Resolves to the reply whatever its status, or to undefined when there is no connection,
 * the request cannot be completed or it takes longer than the time limit. Never rejects.
 */
export async function send(url: string, init?: RequestInit, timeoutMs = settings.requestTimeoutMs): Promise<HttpReply | undefined> {
  const reply = await sendOrFailure(url, init, timeoutMs);
  return 'failure' in reply ? undefined : reply;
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

/** A JSON post's reply: its status, and its body when that reads as JSON. */
export interface JsonReply {
  status: number;
  ok: boolean;
  json: JsonBody;
}

/**
 * Posts a record as JSON and reads the reply body as JSON, keeping the status, for the commands whose outcome
 * hangs on it. Undefined when the request got no reply or the record has no JSON text (then nothing was sent).
 */
export async function postJsonReply(url: string, body: unknown, headers?: Record<string, string>): Promise<JsonReply | undefined> {
  let reply;
  try {
    reply = await postJson(url, body, headers);
  } catch {
    return undefined;
  }
  return reply ? { status: reply.status, ok: reply.ok, json: readJson(reply.text) } : undefined;
}

/** HTTP Basic credentials of the content service user; the driver client's JSON posts send them too. */
export function contentAuthorization(): string {
  return `Basic ${textToBase64(`${settings.contentUser}:${settings.contentPassword}`)}`;
}

/** The text of a content-service failure: the service's error message when it sent an error record, else a plain description. */
export function contentFailureText(body: unknown, status: number | null, failure?: unknown): string {
  if (isPlainRecord(body) && 'code' in body) {
    if (typeof body.message === 'string' && body.message !== '') return body.message;
    return String(body.code);
  }
  if (status !== null) return `Request failed with status code ${status}`;
  if (failure instanceof Error && failure.message !== '') return failure.message;
  return Languages.ErrorMessageRequest;
}
