/*
 * Checks how a cart becomes order lines and how those lines become the body that is sent. Meals
 * are built and priced by the `meal` helper, `orderLines` groups equal ones into lines,
 * `newOrderBody` wraps the lines, and `tableOrderRequest` adds context, instructions and customer.
 * Many expectations use toStrictEqual, which also fails on a key that is present but undefined,
 * because leaving a key out is part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { clearedCombo, newCartMeal, priceMeal, productRecord, type CartMeal } from '../common/CartMeal';
import { burger, cola } from '../common/testMenu';
import { newOrderBody, orderLines, tableOrderRequest, type DriverInstructions } from './orderRequest';

/**
 * Pricing runs after the change is spread in, so a combo or extras given here count in
 * `totalPrice`. A price that must differ from the computed one has to be set on the result.
 */
const meal = (change: Partial<CartMeal> = {}, product = burger): CartMeal => priceMeal({ ...newCartMeal(productRecord(product)), ...change });
/**
 * The description here differs on purpose from the expected 'Drink + Salad + Fries': a line's
 * description is looked up by the combo's name, and this field is not sent.
 */
const combo = {
  ...clearedCombo(),
  price: 6,
  name: 'COMBO',
  nameAr: 'كومبو',
  description: 'Drink and fries',
  descriptionAr: '',
  id: 'c1',
  data: [
    { key: 'Drink', name: 'Cola', price: '', nameApp: 'Cola', nameAppAr: 'كولا' },
    { key: 'Side', name: 'Fries', price: '', nameApp: 'Fries', nameAppAr: 'بطاطا' },
  ],
  itemCount: 2,
};
/**
 * The unit price comes to 36.5: the burger's 25, the combo's 6, and extras of 3 and 2.5. The
 * removed onion's price of 1 changes nothing.
 */
const customised = () =>
  meal({ combo, selComboId: 'c1', add: [{ name: 'Cheese', price: '3' }, { name: 'Truffle mayo', price: '2.5' }], without: [{ name: 'Onion', price: '1' }], note: 'well done' });

describe('order lines', () => {
  it('turns a customised cart into lines: combo title and description, slots, extras, removed ingredients and note', () => {
    const [a, b] = [customised(), customised()];
    const plain = meal({}, cola);
    // The two customised meals merge although the cola stands between them, and their line comes
    // first because their group's first meal does. The cola line must lack `comboTitle` and
    // `comboDescription` altogether, since no combo was ever chosen for it.
    expect(orderLines([a, plain, b])).toStrictEqual([
      {
        product_id: 17,
        quantity: 2,
        price: 36.5,
        comboTitle: 'COMBO',
        comboDescription: 'Drink + Salad + Fries',
        comboList: 'Drink=Cola;;Side=Fries;;',
        comboPrice: 6,
        without: ';;Onion',
        extra: ';;Cheese=3;;Truffle mayo=2.5',
        note: 'well done',
      },
      { product_id: 501, quantity: 1, price: 10.5, comboList: '', comboPrice: 0, without: '', extra: '', note: '' },
    ]);
  });

  it('sends the stored unit price as it stands: two meals of 31 with a COMBO of 6, Cheese 3 and no Onion', () => {
    // Adding up 25, 6 and 3 would give 34, so an expected price of 31 shows that the line copies
    // the stored price and does not compute it again. The differing `uid` must not split the
    // group.
    const stored = { ...meal({ combo, add: [{ name: 'Cheese', price: '3' }], without: [{ name: 'Onion', price: '' }] }), totalPrice: 31 };
    expect(orderLines([stored, { ...stored, uid: 'second' }])).toStrictEqual([
      {
        product_id: 17,
        quantity: 2,
        price: 31,
        comboTitle: 'COMBO',
        comboDescription: 'Drink + Salad + Fries',
        comboList: 'Drink=Cola;;Side=Fries;;',
        comboPrice: 6,
        without: ';;Onion',
        extra: ';;Cheese=3',
        note: '',
      },
    ]);
  });

  // Each row compares only the fields it names. A cleared combo has an empty name, not an
  // undefined one, so its title and description keys are still sent.
  it.each<[string, Partial<CartMeal>, Record<string, unknown>]>([
    ['a cleared combo sends empty title and description', { combo: clearedCombo() }, { comboTitle: '', comboDescription: '', comboList: '', comboPrice: 0 }],
    ['"COMBO + SWEET" has its fixed description', { combo: { ...combo, name: 'COMBO + SWEET' } }, { comboDescription: 'Drink + Salad + Fries + Cheesecake' }],
    ['another combo is described by its name', { combo: { ...combo, name: 'Family box' } }, { comboTitle: 'Family box', comboDescription: 'Family box' }],
    ['free options are written with 0', { add: [{ name: 'Pickles', price: '' }, { name: 'Ice', price: '0' }] }, { extra: ';;Pickles=0;;Ice=0' }],
    ['a one-character note is not sent', { note: 'x' }, { note: '' }],
  ])('%s', (_case, change, expected) => {
    expect(orderLines([meal(change)])[0]).toMatchObject(expected);
  });

  it('keeps one meal’s price whatever the quantity', () => {
    // Three equal meals form one line at 25, not 75; the different note gives the fourth its own
    // line.
    const lines = orderLines([meal(), meal(), meal(), meal({ note: 'no salt' })]);
    expect(lines.map((line) => [line.quantity, line.price])).toEqual([[3, 25], [1, 25]]);
  });
});

describe('order bodies', () => {
  const instructions: DriverInstructions = { kitchenInstructionText: '', driverInstructionText: '', theBell: false, cardMachine: false, takeChange: false };

  it('builds the order object, and without a delivery rate leaves `shipping` out', () => {
    const lines = orderLines([meal({}, cola)]);
    expect(newOrderBody({ customerId: 12, lines, shipping: 10 })).toStrictEqual({
      customer_id: 12,
      status: 'order-finished',
      set_paid: false,
      selfPickup: true,
      line_items: lines,
      shipping: 10,
    });
    // A missing customer id becomes null and stays in the body, while an undefined `shipping`
    // loses its key: only undefined is dropped.
    const bare = newOrderBody({ customerId: undefined, lines, shipping: undefined });
    expect(bare.customer_id).toBeNull();
    expect(Object.keys(bare)).toEqual(['customer_id', 'status', 'set_paid', 'selfPickup', 'line_items']);
  });

  it('posts a table order with its context and instructions, leaving out what the screen never received', () => {
    const body = newOrderBody({ customerId: 12, lines: orderLines([meal({}, cola)]), shipping: undefined });
    const request = tableOrderRequest(body, { tableNumber: 4, guestsNumber: 2, customerName: '' }, instructions, undefined);
    // The empty `customerName` survives because it is a held value, and `reduceTotal` is 0
    // whatever the context holds.
    expect(request).toStrictEqual({
      ...body,
      tableNumber: 4,
      customerName: '',
      guestsNumber: 2,
      reduceTotal: 0,
      kitchen_instruction_note: '',
      driver_instruction_note: '',
      info_without_bell: false,
      info_card_machine: false,
      info_take_change: false,
    });
    expect(JSON.stringify(request)).not.toMatch(/deliveryMethodPicked|choosenPayment|rateCode/);
  });

  it('adds the verified customer when it has an id, in the order the service reads them', () => {
    const body = newOrderBody({ customerId: 12, lines: [], shipping: 0 });
    const customer = { id: 301, email: 'ahmed@example.test', phone: '971501234567', first_name: 'Ahmed', last_name: 'Khan' };
    const request = tableOrderRequest(
      body,
      { choosenPayment: '', choosenCompany: '', rateCode: null, rateName: null, deliveryMethodPicked: '', tableNumber: 5, guestsNumber: 3 },
      { ...instructions, driverInstructionText: 'Gate 2', theBell: true },
      customer,
    );
    // The first six keys belong to the order object, and `shipping` is among them because 0 counts
    // as a value. Without it the slice would start one key too late.
    expect(Object.keys(request).slice(6)).toEqual([
      'choosenPayment', 'choosenCompany', 'rateCode', 'rateName', 'deliveryMethodPicked', 'tableNumber', 'guestsNumber',
      'reduceTotal', 'kitchen_instruction_note', 'driver_instruction_note', 'info_without_bell', 'info_card_machine', 'info_take_change',
      'verifiedId', 'verifyId', 'verifyEmail', 'verifyPhone', 'verifiedFirstName', 'verifiedLastName',
    ]);
    expect(request).toMatchObject({ rateCode: null, driver_instruction_note: 'Gate 2', info_without_bell: true, verifiedId: 301, verifyId: 301, verifyPhone: '971501234567' });
    // An id of 0 counts as no id, so the whole customer block is left out, email and phone
    // included.
    expect(tableOrderRequest(body, {}, instructions, { ...customer, id: 0 })).not.toHaveProperty('verifiedId');
  });
});
