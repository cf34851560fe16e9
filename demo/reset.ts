import { json } from './http';
import { registerHandler } from './registry';
import { resetDemoState } from './state';

// Browser tests share one demo process; they put the fixtures back between roads with this call.
registerHandler((req) => {
  if (req.url.pathname !== '/__demo/reset') return undefined;
  if (req.method !== 'POST') return json({ status: false, msg: 'Use POST' }, 405);
  resetDemoState();
  return json({ status: true });
});
