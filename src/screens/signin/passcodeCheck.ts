// One reading of a code check's reply (restaurant PIN, staff passcode, PIN change): accepted,
// refused with the server's text, or no reply at all, which is never shown as a refusal.
import { isPlainRecord } from '../../services/http';
import { isAccepted, refusalText, type QueryReply } from '../../services/reply';
import type { Translate } from '../../ui/i18n';
import { noReplyMessage } from '../../ui/replyMessages';


export type CheckOutcome =
  | { kind: 'accepted'; data: Record<string, unknown> }
  | { kind: 'refused'; message: string | undefined }
  /** No connection, a status outside 2xx, or a body that is no record. */
  | { kind: 'noReply' };

/** `accepts` reads the reply's status; a check whose screen judges it by another rule passes its own. */
export function readCheck(reply: QueryReply<unknown> | undefined, accepts: (status: unknown) => boolean = isAccepted): CheckOutcome {
  const data = reply?.data;
  if (!isPlainRecord(data)) return { kind: 'noReply' };
  if (accepts(data.status)) return { kind: 'accepted', data };
  return { kind: 'refused', message: refusalText(data) };
}

/** The alert for a check that was not accepted: the server's text, else "Access denied!"; the connection text without a reply. */
export function checkFailureText(outcome: Exclude<CheckOutcome, { kind: 'accepted' }>, t: Translate): string {
  if (outcome.kind === 'noReply') return noReplyMessage();
  return outcome.message ?? t('Access denied');
}
