import { toNumber } from './parse';

/**
 * Deployment settings, fixed at build time from VITE_* variables. The defaults match .env.example and point at the
 * local demo restaurant service. Every other module reads these values from here.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function positive(value: number, fallback: number): number {
  return value > 0 ? value : fallback;
}

/**
 * The web build's receipt printer link: a serial port where the browser has Web Serial, or the simulated printer;
 * "both" (the demo's) offers the simulated printer beside the serial ports.
 */
export type PrinterLinkChoice = 'serial' | 'simulated' | 'both';

function printerLink(value: string | undefined): PrinterLinkChoice {
  return value === 'simulated' || value === 'both' ? value : 'serial';
}

export interface DeploymentSettings {
  /** Origin of the central restaurant lookup (scheme, host and port, no path). */
  lookupHost: string;
  /** Placeholder base address used until the first address switch; ends with "/". */
  defaultBaseUrl: string;
  /** 5-digit code that identifies this client to the restaurant lookup. */
  clientCode: number;
  storeConsumerKey: string;
  storeConsumerSecret: string;
  /** HTTP Basic credentials of the content service's address route. */
  contentUser: string;
  contentPassword: string;
  /** Domain under which a customer registration makes up an e-mail address from a phone number. */
  placeholderEmailDomain: string;
  /** The same for customers registered from the table plan. */
  tablePlanEmailDomain: string;
  /** Application identifier of the template's social login. */
  facebookAppId: string;
  /** Origin of the public countries service the template's country list is read from. */
  countriesServiceUrl: string;
  /** Query suffix the template user client adds to its requests on a plain-http store address. */
  wpInsecureSuffix: string;
  /** How long a request may take, in milliseconds, before it counts as failed. */
  requestTimeoutMs: number;
  /** Set only in the build the browser tests drive: installs the page hooks they read and press. */
  testHooks: boolean;
  /** Who the cashier can hand cash over to, in the order the hand-over offers them. */
  transferUsers: string[];
  /** Tile address of the maps ({z}, {x}, {y} filled in); empty draws markers and routes on a plain ground. */
  mapTileUrl: string;
  mapTileAttribution: string;
  /** Where the driver maps open before any position is known: latitude, longitude. */
  mapDefaultCentre: [number, number];
  /** Maps API key of the Android map; the native map reads it from the manifest, where the README's steps write it. */
  androidMapsApiKey: string;
  /** The web build's printer link; the simulated printer serves browsers without Web Serial in any case. */
  printerLink: PrinterLinkChoice;
}

/** "lat,lon" of a setting, or the fallback when it does not read as two numbers. */
function centre(value: string | undefined, fallback: [number, number]): [number, number] {
  const [lat, lon] = (value ?? '').split(',').map((part) => Number(part.trim()));
  return value && Number.isFinite(lat) && Number.isFinite(lon) && lat !== undefined && lon !== undefined ? [lat, lon] : fallback;
}

function names(value: string | undefined, fallback: string): string[] {
  return text(value, fallback)
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

export const settings: DeploymentSettings = {
  lookupHost: text(env.VITE_LOOKUP_HOST, 'http://127.0.0.1:4100').replace(/\/+$/, ''),
  defaultBaseUrl: text(env.VITE_DEFAULT_BASE_URL, 'http://127.0.0.1:4100/placeholder/'),
  clientCode: toNumber(env.VITE_CLIENT_CODE, 20417),
  storeConsumerKey: text(env.VITE_STORE_CONSUMER_KEY, 'ck_4f1a9c2e7b3d5a6f8e0c1b2d3a4f5e6c7b8a9d0e'),
  storeConsumerSecret: text(env.VITE_STORE_CONSUMER_SECRET, 'cs_9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d'),
  contentUser: text(env.VITE_CONTENT_USER, 'pos-client'),
  contentPassword: text(env.VITE_CONTENT_PASSWORD, 'demo-content-pass'),
  placeholderEmailDomain: text(env.VITE_PLACEHOLDER_EMAIL_DOMAIN, 'customers.quil.local'),
  tablePlanEmailDomain: text(env.VITE_TABLE_PLAN_EMAIL_DOMAIN, 'tables.quil.local'),
  facebookAppId: text(env.VITE_FACEBOOK_APP_ID, ''),
  transferUsers: names(env.VITE_TRANSFER_USERS, 'Karim Aziz,Huda Saleh'),
  // An empty value is a choice (no tiles), so only a missing one takes the default.
  mapTileUrl: env.VITE_MAP_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTileAttribution: text(env.VITE_MAP_TILE_ATTRIBUTION, '&copy; OpenStreetMap contributors'),
  mapDefaultCentre: centre(env.VITE_MAP_DEFAULT_CENTRE, [25.0805, 55.1403]),
  androidMapsApiKey: text(env.VITE_ANDROID_MAPS_API_KEY, ''),
  countriesServiceUrl: text(env.VITE_COUNTRIES_SERVICE_URL, 'http://127.0.0.1:4100').replace(/\/+$/, ''),
  wpInsecureSuffix: text(env.VITE_WP_INSECURE_SUFFIX, '&zzyhimql=fzfr'),
  requestTimeoutMs: positive(toNumber(env.VITE_REQUEST_TIMEOUT_MS, 30000), 30000),
  testHooks: env.VITE_TEST_HOOKS === 'true',
  printerLink: printerLink(env.VITE_PRINTER_LINK),
};
