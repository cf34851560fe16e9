import http from 'node:http';

/** One request as the test server saw it: the raw request target, before any parsing. */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface CannedReply {
  status: number;
  body: string;
  contentType?: string;
  /** Hold the reply back this long, to have a request in flight. */
  delayMs?: number;
}

export interface RecordingServer {
  origin: string;
  requests: RecordedRequest[];
  /** Answers every later request with `next`. */
  answerWith(next: (req: RecordedRequest) => CannedReply): void;
  close(): Promise<void>;
}

/** A tiny local HTTP peer for request tests: records every request and answers with the handler's reply. */
export async function startRecordingServer(
  answer: (req: RecordedRequest) => CannedReply = () => ({ status: 200, body: '{"status":true}' }),
  options: { key: string; cert: string } | undefined = undefined,
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let current = answer;
  const listener: http.RequestListener = (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      requests.push(recorded);
      const reply = current(recorded);
      const send = () => {
        // The component tests' fetch runs under jsdom, which asks for the browser's cross-origin header.
        res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json', 'Access-Control-Allow-Origin': '*' });
        res.end(reply.body);
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  };
  const https = options ? await import('node:https') : undefined;
  const server = https ? https.createServer(options ?? {}, listener) : http.createServer(listener);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `${https ? 'https' : 'http'}://127.0.0.1:${port}`,
    requests,
    answerWith: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A peer that takes requests and never finishes answering: with `headersFirst` it sends the status line and
 * headers and then falls silent in the middle of the body.
 */
export async function startSilentServer(headersFirst = false): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: '' });
    if (headersFirst) {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"status":');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answerWith: () => undefined,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
