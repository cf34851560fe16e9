import http from 'node:http';

export interface Answer {
  status?: number;
  body?: unknown;
  /** Sent as it stands instead of `body`, for a reply that is not JSON (an error page, a cut-off body). */
  text?: string;
  /** Hold the reply back this long, to have a request in flight. */
  delayMs?: number;
}

/** Answers a request path (with its query); undefined gives 404. */
export type Script = (path: string) => Answer | undefined;

export interface Recorder {
  origin: string;
  /** Every request path with its query, oldest first. */
  requests: string[];
  script: Script;
  close(): Promise<void>;
}

/** A tiny restaurant back end for component tests: records each request and answers from the current script. */
export async function startRecorder(): Promise<Recorder> {
  const recorder: Recorder = {
    origin: '',
    requests: [],
    script: () => undefined,
    close: async () => undefined,
  };
  const server = http.createServer((req, res) => {
    const path = req.url ?? '/';
    recorder.requests.push(path);
    const answer = recorder.script(path) ?? { status: 404, body: { status: false } };
    setTimeout(() => {
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(answer.text ?? JSON.stringify(answer.body ?? {}));
    }, answer.delayMs ?? 0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  recorder.origin = `http://127.0.0.1:${port}`;
  recorder.close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return recorder;
}
