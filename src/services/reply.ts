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
