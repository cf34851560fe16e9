// How long one bill takes from record to printer packets: layout, code page 852, 64-byte slices.
import { performance } from 'node:perf_hooks';
import { encodeReceipt, toPackets } from '../src/printing/encoder';
import { billReceipt, receiptTexts, type ReceiptBill } from '../src/printing/receiptLayout';

/**
 * The first item has every feature: a long name, an extra and a removal. After it, long names come
 * every tenth item, extras every second and removals every third. Prices follow the quantity: i =
 * 2 gives 3 units and "114.00".
 */
const items = Array.from({ length: 100 }, (_, i) => ({
  qty: (i % 4) + 1,
  article: i % 10 === 0 ? `Mixed grill platter number ${i} for two with rice and a big salad` : `Chicken Burger Meal ${i}`,
  articlePrice: ((i % 4) + 1) * 38 + '.00',
  comboStr: `Combo: Large fries, Cola Zero, Garlic dip, Coleslaw #${i}`,
  comboPrice: '12.00',
  extra: i % 2 === 0 ? 'Add: Cheese, Bacon, Jalapeños' : '',
  extraPrice: i % 2 === 0 ? '7.00' : '',
  without: i % 3 === 0 ? 'Without: Onion, Pickles' : '',
}));

/**
 * The amounts are fixed strings, not sums over the items. The count does match them: quantities 1
 * to 4 repeat 25 times, which makes 250.
 */
const bill: ReceiptBill = {
  orderNumber: '100042',
  orderType: 'Dine In',
  payment_type: 'Card',
  customer_name: 'Amra Hodžić',
  couponText: 'Thank you!#Show this on your next visit#10% OFF',
  items,
  totalItems: 250,
  subTotal: '10512.00',
  discountValue: '-50.00',
  shipping: '0.00',
  vat: '1520.10',
  total: '10462.00',
};

const settings = { restaurant: { currency: 'BAM', vat: '17', invoice_restaurant_name: 'Quil Grill', invoice_address: 'Ferhadija 12, Sarajevo' } };

/**
 * The texts are rebuilt from the settings on each call, so that work is part of the time. The size
 * is counted in whole packets.
 */
function encodeOnce(): number {
  const text = billReceipt(bill, { texts: receiptTexts(settings), servedBy: 'Sara Haddad', withDiscount: true, now: new Date() });
  const packets = toPackets(encodeReceipt(text));
  return packets.length * 64;
}

const runs = 300;
let bytes = 0;
// Fifty untimed calls let the engine compile the hot code before the first sample.
for (let i = 0; i < 50; i++) bytes = encodeOnce();
const times: number[] = [];
for (let i = 0; i < runs; i++) {
  const start = performance.now();
  bytes = encodeOnce();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
/**
 * Of 300 sorted times this takes index 150, the upper of the two middle ones.
 */
const median = times[Math.floor(runs / 2)] ?? 0;
console.log(`receipt: 100-line bill with combos and extras, median ${median.toFixed(3)} ms per receipt over ${runs} runs, ${bytes} bytes (${bytes / 64} packets)`);
