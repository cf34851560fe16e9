import { toNumber } from '../common/parse';

/**
 * The restaurant service's reply convention: `status` says whether the command was carried out or the value
 * accepted, `msg` or `message` is the refusal text, the command's own fields sit beside them.
 */
export interface ServerReply {
  status?: unknown;
  msg?: string;
  message?: string;
  [field: string]: unknown;
}

/** What a query command resolves to on a 2xx reply: the body parsed as JSON, or its text when it is not JSON. */
export interface QueryReply<T = unknown> {
  data: T;
  /** Set when the 2xx body was not JSON (an error page, a cut-off body): `data` is its text. */
  unreadable?: true;
}

/**
 * What a JSON command resolves to when no readable reply came (no connection, a time-out, a status outside 2xx,
 * a body that is not JSON): an empty record, always this one, so a caller can tell it from the server's own reply.
 */
export const NO_REPLY: ServerReply = Object.freeze({});

/**
 * How a command call ended, as a screen must tell it: `noReply` when nothing readable came back (no connection,
 * a time-out, a status outside 2xx or an unreadable body) — the connection failed and the step may be offered
 * again; `accepted` or `refused` when the server answered, by the one acceptance rule on `data.status`.
 */
export type ReplyOutcome = 'noReply' | 'accepted' | 'refused';

export function replyOutcome(reply: QueryReply | ServerReply | undefined): ReplyOutcome {
  if (!isAnswered(reply)) return 'noReply';
  const data = isQueryReply(reply) ? reply.data : reply;
  return isAcceptedReply(data) ? 'accepted' : 'refused';
}

/**
 * How a command that creates or moves money or ends a shift ended, read once at the edge:
 * - `done`: a 2xx reply whose body is the record the command answers with, saying it was carried out;
 * - `refused`: a 2xx record whose `status` says no in so many words (false, 0, "0" or "false"), with its text;
 * - `unknown`: anything else (no reply, the time limit, a status outside 2xx, a body that is not that record).
 * Unknown is never a refusal: the command may have been carried out, and the caller must find out before it
 * offers to send it again. `httpStatus` is the reply's status whenever one came.
 */
export type Outcome<R> =
  | { kind: 'done'; record: R; httpStatus: number }
  | { kind: 'refused'; message: string | undefined; httpStatus: number }
  | { kind: 'unknown'; httpStatus?: number };

/** What a reader makes of a 2xx JSON body. */
export type BodyReading<R> = { kind: 'done'; record: R } | { kind: 'refused'; message: string | undefined } | { kind: 'unknown' };

/** How a command's 2xx JSON body reads; each command's entry names its own. */
export type ReplyReader<R> = (body: unknown) => BodyReading<R>;

const saysNo = (status: unknown): boolean => status === false || status === 0 || status === '0' || status === 'false';

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record whose `status` says no is a refusal, whatever else the command answers with. */
function refusalOf(body: unknown): BodyReading<never> | undefined {
  if (isPlain(body) && saysNo(body.status)) return { kind: 'refused', message: refusalText(body) };
  return undefined;
}

/** A record with an accepting `status`, nothing else needed (shifts, floats, transfers, cancels). */
export const statusReply: ReplyReader<ServerReply> = (body) => {
  if (isPlain(body) && isAccepted(body.status)) return { kind: 'done', record: body as ServerReply };
  return refusalOf(body) ?? { kind: 'unknown' };
};

const positiveId = (value: unknown): number => {
  const n = toNumber(value as string | number | null | undefined);
  return n > 0 ? n : 0;
};

/** The order creation reply: an order id above 0 under `status` is an order that exists, whatever else it says. */
export interface CreatedOrder {
  orderId: number;
  url: string;
  /** The whole reply, as the carts section keeps it. */
  reply: ServerReply;
}

export const orderCreatedReply: ReplyReader<CreatedOrder> = (body) => {
  if (!isPlain(body)) return { kind: 'unknown' };
  const status = body.status;
  if (isPlain(status)) {
    const orderId = positiveId(status.orderId);
    if (orderId > 0) return { kind: 'done', record: { orderId, url: typeof status.url === 'string' ? status.url : '', reply: body as ServerReply } };
    if (saysNo(status.status)) return { kind: 'refused', message: refusalText(body) ?? refusalText(status) };
    return { kind: 'unknown' };
  }
  return refusalOf(body) ?? { kind: 'unknown' };
};

/** The table payment reply: an accepting `status` and `table`, the print record of the settled bill. */
export const tablePaidReply: ReplyReader<ServerReply & { table: Record<string, unknown> }> = (body) => {
  if (isPlain(body) && isAccepted(body.status) && isPlain(body.table)) {
    return { kind: 'done', record: body as ServerReply & { table: Record<string, unknown> } };
  }
  return refusalOf(body) ?? { kind: 'unknown' };
};

/** The hand-over reply: `id`, the number of the stored hand-over. */
export const handOverReply: ReplyReader<{ id: number }> = (body) => {
  const id = isPlain(body) ? positiveId(body.id) : 0;
  if (id > 0) return { kind: 'done', record: { id } };
  return refusalOf(body) ?? { kind: 'unknown' };
};

/** Reads an HTTP exchange (undefined: no reply) with a command's reader. */
export function readOutcome<R>(reply: { status: number; ok: boolean; text: string } | undefined, reader: ReplyReader<R>): Outcome<R> {
  if (!reply) return { kind: 'unknown' };
  if (!reply.ok) return { kind: 'unknown', httpStatus: reply.status };
  let body: unknown;
  try {
    body = JSON.parse(reply.text) as unknown;
  } catch {
    return { kind: 'unknown', httpStatus: reply.status };
  }
  const read = reader(body);
  return read.kind === 'unknown' ? { kind: 'unknown', httpStatus: reply.status } : { ...read, httpStatus: reply.status };
}

/** True when the server's readable answer came back: a query's 2xx JSON reply, or a JSON command's own record. */
export function isAnswered<R extends QueryReply | ServerReply>(reply: R | undefined): reply is R {
  if (reply === undefined || reply === NO_REPLY) return false;
  return !(isQueryReply(reply) && reply.unreadable === true);
}

function isQueryReply(reply: QueryReply | ServerReply): reply is QueryReply {
  return 'data' in reply;
}

/** The acceptance rule applied to a reply body: a record whose `status` accepts. */
export function isAcceptedReply(data: unknown): boolean {
  return typeof data === 'object' && data !== null && isAccepted((data as ServerReply).status);
}

/**
 * The one acceptance rule for passcode and command replies: true, 1, "1" and "true" accept; anything else
 * (false, 0, "0", "false", "", null, a missing field, any other text) refuses.
 */
export function isAccepted(status: unknown): boolean {
  return status === true || status === 1 || status === '1' || status === 'true';
}

/** The refusal text of a reply, if it carries one. */
export function refusalText(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { msg, message } = data as ServerReply;
  if (typeof msg === 'string' && msg !== '') return msg;
  if (typeof message === 'string' && message !== '') return message;
  return undefined;
}
