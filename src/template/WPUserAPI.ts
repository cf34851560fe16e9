import { Config } from '../common/Config';
import { settings } from '../common/settings';
import { fetchWithTimeLimit, isPlainRecord, readJson, send } from '../services/http';

/** The store address the last address switch left, read at each call, and whether it takes the insecure suffix. */
export function getWPUserAPIState(): { url: string; isSecured: boolean; insecureSuffix: string } {
  const url = Config.WooCommerce.url;
  const isSecured = url.startsWith('https');
  return { url, isSecured, insecureSuffix: isSecured ? '' : settings.wpInsecureSuffix };
}

/** Fetches an address and resolves to its JSON body whatever the status, or to `{ error }` on failure. */
async function request(url: string, options?: RequestInit): Promise<unknown> {
  try {
    return await fetchWithTimeLimit(url, options, (response) => response.json() as Promise<unknown>);
  } catch (failure) {
    return { error: failure };
  }
}

type Pairs = readonly (readonly [string, string | number])[];

/** Caller values are encoded; the fixed ones and the suffix go out as they are. */
function query(pairs: Pairs): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

export interface RegisterRecord {
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  password?: string;
}

/** The template's user client on the store address; nothing in the restaurant flows calls it. */
export const WPUserAPI = {
  /** The HTTP reply of a log-in, or nothing when the request fails or is refused. */
  async login(username: string, password: string): Promise<{ status: number; data: unknown } | undefined> {
    const storeUrl = Config.WooCommerce.url;
    const reply = await send(`${storeUrl}/api/login?${query([['username', username], ['password', password]])}`);
    if (!reply?.ok) return undefined;
    return { status: reply.status, data: readJson(reply.text)?.value };
  },

  loginFacebook(accessToken: string): Promise<unknown> {
    const { url: storeUrl, insecureSuffix } = getWPUserAPIState();
    const pairs: Pairs = [['access_token', accessToken]];
    return request(`${storeUrl}/api/kapvo_user/fb_connect/?second=120960000000&${query(pairs)}${insecureSuffix}`);
  },

  async register(record: RegisterRecord): Promise<unknown> {
    try {
      const nonce = await WPUserAPI.getNonce();
      const { url: storeUrl, insecureSuffix } = getWPUserAPIState();
      const displayName = `${encodeURIComponent(record.firstName)}+${encodeURIComponent(record.lastName)}`;
      const head = query([['username', record.username], ['email', record.email]]);
      const names = query([['first_name', record.firstName], ['last_name', record.lastName]]);
      const password = record.password ? `&${query([['user_pass', record.password]])}` : '';
      const tail = `&${query([['nonce', nonce === undefined ? '' : String(nonce)]])}&notify=both`;
      return await request(
        `${storeUrl}/api/kapvo_user/register/?${head}&display_name=${displayName}&${names}${password}${tail}${insecureSuffix}`,
      );
    } catch (failure) {
      return { error: failure };
    }
  },

  /** The registration nonce, or nothing. */
  async getNonce(): Promise<unknown> {
    const storeUrl = Config.WooCommerce.url;
    const reply = await request(`${storeUrl}/api/get_nonce/?controller=kapvo_user&method=register`);
    return isPlainRecord(reply) && !('error' in reply) ? reply.nonce : undefined;
  },
};
