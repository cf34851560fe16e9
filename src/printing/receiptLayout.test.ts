/*
 * Pins the printed receipt down to the column: how long names are cut, how labels and amounts
 * share a 48-column line, and which optional lines a bill carries. Expected strings spell out the
 * blanks and command bytes, so a shift of one column fails. Later tests compare whole receipts
 * with each other: packets against text, and texts holding control characters or separate accents
 * against their plain forms.
 */
import { describe, expect, it } from 'vitest';
import { encodeReceipt, toPackets } from './encoder';
import { billPackets, billReceipt, handOverReceipt, formatLine, itemBlock, receiptTexts, servedByName, splitLongText } from './receiptLayout';

const sp = (n: number) => ' '.repeat(n);

// The 45-character name has blanks after "two" and "a" as its 4th and 8th, giving three pieces. A
// text without blanks stays whole, whatever its length.
describe('splitLongText', () => {
  it.each([
    // longer than 38 characters: cut at every 4th blank
    ['Mixed grill for two with rice and a big salad', ['Mixed grill for two', 'with rice and a', 'big salad']],
    // 38 characters or fewer: cut at every 5th blank
    ['a b c d e f g h i j k', ['a b c d e', 'f g h i j', 'k']],
    ['Combo: Fries, Cola and a dip', ['Combo: Fries, Cola and a', 'dip']],
    ['Fries, Cola and a dip', ['Fries, Cola and a dip']],
    ['NoBlanksAtAllInThisVeryLongArticleNameOfFortyFive', ['NoBlanksAtAllInThisVeryLongArticleNameOfFortyFive']],
  ])('%s', (text, pieces) => {
    expect(splitLongText(text)).toEqual(pieces);
  });
});

// A line is 40 columns of label and 8 of value. "Sub Total: " has 11 characters, so 29 blanks
// follow, and "12.50" gets three more in front: 11 + 29 + 3 + 5 = 48. A value longer than 8 takes
// its extra columns from the label's padding. In the last case label and value would fill exactly
// 48 columns with no blank between them, so the value moves to a line of its own.
describe('formatLine', () => {
  it.each([
    ['value right-aligned in 8 columns', ['Sub Total: ', '12.50', true], `Sub Total: ${sp(29)}   12.50\n`],
    ['7-character value flush right', ['TOTAL AMOUNT: ', '1234.50', true], `TOTAL AMOUNT: ${sp(26)} 1234.50\n`],
    ['8-character value takes padding, line stays 48', ['TOTAL AMOUNT: ', '10000.00', true], `TOTAL AMOUNT: ${sp(26)}10000.00\n`],
    ['9-character value', ['TOTAL AMOUNT: ', '123456.00', true], `TOTAL AMOUNT: ${sp(25)}123456.00\n`],
    ['no value: 40 columns only', ['Total Items: 3', undefined, true], `Total Items: 3${sp(26)}\n`],
    ['empty value counts as none', ['  x', '', true], `  x${sp(37)}\n`],
    ['indented by default', ['Without: Onion', undefined, false], `  Without: Onion${sp(24)}\n`],
    [
      'too long: first piece with the value, the rest on indented lines',
      ['Combo: Large fries, Cola Zero, Garlic dip, Coleslaw', '6.00', false],
      `  Combo: Large fries, Cola${sp(14)}    6.00\n  Zero, Garlic dip, Coleslaw\n`,
    ],
    [
      'continuation is indented also with noIndent',
      ['Note: no salt on the fries and sauce on the side please', undefined, true],
      `Note: no salt on${sp(24)}\n  the fries and sauce\n  on the side please\n`,
    ],
    [
      'long value that cannot share the line gets its own',
      ['NoBlanksInThisLabelThatFillsFortyColumns', '10000.00', true],
      `NoBlanksInThisLabelThatFillsFortyColumns\n${sp(40)}10000.00\n`,
    ],
  ] as const)('%s', (_name, [label, value, noIndent], expected) => {
    const line = formatLine(label, value, noIndent);
    expect(line).toBe(expected);
    // The text ends in a line feed, so the last element after splitting is empty and is left out.
    // No row may exceed the 48 columns.
    for (const row of line.split('\n').slice(0, -1)) expect(row.length).toBeLessThanOrEqual(48);
  });
});

describe('item block', () => {
  // Empty strings stand for an item without combo, extras or removed ingredients; such parts add
  // no line.
  const base = { comboStr: '', comboPrice: '', extra: '', extraPrice: '', without: '' };

  // "2 x Chicken Burger" takes 18 columns, 22 blanks fill the label up to 40, and 3 more push the
  // price to the right edge.
  it('quantity 2 of a 14-character name at a 5-character price fills 48 columns', () => {
    expect(itemBlock({ ...base, qty: 2, article: 'Chicken Burger', articlePrice: '25.00' })).toBe(
      `2 x Chicken Burger${sp(22)}${sp(3)}25.00\n`,
    );
  });

  // The two blanks in "1 x " do not count towards the cut, which goes by the name alone. The price
  // stays on the first line.
  it('a 45-character name is cut at its 4th and 8th blank; further pieces stand alone without indent', () => {
    expect(itemBlock({ ...base, qty: 1, article: 'Mixed grill for two with rice and a big salad', articlePrice: '89.00' })).toBe(
      `1 x Mixed grill for two${sp(17)}   89.00\nwith rice and a\nbig salad\n`,
    );
  });

  // The price is passed as the number 38 and prints as "38": no decimals are added to it.
  it('combo, extras and removed items follow indented; removed items carry no price', () => {
    expect(
      itemBlock({ qty: 1, article: 'Burger', articlePrice: 38, comboStr: 'Combo: Fries', comboPrice: '6.00', extra: 'Add: Cheese', extraPrice: '3.00', without: 'Without: Onion' }),
    ).toBe(
      `1 x Burger${sp(30)}${sp(6)}38\n` + `  Combo: Fries${sp(26)}    6.00\n` + `  Add: Cheese${sp(27)}    3.00\n` + `  Without: Onion${sp(24)}\n`,
    );
  });

  // "1 x Catering tray" takes 17 columns, and with 23 blanks the 8-character price starts right at
  // column 41.
  it('an 8-character price still prints and the next line keeps its own', () => {
    expect(itemBlock({ ...base, qty: 1, article: 'Catering tray', articlePrice: '12000.00', extra: 'Add: Cake', extraPrice: '150.00' })).toBe(
      `1 x Catering tray${sp(23)}12000.00\n  Add: Cake${sp(29)}  150.00\n`,
    );
  });
});

describe('receipt texts and served-by name', () => {
  it('defaults without a restaurant record, its own texts with one, empty fields falling back', () => {
    expect(receiptTexts(undefined)).toEqual({
      currency: 'AED', vatRate: '5', restaurantName: 'Restaurant', address: 'address', phone: 'phone',
      onlineOrder: '', email: 'email', link: 'link', footer: 'delivery',
    });
    const texts = receiptTexts({
      restaurant: { currency: 'BAM', vat: '17', invoice_restaurant_name: 'Quil Grill', invoice_address: '', invoice_footer: 'See you!' },
    });
    expect(texts).toMatchObject({ currency: 'BAM', vatRate: '17', restaurantName: 'Quil Grill', address: 'address', footer: 'See you!' });
  });

  // The restaurant's rate comes first, then the one from the settings, then 5. Zero and an empty
  // string count as not set, so 0 with 12 gives 12, and null with 0 gives 5.
  it.each([
    [{ vat: 0 }, { vat: 12 }, '12'],
    [{ vat: '' }, undefined, '5'],
    [{ vat: '7.5' }, { vat: 12 }, '7.5'],
    [null, { vat: 0 }, '5'],
  ])('VAT rate of restaurant %j and settings %j prints as %s', (restaurant, rest, rate) => {
    expect(receiptTexts({ restaurant, ...rest }).vatRate).toBe(rate);
  });

  // A missing first name is replaced by "Sales", while a missing last name leaves no trailing
  // blank.
  it.each([
    [null, 'Sales'],
    [{ first_name: 'Sara', last_name: 'Haddad' }, 'Sara Haddad'],
    [{ first_name: '', last_name: 'Haddad' }, 'Sales Haddad'],
    [{ first_name: 'Sara', last_name: '' }, 'Sara'],
  ])('%j is served-by %s', (user, name) => {
    expect(servedByName(user)).toBe(name);
  });
});

describe('bill lines that depend on the amounts', () => {
  const bill = { orderNumber: '5', orderType: 'Take Away', items: [], totalItems: 0, subTotal: '10.00', vat: '0.48', total: '10.00' };
  // The date is fixed so that the printed time cannot vary between runs; month 11 is December, as
  // JavaScript counts months from 0.
  const print = (extra: object, withDiscount = true) =>
    billReceipt({ ...bill, ...extra }, { texts: receiptTexts(null), servedBy: 'Sales', withDiscount, now: new Date(2026, 11, 28, 9, 5) });

  // The last column tells whether the text must appear. Among the discounts "-5" prints, but "5",
  // "0.00" and "none" do not, and the table bill leaves out even "-5.00". A coupon prints from 6
  // characters on and is split at "#": "A#B#CD" gives the lines A, B and CD.
  it.each([
    ['a zero discount with two decimals', { discountValue: '0.00' }, true, 'Discount: ', false],
    ['a one-character discount', { discountValue: '5' }, true, 'Discount: ', false],
    ['a discount that is no number', { discountValue: 'none' }, true, 'Discount: ', false],
    ['a negative discount of two characters', { discountValue: '-5' }, true, `Discount: ${sp(30)}      -5\n`, true],
    ['a discount on the table bill', { discountValue: '-5.00' }, false, 'Discount: ', false],
    ['a zero shipping', { shipping: '0.00' }, true, 'Shipping: ', false],
    ['a shipping above 0', { shipping: '7.50' }, true, `Shipping: ${sp(30)}    7.50\n`, true],
    ['a coupon of 5 characters', { couponText: 'A#B#C' }, true, '\x1b!\x10', false],
    ['a coupon of 6 characters', { couponText: 'A#B#CD' }, true, '\x1ba\x01A\n\x1ba\x01B\n\n\x1ba\x01\x1b!\x10\x1b!\x20CD\n\x1b!\x00\n', true],
  ])('%s', (_case, extra, withDiscount, line, printed) => {
    expect(print(extra, withDiscount).includes(line)).toBe(printed);
  });

  it('an empty item list puts the separator and the totals right after the currency line', () => {
    // The currency ends at column 48 after 45 blanks. The separator is one dash and 23 pairs of
    // blank and dash, 47 columns in all.
    expect(print({})).toContain(`${sp(45)}AED\n\x1ba\x00\x1bM\x00-${' -'.repeat(23)}\n\x1b!\x00Total Items: 0${sp(26)}\n`);
  });
});

it('a long bill laid out straight into packets makes the packets of its text', () => {
  const line = {
    qty: 2, article: 'Mixed grill for two with rice and a big salad', articlePrice: '76.00',
    comboStr: 'Combo: Fries, Cola', comboPrice: '6.00', extra: 'Add: Kajmak', extraPrice: '2.00', without: 'Without: Onion',
  };
  // The sums match the lines: 40 times 76 + 6 + 2 is 3360, and 40 times a quantity of 2 is 80.
  const bill = {
    orderNumber: '9', orderType: 'Dine In', customer_name: 'Amra Hodžić', couponText: 'A#B#CD',
    items: Array.from({ length: 40 }, () => line), totalItems: 80, subTotal: '3360.00', vat: '488.21', total: '3360.00',
  };
  const options = { texts: receiptTexts(null), servedBy: 'Sales', withDiscount: true, now: new Date(2026, 11, 28, 9, 5) };
  const packets = billPackets(bill, options).map((p) => [...p]);
  // PacketWriter fills blocks of 64 packets. A shorter bill would fit into one block and never
  // show whether the passage to the next one is right.
  expect(packets.length).toBeGreaterThan(64);
  expect(packets).toEqual(toPackets(encodeReceipt(billReceipt(bill, options))).map((p) => [...p]));
});

describe('server and typed texts reach the printer as text only', () => {
  const now = new Date(2026, 11, 28, 9, 5);
  const line = { qty: 1, articlePrice: '9.00', comboPrice: '2.00', extraPrice: '1.00', without: '' };
  // The parameters are the texts a server or a person supplies; the rest is constant, so two bills
  // differ just where a test makes them differ.
  const bill = (customer: string, article: string, combo: string, extra: string, coupon: string) => ({
    orderNumber: '7', orderType: 'Delivery', customer_name: customer, couponText: coupon,
    items: [{ ...line, article, comboStr: combo, extra }], totalItems: 1, subTotal: '9.00', vat: '0.43', total: '9.00',
  });
  const print = (b: ReturnType<typeof bill>, address: string) =>
    billReceipt(b, { texts: receiptTexts({ restaurant: { invoice_address: address } }), servedBy: servedByName({ first_name: 'Sara\x1b@' }), withDiscount: true, now });

  it('control characters print as blanks, so they cannot reset the printer, cut the paper or open the drawer', () => {
    // Each control character becomes exactly one blank, so the columns stay put: "\r\n" in the
    // address gives two blanks, and a trailing zero byte gives one.
    const dirty = print(bill('Amra\x1b@Hodzic', 'Burger\x1dV\x00', 'Combo:\tFries', 'Add:\nCheese', 'A#B#\x1bp\x00\x19'), 'Ferhadija 12\r\nSarajevo');
    const clean = print(bill('Amra @Hodzic', 'Burger V ', 'Combo: Fries', 'Add: Cheese', 'A#B# p  '), 'Ferhadija 12  Sarajevo');
    // Both bills are printed with the same served-by name, which holds a control character. If it
    // got through, `dirty` would still contain it while the replaced text would not, and the
    // comparison would fail.
    expect(dirty).toBe(clean.replace('Sara\x1b@', 'Sara @'));
    const job = { type: 'CASH\x1bp', transactionNumber: 'RMV1', amount: '10', userTo: 'Lina\x1d\x56' };
    // The hand-over receipt has to clean its type and recipient in the same way; "\x56" is simply
    // the letter V.
    expect(handOverReceipt(job, receiptTexts(null), now)).toBe(handOverReceipt({ ...job, type: 'CASH p', userTo: 'Lina V' }, receiptTexts(null), now));
  });

  // The encoder writes one byte per UTF-16 unit, so an accent mark left separate would print as
  // "?" and push the rest of the line one column to the right.
  it('letters with a separate accent mark print as the code page letter, in one column', () => {
    const decomposed = print(bill('Amra Hodz\u030cic\u0301', 'C\u0301evapi', '', '', ''), 'address');
    expect(decomposed).toBe(print(bill('Amra Hodžić', 'Ćevapi', '', '', ''), 'address'));
    // These are the bytes of ž, ć and Ć in code page 852; `arrayContaining` checks that they
    // occur, not their order.
    expect([...encodeReceipt(decomposed)]).toEqual(expect.arrayContaining([0xa7, 0x86, 0x8f]));
  });
});
