import { settings } from '../common/settings';
import { commandTable, LOOKUP_PATH, type Command, type CommandEntry, type CommandTable, type OutcomeCommand, type Slot, type Value } from './commands';
import { contentAuthorization, isRecord, postJson, postJsonReply, readJson, send, type HttpReply, type JsonReply } from './http';
import {
  handOverReply,
  NO_REPLY,
  orderCreatedReply,
  readOutcome,
  statusReply,
  tablePaidReply,
  type CreatedOrder,
  type Outcome,
  type QueryReply,
  type ReplyReader,
  type ServerReply,
} from './reply';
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
  const opening = typeof branch === 'string' && branch !== '' ? branch + entry.opening : addresses[name];
  return appendValues(opening, entry, args);
}

function appendValues(opening: string, entry: CommandEntry, args: readonly unknown[]): string {
  let url = opening;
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

/** A money command whose request could not be made was never sent: it did not happen. */
const NOT_SENT: Outcome<never> = Object.freeze({ kind: 'refused', message: undefined, httpStatus: 0 });

async function sendCommand(entry: CommandEntry, compose: () => string): Promise<unknown> {
  let url: string;
  try {
    url = compose();
  } catch {
    // A typed text that cannot be percent-encoded (a broken character) cannot be sent; the call still resolves.
    return entry.kind === 'outcome' ? NOT_SENT : undefined;
  }
  if (entry.kind === 'fireAndForget') {
    await send(url);
    return undefined;
  }
  if (entry.kind === 'outcome') return readOutcome(await send(url), entry.reads ?? statusReply);
  return runQuery(url);
}

/** A money JSON command: the post read into its outcome. A record that cannot be sent is refused with no text. */
async function postForOutcome<R>(url: string, body: unknown, reader: ReplyReader<R>): Promise<Outcome<R>> {
  let reply: HttpReply | undefined;
  try {
    reply = await postJson(url, body);
  } catch {
    // A record that has no JSON text (a cycle in it, say) is never sent.
    return NOT_SENT;
  }
  return readOutcome(reply, reader);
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
  C extends OutcomeCommand<infer _A, infer R>
    ? Promise<Outcome<R>>
    : C extends Command<infer _A, infer R>
      ? [R] extends [undefined]
        ? Promise<undefined>
        : Promise<QueryReply<R> | undefined>
      : never;
type Args<C> = C extends OutcomeCommand<infer A, unknown> ? A : C extends Command<infer A, unknown> ? A : never;
type CommandFunctions = ClientOf<CommandTable>;

/** The typed functions of a command table, one per entry. */
export type ClientOf<T> = { [K in keyof T]: (...args: Args<T[K]>) => Result<T[K]> };

/**
 * A client for a command table of its own whose every request is built on the service address of the moment,
 * read from `ServerUrls` at each call, so it follows an address switch without being told.
 */
export function liveClient<T extends Record<string, CommandEntry>>(table: T): ClientOf<T> {
  return Object.fromEntries(
    Object.entries(table).map(([name, entry]) => [
      name,
      (...args: unknown[]) => sendCommand(entry, () => appendValues(ServerUrls.getActiveConfigUrl() + entry.opening, entry, args)),
    ]),
  ) as unknown as ClientOf<T>;
}

const commandFunctions = Object.fromEntries(
  (Object.keys(commands) as Name[]).map((name) => [name, (...args: unknown[]) => sendCommand(commands[name], () => composeRequest(name, args))]),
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
 * request has ended; the commands that create or move money or end a shift to their `Outcome`; the address
 * copy to the parsed body or {}.
 */
export const ServiceApi = {
  ...commandFunctions,

  /** Same command as `getPrintTableOrder`, under the name of its command word. */
  getTableOrderForPrint: commandFunctions.getPrintTableOrder,

  /** Posts the signed hand-over record unchanged; done carries the stored hand-over's `id`. */
  addTransactionHandOver(record: unknown): Promise<Outcome<{ id: number }>> {
    return postForOutcome(`${serviceUrl}?salesModule=true&addTransactionHandOver`, record, handOverReply);
  },

  /** Settles a table's bill; done carries `table`, the print record. */
  updateTableOrder(order: TablePaymentRequest, tableId: unknown): Promise<Outcome<ServerReply & { table: Record<string, unknown> }>> {
    return postForOutcome(`${serviceUrl}?salesModule=true&updateTableOrderV2`, tablePaymentBody(order, tableId), tablePaidReply);
  },

  /** Creates an order (the checkout's, or a table's posted from the menu) on the address in force now. */
  createOrder(order: unknown): Promise<Outcome<CreatedOrder>> {
    return postForOutcome(`${serviceUrl}?salesModule=true`, order, orderCreatedReply);
  },

  /** Changes a paid order's payment type; posted on the address `ServerUrls` gives at this moment. */
  changePaymentType(body: unknown): Promise<Outcome<ServerReply>> {
    return postForOutcome(`${ServerUrls.getActiveConfigUrl()}?salesModule=true&changePaymentType=true`, body, statusReply);
  },

  /** Saves an order's corrected customer; the caller reads `status.status` and `msg`, and the HTTP status. */
  saveCustomerChanges(body: unknown): Promise<JsonReply | undefined> {
    return postJsonReply(`${ServerUrls.getActiveConfigUrl()}?saveChanges=true`, body);
  },

  /**
   * Stores a delivery address at the content service of the restaurant (base address of this moment): the one
   * with the given id, or a new one. The caller reads the HTTP status and the body.
   */
  saveContentAddress(id: number | string | null | undefined, record: unknown): Promise<JsonReply | undefined> {
    // One slash between the restaurant's address and the content route, whether or not the address ends in one.
    const collection = `${ServerUrls.getBaseServerUrl().replace(/\/+$/, '')}/wp-json/wp/v2/address`;
    const hasId = id !== null && id !== undefined && id !== '';
    const target = hasId ? `${collection}/${encodeURIComponent(String(id))}` : collection;
    return postJsonReply(target, record, { Authorization: contentAuthorization() });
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
