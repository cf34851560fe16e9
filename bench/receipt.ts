// Receipt bytes of one bill from record to printer packets: layout, code page 852, 64-byte slices.
import { billPackets, receiptTexts, type ReceiptBill } from '../src/printing/receiptLayout';
import { pairedMedianMs, type BenchRow } from './measure';

/**
 * Only the items and totalItems depend on the size. The mix of long names, extras and removals
 * repeats in the same pattern, so bills of different sizes differ in length, not in kind.
 */
function bill(lines: number): ReceiptBill {
  const items = Array.from({ length: lines }, (_, i) => ({
    qty: (i % 4) + 1,
    article: i % 10 === 0 ? `Mixed grill platter number ${i} for two with rice and a big salad` : `Chicken Burger Meal ${i}`,
    articlePrice: ((i % 4) + 1) * 38 + '.00',
    comboStr: `Combo: Large fries, Cola Zero, Garlic dip, Coleslaw #${i}`,
    comboPrice: '12.00',
    extra: i % 2 === 0 ? 'Add: Cheese, Bacon, Jalapeños' : '',
    extraPrice: i % 2 === 0 ? '7.00' : '',
    without: i % 3 === 0 ? 'Without: Onion, Pickles' : '',
  }));
  return {
    orderNumber: '100042',
    orderType: 'Dine In',
    payment_type: 'Card',
    customer_name: 'Amra Hodžić',
    couponText: 'Thank you!#Show this on your next visit#10% OFF',
    items,
    totalItems: lines * 2,
    subTotal: '10512.00',
    discountValue: '-50.00',
    shipping: '0.00',
    vat: '1520.10',
    total: '10462.00',
  };
}

const settings = { restaurant: { currency: 'BAM', vat: '17', invoice_restaurant_name: 'Quil Grill', invoice_address: 'Ferhadija 12, Sarajevo' } };
/**
 * The texts and the date are made once for all runs, which keeps them out of the timings and gives
 * each call the same input.
 */
const texts = receiptTexts(settings);
const now = new Date();

function receiptBytes(record: ReceiptBill): number {
  return billPackets(record, { texts, servedBy: 'Sara Haddad', withDiscount: true, now }).length * 64;
}

export function receiptRows(): BenchRow[] {
  // The bills are built before the timing starts, so the runs measure layout and encoding alone.
  const bills = { 10: bill(10), 100: bill(100), 1000: bill(1000) };
  // The batch sizes even out the work: 2000 calls of 10 items and 200 calls of 100 items both
  // print 20,000 items. A new size needs its batch adjusted to match.
  const [t10, t100, ratio100] = pairedMedianMs(() => receiptBytes(bills[10]), () => receiptBytes(bills[100]), { batchA: 2000, batchB: 200 });
  // Again 20,000 items a side: 200 times 100 and 20 times 1000. Ten times the items would take 10×
  // if the cost were linear, so the goal of 11× leaves a tenth for overhead.
  const [t100b, t1000, ratio1000] = pairedMedianMs(() => receiptBytes(bills[100]), () => receiptBytes(bills[1000]), { batchA: 200, batchB: 20 });
  const bytes = receiptBytes(bills[100]);
  return [
    { figure: 'receipt, 100-item bill', value: `${t100.toFixed(3)} ms, ${bytes} bytes`, ratio: ratio100, against: `10 items (${t10.toFixed(3)} ms)` },
    { figure: 'receipt, 1000-item bill', value: `${t1000.toFixed(3)} ms`, ratio: ratio1000, against: `100 items (${t100b.toFixed(3)} ms)`, goal: 'within 11×' },
  ];
}
