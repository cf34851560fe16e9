// Writes the maps API key (VITE_ANDROID_MAPS_API_KEY, from the environment or .env, as the bundle reads its
// settings) into the native project's manifest, where react-native-maps looks for it:
// `node scripts/android-maps-key.mjs [path/to/AndroidManifest.xml]`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const KEY_NAME = 'com.google.android.geo.API_KEY';

function xmlAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The manifest with the key's meta-data entry set to `key`, added inside <application> when missing. */
export function withMapsKey(manifest, key) {
  const entry = `<meta-data android:name="${KEY_NAME}" android:value="${xmlAttribute(key)}" />`;
  const existing = new RegExp(`<meta-data\\s+android:name="${KEY_NAME.replace(/\./g, '\\.')}"[^>]*/>`);
  if (existing.test(manifest)) return manifest.replace(existing, entry);
  if (!manifest.includes('</application>')) throw new Error('AndroidManifest.xml has no <application> element');
  return manifest.replace('</application>', `    ${entry}\n    </application>`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const { loadEnv } = await import('vite');
  const key = loadEnv('production', root, 'VITE_').VITE_ANDROID_MAPS_API_KEY ?? '';
  const file = path.resolve(root, process.argv[2] ?? 'android/app/src/main/AndroidManifest.xml');
  writeFileSync(file, withMapsKey(readFileSync(file, 'utf8'), key));
  console.log(key === '' ? `${path.relative(root, file)}: maps key left empty; the device map shows no tiles` : `${path.relative(root, file)}: maps key written`);
}
