import { Languages } from '../common/Languages';
import { isPlainRecord } from '../services/http';

export type StoreOutcome = { ok: true; reply: unknown } | { ok: false; error: string };

/**
 * How the template's fetch actions read a store reply: nothing is "Can't get data from server", a record with
 * `code` is the store's refusal (its `message`), anything else is the data.
 */
export function readStoreReply(reply: unknown): StoreOutcome {
  if (reply === undefined || reply === null) return { ok: false, error: Languages.ErrorMessageRequest };
  if (isPlainRecord(reply) && 'code' in reply) {
    return { ok: false, error: typeof reply.message === 'string' ? reply.message : Languages.ErrorMessageRequest };
  }
  return { ok: true, reply };
}

/** Runs a store request and dispatches its success or failure action once it has ended. */
export async function storeFetch(
  dispatch: (action: { type: string; [key: string]: unknown }) => unknown,
  requestReply: () => Promise<unknown>,
  onSuccess: (reply: unknown) => { type: string; [key: string]: unknown },
  onFailure: (error: string) => { type: string; [key: string]: unknown },
): Promise<void> {
  const outcome = readStoreReply(await requestReply());
  dispatch(outcome.ok ? onSuccess(outcome.reply) : onFailure(outcome.error));
}
