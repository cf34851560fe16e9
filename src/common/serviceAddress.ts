/** How a restaurant address splits into its base and its service address. */
export const SERVICE_PATH = '/service-app/';

// The scheme and host of an address; the service path is looked for only after them, so a host
// that happens to be called "service-app" is never cut.
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;
// The service path as a whole segment: "/service-app" followed by "/" or the end of the address.
const SERVICE_SEGMENT = /\/service-app(?=\/|$)/;

/**
 * Splits a restaurant address into its base address. The address may be the site's base (with or without a
 * closing "/") or its service address (with or without the closing "/"); everything from the first service
 * segment on is dropped, so the base never holds the service path and the service address holds it once.
 */
export function baseAddressOf(address: string): string {
  const origin = ORIGIN.exec(address)?.[0] ?? '';
  const path = address.slice(origin.length);
  const at = path.search(SERVICE_SEGMENT);
  return at < 0 ? address : origin + path.slice(0, at);
}

export function serviceAddressOf(base: string): string {
  return base.endsWith('/') ? `${base}service-app/` : `${base}${SERVICE_PATH}`;
}
