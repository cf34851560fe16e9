// A demo restaurant of any size, for measuring the client on a long menu, a long order list and long reports:
// `DEMO_SCALE="products=2000,orders=5000,reportRows=4559"` at start, or POST /__demo/scale with the same numbers
// as JSON. 0 (the default) leaves the fixtures as they are. Replies are scaled on their way out, so the modules
// that answer them stay unaware of it.
import { cleanPath, json, parseJson, RESTAURANT_PATH } from './http';
import { registeredHandlers, registerHandler, type DemoHandler, type DemoRequest, type DemoResponse } from './registry';

export interface DemoScale {
  /** Products in the Burgers tab (the menu's first), the fixture's own among them. */
  products: number;
  /** Orders of the signed-in member in the order list. */
  orders: number;
  /** Rows of the invoice, preparation and sales reports, whatever the period. */
  reportRows: number;
}

const NONE: DemoScale = { products: 0, orders: 0, reportRows: 0 };

export function parseScale(text: string | undefined): DemoScale {
  const scale = { ...NONE };
  for (const pair of (text ?? '').split(',')) {
    const [name, value] = pair.split('=').map((part) => part.trim());
    if (name && name in scale) scale[name as keyof DemoScale] = Math.max(0, Math.floor(Number(value) || 0));
  }
  return scale;
}

let scale = parseScale(process.env.DEMO_SCALE);

export function demoScale(): DemoScale {
  return scale;
}

/** n copies of a template record, each made its own by `own(copy, i)`. */
function copies<T>(template: T, n: number, own: (copy: T, i: number) => void): T[] {
  return Array.from({ length: n }, (_, i) => {
    const copy = structuredClone(template);
    own(copy, i);
    return copy;
  });
}

type Json = Record<string, unknown>;
const SCALED_TAB = 'burgers';

function scaleMenu(menu: Json): void {
  const tab = menu[SCALED_TAB] as { items?: Json[] }[] | undefined;
  const drinks = (menu.drinks as { items?: Json[] }[] | undefined)?.[0]?.items ?? [];
  const plain = drinks.find((product) => !(product.customization as Json | undefined)?.main) ?? drinks[0];
  if (!tab?.[0] || !plain) return;
  const have = tab.reduce((n, category) => n + (category.items?.length ?? 0), 0);
  // Plain products, so every tile offers quick add.
  const more = copies(plain, Math.max(0, scale.products - have), (product, i) => {
    product.id = 90_000 + i;
    product.name = `Product ${String(i + 1).padStart(4, '0')}`;
  });
  tab.push({ ...structuredClone(tab[0]), id: 9999, name: 'More', title_arabic: 'المزيد', items: more } as never);
}

function scaleRows(rows: Json[], n: number, own: (row: Json, i: number) => void): Json[] {
  const template = rows[0];
  if (!template || rows.length >= n) return rows;
  return [...rows, ...copies(template, n - rows.length, own)];
}

function scaleSales(body: Json): void {
  const items = body.items as Record<string, Record<string, Json[]>> | undefined;
  const group = items && Object.values(items)[0];
  const category = group && Object.keys(group)[0];
  if (!group || !category) return;
  const have = Object.values(items).reduce((n, g) => n + Object.values(g).reduce((m, rows) => m + rows.length, 0), 0);
  const rows = group[category] ?? [];
  group[category] = scaleRows(rows, rows.length + Math.max(0, scale.reportRows - have), (row, i) => {
    row.productName = `Product ${i + 1}#${90_000 + i}`;
  });
}

/** Which replies grow, and how. */
function scaler(req: DemoRequest): ((body: unknown) => unknown) | undefined {
  const path = cleanPath(req);
  if (path === `${RESTAURANT_PATH}datap.json`) return scale.products > 0 ? (body) => (scaleMenu(body as Json), body) : undefined;
  if (!path.startsWith(`${RESTAURANT_PATH}service-app`)) return undefined;
  const word = [...req.url.searchParams.keys()][0];
  const invoice = (prefix: string) => (row: Json, i: number) => {
    row.invoiceNumber = `QB-${prefix}${i}`;
  };
  if (word === 'getOrdersByCustomerIdV5' && scale.orders > 0) {
    return (body) => (Array.isArray(body) ? scaleRows(body as Json[], scale.orders, (order, i) => {
      const id = 800_000 + i;
      Object.assign(order, { id: String(id), orderId: String(id), orderNumber: `QB-${id}` });
    }) : body);
  }
  if ((word === 'getSalesReportInvoice' || word === 'getOrderPreparationReport') && scale.reportRows > 0) {
    return (body) => (Array.isArray(body) ? scaleRows(body as Json[], scale.reportRows, invoice('9')) : body);
  }
  if ((word === 'getSalesReportSales' || word === 'getSalesReportFood') && scale.reportRows > 0) return (body) => (scaleSales(body as Json), body);
  return undefined;
}

const scaled: DemoHandler = async (req) => {
  if (req.url.pathname === '/__demo/scale') {
    if (req.method !== 'POST') return json({ status: false, msg: 'Use POST' }, 405);
    scale = { ...NONE, ...parseScale(Object.entries((parseJson(req.body) ?? {}) as Json).map(([k, v]) => `${k}=${String(v)}`).join(',')) };
    return json({ status: true, scale });
  }
  const grow = scaler(req);
  if (!grow) return undefined;
  let reply: DemoResponse | undefined;
  for (const handler of registeredHandlers()) {
    if (handler === scaled) continue;
    reply = await handler(req);
    if (reply) break;
  }
  if (!reply || reply.raw || reply.status !== 200) return reply;
  return { ...reply, body: grow(reply.body) };
};

registerHandler(scaled);
