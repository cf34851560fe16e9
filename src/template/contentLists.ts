import { contentAuthorization } from '../services/http';
import { isPlainRecord, readJson, send } from '../services/http';
import { ServerUrls } from '../services/ServerUrls';

/** What a content list request brought: the items it carries (possibly none). */
export interface ContentList {
  items: unknown;
}

/** GET on the base address as it is now, with the content user's credentials; undefined unless a 2xx JSON reply. */
async function contentGet(path: string): Promise<{ value: unknown } | undefined> {
  const base = ServerUrls.getBaseServerUrl().replace(/\/+$/, '');
  const reply = await send(`${base}${path}`, { headers: { Authorization: contentAuthorization(), Accept: 'application/json' } });
  if (!reply?.ok) return undefined;
  return readJson(reply.text);
}

export async function getLocationsList(): Promise<ContentList | undefined> {
  const body = await contentGet('/wp-json/wp/v2/locations');
  return body && { items: body.value };
}

/** The menus come in the reply's `result`; a reply without one carries no items. */
export async function getMenusList(): Promise<ContentList | undefined> {
  const body = await contentGet('/api/getposts/?custom_post=menus');
  return body && { items: isPlainRecord(body.value) ? body.value.result : undefined };
}
