import { settings } from '../common/settings';

const SERVICE_PATH = '/service-app/';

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
function baseOf(address: string): string {
  const origin = ORIGIN.exec(address)?.[0] ?? '';
  const path = address.slice(origin.length);
  const at = path.search(SERVICE_SEGMENT);
  return at < 0 ? address : origin + path.slice(0, at);
}

function serviceOf(base: string): string {
  return base.endsWith('/') ? `${base}service-app/` : `${base}${SERVICE_PATH}`;
}

let baseUrl = baseOf(settings.defaultBaseUrl);
let serviceUrl = serviceOf(baseUrl);

/** The restaurant addresses of the whole process. Only `updateActiveUrl` moves them. */
export const ServerUrls = {
  /** The service address: the base followed by the service path. */
  getActiveConfigUrl(): string {
    return serviceUrl;
  },
  getBaseServerUrl(): string {
    return baseUrl;
  },
  getServiceApp(): string {
    return SERVICE_PATH;
  },
  /** The client code the restaurant lookup asks for. */
  getAuth(): number {
    return settings.clientCode;
  },
  changeActiveUrl(address: string): void {
    baseUrl = baseOf(address);
    serviceUrl = serviceOf(baseUrl);
  },
};
