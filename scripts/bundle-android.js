// Builds the Android JavaScript bundle with Metro: `npm run bundle:android` (release) or with `--dev true`.
// Fails, and exits non-zero, when any import does not resolve for Android.
import Metro from 'metro';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const devAt = process.argv.indexOf('--dev');
const dev = devAt >= 0 && process.argv[devAt + 1] === 'true';
const out = path.join(root, 'dist-android', 'index.android.bundle');

mkdirSync(path.dirname(out), { recursive: true });
const config = await Metro.loadConfig({ cwd: root, resetCache: true });
await Metro.runBuild(config, {
  entry: 'index.js',
  platform: 'android',
  dev,
  minify: !dev,
  bundleOut: out,
  sourceMap: true,
  sourceMapOut: `${out}.map`,
  sourceMapUrl: 'index.android.bundle.map',
});
console.log(`Android bundle: ${path.relative(root, out)}`);
