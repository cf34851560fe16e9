/*
 * Serves the demo restaurant over HTTP on the local machine. Apart from OPTIONS, a request is read
 * to its end, packed into a `DemoRequest` and offered to the registered handlers in turn; the
 * first reply is written back as JSON, or as given when raw, with CORS headers. Handlers must be
 * registered before the server listens, which `startDemoServer` ensures by importing them first.
 * Requests are logged with the values of parameters judged secret masked. Run as a program, the
 * module starts a server itself; imported, it waits for the call.
 */
import http from 'node:http';
import { URL } from 'node:url';
import { demoEnv } from './env';
import { registeredHandlers, type DemoRequest, type DemoResponse } from './registry';
import { sendDropped } from './faults';

export { registerHandler, type DemoHandler, type DemoRequest, type DemoResponse } from './registry';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization, Cache-Control',
};

async function readBody(req: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Chunks are joined before decoding, so a character whose UTF-8 bytes fall in two chunks stays
  // whole.
  return Buffer.concat(chunks).toString('utf8');
}

async function dispatch(req: DemoRequest): Promise<DemoResponse> {
  for (const handler of registeredHandlers()) {
    const res = await handler(req);
    if (res) return res;
  }
  return { status: 404, body: { status: false, msg: 'Not found' } };
}

export interface RunningDemo {
  port: number;
  origin: string;
  close(): Promise<void>;
}

export async function startDemoServer(port = Number(process.env.DEMO_PORT ?? 4100), quiet = false): Promise<RunningDemo> {
  // Handlers register themselves on import; loading them here keeps start-up one call.
  await import('./handlers');
  const server = http.createServer(async (req, res) => {
    // A browser's preflight is answered here, before the handlers, which would otherwise have to
    // know about OPTIONS.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const host = req.headers.host ?? `127.0.0.1:${port}`;
    const origin = `http://${host}`;
    const url = new URL(req.url ?? '/', origin);
    const body = await readBody(req);
    let reply: DemoResponse;
    try {
      reply = await dispatch({ method: req.method ?? 'GET', url, origin, headers: req.headers, body });
    } catch (err) {
      reply = { status: 500, body: { status: false, msg: String(err) } };
    }
    if (!quiet) console.log(`${req.method} ${redact(url)} -> ${reply.status}`);
    // True means the reply has been dealt with, so nothing more may be written to `res`.
    if (sendDropped(reply, res, CORS)) return;
    const text = Buffer.isBuffer(reply.body) ? reply.body : reply.raw ? String(reply.body) : JSON.stringify(reply.body);
    res.writeHead(reply.status, { ...CORS, 'Content-Type': reply.contentType ?? (reply.raw ? 'text/html' : 'application/json') });
    res.end(text);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  // With port 0 the real number is known only once the server listens, so it is read back after
  // the wait above.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    port: actualPort,
    origin: `http://127.0.0.1:${actualPort}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

// PINs, passcodes, codes, keys, signatures and tokens travel in query strings; keep them out of the request log.
// A parameter is secret when one word of its name says so (oauth_consumer_key, user_pass, oldPin, access_token).
// The lookup's restaurant PIN, the texted code, and the parameter of the template's plain-http suffix are named apart.
const SECRET_WORDS = new Set(['pin', 'passcode', 'password', 'pass', 'secret', 'key', 'signature', 'token', 'nonce']);
const SECRET_PARAMS = new Set(['getrestaurant', 'code', ...[...new URLSearchParams(demoEnv.wpInsecureSuffix).keys()].map((k) => k.toLowerCase())]);

/**
 * Whole words are compared: `oldPin` splits into `old` and `pin` and matches, while `shipping`
 * stays one word and does not.
 */
function isSecretParam(name: string): boolean {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_\-.]+/)
    .map((word) => word.toLowerCase());
  return SECRET_PARAMS.has(name.toLowerCase()) || words.some((word) => SECRET_WORDS.has(word));
}

function redact(url: URL): string {
  const copy = new URL(url.toString());
  // Names are collected first because `set` changes the parameters being walked; it also folds a
  // repeated name into one masked value. Working on a copy leaves the handlers' URL as it was.
  for (const key of new Set(copy.searchParams.keys())) {
    if (isSecretParam(key)) copy.searchParams.set(key, '***');
  }
  return copy.pathname + copy.search;
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const demo = await startDemoServer();
  console.log(`Demo restaurant service on ${demo.origin} (restaurant PIN 12345; staff passcodes in demo/README.md)`);
}
