import { readJson, send } from './http';
import type { QueryReply } from './reply';
import { ServerUrls } from './ServerUrls';

/** The menu file loader: `datap.json` beside the restaurant's service. */
export const CategoriesApi = {
  /**
   * Resolves to `{ data }` (the parsed menu file) on a 2xx reply, undefined otherwise. A 2xx body that is not
   * JSON, such as an HTML error page, is a failure too (undefined), so the stored menu is kept; an empty body
   * arrives as `{ data: '' }`, which keeps the stored menu without an error.
   */
  async getAllCategories(): Promise<QueryReply<unknown> | undefined> {
    const reply = await send(`${ServerUrls.getBaseServerUrl()}/datap.json`);
    if (!reply?.ok) return undefined;
    if (reply.text.trim() === '') return { data: '' };
    const json = readJson(reply.text);
    return json ? { data: json.value } : undefined;
  },
};
