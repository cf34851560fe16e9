// Babel for the Metro (Android) build; the web build and the tests go through Vite instead.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = path.dirname(fileURLToPath(import.meta.url));

export default function babelConfig(api) {
  const mode = api.env() === 'development' ? 'development' : 'production';
  api.cache.using(() => mode);
  return {
    presets: ['module:@react-native/babel-preset'],
    // The worklets plugin goes last: the drawer's native views run 'worklet' functions on the UI thread.
    plugins: [['./scripts/babel-vite-imports.js', { env: loadEnv(mode, root, 'VITE_'), mode }], 'react-native-worklets/plugin'],
  };
}
