import { demoEnv } from './env';
import { cleanPath, json, restaurantBase } from './http';
import { registerHandler } from './registry';
import { loadFixture } from './state';

interface RestaurantFixture {
  pin: string;
  record: Record<string, unknown>;
}

const fixture = loadFixture<RestaurantFixture>('restaurant.json');

/** The restaurant record with its addresses on the host and port the client used. */
export function restaurantRecord(origin: string): Record<string, unknown> {
  const text = JSON.stringify(fixture.record)
    .replaceAll('{BASE}', restaurantBase(origin))
    .replaceAll('{ORIGIN}', origin);
  return { ...(JSON.parse(text) as Record<string, unknown>), api_url: restaurantBase(origin) };
}

// Central restaurant lookup: turns the restaurant PIN into the restaurant's record.
registerHandler((req) => {
  if (cleanPath(req) !== '/project/forms/base/api.php') return undefined;
  const params = req.url.searchParams;
  if (params.get('v') !== demoEnv.clientCode) {
    return json({ status: false, msg: 'This client is not allowed' });
  }
  if (!params.has('getRestaurant')) return json({ status: false, msg: 'Unknown command' });
  if (params.get('getRestaurant') !== fixture.pin) return json({ status: false, msg: 'Wrong restaurant PIN' });
  return json(restaurantRecord(req.origin));
});
