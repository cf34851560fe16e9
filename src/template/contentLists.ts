import { contentAuthorization } from '../state/address';
import { isPlainRecord, readJson, send } from '../services/http';
import { ServerUrls } from '../services/ServerUrls';
import { Languages } from '../common/Languages';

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

// The template's news client keeps the content address it was made with at start.
const newsRoot = `${ServerUrls.getBaseServerUrl().replace(/\/+$/, '')}/wp-json`;

export type NewsReply = { ok: true; posts: unknown[] } | { ok: false; error: unknown };

/** Posts of the content service; a failure is the service's error record (with `code`) or the transport's. */
export async function newsPosts(perPage: number, page: number, sticky = false): Promise<NewsReply> {
  const query = `per_page=${encodeURIComponent(perPage)}&page=${encodeURIComponent(page)}${sticky ? '&sticky=true' : ''}`;
  const reply = await send(`${newsRoot}/wp/v2/posts?${query}`, {
    headers: { Authorization: contentAuthorization(), Accept: 'application/json' },
  });
  if (!reply) return { ok: false, error: Languages.ErrorMessageRequest };
  const body = readJson(reply.text)?.value;
  if (isPlainRecord(body) && 'code' in body) return { ok: false, error: body };
  if (!reply.ok || !Array.isArray(body)) return { ok: false, error: `Request failed with status code ${reply.status}` };
  return { ok: true, posts: body };
}
