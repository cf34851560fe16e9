// Receipt text for the 48-column ESC/POS printer: printable characters mixed with the few commands
// the printer needs. No initialise, code-table, cut or drawer command: the printer is set to code
// page 852 and cuts by hand.
import { formatMoney } from '../common/money';
import { toNumber } from '../common/parse';
import { PACKET_SIZE, PacketWriter } from './encoder';

/** A bill as the server hands it to the printer; amounts are texts printed exactly as received. */
export interface ReceiptBillLine {
  qty: number | string;
  article: string;
  articlePrice: string | number;
  comboStr?: string;
  comboPrice?: string | number;
  extra?: string;
  extraPrice?: string | number;
  without?: string;
}

export interface ReceiptBill {
  orderNumber: string | number;
  orderType?: string;
  payment_type?: string;
  customer_name?: string;
  couponText?: string;
  /** A list, or a record of lines keyed by index as a PHP back end sends a sparse list. */
  items: ReceiptBillLine[] | Record<string, ReceiptBillLine | null> | (ReceiptBillLine | null)[];
  totalItems: number | string;
  subTotal: string;
  discountValue?: string;
  shipping?: string;
  vat: string;
  total: string;
  [field: string]: unknown;
}

/** A signed cash hand-over, as the cashier report posts it, with the number the server gave it. */
export interface HandOverJob {
  type: string;
  transactionNumber: string;
  amount?: string | number;
  userTo: string;
  [field: string]: unknown;
}

/** The receipt texts of the restaurant record; any of them may be missing. */
export interface ReceiptRestaurant {
  currency?: string | null;
  vat?: string | number | null;
  invoice_restaurant_name?: string | null;
  invoice_address?: string | null;
  invoice_phone?: string | null;
  invoice_online_order?: string | null;
  invoice_email?: string | null;
  invoice_url?: string | null;
  invoice_footer?: string | null;
}

/** What the receipts read of the settings section. */
export interface ReceiptSettings {
  restaurant?: ReceiptRestaurant | null;
  currency?: string | null;
  vat?: string | number | null;
}

/** What the receipts read of the signed-in staff member. */
export interface ReceiptStaff {
  first_name?: string | null;
  last_name?: string | null;
}

export const LF = '\n';
export const ESCPOS = {
  normal: '\x1b!\x00',
  centre: '\x1ba\x01',
  left: '\x1ba\x00',
  fontA: '\x1bM\x00',
  doubleHeight: '\x1b!\x10',
  doubleWidth: '\x1b!\x20',
} as const;

export const LINE_WIDTH = 48;
const LEFT_WIDTH = 40;
const VALUE_WIDTH = 8;

export const separatorLine = (): string => `${ESCPOS.fontA}-${' -'.repeat(23)}${LF}${ESCPOS.normal}`;

/** Cuts a long text at every 4th blank (every 5th when it is 38 characters or shorter); the cut blank is dropped. */
export function splitLongText(text: string): string[] {
  const every = text.length > 38 ? 4 : 5;
  const pieces: string[] = [];
  let start = 0;
  let blanks = 0;
  for (let at = text.indexOf(' '); at !== -1; at = text.indexOf(' ', at + 1)) {
    if (++blanks < every) continue;
    pieces.push(text.slice(start, at));
    start = at + 1;
    blanks = 0;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/**
 * A server or typed value as it prints: composed, so a letter with a separate accent still finds its code page
 * byte, and with control characters as blanks, so that only the layout sends commands (a reset, a paper cut or a
 * drawer kick hidden in a name would reach the printer as one).
 */
// Printable ASCII needs neither step: most texts are, and a long bill then builds no copies of them.
const PLAIN_ASCII = /^[\u0020-\u007e]*$/;

function printable(text: string): string {
  if (PLAIN_ASCII.test(text)) return text;
  // eslint-disable-next-line no-control-regex -- the control characters are what is replaced
  return text.normalize('NFC').replace(/[\u0000-\u001f\u007f]/g, ' ');
}

const valueText = (value: unknown): string => (value === undefined || value === null ? '' : printable(String(value)));

// The layout pushes its pieces (mostly the bill's own texts and these blanks) onto a list instead of padding and
// concatenating: a line then makes no padded copies of its texts.
const BLANKS = Array.from({ length: LINE_WIDTH + 1 }, (_, n) => ' '.repeat(n));
const blanks = (n: number): string => (n <= 0 ? '' : (BLANKS[n] ?? ' '.repeat(n)));

/**
 * A left part (`head` then `tail`) padded to 40 columns and a value right-aligned in the last 8. A value of 8
 * characters or more takes the columns it needs out of the left part's padding, so totals of 10000.00 and up
 * still print within 48 columns; when even that does not fit, the value gets a line of its own.
 */
function pushColumns(out: string[], head: string, tail: string, value: string): void {
  const width = head.length + tail.length;
  if (value.length < VALUE_WIDTH) {
    out.push(head, tail, blanks(LEFT_WIDTH - width));
    if (value !== '') out.push(blanks(VALUE_WIDTH - value.length), value);
    out.push(LF);
    return;
  }
  const left = (head + tail).trimEnd();
  const room = LINE_WIDTH - value.length;
  if (left.length < room) out.push(left, blanks(room - left.length), value, LF);
  else out.push(head, tail, blanks(LEFT_WIDTH - width), LF, blanks(LINE_WIDTH - value.length), value, LF);
}

function pushFormatLine(out: string[], label: string, value?: unknown, noIndent = false): void {
  const indent = noIndent ? '' : '  ';
  if (indent.length + label.length <= LEFT_WIDTH) {
    pushColumns(out, indent, label, valueText(value));
    return;
  }
  const pieces = splitLongText(label);
  pushColumns(out, indent, pieces[0] ?? '', valueText(value));
  for (let i = 1; i < pieces.length; i++) out.push('  ', pieces[i]!, LF);
}

function pushItemBlock(out: string[], line: ReceiptBillLine): void {
  const qtyPart = `${valueText(line.qty)} x `;
  const article = valueText(line.article);
  if (qtyPart.length + article.length <= LEFT_WIDTH) {
    pushColumns(out, qtyPart, article, valueText(line.articlePrice));
  } else {
    const pieces = splitLongText(article);
    pushColumns(out, qtyPart, pieces[0] ?? '', valueText(line.articlePrice));
    for (let i = 1; i < pieces.length; i++) out.push(pieces[i]!, LF);
  }
  if (line.comboStr) pushFormatLine(out, valueText(line.comboStr), line.comboPrice);
  if (line.extra) pushFormatLine(out, valueText(line.extra), line.extraPrice);
  if (line.without) pushFormatLine(out, valueText(line.without));
}

/** A label with an optional value in the price column; a label too long for the left part continues on indented lines. */
export function formatLine(label: string, value?: string | number | null, noIndent = false): string {
  const out: string[] = [];
  pushFormatLine(out, label, value, noIndent);
  return out.join('');
}

export function itemBlock(line: ReceiptBillLine): string {
  const out: string[] = [];
  pushItemBlock(out, line);
  return out.join('');
}

export interface ReceiptTexts {
  currency: string;
  vatRate: string;
  restaurantName: string;
  address: string;
  phone: string;
  onlineOrder: string;
  email: string;
  link: string;
  footer: string;
}

const given = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? printable(value) : undefined;
};

const givenRate = (value: unknown): string | undefined => {
  const text = given(value);
  return text === undefined || Number(text) === 0 ? undefined : text;
};

/** The restaurant's receipt texts where the settings hold them, the printer's defaults otherwise. */
export function receiptTexts(settings?: ReceiptSettings | null): ReceiptTexts {
  const r = settings?.restaurant ?? {};
  return {
    currency: given(r.currency) ?? given(settings?.currency) ?? 'AED',
    vatRate: givenRate(r.vat) ?? givenRate(settings?.vat) ?? '5',
    restaurantName: given(r.invoice_restaurant_name) ?? 'Restaurant',
    address: given(r.invoice_address) ?? 'address',
    phone: given(r.invoice_phone) ?? 'phone',
    onlineOrder: given(r.invoice_online_order) ?? '',
    email: given(r.invoice_email) ?? 'email',
    link: given(r.invoice_url) ?? 'link',
    footer: given(r.invoice_footer) ?? 'delivery',
  };
}

/** "Sales" stands in for a missing first name; the last name follows when there is one. */
export function servedByName(user?: ReceiptStaff | null): string {
  const first = given(user?.first_name) ?? 'Sales';
  const last = given(user?.last_name);
  return last ? `${first} ${last}` : first;
}

const two = (n: number): string => String(n).padStart(2, '0');

export function dateLine(now: Date): string {
  const date = `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}`;
  return `${ESCPOS.centre}Date: ${date} | Time: ${time}${LF}`;
}

const centred = (text: string): string => `${ESCPOS.centre}${text}${LF}`;

const currencyLine = (texts: ReceiptTexts): string => `${ESCPOS.normal}${' '.repeat(45)}${texts.currency}${LF}`;

export function billHeader(bill: ReceiptBill, texts: ReceiptTexts, now: Date): string {
  const payment = valueText(bill.payment_type);
  const customer = valueText(bill.customer_name);
  return (
    centred(valueText(bill.orderType) + (payment ? ` - ${payment}` : '')) +
    centred(`Receipt No: ${valueText(bill.orderNumber)}`) +
    dateLine(now) +
    ESCPOS.left +
    (customer ? `${separatorLine()} ${customer}${LF}${separatorLine()}` : separatorLine()) +
    currencyLine(texts)
  );
}

function restaurantLines(texts: ReceiptTexts): string {
  return (
    centred(texts.restaurantName) +
    centred(texts.address) +
    centred(`${texts.phone} | ${texts.onlineOrder}`) +
    centred(`${texts.email} | ${texts.link}`) +
    centred(texts.footer)
  );
}

function couponBlock(coupon: string): string {
  const [first = '', second = '', third = ''] = coupon.split('#');
  return (
    centred(first) +
    `${ESCPOS.centre}${second}${LF}${LF}` +
    `${ESCPOS.centre}${ESCPOS.doubleHeight}${ESCPOS.doubleWidth}${third}${LF}` +
    ESCPOS.normal +
    LF
  );
}

export function billFooter(servedBy: string, coupon: string, texts: ReceiptTexts): string {
  return (
    separatorLine() +
    centred(`You were served by ${servedBy}`) +
    centred('*****') +
    centred(`Thank you for visiting us in ${texts.restaurantName}!`) +
    (coupon.length > 5 ? couponBlock(coupon) : '') +
    `${ESCPOS.centre}Enjoy your meal! :)${LF}${LF}` +
    restaurantLines(texts)
  );
}

export interface BillOptions {
  texts: ReceiptTexts;
  servedBy: string;
  withDiscount: boolean;
  now: Date;
}

/** A bill the layout cannot print: its lines are neither a list nor a record of lines, or one is not a line. */
export class UnprintableBillError extends Error {}

/**
 * The bill's lines in order. A PHP back end sends a sparse list as a record keyed by index, so a record's values are
 * taken as the lines; empty (null) lines are skipped and a bill without lines has none.
 */
export function billLines(items: unknown): ReceiptBillLine[] {
  if (items === undefined || items === null) return [];
  if (typeof items !== 'object') throw new UnprintableBillError('bill lines are not a list');
  const lines = (Array.isArray(items) ? items : Object.values(items)).filter((line) => line !== null && line !== undefined);
  if (lines.some((line) => typeof line !== 'object')) throw new UnprintableBillError('a bill line is not a record');
  return lines as ReceiptBillLine[];
}

/**
 * Lays the bill out piece by piece: `emit` gets the header, then each item's text, then the totals and footer, in
 * print order. A long bill so costs the same per line as a short one: no text of the whole bill is built on the way
 * to the printer. An item's pieces are joined before they are emitted: a short flat text is read faster than many
 * small pieces, each of its own kind.
 */
function layBill(bill: ReceiptBill, { texts, servedBy, withDiscount, now }: BillOptions, emit: (text: string) => void): void {
  if (typeof bill !== 'object' || Array.isArray(bill)) throw new UnprintableBillError('not a bill record');
  const discount = valueText(bill.discountValue);
  const shipping = valueText(bill.shipping);
  const coupon = valueText(bill.couponText);
  emit(LF + billHeader(bill, texts, now) + ESCPOS.left);
  const pieces: string[] = [];
  for (const line of billLines(bill.items)) {
    pushItemBlock(pieces, line);
    emit(pieces.join(''));
    pieces.length = 0;
  }
  emit(
    separatorLine() +
      formatLine(`Total Items: ${valueText(bill.totalItems)}`, undefined, true) +
      formatLine('Sub Total: ', bill.subTotal, true) +
      (withDiscount && discount.length >= 2 && toNumber(discount) !== 0 ? formatLine('Discount: ', discount, true) : '') +
      (toNumber(shipping) > 0 ? formatLine('Shipping: ', shipping, true) : '') +
      formatLine(`VAT ${texts.vatRate}%:`, bill.vat, true) +
      separatorLine() +
      LF +
      formatLine('TOTAL AMOUNT: ', bill.total, true) +
      billFooter(servedBy, coupon.length > 5 ? coupon : '', texts) +
      LF +
      LF,
  );
}

/** The whole bill text, as sent after the logo (the two closing line feeds included). */
export function billReceipt(bill: ReceiptBill, options: BillOptions): string {
  const parts: string[] = [];
  layBill(bill, options, (text) => parts.push(text));
  return parts.join('');
}

/** The bill's printer packets: the bytes of `billReceipt`, encoded line by line as they are laid out. */
export function billPackets(bill: ReceiptBill, options: BillOptions, packetSize = PACKET_SIZE): Uint8Array[] {
  const writer = new PacketWriter(packetSize);
  layBill(bill, options, (text) => writer.write(text));
  return writer.packets();
}

/** The hand-over receipt text (the two closing line feeds included). */
export function handOverReceipt(job: HandOverJob, texts: ReceiptTexts, now: Date): string {
  return (
    LF +
    centred(`Cashier Hand Over - ${valueText(job.type)}`) +
    centred(`Transaction No: ${valueText(job.transactionNumber)}`) +
    dateLine(now) +
    ESCPOS.left +
    `${separatorLine()} Cashier:${LF}${separatorLine()}` +
    currencyLine(texts) +
    ESCPOS.left +
    LF +
    formatLine('TOTAL AMOUNT: ', formatMoney(toNumber(job.amount)), true) +
    separatorLine() +
    centred(`Received by ${valueText(job.userTo)}`) +
    restaurantLines(texts) +
    LF +
    LF +
    separatorLine() +
    LF +
    LF +
    LF
  );
}
