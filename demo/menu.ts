import { cleanPath, json, restaurantBase, RESTAURANT_PATH } from './http';
import { registerHandler } from './registry';
import { loadFixture } from './state';

export interface MenuProduct {
  id: number | string;
  name: string;
  price: string;
  [field: string]: unknown;
}

interface MenuCategory {
  id: number | string;
  name: string;
  items?: MenuProduct[];
}

const menuText = JSON.stringify(loadFixture<unknown>('datap.json'));
const menu = JSON.parse(menuText) as Record<string, MenuCategory[]>;

const products = new Map<string, MenuProduct>();
for (const categories of Object.values(menu)) {
  for (const category of categories) {
    for (const product of category.items ?? []) products.set(String(product.id), product);
  }
}

export function findProduct(id: unknown): MenuProduct | undefined {
  return products.get(String(id));
}

// Product pictures: every upload is the same light grey square, so tiles show a picture and not a broken link.
const PLACEHOLDER_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAD0lEQVR42mN4hgMwDC0JAGa1rIHRRtBcAAAAAElFTkSuQmCC', 'base64');

registerHandler((req) => {
  const path = cleanPath(req);
  if (!path.startsWith(`${RESTAURANT_PATH}wp-content/uploads/`) || !path.endsWith('.png') || req.method !== 'GET') return undefined;
  return { status: 200, body: PLACEHOLDER_PNG, raw: true, contentType: 'image/png' };
});

// The menu file, with picture addresses on the host the client used.
registerHandler((req) => {
  if (cleanPath(req) !== `${RESTAURANT_PATH}datap.json`) return undefined;
  if (req.method !== 'GET') return json({ status: false, msg: 'Not found' }, 404);
  return json(JSON.parse(menuText.replaceAll('{BASE}', restaurantBase(req.origin))));
});
