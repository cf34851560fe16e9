/**
 * The order creation body: the order object both senders start from, its lines made from a cart by one rule, and
 * the table order the menu screen posts itself. A value the sender does not hold leaves its key out of the body.
 */
import { leadingDecimal } from '../common/parse';
import { countedLines, type CartMeal, type CountedLine } from '../common/CartMeal';

/** The order's context as the order-taking screens pass it from screen to screen. */
export interface OrderFlowParams {
  choosenPayment?: string;
  choosenCompany?: string;
  deliveryMethodPicked?: string;
  rateCode?: string | null;
  rateName?: string | null;
  tableNumber?: number | string;
  guestsNumber?: number | string;
  customerName?: string;
  carName?: string;
  phoneNumber?: string;
  emailAddress?: string;
  awayType?: string;
}

export const ORDER_FLOW_FIELDS = [
  'choosenPayment',
  'choosenCompany',
  'deliveryMethodPicked',
  'rateCode',
  'rateName',
  'tableNumber',
  'guestsNumber',
  'customerName',
  'carName',
  'phoneNumber',
  'emailAddress',
  'awayType',
] as const satisfies readonly (keyof OrderFlowParams)[];

export interface NewOrderLine {
  product_id: number | string;
  quantity: number;
  /** One meal with its combo and extras; never multiplied by the quantity. */
  price: number;
  comboTitle?: string;
  comboDescription?: string;
  comboList: string;
  comboPrice: number;
  without: string;
  extra: string;
  note: string;
}

export interface NewOrderBody {
  customer_id: number | string | null;
  status: 'order-finished';
  set_paid: false;
  selfPickup: true;
  line_items: NewOrderLine[];
  shipping?: number | string;
}

/** A record with only the fields that hold a value, in the order given. */
export function definedFields<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

const COMBO_DESCRIPTIONS: ReadonlyMap<string, string> = new Map([
  ['COMBO', 'Drink + Salad + Fries'],
  ['COMBO + SWEET', 'Drink + Salad + Fries + Cheesecake'],
]);

/** One order line from one group of equal meals; every value comes from the group's first meal. */
export function orderLine(line: CountedLine): NewOrderLine {
  const { combo } = line;
  // A meal that never had a combo chosen has no combo name, and its line no combo title or description.
  const title = combo.name;
  return {
    product_id: line.product.id,
    quantity: line.quantity,
    price: line.totalPrice,
    ...(title !== undefined && { comboTitle: title, comboDescription: COMBO_DESCRIPTIONS.get(title) ?? title }),
    comboList: combo.data.map((slot) => `${slot.key}=${slot.name};;`).join(''),
    comboPrice: leadingDecimal(combo.price),
    without: line.without.map((option) => `;;${option.name}`).join(''),
    // String() writes a number in its shortest form: 3, not 3.00; 2.5.
    extra: line.add.map((option) => `;;${option.name}=${String(leadingDecimal(option.price))}`).join(''),
    note: line.note.length > 1 ? line.note : '',
  };
}

/** The lines of a cart, in the order of each group's first meal. */
export function orderLines(meals: readonly CartMeal[]): NewOrderLine[] {
  return countedLines(meals).map(orderLine);
}

export interface OrderBodyInput {
  /** The signed-in staff member's id; null when there is none. */
  customerId: number | string | null | undefined;
  lines: NewOrderLine[];
  shipping: number | string | undefined;
}

export function newOrderBody({ customerId, lines, shipping }: OrderBodyInput): NewOrderBody {
  return definedFields<NewOrderBody>({
    customer_id: customerId ?? null,
    status: 'order-finished',
    set_paid: false,
    selfPickup: true,
    line_items: lines,
    shipping,
  });
}

/** The delivery-instruction overlay's fields. */
export interface DriverInstructions {
  kitchenInstructionText: string;
  driverInstructionText: string;
  theBell: boolean;
  cardMachine: boolean;
  takeChange: boolean;
}

/** The verified customer as the cart section keeps it. */
export interface VerifiedCustomer {
  id?: number | string | null;
  email?: string;
  phone?: string;
  first_name?: string;
  last_name?: string;
}

export function hasCustomerId(customer: VerifiedCustomer | null | undefined): customer is VerifiedCustomer {
  const id = customer?.id;
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/** The body of a table order: the order object, the order's context, the instructions and the verified customer. */
export function tableOrderRequest(
  body: NewOrderBody,
  context: OrderFlowParams,
  instructions: DriverInstructions,
  verified: VerifiedCustomer | null | undefined,
): Record<string, unknown> {
  const request: Record<string, unknown> = {
    ...body,
    choosenPayment: context.choosenPayment,
    choosenCompany: context.choosenCompany,
    rateCode: context.rateCode,
    rateName: context.rateName,
    deliveryMethodPicked: context.deliveryMethodPicked,
    tableNumber: context.tableNumber,
    customerName: context.customerName,
    guestsNumber: context.guestsNumber,
    carName: context.carName,
    phoneNumber: context.phoneNumber,
    emailAddress: context.emailAddress,
    awayType: context.awayType,
    reduceTotal: 0,
    kitchen_instruction_note: instructions.kitchenInstructionText,
    driver_instruction_note: instructions.driverInstructionText,
    info_without_bell: instructions.theBell,
    info_card_machine: instructions.cardMachine,
    info_take_change: instructions.takeChange,
  };
  if (hasCustomerId(verified)) {
    Object.assign(request, {
      verifiedId: verified.id,
      verifyId: verified.id,
      verifyEmail: verified.email,
      verifyPhone: verified.phone,
      verifiedFirstName: verified.first_name,
      verifiedLastName: verified.last_name,
    });
  }
  return definedFields(request);
}
