/*
 * Runs each command against a recording server and checks which Outcome its reply is read as. The
 * server answers with whatever the shared `reply` holds, so `run` first points the app at an
 * origin, then sets the reply, and only then makes the call. `commands` pairs each call with a
 * body that counts as done for it, and the same tests repeat for each row. Because the active URL
 * and `reply` are shared, the tests must run one after another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRecordingServer, type CannedReply, type RecordingServer } from './testing/recordingServer';
import type { Outcome } from './reply';

// Every command that creates or moves money or ends a shift, called as the screens call it, against every reply
// that is not its own record: none of them may read as done, and none as refused.
let server: RecordingServer;
let dead: string;
let reply: CannedReply = { status: 200, body: '{}' };
/**
 * Only types are named here, which loads nothing; the modules arrive through the dynamic imports
 * in beforeAll.
 */
let api: typeof import('./ServiceApi').ServiceApi;
let floats: typeof import('./CashFloatApi').CashFloatApi;
let updateActiveUrl: typeof import('./UrlSwitch').updateActiveUrl;

beforeAll(async () => {
  server = await startRecordingServer(() => reply);
  // Starting a server and closing it again yields an origin where nothing listens, for the
  // no-reply case.
  const closed = await startRecordingServer();
  await closed.close();
  dead = closed.origin;
  ({ ServiceApi: api } = await import('./ServiceApi'));
  ({ CashFloatApi: floats } = await import('./CashFloatApi'));
  ({ updateActiveUrl } = await import('./UrlSwitch'));
}, 30_000);
afterAll(() => server.close());

type Call = () => Promise<Outcome<unknown>>;

/** Each command with the body its own done reply carries (as the demo answers it). */
const commands = (): [string, Call, string][] => [
  ['order creation', () => api.createOrder({ line_items: [] }), '{"status":{"status":true,"orderId":41,"url":""},"table":{"orderNumber":"QB-41"}}'],
  ['table payment', () => api.updateTableOrder({ userId: 11 }, 5), '{"status":true,"table":{"orderNumber":"QB-7"}}'],
  ['payment-type change', () => api.changePaymentType({ orderId: 9 }), '{"status":true,"msg":""}'],
  ['order cancel', () => api.requestCancelOrder(11, 3, 'Wrong order', 'x'), '{"status":true,"msg":"Order cancelled"}'],
  ['hand-over', () => api.addTransactionHandOver({ type: 'CASH' }), '{"status":true,"id":12,"msg":""}'],
  ['transfer to the cashier', () => api.transferSelectedAmount(12, '21009'), '{"status":true,"msg":"Transfer sent"}'],
  ['cashier receive', () => api.cashierReceiveCash(13, '1-21009'), '{"status":true}'],
  ['cashier reject', () => api.cashierRejectCash(13, '1-21009'), '{"status":true}'],
  ['cash float send', () => api.assignCashFloat('40', 13, null, '12'), '{"status":true}'],
  ['cash float cancel', () => floats.cancelCashFloatOrder(601, 'wrong'), '{"status":true}'],
  ['float accept', () => api.startShift(501), '{"status":true}'],
  ['end of shift', () => api.endShift(502, 12), '{"status":true}'],
];

/** The commands whose whole record is the bare status: for them `{"status":true}` is done. */
const BARE = new Set(['payment-type change', 'order cancel', 'transfer to the cashier', 'cashier receive', 'cashier reject', 'cash float send', 'cash float cancel', 'float accept', 'end of shift']);

/**
 * The last row's body would satisfy `statusReply`, `handOverReply` and `tablePaidReply` on a 2xx,
 * so there the HTTP status alone must make it unknown.
 */
const NOT_THE_RECORD: [string, CannedReply][] = [
  ['2xx HTML', { status: 200, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
  ['null', { status: 200, body: 'null' }],
  ['[]', { status: 200, body: '[]' }],
  ['{}', { status: 200, body: '{}' }],
  ['a status outside 2xx with the done body', { status: 500, body: '{"status":true,"id":3,"table":{},"msg":"ok"}' }],
];

// Vitest collects this list before beforeAll has set `api` and `floats`. That works because only
// names are read here and the calls stay inside arrow functions.
describe.each(commands().map(([name], i) => [name, i] as const))('%s', (name, index) => {
  const call = () => commands()[index]![1]();
  const doneBody = () => commands()[index]![2];
  const run = async (answer: CannedReply, origin = server.origin) => {
    updateActiveUrl(`${origin}/r/`);
    reply = answer;
    return call();
  };

  it('is done on its own record, refused with the text of a plain no', async () => {
    expect((await run({ status: 200, body: doneBody() })).kind).toBe('done');
    expect(await run({ status: 200, body: '{"status":false,"msg":"Unknown transfer"}' })).toEqual({ kind: 'refused', message: 'Unknown transfer', httpStatus: 200 });
  });

  it.each(NOT_THE_RECORD)('is unknown on %s', async (_case, answer) => {
    expect(await run(answer)).toEqual({ kind: 'unknown', httpStatus: answer.status });
  });

  it('reads {"status":true} without the other fields by its record', async () => {
    // Order creation needs an order id above 0, the table payment a `table` and the hand-over an
    // `id`. A bare true supplies none of these, yet it says no to nothing, so those three are
    // unknown.
    expect((await run({ status: 200, body: '{"status":true}' })).kind).toBe(BARE.has(name) ? 'done' : 'unknown');
  });

  it('is unknown with no reply', async () => {
    // With no HTTP exchange there is no status to report, so `httpStatus` is absent.
    expect(await run({ status: 200, body: '' }, dead)).toEqual({ kind: 'unknown' });
  });
});
