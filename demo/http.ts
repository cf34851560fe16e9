import type { DemoRequest, DemoResponse } from './registry';

/** The restaurant the demo plays; its base address is origin + RESTAURANT_PATH. */
export const RESTAURANT_PATH = '/quil-demo/';

export function restaurantBase(origin: string): string {
  return origin + RESTAURANT_PATH;
}

/**
 * Clients join addresses by plain concatenation, so a base address with a closing "/" gives paths
 * such as "/quil-demo//datap.json"; the back end treats runs of slashes as one.
 */
export function cleanPath(req: DemoRequest): string {
  return req.url.pathname.replace(/\/{2,}/g, '/');
}

export function json(body: unknown, status = 200): DemoResponse {
  return { status, body };
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
