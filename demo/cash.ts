/*
 * Keeps the demo's cash book: the takings a sales member holds, the transfers of those takings to
 * a cashier, the cashier's hand-overs, and the cash floats given to sales users. Takings are not
 * stored; they are worked out from the orders on each call, and a transfer refers to one by its
 * id. A transfer starts as pending and becomes received or rejected, and only received ones count
 * towards a cashier's holdings, from which hand-overs are subtracted. Floats live as shift rows of
 * the staff module, while a float order groups the rows of one assignment. The reset hook must
 * have run before a command reads the fixture, because nothing else fills it.
 */
import { partsTakenBy, type Order } from './orders';
import { refusal, registerCommand, registerJsonCommand, type CommandCall } from './service';
import { addShift, allShifts, findStaff, type ShiftRow } from './staff';
import { centsText, loadFixture, onReset, serverTime, toCents } from './state';

interface FloatOrder {
  id: number;
  type: string;
  /**
   * The commands here write Sent, Received, Rejected or Canceled. It is the joint status of the
   * rows in shiftIds, so it can still read Sent after one of several users has answered.
   */
  status: string;
  total: string;
  date_created: string;
  date_updated: string;
  created_by: number;
  /**
   * One shift row per assigned user. This list is the only link between a float order and the rows
   * that carry receipt and return.
   */
  shiftIds: number[];
  note?: string;
}

/**
 * One taking on its way from a sales member to a cashier. Payment kind and amount are copied when
 * it is sent, so the cashier's figures rest on the transfer and not on the order.
 */
interface Transfer {
  id: number;
  takingId: number;
  from: number;
  cashier: number;
  payment: 'Cash' | 'Credit';
  /** Cents. */
  amount: number;
  date_created: string;
  /**
   * Received and rejected are final: the commands that answer a transfer look only for pending
   * ones. A rejected taking goes out again as a new transfer with a new id.
   */
  state: 'pending' | 'received' | 'rejected';
  /**
   * Silences the notice only; the transfer stays pending until it is answered.
   */
  notified: boolean;
}

interface HandOver {
  id: number;
  cashier: number;
  userTo: string;
  /**
   * Upper case here, while takings and transfers use 'Cash' and 'Credit'. Comparing the two
   * spellings directly would never match, so the cashier's book converts them.
   */
  type: 'CASH' | 'CREDIT';
  /** Cents. */
  amount: number;
  date_created: string;
}

interface CashFixture {
  defaultCashier: number;
  floatOrders: FloatOrder[];
  handOvers: HandOver[];
}

let fixture: CashFixture;
let transfers: Transfer[] = [];
let nextTransferId = 3001;
let nextHandOverId = 8001;
let nextFloatId = 700;
/** Shift rows whose receipt or rejection the assigning administrator has already seen. */
const acknowledged = new Set<number>();
/**
 * Shift id to the time of rejection. The row itself has no field for a rejection, so this map is
 * what tells a rejected float from one that was merely returned.
 */
const rejected = new Map<number, string>();

// The counters go back too, so the same calls after a reset give the same ids. The two shift
// collections must be emptied with them, or old answers would stick to rows that come back under
// the same ids.
onReset(() => {
  fixture = loadFixture<CashFixture>('cash.json');
  transfers = [];
  nextTransferId = 3001;
  nextHandOverId = 8001;
  nextFloatId = 700;
  acknowledged.clear();
  rejected.clear();
});

const CODE = 'AED';
const TAKING_BASE = 20000;

/**
 * An id without a staff record reads 'Sales', so list rows still get a name; getCashFloatOrders
 * passes 0 to reach this when a shift row is gone.
 */
function staffName(id: number): string {
  return findStaff(id)?.name ?? 'Sales';
}

/**
 * Splits a comma list, trims it and drops blanks: "21001, ,21002" gives two ids, and null or an
 * empty text gives an empty list, which the callers refuse.
 */
function ids(text: string | null): string[] {
  return (text ?? '').split(',').map((s) => s.trim()).filter(Boolean);
}

/** Ids of a second and later payment part of one order. */
const PART_STEP = 100000;

interface Taking {
  id: number;
  order: Order;
  payment: 'Cash' | 'Credit';
  /** Cents. */
  amount: number;
  at: Date;
}

/**
 * Each part of a paid order's payment is a taking of the member who took it: 20000 + the order id for the
 * first part, 100000 more for each further part (the card of a split payment, a second card).
 */
function takingsOf(userId: number): Taking[] {
  // For order 1001 the first part becomes 21001 and the second 121001. The ids stay distinct as
  // long as order ids differ by less than 100000, and they must stay stable between calls because
  // transfers store them.
  return partsTakenBy(userId).map(({ order, payment, part }) => ({
    id: TAKING_BASE + order.id + part * PART_STEP,
    order,
    payment: payment.kind,
    amount: payment.cents,
    at: payment.at,
  }));
}

/**
 * The newest transfer that was not rejected. Undefined means the taking is free to be sent, which
 * is how a rejected one becomes available again.
 */
function transferOf(takingId: number): Transfer | undefined {
  return transfers.filter((t) => t.takingId === takingId && t.state !== 'rejected').at(-1);
}

/**
 * The closing balance is the sum of the two remaining amounts, not the item_balance of the last
 * row; the two can differ in the sales user's book.
 */
function report(items: Record<string, unknown>[], cash: number, credit: number) {
  return {
    status: true,
    items,
    remaining_cash: centsText(cash),
    remaining_credit: centsText(credit),
    closing_balance: centsText(cash + credit),
  };
}

/**
 * The order of the keys matters: the blanks come before the spread so fields can replace them, and
 * id, debit and credit come after it so the numbers in fields leave as text. A debit of 7100 cents
 * goes out as 71.00. The balance passed in must already include this row.
 */
function row(fields: Partial<Record<string, unknown>> & { id: number; debit?: number; credit?: number }, balance: number) {
  return {
    relation_id: '',
    item_note: '',
    pending: '',
    completed: '',
    ...fields,
    id: String(fields.id),
    debit: centsText(fields.debit ?? 0),
    credit: centsText(fields.credit ?? 0),
    code: CODE,
    item_balance: centsText(balance),
  };
}

/**
 * Goes by receipt and rejection alone; date_returned plays no role here.
 */
function receivedFloats(userId: number): ShiftRow[] {
  return allShifts().filter((s) => s.created_for === userId && s.received !== null && !rejected.has(s.id));
}

// The sales user's own cash: the float received, then each taking with its transfer state.
registerCommand('getCashTransactionsMobile', ({ params }: CommandCall) => {
  const userId = Number(params.get('user_id'));
  const items: Record<string, unknown>[] = [];
  // The running balance and the remaining sums are kept apart. With a float of 500.00, a cash
  // taking of 71.00 and a card taking of 92.00 the rows read 500.00, 571.00 and 663.00, while
  // 71.00 cash and 92.00 credit remain. Once the cashier has received the cash, 0.00 remains but
  // the rows read the same.
  let balance = 0;
  let cash = 0;
  let credit = 0;
  for (const shift of receivedFloats(userId)) {
    balance += toCents(shift.total);
    items.push(row({ id: shift.id, type: 'cash float', payment: 'Cash', source: 'admin', credit: toCents(shift.total), date_created: shift.date_received }, balance));
  }
  for (const t of takingsOf(userId)) {
    const transfer = transferOf(t.id);
    const done = transfer?.state === 'received';
    balance += t.amount;
    // A pending transfer still counts as held by the sender; the money leaves these sums only when
    // the cashier confirms it.
    if (!done) {
      if (t.payment === 'Cash') cash += t.amount;
      else credit += t.amount;
    }
    // Here id is the taking and relation_id the transfer. The cashier's lists have them the other
    // way round.
    items.push(
      row(
        {
          id: t.id,
          relation_id: transfer ? String(transfer.id) : '',
          type: t.order.orderType,
          payment: t.payment,
          source: 'sales',
          debit: t.amount,
          item_note: `QB-${t.order.id}`,
          date_created: serverTime(t.at),
          pending: transfer?.state === 'pending' ? '1' : '',
          completed: done ? '1' : '',
        },
        balance,
      ),
    );
  }
  return report(items, cash, credit);
});

// Takings sent to this user as cashier and not yet answered.
registerCommand('getCashierTransactionsMobile', ({ params }: CommandCall) => {
  const cashier = Number(params.get('user_id'));
  let balance = 0;
  const waiting = transfers.filter((t) => t.cashier === cashier && t.state === 'pending');
  const items = waiting.map((t) => {
    // Must happen before the row is built, since the row shows the balance including itself.
    balance += t.amount;
    return row(
      {
        id: t.id,
        relation_id: String(t.takingId),
        type: 'transfer',
        payment: t.payment,
        source: 'sales',
        debit: t.amount,
        item_note: staffName(t.from),
        date_created: t.date_created,
        pending: '1',
      },
      balance,
    );
  });
  const cash = waiting.filter((t) => t.payment === 'Cash').reduce((s, t) => s + t.amount, 0);
  // With only two kinds of payment, whatever is not cash is credit. This relies on the map above
  // having run to its end, as that is what fills the balance.
  return report(items, cash, balance - cash);
});

/**
 * Used both for the cashier's book and for the limit of a hand-over, so the two agree. Cash and
 * credit are kept apart: 71.00 cash received and 50.00 handed over leave 21.00 cash, whatever the
 * credit is.
 */
function cashierHoldings(cashier: number) {
  const received = transfers.filter((t) => t.cashier === cashier && t.state === 'received');
  const handed = fixture.handOvers.filter((h) => h.cashier === cashier);
  const cash = received.filter((t) => t.payment === 'Cash').reduce((s, t) => s + t.amount, 0) -
    handed.filter((h) => h.type === 'CASH').reduce((s, h) => s + h.amount, 0);
  const credit = received.filter((t) => t.payment === 'Credit').reduce((s, t) => s + t.amount, 0) -
    handed.filter((h) => h.type === 'CREDIT').reduce((s, h) => s + h.amount, 0);
  return { received, handed, cash, credit };
}

// The cashier's own book: takings received, and hand-overs made.
registerCommand('getCashTransactionsMobileCashier', ({ params }: CommandCall) => {
  const cashier = Number(params.get('user_id'));
  const { received, handed, cash, credit } = cashierHoldings(cashier);
  let balance = 0;
  // Receipts come first and hand-overs after them, not by date, so the balance climbs and then
  // falls. The last row ends at cash plus credit, the closing balance of the report.
  const items = [
    ...received.map((t) => {
      balance += t.amount;
      return row(
        { id: t.id, relation_id: String(t.takingId), type: 'transfer', payment: t.payment, source: 'cashier', debit: t.amount, item_note: staffName(t.from), date_created: t.date_created, completed: '1' },
        balance,
      );
    }),
    ...handed.map((h) => {
      balance -= h.amount;
      return row(
        { id: h.id, type: 'hand over', payment: h.type === 'CASH' ? 'Cash' : 'Credit', source: 'cashier', credit: h.amount, item_note: h.userTo, date_created: h.date_created, completed: '1' },
        balance,
      );
    }),
  ];
  return report(items, cash, credit);
});

/** Whether a time falls in the days of a "date time" period; a missing bound leaves that side open. */
function withinDays(at: Date, params: URLSearchParams): boolean {
  // Ten characters hold the day, so comparing the texts compares days and both ends are included.
  // The time of a bound is ignored: a period ending at 08:00 still takes in a taking made at 20:00
  // that day.
  const day = serverTime(at).slice(0, 10);
  const from = (params.get('date_from') ?? '').slice(0, 10);
  const to = (params.get('date_to') ?? '').slice(0, 10);
  return (!from || day >= from) && (!to || day <= to);
}

// The daily figures: what the user took in the period, by kind, and the float received.
registerCommand('getCashReport', ({ params }: CommandCall) => {
  const userId = Number(params.get('created_for'));
  const takings = takingsOf(userId).filter((t) => withinDays(t.at, params));
  const debit = takings.filter((t) => t.payment === 'Cash').reduce((s, t) => s + t.amount, 0);
  const credit = takings.filter((t) => t.payment === 'Credit').reduce((s, t) => s + t.amount, 0);
  // The period does not apply to floats, and paid leaves them out.
  const cashFloat = receivedFloats(userId).reduce((s, r) => s + toCents(r.total), 0);
  // In this reply debit means cash takings and credit means card takings, unlike in the book rows,
  // where they are the two sides of an entry.
  return [{ cash_float: centsText(cashFloat), credit: centsText(credit), debit: centsText(debit), paid: centsText(debit + credit) }];
});

registerCommand('transferSelectedAmount', ({ params }: CommandCall) => {
  const from = Number(params.get('createdBy'));
  const cashierParam = params.get('cashier');
  // The text 'null' is treated like a missing cashier; both fall back to the fixture's default.
  const cashier = cashierParam && cashierParam !== 'null' ? Number(cashierParam) : fixture.defaultCashier;
  if (!findStaff(from) || !findStaff(cashier)) return refusal('Unknown user');
  // Holds the sender's own takings only, so the id of someone else's taking finds nothing and is
  // refused below. Keys are text because the ids arrive as text.
  const mine = new Map(takingsOf(from).map((t) => [String(t.id), t]));
  const chosen = ids(params.get('transactions')).map((id) => mine.get(id));
  // The whole selection is checked before the first transfer is made. One unknown taking, or one
  // already pending or received, refuses them all and leaves nothing half sent.
  if (chosen.length === 0 || chosen.some((t) => !t || transferOf(t.id))) return refusal('These takings cannot be transferred');
  for (const t of chosen) {
    if (!t) continue;
    transfers.push({ id: nextTransferId++, takingId: t.id, from, cashier, payment: t.payment, amount: t.amount, date_created: serverTime(), state: 'pending', notified: false });
  }
  return { status: true, msg: 'Transfer sent' };
});

/**
 * Each pair is "transfer-taking", such as "3001-21001". Both ids, the cashier and the pending
 * state must match.
 */
function answerTransfers(pairs: string[], cashier: number, state: 'received' | 'rejected') {
  const chosen = pairs.map((pair) => {
    const [id, relation] = pair.split('-');
    return transfers.find((t) => t.id === Number(id) && t.takingId === Number(relation) && t.cashier === cashier && t.state === 'pending');
  });
  // Checked before a state is changed, so a batch is answered as a whole or not at all.
  if (chosen.length === 0 || chosen.some((t) => !t)) return refusal('Unknown transfer');
  for (const t of chosen) if (t) t.state = state;
  return { status: true };
}

registerCommand('receiveCashierMulti', ({ params }: CommandCall) =>
  answerTransfers(ids(params.get('transactions')), Number(params.get('createdBy')), 'received'),
);
registerCommand('cancelCashierMulti', ({ params }: CommandCall) =>
  answerTransfers(ids(params.get('transactions')), Number(params.get('createdBy')), 'rejected'),
);
// Builds the same pair as the batch commands from two parameters. Without relation_id the second
// half reads as 0, which matches no taking, and the answer is a refusal.
registerCommand('receiveCashier', ({ value, params }: CommandCall) =>
  answerTransfers([`${value}-${params.get('relation_id') ?? ''}`], Number(params.get('createdBy')), 'received'),
);
registerCommand('cancelCashier', ({ value, params }: CommandCall) =>
  answerTransfers([`${value}-${params.get('relation_id') ?? ''}`], Number(params.get('createdBy')), 'rejected'),
);

registerJsonCommand('addTransactionHandOver', ({ body }: CommandCall) => {
  const b = (body ?? {}) as Record<string, unknown>;
  const cashier = Number(b.currentUser);
  const type = b.type === 'CASH' || b.type === 'CREDIT' ? b.type : undefined;
  const amount = toCents(b.amount);
  if (!findStaff(cashier)) return refusal('Unknown cashier');
  if (!type) return refusal('Unknown hand-over type');
  // The prefix has 22 characters, so at least 18 must follow it. The image itself is not decoded.
  if (typeof b.signature !== 'string' || !b.signature.startsWith('data:image/png;base64,') || b.signature.length < 40) {
    return refusal('The signature is missing');
  }
  const userTo = typeof b.userTo === 'string' ? b.userTo.trim() : '';
  if (!userTo) return refusal('Please choose who receives the money');
  const holdings = cashierHoldings(cashier);
  const available = type === 'CASH' ? holdings.cash : holdings.credit;
  // Written as a negation so that NaN is refused too, which a test for zero or less would let
  // through. With 21.00 available, 2100 cents pass and 2101 do not.
  if (!(amount > 0) || amount > available) return refusal(`The amount must be between 0.01 and ${centsText(available)}`);
  const handOver: HandOver = { id: nextHandOverId++, cashier, userTo, type, amount, date_created: serverTime() };
  // The next call of cashierHoldings counts this entry, which lowers what can still be handed
  // over.
  fixture.handOvers.push(handOver);
  return { status: true, id: handOver.id, msg: '' };
});

// Cash floats: assigned by an administrator, received or rejected by the sales user.
registerCommand('assignCashFloat', ({ params }: CommandCall) => {
  const total = toCents(params.get('total'));
  const createdBy = Number(params.get('createdBy'));
  // Unknown users are dropped without a message; the command is refused only when none is left.
  const users = ids(params.get('userList')).map(Number).filter((id) => findStaff(id));
  if (!(total > 0) || users.length === 0 || !findStaff(createdBy)) return refusal('Please enter an amount and choose the users');
  // Each user gets the full amount, not a share: 500.00 for two users makes two rows of 500.00,
  // while the order's total stays 500.00.
  const shifts = users.map((id) => addShift(id, centsText(total), createdBy));
  fixture.floatOrders.push({
    id: nextFloatId++,
    type: 'Cash Float',
    status: 'Sent',
    total: centsText(total),
    date_created: serverTime(),
    date_updated: serverTime(),
    created_by: createdBy,
    shiftIds: shifts.map((s) => s.id),
  });
  return { status: true };
});

function floatOrderOf(shiftId: number): FloatOrder | undefined {
  return fixture.floatOrders.find((f) => f.shiftIds.includes(shiftId));
}

registerCommand('getCashFloatOrders', ({ value }: CommandCall) => {
  const userId = Number(value);
  return fixture.floatOrders
    .filter((f) => f.created_by === userId || f.shiftIds.some((id) => allShifts().find((s) => s.id === id)?.created_for === userId))
    .map((f) => ({
      id: String(f.id),
      type: f.type,
      status: f.status,
      total: f.total,
      date_created: f.date_created,
      date_updated: f.date_updated,
      user: f.shiftIds.map((id) => staffName(allShifts().find((s) => s.id === id)?.created_for ?? 0)).join(', '),
      created_by: String(f.created_by),
    }));
});

registerCommand('cancelCashFloatOrder', ({ value, params }: CommandCall) => {
  const order = fixture.floatOrders.find((f) => f.id === Number(value));
  if (!order) return refusal('Unknown cash float');
  if (order.status.toLowerCase() !== 'sent') return refusal('Only a float on its way can be cancelled');
  order.status = 'Canceled';
  order.note = params.get('note') ?? '';
  order.date_updated = serverTime();
  for (const shift of allShifts()) {
    // Some users may have received their money while the order still reads Sent; their rows are
    // left alone. The return time on the others keeps rejectCash from finding them as pending
    // floats.
    if (order.shiftIds.includes(shift.id) && shift.received === null) shift.date_returned = serverTime();
  }
  return { status: true };
});

registerCommand('receiveCash', ({ value, params }: CommandCall) => {
  // The value may be a transfer id or a shift id, and this parameter decides which list is
  // searched.
  if (params.get('type') === 'transfer') {
    const transfer = transfers.find((t) => t.id === Number(value) && t.state === 'pending');
    if (!transfer) return refusal('Unknown transfer');
    transfer.state = 'received';
    return { status: true };
  }
  const shift = allShifts().find((s) => s.id === Number(value) && s.received === null);
  if (!shift) return refusal('Unknown cash float');
  shift.received = shift.date_received = serverTime();
  // Has to follow the assignment above, because the status is worked out from the rows' received
  // times.
  updateFloatStatus(shift.id);
  return { status: true };
});

// Rejects a pending cash float, or a cash transfer waiting for this user (the command carries no type).
registerCommand('rejectCash', ({ value }: CommandCall) => {
  // Shift rows are searched first, so if a pending float and a transfer shared an id, the float
  // would be the one rejected.
  const shift = allShifts().find((s) => s.id === Number(value) && s.received === null && s.date_returned === null);
  if (!shift) {
    const transfer = transfers.find((t) => t.id === Number(value) && t.state === 'pending');
    if (!transfer) return refusal('Unknown cash float');
    transfer.state = 'rejected';
    return { status: true };
  }
  // Entered before updateFloatStatus runs, since that reads this map to decide on Rejected.
  rejected.set(shift.id, serverTime());
  shift.date_returned = serverTime();
  updateFloatStatus(shift.id);
  return { status: true };
});

function updateFloatStatus(shiftId: number): void {
  const order = floatOrderOf(shiftId);
  if (!order) return;
  const rows = allShifts().filter((s) => order.shiftIds.includes(s.id));
  // The status changes only when the rows agree. With two users, one receipt leaves it as it was
  // and the second makes it Received; one receipt and one rejection also leave it. The update time
  // moves in each case.
  if (rows.every((s) => s.received !== null)) order.status = 'Received';
  else if (rows.every((s) => rejected.has(s.id))) order.status = 'Rejected';
  order.date_updated = serverTime();
}

// The administrator's notices: floats received or rejected, not yet acknowledged.
registerCommand('getCashFloatReceived', ({ params }: CommandCall) => {
  const createdBy = Number(params.get('created_by'));
  // A rejection is listed until acknowledged, a receipt only while notification_sent is still '0'.
  // A filled canceled_date tells the client which of the two it is.
  return allShifts()
    .filter((s) => s.created_by === createdBy && !acknowledged.has(s.id) && (rejected.has(s.id) || (s.received !== null && s.notification_sent === '0')))
    .map((s) => ({ id: String(s.id), total: s.total, sales: staffName(s.created_for), canceled_date: rejected.get(s.id) ?? '' }));
});

registerCommand('updateNotificationReceived', ({ value }: CommandCall) => {
  const shift = allShifts().find((s) => s.id === Number(value));
  if (!shift) return refusal('Unknown notice');
  // Both marks are needed: a rejected float's notice is stopped only by this set, as its filter
  // does not look at notification_sent.
  acknowledged.add(shift.id);
  shift.notification_sent = '1';
  return { status: true };
});

registerCommand('getTransferReceived', ({ params }: CommandCall) => {
  // Despite its name the parameter holds the cashier the transfers were sent to, not their sender.
  const userId = Number(params.get('created_by'));
  return transfers
    .filter((t) => t.cashier === userId && t.state === 'pending' && !t.notified)
    .map((t) => ({ id: String(t.id), total: centsText(t.amount), sales: staffName(t.from) }));
});

registerCommand('updateNotificationReceivedTransfer', ({ value }: CommandCall) => {
  const transfer = transfers.find((t) => t.id === Number(value));
  if (!transfer) return refusal('Unknown notice');
  transfer.notified = true;
  return { status: true };
});
