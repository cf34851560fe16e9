import { readFileSync } from 'node:fs';

// The demo checks the same credentials the client is built with: the process environment first,
// else the defaults listed in .env.example, so the two never drift apart.
function exampleDefaults(): Record<string, string> {
  try {
    const text = readFileSync(new URL('../.env.example', import.meta.url), 'utf8');
    const out: Record<string, string> = {};
    for (const line of text.split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match?.[1]) out[match[1]] = match[2] ?? '';
    }
    return out;
  } catch {
    return {};
  }
}

const defaults = exampleDefaults();

function setting(name: string): string {
  return process.env[name] ?? defaults[name] ?? '';
}

export const demoEnv = {
  clientCode: setting('VITE_CLIENT_CODE'),
  storeConsumerKey: setting('VITE_STORE_CONSUMER_KEY'),
  storeConsumerSecret: setting('VITE_STORE_CONSUMER_SECRET'),
  contentUser: setting('VITE_CONTENT_USER'),
  contentPassword: setting('VITE_CONTENT_PASSWORD'),
  wpInsecureSuffix: setting('VITE_WP_INSECURE_SUFFIX'),
};
