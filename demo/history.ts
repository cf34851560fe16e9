// The order list's day: orders of every type, channel and kitchen stage for the demo sales users, and
// the customer change of a placed order.
import { digits, findCustomer } from './customers';
import { createOrder, findOrder } from './orders';
import { registerJsonCommand, type CommandCall } from './service';
import { loadFixture, onReset, serverTime } from './state';

interface HistorySeed extends Record<string, unknown> {
  minutesAgo: number;
  status?: string;
  kitchenFinished?: boolean;
  orderModified?: boolean;
  /** Station marks; a time field given as "started" gets a time five minutes after the order. */
  stage?: Record<string, string>;
}

// Runs after the order module's own reset, which empties the list first.
onReset(() => {
  const now = Date.now();
  for (const seed of loadFixture<HistorySeed[]>('history-orders.json')) {
    const created = new Date(now - seed.minutesAgo * 60_000);
    const order = createOrder(seed, created);
    if (typeof order === 'string') throw new Error(`history-orders.json: ${order}`);
    const later = serverTime(new Date(created.getTime() + 5 * 60_000));
    if (seed.status) order.status = seed.status;
    if (seed.kitchenFinished) order.kitchen_finished_date = later;
    if (seed.stage) order.stage = Object.fromEntries(Object.entries(seed.stage).map(([key, value]) => [key, value === 'started' ? later : value]));
    if (seed.orderModified) {
      order.order_modified = true;
      order.order_modified_date = later;
    }
  }
});

type Body = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// The order details' customer correction; the reply nests its flag as the client reads it.
registerJsonCommand(
  'saveChanges',
  ({ body }: CommandCall) => {
    const b = (body ?? {}) as Body;
    const order = findOrder(b.orderId);
    if (!order) return { status: { status: false }, msg: 'Unknown order' };
    if (!findCustomer(b.customerId)) return { status: { status: false }, msg: 'Unknown customer' };
    const phone = digits(`${text(b.countryCode)}${text(b.verifiedPhone)}`);
    if (phone.length < 7) return { status: { status: false }, msg: 'Wrong phone number' };
    order.customer = { ...order.customer, first_name: text(b.verifiedUserName), last_name: text(b.verifiedUserLastName), phone };
    order.shippingName = { ...order.shippingName, first_name: text(b.verifiedUserName), last_name: text(b.verifiedUserLastName) };
    order.contact_phone = phone;
    const address = b.address as Body | undefined;
    if (address && typeof address === 'object') {
      order.selected_address_id = text(address.id);
      order.shippingName.address_1 = [address['contact-building'], address['contact-street'], address['contact-area']].map(text).filter(Boolean).join(', ');
    }
    return { status: { status: true }, msg: '' };
  },
  { topLevel: true },
);

