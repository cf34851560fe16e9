// Kitchen, report and driver commands: the back office's side of the service, answered from the
// same orders and staff so the admin screens show figures that match the sales screens.
import { allOrders, findOrder, lineCents, orderTotalCents, payAtDoor, recordView, totalsCents, type Order } from './orders';
import { refusal, registerCommand, registerJsonCommand, type CommandCall } from './service';
import { allStaff, findStaff } from './staff';
import { centsText, serverTime } from './state';

const CURRENCY = 'AED';
const active = (o: Order) => !['cancelled', 'failed', 'rejected', 'order-rejected'].includes(o.status);
/** A sale is booked once it is paid: an open table or a delivery still to be paid at the door is not one yet. */
const sold = (o: Order) => active(o) && o.isPaid;
const sumCents = (orders: Order[]) => orders.reduce((s, o) => s + orderTotalCents(o), 0);

function dayOf(text: string | null): string {
  return (text ?? '').slice(0, 10);
}

/** Minutes as "HH:mm:00", so 75 minutes read 01:15:00. */
export function tripTime(minutes: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;
}

/**
 * A period bound's time as "HH:mm:ss": written so, or as an hour label of the report frame ("01 PM"), which
 * starts its hour as a lower bound and ends it as an upper one.
 */
function boundTime(text: string, end: boolean): string {
  const label = /^(\d{1,2})\s*(AM|PM)$/i.exec(text.trim());
  if (label) {
    const hour = (Number(label[1]) % 12) + (label[2]!.toUpperCase() === 'PM' ? 12 : 0);
    return `${String(hour).padStart(2, '0')}${end ? ':59:59' : ':00:00'}`;
  }
  return /^\d{2}:\d{2}(:\d{2})?$/.test(text.trim()) ? text.trim().padEnd(8, ':00').slice(0, 8) : end ? '23:59:59' : '00:00:00';
}

/** Orders created within a "date time" period, both bounds included. */
function createdIn(params: URLSearchParams, keep: (o: Order) => boolean = active): Order[] {
  const bound = (key: string, end: boolean) => {
    const text = params.get(key) ?? '';
    const day = dayOf(text);
    return day ? `${day} ${boundTime(text.slice(10).trim(), end)}` : '';
  };
  const from = bound('date_from', false);
  const to = bound('date_to', true);
  return allOrders().filter((o) => {
    const at = serverTime(o.created);
    return keep(o) && (!from || at >= from) && (!to || at <= to);
  });
}

/** The period's sales, the figures of the invoice, sales and food reports alike. */
const inPeriod = (params: URLSearchParams) => createdIn(params, sold);

function ok() {
  return { status: true };
}

function byId(handler: (order: Order) => void) {
  return ({ value, params }: CommandCall) => {
    const order = findOrder(value || params.get('order_id'));
    if (!order) return refusal('Unknown order');
    handler(order);
    return ok();
  };
}

// Kitchen.
const pending = () => allOrders().filter((o) => o.status === 'processing' && !o.kitchen_finished_date).map(recordView);
const finished = () => allOrders().filter((o) => o.status === 'processing' && o.kitchen_finished_date).map(recordView);
registerCommand('getKitchenPendingOrders', pending);
registerCommand('getKitchenDeliveredOrders', finished);
registerCommand('getChefOrders', pending);
registerCommand('getSweetOrders', pending);
registerCommand('getKitchenCountAll', () => ({ status: true, pending: String(pending().length), finished: String(finished().length) }));
for (const word of ['kitchenStartPrep', 'kitchenGrilStart', 'kitchenSweetStart']) registerCommand(word, byId(() => undefined));
for (const word of ['kitchenChefFinishOrder', 'kitchenSweetFinishOrder']) {
  registerCommand(word, byId((o) => { o.kitchen_finished_date = serverTime(); }));
}
registerCommand('kitchenFinishOrderDistribution', byId((o) => { o.status = o.orderType === 'Delivery' ? 'order-finished' : 'completed'; }));
registerCommand('kitchenReturnOrder', byId((o) => { o.status = 'processing'; o.kitchen_finished_date = ''; }));
registerCommand('kitchenCancelOrder', byId((o) => { o.status = 'cancelled'; o.canceled_date = serverTime(); }));
registerCommand('distributionAssignOrder', byId((o) => { o.status = 'distribution'; }));
registerCommand('kitchenDriverApproval', byId(() => undefined));

// Reports.
registerCommand('getStatusReports', ({ params }: CommandCall) => {
  const start = Number(params.get('startTime'));
  const now = Number(params.get('currentTime')) || Date.now();
  const sum = (from: number) => centsText(sumCents(allOrders().filter((o) => sold(o) && o.created.getTime() >= from && o.created.getTime() <= now)));
  const day = Number.isFinite(start) && start > 0 ? start : now - 86_400_000;
  return [{ currency: CURRENCY, currentSales: sum(day), totalWeekSales: sum(now - 7 * 86_400_000), totalMonthSales: sum(now - 30 * 86_400_000) }];
});

registerCommand('getSalesReportInvoice', ({ params }: CommandCall) =>
  inPeriod(params).map((o) => ({
    invoiceNumber: `QB-${o.id}`,
    type: o.orderType,
    salesPerson: o.salesName,
    time: serverTime(o.created).slice(11, 16),
    customer: [o.customer.first_name, o.customer.last_name].filter(Boolean).join(' ') || o.customerName,
    total: centsText(orderTotalCents(o)),
    payment: paymentName(o),
  })),
);

registerCommand('getOrderPreparationReport', ({ params }: CommandCall) =>
  createdIn(params).map((o) => ({
    invoiceNumber: `QB-${o.id}`,
    type: o.orderType,
    orderreceived: serverTime(o.created),
    preparation: '00:12:00',
    waiting: '00:03:00',
    delivery: o.orderType === 'Delivery' ? '00:25:00' : '00:00:00',
    orderclosed: o.completedDate || '-:-',
    totaltime: o.orderType === 'Delivery' ? '00:40:00' : '00:15:00',
    driver: { display_name: o.orderType === 'Delivery' ? 'Tariq Mansour' : '' },
  })),
);

/** How a sale was paid, as the invoice report shows it; a split payment names both kinds. */
function paymentName(o: Order): string {
  if (o.choosenPayment === 'paid') return 'Paid Online';
  const kinds = new Set(o.payments.map((p) => p.kind));
  return kinds.size > 1 ? 'Cash + Credit' : kinds.has('Credit') ? 'Credit' : 'Cash';
}

/**
 * The channel filter's payment kind of a sale: "paid" online, "credit" when cards paid it all, else "cash"
 * (a split payment counts as cash, as the client's payment method names every mix with cash).
 */
function paymentKind(o: Order): 'paid' | 'credit' | 'cash' {
  if (o.choosenPayment === 'paid') return 'paid';
  return o.payments.length > 0 && o.payments.every((p) => p.kind === 'Credit') ? 'credit' : 'cash';
}

type ReportItem = { productName: string; qty: string; price: string; total: string; discount: string };

function salesReport({ params }: CommandCall) {
  const wanted = (key: string) => (params.get(key) ?? '').trim().toLowerCase();
  const type = wanted('type');
  const company = wanted('company');
  const payment = wanted('payment');
  const orders = inPeriod(params).filter(
    (o) =>
      (!type || o.orderType.toLowerCase() === type) &&
      (!company || o.company.toLowerCase() === company) &&
      (!payment || paymentKind(o) === payment),
  );
  const items: Record<string, Record<string, ReportItem[]>> = {};
  const discounts = new Map<string, number>();
  const shippings = new Map<string, number>();
  let shipping = 0;
  for (const o of orders) {
    const key = o.company ? `${o.orderType}#${o.company}` : o.orderType;
    const group = (items[key] ??= {});
    const t = totalsCents(o);
    for (const line of o.items) {
      const rows = (group[line.article.includes('Burger') ? 'Burgers' : 'Menu'] ??= []);
      const total = lineCents(line);
      const qty = Number(line.qty);
      rows.push({ productName: `${line.article}#${line.product_id}`, qty: line.qty, price: centsText(Math.round(total / qty)), total: centsText(total), discount: '0.00' });
    }
    // The order's discount is what its rounded total leaves of its items, so each group's items less its
    // discount plus its shipping are its orders' totals to the cent.
    if (t.discount) discounts.set(key, (discounts.get(key) ?? 0) + t.discount);
    if (t.shipping) {
      shippings.set(key, (shippings.get(key) ?? 0) + t.shipping);
      shipping += t.shipping;
    }
  }
  const texts = (m: Map<string, number>) => Object.fromEntries([...m].map(([key, cents]) => [key, centsText(cents)]));
  return { status: true, items, discount: texts(discounts), shippingTypes: texts(shippings), shipping: centsText(shipping) };
}
registerCommand('getSalesReportSales', salesReport);
registerCommand('getSalesReportFood', salesReport);
registerCommand('getFoodSalesReport', () => ok());

// Drivers.
const drivers = () => allStaff().filter((m) => m.role === 'driver');
// Close enough together that the live map's first view, 0.008 degrees across, shows both drivers.
const POSITIONS: Record<number, [string, string]> = { 20: ['25.0781', '55.1389'], 21: ['25.0802', '55.1414'] };
registerCommand('getDriversList', () => drivers().map((d) => ({ id: String(d.id), first_name: d.first_name, name: d.name })));
registerCommand('getDriverReportFirstTime', () =>
  drivers().map((d) => ({ lat: POSITIONS[d.id]?.[0] ?? '25.08', lon: POSITIONS[d.id]?.[1] ?? '55.14', first_name: d.first_name, last_name: d.last_name, driver_phone: `97150000${d.id}` })),
);
registerCommand('getDriverLastGps', ({ params }: CommandCall) => {
  const position = POSITIONS[Number(params.get('driver_id'))];
  if (!position) return { status: true, gps_log: null, date_created: '' };
  // The demo drivers move on every two seconds so the live map has something to follow; the time stamp
  // changes with the position only, as a driver's device logs a new point.
  const slot = Math.floor(Date.now() / 2000);
  const drift = (slot % 50) * 0.0002;
  return { status: true, gps_log: { lat: (Number(position[0]) + drift).toFixed(7), lon: (Number(position[1]) + drift).toFixed(7) }, date_created: serverTime(new Date(slot * 2000)) };
});
const deliveries = () => allOrders().filter((o) => o.orderType === 'Delivery' && active(o));
// Deliveries go to the two drivers in turn: even order ids to Tariq (20), odd ones to Bilal (21).
const driverOf = (o: Order) => (o.id % 2 === 0 ? 20 : 21);
registerCommand('getDriverGpsLog', ({ params }: CommandCall) => {
  const driver = Number(params.get('driver_id'));
  const trips = createdIn(params).filter((o) => o.orderType === 'Delivery' && driverOf(o) === driver);
  return {
    status: true,
    orders: trips.map((o) => ({ order_id: String(o.id), order_number: `QB-${o.id}` })),
    totals: { time: tripTime(25 * trips.length), tip: centsText(500 * trips.length), trips: String(trips.length), total: centsText(sumCents(trips)) },
  };
});
// Each order's route runs from the restaurant towards its driver's last position, bending with the order id.
registerCommand('getDriverGpsLogByOrderId', ({ params }: CommandCall) => {
  const orderId = params.get('order_id') ?? '';
  const order = findOrder(orderId);
  if (!order) return { status: true, gps_log: [] };
  const [lat, lon] = (POSITIONS[Number(params.get('driver_id'))] ?? POSITIONS[driverOf(order)]!).map(Number) as [number, number];
  const bend = (order.id % 5) * 0.0004;
  const points = Array.from({ length: 8 }, (_, i) => ({
    lat: (25.0705 + ((lat - 25.0705) * i) / 7 + Math.sin((i / 7) * Math.PI) * bend).toFixed(7),
    lon: (55.1302 + ((lon - 55.1302) * i) / 7).toFixed(7),
    order_id: orderId,
  }));
  return { status: true, gps_log: points };
});
registerCommand('driverOrders', ({ params }: CommandCall) =>
  deliveries().filter((o) => (params.get('status') === 'completed') === (o.status === 'completed')).map(recordView),
);
registerCommand('getDriverStatusCount', () => ({ status: true, count: String(deliveries().filter((o) => o.status === 'order-finished').length) }));
registerCommand('getStatusCount', () => ({ status: true, count: String(deliveries().filter((o) => o.status === 'order-finished').length) }));
registerCommand('pickOrder', byId((o) => { o.status = 'order-picked'; }));
registerCommand('rejectDriverOrder', byId(() => undefined));
registerCommand('deliverOrder', ({ value, params }: CommandCall) => {
  const order = findOrder(value || params.get('order_id'));
  if (!order) return refusal('Unknown order');
  order.status = 'completed';
  order.completedDate = serverTime();
  // A cash-on-delivery order becomes cash taken only now, by the driver who collected it.
  if (!order.isPaid) payAtDoor(order, Number(params.get('user_id')) || order.salesId, /^(credit|card|creditcard|migs)$/i.test(params.get('payment') ?? ''));
  return ok();
});
registerCommand('createGpsLog', () => ok());
registerCommand('getDriverDetails', ({ params }: CommandCall) => {
  const d = findStaff(params.get('driver_id'));
  return d && d.role === 'driver' ? { status: true, id: String(d.id), name: d.name, first_name: d.first_name, last_name: d.last_name } : refusal('Unknown driver');
});
registerCommand('getDriverReport', () => ({ status: true, items: [], total: '0.00' }));
registerCommand('assignDriverCash', () => ok());
registerCommand('getOrderItemsByOrderId', ({ value }: CommandCall) => findOrder(value)?.items ?? []);
registerJsonCommand('createGpsLogNew', () => ok(), { topLevel: true });
registerJsonCommand('createGpsLogPostFailed', () => ok());
