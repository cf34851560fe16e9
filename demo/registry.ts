// Kept apart from the server so handler modules can register while the server module is still starting.
import type http from 'node:http';
import type { URL } from 'node:url';

/** One request as the demo handlers see it. */
export interface DemoRequest {
  method: string;
  url: URL;
  /** Origin the client used to reach us, so replies can hand out addresses on the same host and port. */
  origin: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface DemoResponse {
  status: number;
  body: unknown;
  /** Send the body as given (a string or a Buffer) instead of JSON. */
  raw?: boolean;
  contentType?: string;
}

/** A handler answers a request it owns, or returns undefined to let the next one try. */
export type DemoHandler = (req: DemoRequest) => DemoResponse | undefined | Promise<DemoResponse | undefined>;

const handlers: DemoHandler[] = [];

export function registeredHandlers(): readonly DemoHandler[] {
  return handlers;
}

export function registerHandler(handler: DemoHandler): void {
  handlers.push(handler);
}
