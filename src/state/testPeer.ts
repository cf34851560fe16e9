import type { Dispatch, UnknownAction } from 'redux';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the peer received it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface PeerReply {
  status?: number;
  body: string;
  contentType?: string;
}

/** A small HTTP server for tests: records every request and answers with whatever `reply` returns. */
export async function startTestPeer(reply: (request: SeenRequest) => PeerReply = () => ({ body: '{}' })) {
  const seen: SeenRequest[] = [];
  let answer = reply;
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const out = answer(request);
      res.writeHead(out.status ?? 200, { 'Content-Type': out.contentType ?? 'application/json' });
      res.end(out.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    answerWith(next: (request: SeenRequest) => PeerReply) {
      answer = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A JSON reply. */
export const json = (value: unknown, status = 200): PeerReply => ({ status, body: JSON.stringify(value) });

/** A dispatcher that keeps every action it is given, for reading the sequence afterwards. */
export function recorder(onAction: (action: UnknownAction) => void = () => {}) {
  const actions: UnknownAction[] = [];
  const dispatch: Dispatch = <T extends UnknownAction>(action: T): T => {
    actions.push(action);
    onAction(action);
    return action;
  };
  return { actions, dispatch };
}
