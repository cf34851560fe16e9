import { describe, expect, it } from 'vitest';
import { handOverReply, isAccepted, orderCreatedReply, readOutcome, statusReply, tablePaidReply, type ReplyReader } from './reply';

describe('isAccepted', () => {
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

describe('money command outcomes', () => {
  // Every command that creates or moves money or ends a shift, with its reader and the record a done reply gives.
  const readers: [string, ReplyReader<unknown>, string, unknown][] = [
    ['order creation', orderCreatedReply, '{"status":{"status":true,"orderId":"41","url":""},"table":{"id":"41"}}', { orderId: 41, url: '' }],
    ['table payment', tablePaidReply, '{"status":true,"table":{"orderNumber":"QB-7"}}', { status: true, table: { orderNumber: 'QB-7' } }],
    ['hand-over', handOverReply, '{"status":true,"id":12,"msg":""}', { id: 12 }],
    ['shifts, floats, transfers, cancels, payment type', statusReply, '{"status":true}', { status: true }],
  ];
  const http = (text: string, status = 200) => ({ status, ok: status >= 200 && status <= 299, text });

  it.each(readers)('%s: only its own record is done', (_name, reader, doneText, record) => {
    const done = readOutcome(http(doneText), reader);
    expect(done.kind).toBe('done');
    expect(done.kind === 'done' && done.record).toMatchObject(record as object);
  });

  it.each(readers)('%s: a plain refusal is refused with its text, anything else unknown', (name, reader) => {
    expect(readOutcome(http('{"status":false,"msg":"These takings cannot be transferred"}'), reader)).toEqual({
      kind: 'refused',
      message: 'These takings cannot be transferred',
      httpStatus: 200,
    });
    const unknown: [string, { status: number; ok: boolean; text: string } | undefined][] = [
      ['2xx HTML', http('<html><body>OK</body></html>')],
      ['null', http('null')],
      ['[]', http('[]')],
      ['{}', http('{}')],
      ['a status outside 2xx', http('{"status":true,"id":3,"table":{}}', 500)],
      ['no reply', undefined],
    ];
    // A bare accepting status is the whole record only for the commands whose reply has no other field.
    if (name.startsWith('shifts')) expect(readOutcome(http('{"status":true}'), reader).kind).toBe('done');
    else unknown.push(['{"status":true} alone', http('{"status":true}')]);
    for (const [label, reply] of unknown) expect([label, readOutcome(reply, reader).kind]).toEqual([label, 'unknown']);
  });

  it('an order id above 0 is an order that exists, whatever status.status says; an id of 0 is none', () => {
    expect(readOutcome(http('{"status":{"status":false,"orderId":9}}'), orderCreatedReply).kind).toBe('done');
    expect(readOutcome(http('{"status":{"status":false,"orderId":0,"url":""},"msg":"Unknown product 9"}'), orderCreatedReply)).toEqual({
      kind: 'refused',
      message: 'Unknown product 9',
      httpStatus: 200,
    });
    expect(readOutcome(http('{"status":{"status":true,"orderId":0}}'), orderCreatedReply).kind).toBe('unknown');
  });

  it('keeps the HTTP status of an unknown reply', () => {
    expect(readOutcome(http('Bad gateway', 502), statusReply)).toEqual({ kind: 'unknown', httpStatus: 502 });
  });
});
