/*
 * Checks the rules that turn a reply into done, refused or unknown: the acceptance rule on its
 * own, then readers given a body directly or through `readOutcome`.
 */
import { describe, expect, it } from 'vitest';
import { isAccepted, orderCreatedReply, readOutcome, statusReply, tablePaidReply } from './reply';

describe('isAccepted', () => {
  // Matching is exact: four values accept, and near misses such as 'TRUE' or 2 do not.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
    ['TRUE', false],
    [2, false],
    [{}, false],
  ])('%j -> %s', (status, accepted) => {
    expect(isAccepted(status)).toBe(accepted);
  });
});

describe('money command replies', () => {
  // Every command against every unreadable reply: moneyOutcomes.test.ts. Here, what only one reader does.
  const http = (text: string, status = 200) => ({ status, ok: status >= 200 && status <= 299, text });

  it('an order id above 0 is an order that exists, whatever status.status says; an id of 0 is none', () => {
    expect(readOutcome(http('{"status":{"status":false,"orderId":9}}'), orderCreatedReply).kind).toBe('done');
    expect(readOutcome(http('{"status":{"status":false,"orderId":0,"url":""},"msg":"Unknown product 9"}'), orderCreatedReply)).toEqual({
      kind: 'refused',
      message: 'Unknown product 9',
      httpStatus: 200,
    });
    // Accepted but without a usable id, the reply neither names an order nor says no, so it stays
    // unknown.
    expect(readOutcome(http('{"status":{"status":true,"orderId":0}}'), orderCreatedReply).kind).toBe('unknown');
  });

  it('a table is paid only with an accepting status and its bill', () => {
    // The second body accepts but has no bill, so it is unknown; the third says no, and its
    // `table` does not change that.
    expect([{ status: true, table: { orderNumber: 'QB-1' } }, { status: true }, { status: false, table: {} }, {}].map((body) => tablePaidReply(body).kind)).toEqual([
      'done',
      'unknown',
      'refused',
      'unknown',
    ]);
  });

  it('keeps the HTTP status of an unknown reply', () => {
    // A status outside 2xx ends the reading before the text is parsed.
    expect(readOutcome(http('Bad gateway', 502), statusReply)).toEqual({ kind: 'unknown', httpStatus: 502 });
  });
});
