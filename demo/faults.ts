// Test hook: the demo acts on one command, then drops or garbles its reply, as a flaky network or proxy would.
import type http from 'node:http';
import { json, parseJson } from './http';
import { registerHandler, type DemoResponse } from './registry';

/**
 * - drop: the reply's first bytes go out, then the connection is cut (the client reads no reply, and the
 *   browser does not send the request again, as it may when a connection dies before any byte);
 * - html, null, list, empty, statusOnly: a 200 whose body is an error page, `null`, `[]`, `{}` or `{"status":true}`;
 * - status500: the reply's own body with the status 500.
 */
export type Fault = 'drop' | 'html' | 'null' | 'list' | 'empty' | 'statusOnly' | 'status500';

const FAULTS: readonly Fault[] = ['drop', 'html', 'null', 'list', 'empty', 'statusOnly', 'status500'];

/** Faults waiting for their command, each used once. */
const waiting = new Map<string, Fault>();

const dropped = new WeakSet<DemoResponse>();

// POST /__demo/fault {"command": "transferSelectedAmount", "fault": "drop"}; the bare order creation is "createOrder".
registerHandler((req) => {
  const path = req.url.pathname;
  if (path === '/__demo/reset') {
    waiting.clear();
    return undefined;
  }
  if (path !== '/__demo/fault') return undefined;
  if (req.method !== 'POST') return json({ status: false, msg: 'Use POST' }, 405);
  const body = parseJson(req.body) as { command?: unknown; fault?: unknown } | undefined;
  const fault = FAULTS.find((f) => f === body?.fault);
  if (typeof body?.command !== 'string' || body.command === '' || !fault) return json({ status: false, msg: 'Give a command and a known fault' }, 400);
  waiting.set(body.command, fault);
  return json({ status: true });
});

/** The reply of `command` after the demo acted on it: as it is, or with the fault waiting for it. */
export function withFault(command: string, reply: DemoResponse): DemoResponse {
  const fault = waiting.get(command);
  if (!fault) return reply;
  waiting.delete(command);
  switch (fault) {
    case 'drop': {
      const cut: DemoResponse = { ...reply };
      dropped.add(cut);
      return cut;
    }
    case 'html':
      return { status: 200, body: '<html><body>Bad gateway</body></html>', raw: true, contentType: 'text/html' };
    case 'null':
      return json(null);
    case 'list':
      return json([]);
    case 'empty':
      return json({});
    case 'statusOnly':
      return json({ status: true });
    case 'status500':
      return { ...reply, status: 500 };
  }
}

/** Sends a dropped reply: a few bytes of it, then the connection is cut. True when `reply` was one. */
export function sendDropped(reply: DemoResponse, res: http.ServerResponse, headers: http.OutgoingHttpHeaders): boolean {
  if (!dropped.has(reply)) return false;
  res.writeHead(200, { ...headers, 'Content-Type': 'application/json', 'Content-Length': '4096' });
  res.write('{"sta', () => res.destroy());
  return true;
}
