/*
 * Keeps the staff and their shifts in memory and answers the commands for passcodes, sign-in and
 * shifts. Passcode checks go through `passcodeMatches`, which hands back the live member, so a
 * changed passcode counts from the next check. A shift row is added unreceived, then marked
 * received by `startShift` and returned by `endShift`; the listings filter on those marks. A reset
 * replaces both lists with fixture copies, so other modules should fetch them through the
 * functions here and not hold on to them.
 */
import { restaurantBase } from './http';
import { refusal, registerCommand, type CommandCall } from './service';
import { loadFixture, onReset, serverTime } from './state';

export interface StaffMember {
  id: number;
  name: string;
  first_name: string;
  last_name: string;
  role: string;
  passcode: string;
  /** Set for staff who may change line prices of placed orders. */
  edit_order_role?: string;
}

/**
 * Nulls carry the state of a shift: `received` is null until it is started and `date_returned` is
 * null until it is ended.
 */
export interface ShiftRow {
  id: number;
  created_for: number;
  received: string | null;
  total: string;
  transaction_type: string;
  created_by: number;
  date_created: string;
  date_received: string | null;
  date_returned: string | null;
  notification_sent: string;
  returned_to: number | null;
  shift_name: string;
  total_returned: string;
}

export const PASSCODE_PURPOSES = ['sales_signin', 'end_shift', 'sales_cashier', 'sales_cashier_report', 'cancel_order', 'edit_order'];

let staff: StaffMember[] = [];
let shifts: ShiftRow[] = [];
export const shiftLog: { type: string; user: number; time: string }[] = [];

onReset(() => {
  staff = loadFixture<StaffMember[]>('staff.json');
  shifts = loadFixture<ShiftRow[]>('shifts.json');
  // Emptied in place because the array itself is exported; importers keep seeing the same one
  // after a reset.
  shiftLog.length = 0;
});

export function allStaff(): StaffMember[] {
  return staff;
}

export function findStaff(id: unknown): StaffMember | undefined {
  // Ids arrive as query text, so "12" finds member 12. Text that is no number becomes NaN, which
  // equals no id.
  const wanted = Number(id);
  return staff.find((member) => member.id === wanted);
}

/** Passcodes and other secrets stay on the server; lists carry only what the screens show. */
function listEntry(member: StaffMember) {
  return { id: String(member.id), name: member.name, role: member.role };
}

/**
 * Fields are picked one by one so that the passcode is not carried along. `edit_order_role` is
 * left out altogether, not sent empty, for a member without it.
 */
export function staffRecord(member: StaffMember, origin: string) {
  return {
    id: String(member.id),
    name: member.name,
    first_name: member.first_name,
    last_name: member.last_name,
    role: member.role,
    main_url: restaurantBase(origin),
    ...(member.edit_order_role ? { edit_order_role: member.edit_order_role } : {}),
  };
}

/** True when the passcode is the member's own. */
export function passcodeMatches(userId: unknown, pin: string | null): StaffMember | undefined {
  const member = findStaff(userId);
  // Compared as text, so leading zeros count: "01234" and "1234" differ. A request without a
  // passcode gives null and never matches.
  return member && pin !== null && member.passcode === pin ? member : undefined;
}

function activeShifts(userId: unknown): ShiftRow[] {
  const wanted = Number(userId);
  // Active means not yet returned, so a shift still waiting to be received is included.
  return shifts.filter((row) => row.created_for === wanted && row.date_returned === null);
}

// The back end sends its numbers as text.
function shiftOut(row: ShiftRow) {
  return {
    ...row,
    id: String(row.id),
    created_for: String(row.created_for),
    created_by: String(row.created_by),
    returned_to: row.returned_to === null ? null : String(row.returned_to),
  };
}

registerCommand('getAllUsers', () => staff.map(listEntry));

registerCommand('getSalesUsers', () =>
  staff.filter((member) => member.role === 'sales' || member.role === 'salesadmin').map((m) => ({ id: String(m.id), name: m.name })),
);

registerCommand('checkUserPin', ({ params, origin }: CommandCall) => {
  const type = params.get('type') ?? '';
  if (!PASSCODE_PURPOSES.includes(type)) return refusal('Unknown passcode purpose');
  const member = passcodeMatches(params.get('userId'), params.get('pin'));
  if (!member) return refusal('Wrong passcode');
  // Beyond the sign-in the server also checks that the role sent is the member's own.
  const role = params.get('role') ?? '';
  // An empty or absent role passes. A role that differs gets the same answer as a wrong passcode:
  // `end_shift` sent with `sales` for a `salesadmin` is refused even when the passcode is right.
  if (type !== 'sales_signin' && role !== '' && role !== member.role) return refusal('Wrong passcode');
  return { status: true, msg: '', user: staffRecord(member, origin) };
});

registerCommand('changePin', ({ params }: CommandCall) => {
  const member = passcodeMatches(params.get('userId'), params.get('oldPin'));
  if (!member) return refusal('Old pin is not correct');
  const newPin = params.get('newPin') ?? '';
  // Exactly five digits, checked before anything is stored, so a refused change leaves the old
  // passcode working.
  if (!/^\d{5}$/.test(newPin)) return refusal('Pin must be 5 digits');
  member.passcode = newPin;
  return { status: true, msg: 'Pin has been changed' };
});

registerCommand('shiftLog', ({ value, params }: CommandCall) => {
  const member = findStaff(params.get('user'));
  if (!member) return refusal('Unknown user');
  // The type is the value after the command word: `?shiftLog=2` logs "2", a bare `?shiftLog` logs
  // "1".
  shiftLog.push({ type: value || '1', user: member.id, time: serverTime() });
  return { status: true };
});

// "?getActiveShift&created_for=" feeds the sign-in, "?getActiveShift=true&created_for=" the end of shift; both list the rows.
registerCommand('getActiveShift', ({ params }: CommandCall) => activeShifts(params.get('created_for')).map(shiftOut));

registerCommand('getActiveShiftNotReceived', ({ params }: CommandCall) =>
  activeShifts(params.get('created_for')).filter((row) => row.received === null).map(shiftOut),
);

registerCommand('startShift', ({ value }: CommandCall) => {
  const row = shifts.find((r) => r.id === Number(value));
  if (!row) return refusal('Unknown shift');
  // Starting a shift again succeeds but keeps the first time, so a repeated request does no harm
  // to the record.
  if (row.received === null) {
    row.received = serverTime();
    row.date_received = row.received;
  }
  return { status: true };
});

registerCommand('endShift', ({ value, params }: CommandCall) => {
  // Rows already returned are skipped, so ending the same shift twice answers "Unknown shift" and
  // the first return time stands.
  const row = shifts.find((r) => r.id === Number(value) && r.date_returned === null);
  if (!row) return refusal('Unknown shift');
  if (row.created_for !== Number(params.get('returnedFrom'))) return refusal('This shift belongs to another user');
  row.date_returned = serverTime();
  // The float goes back to whoever assigned it, not to an id named in the request.
  row.returned_to = row.created_by;
  return { status: true };
});

/** Adds a shift row for a float assigned now (the cash-float assignment). */
export function addShift(userId: number, total: string, createdBy: number): ShiftRow {
  // The new id is one above the highest: ids 3 and 7 give 8. The 0 in `Math.max` makes the first
  // id 1 when the list is empty.
  const row: ShiftRow = {
    id: Math.max(0, ...shifts.map((r) => r.id)) + 1,
    created_for: userId,
    received: null,
    total,
    transaction_type: 'Cash Float',
    created_by: createdBy,
    date_created: serverTime(),
    date_received: null,
    date_returned: null,
    notification_sent: '0',
    returned_to: null,
    shift_name: 'Shift',
    total_returned: '0.00',
  };
  shifts.push(row);
  // This is the stored row itself, so changes the caller makes to it show in later listings.
  return row;
}

export function allShifts(): ShiftRow[] {
  return shifts;
}
