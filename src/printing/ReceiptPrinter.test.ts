/*
 * Runs the print operations of ReceiptPrinter against the simulated printer and checks what
 * reached it, down to the byte for the golden receipts. A test builds a screen without a renderer,
 * starts an operation and waits for the busy flags to clear, since printing goes on after the call
 * returns. The recorded logo and packets are then joined into one stream and compared with a
 * fixture or searched as text. The simulated printer, the shown alerts and the current print
 * attempt are shared module state, so they are reset before each test, which then starts with an
 * open connection.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearShownAlerts, getShownAlerts } from '../platform/alert';
import { simulatedPrinter } from '../platform/bluetoothSerial';
import { toPackets } from './encoder';
import { bytesToFixture, fixtureToBytes } from './fixtureText';
import { loadPictureDecoder, pictureBands } from '../platform/raster';
import { RECEIPT_LOGO } from './receiptLogo';
import { PRINTER_CHECK_MESSAGE, ReceiptPrinter, resetPrinterAlerts, type ReceiptBill, type ReceiptPrinterProps, type ReceiptPrinterState } from './ReceiptPrinter';

/**
 * The text in invoice_header is a marker: a test below asserts that it does not reach the paper.
 */
const restaurant = {
  currency: 'BAM',
  vat: '17',
  invoice_header: 'never printed',
  invoice_restaurant_name: 'Quil Grill',
  invoice_address: 'Ferhadija 12, Sarajevo',
  invoice_phone: '+387 33 200 300',
  invoice_online_order: 'order.quil.ba',
  invoice_email: 'hello@quil.ba',
  invoice_url: 'quil.ba',
  invoice_footer: 'Free delivery over 30 BAM',
};

const withRestaurant: ReceiptPrinterProps = {
  user: { user: { first_name: 'Sara', last_name: 'Haddad' }, printer: simulatedPrinter.devices[0]?.id },
  settings: { restaurant, currency: 'BAM', vat: 17 },
};

/**
 * Line prices already cover the quantity: 76.00 + 12.00 + 7.00 + 89.00 + 14.50 + 2.00 = 200.50,
 * less 5.00 gives 195.50. The three lines cover a combo with extras and removals, a long article
 * name, and extras without a combo.
 */
const dineInBill: ReceiptBill = {
  orderNumber: '1042',
  orderType: 'Dine In',
  payment_type: 'Cash',
  customer_name: 'Amra Hodžić',
  couponText: 'Thank you!#Show this on your next visit#10% OFF',
  items: [
    {
      qty: 2,
      article: 'Classic Burger Meal',
      articlePrice: '76.00',
      comboStr: 'Combo: Large fries, Cola Zero, Garlic dip, Coleslaw',
      comboPrice: '12.00',
      extra: 'Add: Cheese, Bacon',
      extraPrice: '7.00',
      without: 'Without: Onion, Pickles',
    },
    { qty: 1, article: 'Mixed grill for two with rice and a big salad', articlePrice: '89.00', comboStr: '', comboPrice: '', extra: '', extraPrice: '', without: '' },
    { qty: 1, article: 'Ćevapi', articlePrice: '14.50', comboStr: '', comboPrice: '', extra: 'Add: Kajmak', extraPrice: '2.00', without: 'Without: Onion' },
  ],
  totalItems: 4,
  subTotal: '200.50',
  discountValue: '-5.00',
  shipping: '0.00',
  vat: '28.41',
  total: '195.50',
};

/**
 * Leaves out payment type and customer instead of passing empty texts. totalItems is a text here
 * and a number in the bill above, so the layout meets both types.
 */
const deliveryBill: ReceiptBill = {
  orderNumber: 'D-77',
  orderType: 'Delivery',
  couponText: 'A#B#C',
  items: [{ qty: 3, article: 'Family Platter', articlePrice: '10000.00', comboStr: '', comboPrice: '', extra: '', extraPrice: '', without: '' }],
  totalItems: '3',
  subTotal: '10000.00',
  discountValue: '0.00',
  shipping: '15.00',
  vat: '1455.71',
  total: '10015.00',
};

/**
 * Both flags start true, so waiting for false proves that the operation cleared them; from false
 * the waits would pass at once.
 */
class PrintingScreen extends ReceiptPrinter<ReceiptPrinterProps, ReceiptPrinterState> {
  override state: ReceiptPrinterState = { isPrinting: true, isLoading: true, choosenDbTable: null };
}

/**
 * Lays the given state over the flags that start true, so passing just choosenDbTable leaves both
 * set.
 */
function mount(props: ReceiptPrinterProps, state: ReceiptPrinterState = {}): PrintingScreen {
  const screen = new PrintingScreen(props);
  Object.assign(screen.state, state);
  // Outside a renderer: apply state patches at once so the test reads them.
  (screen as unknown as { setState: (p: ReceiptPrinterState) => void }).setState = (patch) => Object.assign(screen.state, patch);
  return screen;
}

const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}.txt`, import.meta.url), 'utf8');

/**
 * Returns the job's bytes in the order they were sent, logo before text. It suits a test with a
 * single job, because the picture is taken from the first record alone.
 */
async function printed(screen: PrintingScreen, flag: 'isPrinting' | 'isLoading' = 'isPrinting'): Promise<Uint8Array> {
  await vi.waitFor(() => expect(screen.state[flag]).toBe(false));
  // isPrinting clears once every packet is written, also for a hand-over, whose isLoading clears at once.
  await vi.waitFor(() => expect(screen.state.isPrinting).toBe(false));
  // Connect records are dropped, so jobs[0] is the first thing sent for printing; it must be the
  // logo, ahead of the text.
  const jobs = simulatedPrinter.records.filter((r) => r.kind === 'image' || r.kind === 'write');
  expect(jobs[0]).toMatchObject({ kind: 'image', width: 460, offset: 0 });
  expect(jobs[0]?.kind === 'image' && jobs[0].dataUrl).toBe(RECEIPT_LOGO);
  const picture = jobs[0]?.kind === 'image' ? jobs[0].bytes : new Uint8Array();
  const packets = simulatedPrinter.packets();
  // This holds for the last packet too, because the encoder fills it up with blanks.
  for (const p of packets) expect(p.length).toBe(64);
  return Uint8Array.from([...picture, ...packets.flatMap((p) => [...p])]);
}

/** Readable diff first (the logo's raster bands by size and hash), then byte for byte. */
function expectFixture(bytes: Uint8Array, name: string): void {
  const expected = fixture(name);
  expect(bytesToFixture(bytes)).toBe(expected);
  // The fixture text cannot give back the logo's bytes, so the bands are computed here with the
  // width and offset that the print operations use.
  expect(Buffer.from(bytes).equals(Buffer.from(fixtureToBytes(expected, pictureBands(RECEIPT_LOGO, 460, 0))))).toBe(true);
}

// The screens connect first, which brings the decoder; these print straight away.
beforeAll(() => loadPictureDecoder());

beforeEach(async () => {
  simulatedPrinter.reset();
  clearShownAlerts();
  resetPrinterAlerts();
  // Faking Date alone leaves setTimeout real, which the pauses in the tests below rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December. The layouts are given the current time, so the
  // fixtures match only with a fixed clock.
  vi.setSystemTime(new Date(2026, 11, 28, 9, 5));
  // The print operations do not connect by themselves. This also adds the first connect record,
  // which the tests below filter out or count.
  await simulatedPrinter.connect(simulatedPrinter.devices[0]!.id);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('golden receipts', () => {
  it('printBillTest: the restaurant texts, discount, customer and coupon block', async () => {
    const screen = mount(withRestaurant);
    screen.printBillTest(dineInBill);
    expectFixture(await printed(screen), 'printBillTest');
  });

  it('printBillTable: the chosen table, defaults without restaurant texts, never a discount line', async () => {
    // The bill carries a discount of -5.00, so the fixture shows that printBillTable drops the
    // line even when there is a value for it.
    const screen = mount({ user: { user: null }, settings: { restaurant: null } }, { choosenDbTable: dineInBill });
    screen.printBillTable();
    expectFixture(await printed(screen), 'printBillTable');
  });

  it('printBillTableServer: shipping, 8-character amounts, no payment type, customer or coupon block', async () => {
    const screen = mount({ ...withRestaurant, user: { user: { first_name: '', last_name: 'Nasser' } } });
    screen.printBillTableServer(deliveryBill);
    expectFixture(await printed(screen), 'printBillTableServer');
  });

  it('printHandOver: clears isLoading and prints the amount with two decimals', async () => {
    const screen = mount(withRestaurant, { isLoading: true });
    screen.printHandOver({ type: 'CASH', transactionNumber: 'RMV311', amount: '1250.5', userTo: 'Lina Farah' });
    // Read before any await: printHandOver clears isLoading before it returns, while the writes
    // are still under way.
    expect(screen.state.isLoading).toBe(false);
    expectFixture(await printed(screen), 'printHandOver');
  });
});

describe('print operations', () => {
  it('every bill layout takes the restaurant texts and currency from the settings when it has them', async () => {
    const screen = mount(withRestaurant, { choosenDbTable: deliveryBill });
    screen.printBillTable();
    const text = bytesToFixture(await printed(screen));
    expect(text).toContain(`${' '.repeat(45)}BAM$`);
    expect(text).toContain('Thank you for visiting us in Quil Grill!$');
    expect(text).toContain('VAT 17%:');
    expect(text).not.toContain('never printed');
  });

  it('print nothing without a bill or job and leave the flags alone', async () => {
    const screen = mount(withRestaurant, { isPrinting: true, isLoading: true, choosenDbTable: null });
    screen.printBillTable();
    screen.printBillTest(undefined);
    screen.printBillTableServer(null);
    // Returns before the patch that clears isLoading, so that flag stays true as well.
    screen.printHandOver(undefined);
    // There is no event to wait for when nothing prints, so a short real pause gives a stray job
    // time to show up in the records.
    await new Promise((r) => setTimeout(r, 20));
    expect(simulatedPrinter.records.filter((r) => r.kind !== 'connect')).toEqual([]);
    expect(screen.state).toMatchObject({ isPrinting: true, isLoading: true });
  });

  it('a hand-over without amount prints 0.00', async () => {
    const screen = mount(withRestaurant);
    screen.printHandOver({ type: 'CREDIT', transactionNumber: 'RMV9', userTo: 'Lina Farah' });
    const text = bytesToFixture(await printed(screen, 'isLoading'));
    // The label takes 14 characters, the gap 26 and the right-aligned amount 8, which makes 48 in
    // all.
    expect(text).toContain(`TOTAL AMOUNT: ${' '.repeat(26)}    0.00$`);
  });

  it('two hand-over copies started in a row print whole, one after the other', async () => {
    const screen = mount(withRestaurant);
    const job = { type: 'CASH', transactionNumber: 'RMV12', amount: '40', userTo: 'Lina Farah' };
    // Both calls run in the same turn and hand over their packets before either promise settles,
    // so mixed-up copies would show in the records.
    const copies = [screen.printHandOver(job), screen.printHandOver(job)];
    expect(await Promise.all(copies)).toEqual([true, true]);
    await vi.waitFor(() => expect(simulatedPrinter.records.filter((r) => r.kind === 'image')).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    const kinds = simulatedPrinter.records.filter((r) => r.kind !== 'connect').map((r) => r.kind);
    // The first logo is at index 0, so searching from 1 finds where the second job starts. Equal
    // halves mean one logo followed by the same number of writes in both jobs.
    const perJob = kinds.indexOf('image', 1);
    expect(kinds.slice(0, perJob)).toEqual(kinds.slice(perJob));
    const stream = bytesToFixture(Uint8Array.from(simulatedPrinter.packets().flatMap((p) => [...p])));
    // A title that occurs twice splits the text into three pieces.
    expect(stream.split('Cashier Hand Over - CASH')).toHaveLength(3);
  });

  it('a hand-over copy with a failed write says so', async () => {
    const screen = mount(withRestaurant);
    const job = { type: 'CASH', transactionNumber: 'RMV12', amount: '40', userTo: 'Lina Farah' };
    // Writes count from 0, so this fails the second write, which belongs to the first copy. The
    // second copy must still resolve true.
    simulatedPrinter.failWrite(1);
    expect(await Promise.all([screen.printHandOver(job), screen.printHandOver(job)])).toEqual([false, true]);
  });

  it('isPrinting clears after a failed write; the other packets still go and the user is told once', async () => {
    const screen = mount(withRestaurant, { isPrinting: true });
    simulatedPrinter.failWrite(1);
    screen.printBillTest(dineInBill);
    await vi.waitFor(() => expect(screen.state.isPrinting).toBe(false));
    const writes = simulatedPrinter.records.filter((r) => r.kind === 'write');
    // The third write succeeds although the second failed, because the packets are handed to the
    // link without waiting for one another.
    expect(writes.map((w) => w.kind === 'write' && w.ok).slice(0, 3)).toEqual([true, false, true]);
    expect(writes.length).toBeGreaterThan(10);
    // The alert is raised in the same callback that clears isPrinting, so it is already there when
    // the wait above ends.
    expect(getShownAlerts().map((a) => a.title)).toEqual([PRINTER_CHECK_MESSAGE]);
  });

  it('writes without a connection fail, the flag still clears and the user is told', async () => {
    await simulatedPrinter.disconnect();
    const screen = mount(withRestaurant, { isPrinting: true });
    screen.printBillTest(dineInBill);
    // Rejected writes count as settled too, so the flag clears even though no packet went out.
    await vi.waitFor(() => expect(screen.state.isPrinting).toBe(false));
    expect(simulatedPrinter.packets()).toEqual([]);
    expect(getShownAlerts().map((a) => a.title)).toEqual([PRINTER_CHECK_MESSAGE]);
  });

  it('connectPrinter uses an open connection, connects otherwise, and a failed connect tells the user', async () => {
    const screen = mount(withRestaurant);
    // Without an address it returns before connecting and without an alert, which is why a single
    // alert is expected at the end.
    expect(await screen.connectPrinter(null)).toBe(false);
    expect(await screen.connectPrinter('66:22:4A:10:8B:01')).toBe(true);
    await simulatedPrinter.disconnect();
    expect(await screen.connectPrinter('66:22:4A:10:8B:01')).toBe(true);
    await simulatedPrinter.disconnect();
    simulatedPrinter.failNextConnect();
    expect(await screen.connectPrinter('66:22:4A:10:8B:01')).toBe(false);
    expect(getShownAlerts().map((a) => a.title)).toEqual([PRINTER_CHECK_MESSAGE]);
    // The first true is the connection from beforeEach and the second is the reconnect; the call
    // that found an open connection adds no record.
    expect(simulatedPrinter.records.filter((r) => r.kind === 'connect').map((r) => r.kind === 'connect' && r.ok)).toEqual([true, true, false]);
  });
});

describe('odd bills from the server', () => {
  // The type allows lines as a record as well as a list, so the cast is needed to take them apart
  // as an array.
  const [first, second, third] = dineInBill.items as ReceiptBill['items'] & unknown[];

  // The keys 0, 3 and 7 leave gaps and the nulls take up places, yet both forms must give the same
  // bytes as the three plain lines.
  it.each<[string, unknown]>([
    ['a record of lines keyed by index', { 0: first, 3: second, 7: third }],
    ['a list with null lines', [null, first, second, null, third]],
  ])('%s prints as the plain list', async (_name, items) => {
    const screen = mount(withRestaurant);
    screen.printBillTest({ ...dineInBill, items } as ReceiptBill);
    expectFixture(await printed(screen), 'printBillTest');
  });

  // The text 'bill' is truthy, so it passes the check for a missing bill and fails in the layout.
  // In the second case the valid first line must not print either: the whole receipt is laid out
  // before the logo is sent.
  it.each<[string, unknown]>([
    ['lines as a text', { ...dineInBill, items: 'burger' }],
    ['a line that is a number', { ...dineInBill, items: [first, 7] }],
    ['a text for a bill', 'bill'],
  ])('%s prints nothing, ends printing and tells the user', async (_name, bill) => {
    const screen = mount(withRestaurant, { isPrinting: true });
    expect(() => screen.printBillTableServer(bill as ReceiptBill)).not.toThrow();
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.state.isPrinting).toBe(false);
    expect(simulatedPrinter.records.filter((r) => r.kind !== 'connect')).toEqual([]);
    expect(getShownAlerts().map((a) => a.title)).toEqual([PRINTER_CHECK_MESSAGE]);
  });
});

describe('printer alerts', () => {
  it('a second failed attempt within 2 s is told again; the two copies of one attempt are told once', async () => {
    await simulatedPrinter.disconnect();
    const screen = mount(withRestaurant);
    const job = { type: 'CASH', transactionNumber: 'RMV12', amount: '40', userTo: 'Lina Farah' };
    // An attempt lasts until the microtask queued at its start, so these two calls share one and
    // the first failure marks it as told.
    screen.printHandOver(job);
    screen.printHandOver(job);
    await vi.waitFor(() => expect(screen.state.isPrinting).toBe(false));
    // isPrinting clears when the first copy settles; the pause lets the second settle too, so an
    // extra alert would be noticed.
    await new Promise((r) => setTimeout(r, 20));
    expect(getShownAlerts()).toHaveLength(1);
    // Set again because the copies left it false, and the wait below would otherwise pass before
    // the new job settles.
    screen.state.isPrinting = true;
    // Attempts are told apart by turn, not by elapsed time, so this failure gets its own alert
    // however soon it follows.
    screen.printBillTest(dineInBill);
    await vi.waitFor(() => expect(screen.state.isPrinting).toBe(false));
    // The printer is still disconnected, so connectPrinter really tries to connect and meets this
    // failure.
    simulatedPrinter.failNextConnect();
    expect(await screen.connectPrinter('66:22:4A:10:8B:01')).toBe(false);
    expect(getShownAlerts().map((a) => a.title)).toEqual([PRINTER_CHECK_MESSAGE, PRINTER_CHECK_MESSAGE, PRINTER_CHECK_MESSAGE]);
  });
});

describe('packets', () => {
  // 129 bytes need 3 packets, and 3 * 64 = 192 leaves 63 blanks. 128 bytes fill two packets
  // exactly, and empty input gives no packet instead of a blank one.
  it.each([
    [128, 2, 0],
    [129, 3, 63],
    [1, 1, 63],
    [0, 0, 0],
  ])('%i bytes make %i packets with %i filling blanks', (length, count, fill) => {
    // The data byte differs from the blank 0x20, so data cannot pass for filling.
    const bytes = new Uint8Array(length).fill(0x41);
    const packets = toPackets(bytes);
    expect(packets).toHaveLength(count);
    const all = packets.flatMap((p) => [...p]);
    expect(all.length).toBe(count * 64);
    expect(all.slice(length).every((b) => b === 0x20)).toBe(true);
    // The check above also passes on an empty tail, so the number of blanks is checked separately.
    expect(all.slice(length)).toHaveLength(fill);
  });
});
