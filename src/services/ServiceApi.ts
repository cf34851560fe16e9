import { settings } from '../common/settings';
import { commandTable, LOOKUP_PATH, type Command, type CommandEntry, type CommandTable, type Slot, type Value } from './commands';
import { isRecord, postJson, readJson, send } from './http';
import { NO_REPLY, type QueryReply, type ServerReply } from './reply';
import { ServerUrls } from './ServerUrls';

const commands = commandTable(ServerUrls.getAuth());
type Name = keyof CommandTable;

const lookupEndpoint = settings.lookupHost + LOOKUP_PATH;

let serviceUrl = ServerUrls.getActiveConfigUrl();
let addresses = composeAddresses(serviceUrl);

function composeAddresses(service: string): Record<Name, string> {
  const out = {} as Record<Name, string>;
  for (const name of Object.keys(commands) as Name[]) {
    const entry: CommandEntry = commands[name];
    out[name] = (entry.onLookup ? lookupEndpoint : service) + entry.opening;
  }
  return out;
}

function render(slot: Slot, args: readonly unknown[]): string {
  let value = (slot.fixed ?? (slot.arg === undefined ? undefined : args[slot.arg])) as Value;
  if (value === undefined || value === null) value = slot.default;
  if (value === null) return 'null';
  if (value === undefined) return '';
  const text = Array.isArray(value) ? value.join(',') : String(value);
  return slot.encoded ? encodeURIComponent(text) : encodeValue(text, slot.preEncoded === true);
}

const ESCAPE = /(%[0-9A-Fa-f]{2})/;

/**
 * A value from a record or composed by the client: percent-encoded so that nothing in it ("&", "=", "#", a blank)
 * can change the request, with colons and commas left readable. A pre-encoded value keeps its escapes.
 */
function encodeValue(text: string, keepEscapes: boolean): string {
  const pieces = keepEscapes ? text.split(ESCAPE) : [text];
  return pieces
    .map((piece, i) => (i % 2 === 1 ? piece : encodeURIComponent(piece).replace(/%3A/g, ':').replace(/%2C/g, ',')))
    .join('');
}

/** The full request address of a command call: its opening, the first value, then each pair in table order. */
function composeRequest(name: Name, args: readonly unknown[]): string {
  const entry: CommandEntry = commands[name];
  const branch = entry.addressArg === undefined ? undefined : args[entry.addressArg];
  let url = typeof branch === 'string' && branch !== '' ? branch + entry.opening : addresses[name];
  if (entry.first) url += `=${render(entry.first, args)}`;
  for (const param of entry.params) {
    if (param.omitWhenMissing && param.arg !== undefined && (args[param.arg] === undefined || args[param.arg] === null)) {
      continue;
    }
    url += `&${param.key}=${render(param, args)}`;
  }
  return url;
}

async function runQuery(url: string): Promise<QueryReply<unknown> | undefined> {
  const reply = await send(url);
  if (!reply?.ok) return undefined;
  const json = readJson(reply.text);
  // A 2xx body that is not JSON still arrives, as its text, marked so a caller can tell it from a refusal.
  return json ? { data: json.value } : { data: reply.text, unreadable: true };
}

async function run(name: Name, args: readonly unknown[]): Promise<unknown> {
  let url: string;
  try {
    url = composeRequest(name, args);
  } catch {
    // A typed text that cannot be percent-encoded (a broken character) cannot be sent; the call still resolves.
    return undefined;
  }
  const entry: CommandEntry = commands[name];
  if (entry.kind === 'fireAndForget') {
    await send(url);
    return undefined;
  }
  return runQuery(url);
}

/** JSON commands post to the service address followed by "?salesModule=true&" and the command word. */
async function runJson(word: string, body: unknown): Promise<ServerReply> {
  let reply;
  try {
    reply = await postJson(`${serviceUrl}?salesModule=true&${word}`, body);
  } catch {
    // A record that has no JSON text (a cycle in it, say) is never sent.
    return NO_REPLY;
  }
  if (!reply) return NO_REPLY;
  const json = readJson(reply.text);
  if (!reply.ok || !json || !isRecord(json.value)) return NO_REPLY;
  return json.value as ServerReply;
}

type Result<C> =
  C extends Command<infer _A, infer R> ? ([R] extends [undefined] ? Promise<undefined> : Promise<QueryReply<R> | undefined>) : never;
type Args<C> = C extends Command<infer A, unknown> ? A : never;
type CommandFunctions = { [K in Name]: (...args: Args<CommandTable[K]>) => Result<CommandTable[K]> };

const commandFunctions = Object.fromEntries(
  (Object.keys(commands) as Name[]).map((name) => [name, (...args: unknown[]) => run(name, args)]),
) as unknown as CommandFunctions;

/** The payment request the table payment and order editing screens pass to `updateTableOrder`. */
export interface TablePaymentRequest {
  discount?: string | null;
  coupon?: string | null;
  verifyId?: unknown;
  userId?: unknown;
  choosenPayment?: unknown;
  cashReceived?: unknown;
  billingTip?: unknown;
  cashReturned?: unknown;
  creditCards?: unknown;
}

/** The body of `updateTableOrder`, keys in the order the server expects. */
export function tablePaymentBody(order: TablePaymentRequest, tableId: unknown): Record<string, unknown> {
  const discount = typeof order.discount === 'string' ? order.discount.replace('%', 'percent') : order.discount;
  const body: Record<string, unknown> = {
    tableId,
    coupon: order.coupon ?? '',
    verifyId: order.verifyId,
    u: order.userId,
    payment: order.choosenPayment,
    cash: order.cashReceived,
    tip: order.billingTip,
    returned: order.cashReturned,
    discount,
    creditCards: order.creditCards,
  };
  // A field the order does not carry stays out of the body.
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

/**
 * The restaurant service client: one function per command. Every function resolves and never rejects:
 * query commands to `{ data }` on a 2xx reply or undefined; fire-and-forget commands to undefined once the
 * request has ended; `assignCashFloat`, `transferSelectedAmount`, `cashierReceiveCash` and `cashierRejectCash`
 * to `{ data }` on a 2xx reply and undefined otherwise; JSON commands to the parsed body or {}.
 */
export const ServiceApi = {
  ...commandFunctions,

  /** Same command as `getPrintTableOrder`, under the name of its command word. */
  getTableOrderForPrint: commandFunctions.getPrintTableOrder,

  /** Posts the signed hand-over record unchanged; the caller reads `id` of the reply. */
  addTransactionHandOver(record: unknown): Promise<ServerReply> {
    return runJson('addTransactionHandOver', record);
  },

  /** Settles a table's bill; the reply carries `status` and `table`, the print record. */
  updateTableOrder(order: TablePaymentRequest, tableId: unknown): Promise<ServerReply> {
    return runJson('updateTableOrderV2', tablePaymentBody(order, tableId));
  },

  /** Posts the flat copy of a saved delivery address; a reply for an order names it under `status`. */
  updateAddressDb(body: unknown): Promise<ServerReply> {
    return runJson('updateAddress=true', body);
  },

  /** The service address as this client last took it. */
  getActiveUrl(): string {
    return serviceUrl;
  },

  /** Takes the service address from `ServerUrls` again and recomposes every command address. */
  changeActiveUrl(): string {
    serviceUrl = ServerUrls.getActiveConfigUrl();
    addresses = composeAddresses(serviceUrl);
    return serviceUrl;
  },
};
