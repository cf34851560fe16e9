import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { clearShownAlerts } from '../../platform/alert';
import { simulatedPrinter } from '../../platform/bluetoothSerial';
import { updateActiveUrl } from '../UrlSwitch';
import { startRecordingServer, type CannedReply, type RecordedRequest, type RecordingServer } from './recordingServer';

/** How the peer answers one request. */
export interface PeerAnswer {
  status?: number;
  /** Sent as JSON; `{}` when missing. */
  body?: unknown;
  /** Sent as it stands instead of `body`, for a reply that is not JSON (an error page, a cut-off body). */
  text?: string;
  contentType?: string;
  /** Hold the reply back this long, to have a request in flight. */
  delayMs?: number;
}

/** Answers a request; undefined gives a 404 with `{"status":false}`, as the service does for a command it lacks. */
export type PeerScript = (request: RecordedRequest) => PeerAnswer | undefined;

export interface ServicePeer {
  /** The peer's origin, known once the file's set-up has run. */
  readonly origin: string;
  /** Every request since the test began, oldest first. */
  readonly requests: RecordedRequest[];
  /** The request targets (path and query), oldest first. */
  paths(): string[];
  /** How the peer answers from now on; it stays until changed again. */
  script: PeerScript;
}

export interface ServicePeerOptions {
  /** The path the service address ends in, `/` by default. */
  base?: string;
  /** A server the file started itself, before its imports, because the app reads the peer's origin as it loads. */
  server?: RecordingServer;
}

/**
 * The test file's restaurant service: a recording server started before the file's tests and closed after them.
 * Before each test the requests are forgotten, the app is pointed at the peer, the alerts shown and the simulated
 * printer are cleared; after each, real timers come back. The script is read at every request, so a file may answer
 * from variables its tests change, or give the peer another script.
 */
export function servicePeer(script: PeerScript = () => ({ body: { status: true } }), options: ServicePeerOptions = {}): ServicePeer {
  const base = options.base ?? '/';
  let current = script;
  let server: RecordingServer | undefined = options.server;
  const started = (): RecordingServer => {
    if (!server) throw new Error('The service peer starts in the file set-up; read it inside a test or hook.');
    return server;
  };
  const reply = (request: RecordedRequest): CannedReply => {
    const answer = current(request) ?? { status: 404, body: { status: false } };
    // A body given as undefined goes out empty, as a server that answers nothing; no body at all sends `{}`.
    const body = answer.text ?? ('body' in answer ? (JSON.stringify(answer.body) ?? '') : '{}');
    return { status: answer.status ?? 200, body, contentType: answer.contentType, delayMs: answer.delayMs };
  };
  beforeAll(async () => {
    if (server) server.answerWith(reply);
    else server = await startRecordingServer(reply);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    started().requests.length = 0;
    updateActiveUrl(`${started().origin}${base}`);
    clearShownAlerts();
    simulatedPrinter.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return {
    get origin() {
      return started().origin;
    },
    get requests() {
      return started().requests;
    },
    paths: () => started().requests.map((request) => request.url),
    get script() {
      return current;
    },
    set script(next: PeerScript) {
      current = next;
    },
  };
}

/** A JSON answer. */
export const json = (body: unknown, status = 200): PeerAnswer => ({ status, body });

/** A script for a file that writes its replies as raw text with their status. */
export function rawReplies(answer: (request: RecordedRequest) => CannedReply): PeerScript {
  return (request) => {
    const { status, body, contentType, delayMs } = answer(request);
    return { status, text: body, contentType, delayMs };
  };
}

/** Given as a body, makes the request fail: a 500 with nothing in it. */
export const FAILS = Symbol('fails');

/** A script for a file that answers JSON bodies, or `FAILS` where a request must fail. */
export function bodies(answer: (request: RecordedRequest) => unknown): PeerScript {
  return (request) => {
    const body = answer(request);
    return body === FAILS ? { status: 500, text: '' } : { body };
  };
}
