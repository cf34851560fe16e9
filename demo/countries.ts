import { cleanPath, json } from './http';
import { registerHandler } from './registry';

// Stands in for the public countries service the storefront template reads its country list from.
const COUNTRIES = [
  { alpha2Code: 'AE', name: 'United Arab Emirates' },
  { alpha2Code: 'JO', name: 'Jordan' },
  { alpha2Code: 'LB', name: 'Lebanon' },
  { alpha2Code: 'SA', name: 'Saudi Arabia' },
];

registerHandler((req) => (req.method === 'GET' && cleanPath(req) === '/rest/v1/all' ? json(COUNTRIES) : undefined));
