import { cleanPath, json, parseJson, RESTAURANT_PATH } from './http';
import { registerHandler, type DemoRequest, type DemoResponse } from './registry';
import { withFault } from './faults';

/** One command as its handler sees it. */
export interface CommandCall {
  /** The value written right after the command word ("?getTableOrderForPrint=4" gives "4"), "" when none. */
  value: string;
  params: URLSearchParams;
  origin: string;
  /** The parsed JSON body of a JSON command, undefined for a query command or a body that is not JSON. */
  body: unknown;
  req: DemoRequest;
}

/** A command answers with a body (sent with status 200) or a whole response. */
export type CommandHandler = (call: CommandCall) => unknown;

interface Entry {
  handler: CommandHandler;
  json: boolean;
}

const queryCommands = new Map<string, Entry>();
const jsonCommands = new Map<string, Entry>();
const topJsonCommands = new Map<string, Entry>();

/** A query command: GET on the service address, named by the first word of the query. */
export function registerCommand(word: string, handler: CommandHandler): void {
  queryCommands.set(word, { handler, json: false });
}

/**
 * A JSON command: POST on "?salesModule=true&<word>" ("" names the bare order creation), or with
 * `topLevel` a POST on "?<word>=..." of its own.
 */
export function registerJsonCommand(word: string, handler: CommandHandler, options: { topLevel?: boolean } = {}): void {
  (options.topLevel ? topJsonCommands : jsonCommands).set(word, { handler, json: true });
}

const whole = new WeakSet<DemoResponse>();

/** A reply with its own HTTP status, for the rare command that answers outside 200. */
export function withStatus(status: number, body: unknown): DemoResponse {
  const res = json(body, status);
  whole.add(res);
  return res;
}

export function refusal(msg: string): { status: false; msg: string } {
  return { status: false, msg };
}

function isResponse(value: unknown): value is DemoResponse {
  return typeof value === 'object' && value !== null && whole.has(value as DemoResponse);
}

const SERVICE_PATH = `${RESTAURANT_PATH}service-app/`;

registerHandler(async (req) => {
  const path = cleanPath(req);
  if (path !== SERVICE_PATH && path !== SERVICE_PATH.slice(0, -1)) return undefined;
  const pairs = [...req.url.searchParams];
  const [word, value] = pairs[0] ?? ['', ''];
  let entry: Entry | undefined;
  if (word === 'salesModule') {
    entry = jsonCommands.get(pairs[1]?.[0] ?? '');
    if (entry && req.method !== 'POST') return withStatus(405, refusal('This command takes a JSON POST'));
  } else if (req.method === 'POST' && topJsonCommands.has(word)) {
    entry = topJsonCommands.get(word);
  } else {
    entry = queryCommands.get(word);
  }
  if (!entry) return json(refusal('Unknown command'));
  const body = entry.json ? parseJson(req.body) : undefined;
  const reply = await entry.handler({ value, params: req.url.searchParams, origin: req.origin, body, req });
  const command = word === 'salesModule' ? pairs[1]?.[0] || 'createOrder' : word;
  return withFault(command, isResponse(reply) ? reply : json(reply));
});
