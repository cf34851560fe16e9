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
 * How a command whose reply is otherwise not read ended (the cash float, the transfers to and by the cashier,
 * the end of a shift): `noReply` without a 2xx reply; `refused` when the body is a record whose `status` says no in
 * so many words (false, 0, "0" or "false"); `done` for any other 2xx reply, whatever its body (one that cannot be
 * read included), since the server's word for success is not fixed for these commands and a back end answering
 * some other status must not be turned away.
 */
export type CompletionOutcome = { kind: 'done' } | { kind: 'noReply' } | { kind: 'refused'; message: string | undefined };

const saysNo = (status: unknown): boolean => status === false || status === 0 || status === '0' || status === 'false';

export function completionOutcome(reply: QueryReply | undefined): CompletionOutcome {
  if (reply === undefined) return { kind: 'noReply' };
  const data = reply.data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data) && saysNo((data as ServerReply).status)) {
    return { kind: 'refused', message: refusalText(data) };
  }
  return { kind: 'done' };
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
