import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export function appConfig(mode: string): UserConfig {
  return {
    plugins: [react()],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // The SVG library's web build looks pictures up in the device's asset registry; the web's own serves it.
        { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/dist/modules/AssetRegistry' },
        // Its Android touch-sound module has no web form; it is only asked for on Android.
        { find: /^\.\.\/fabric\/NativeSvgSoundModule$/, replacement: fileURLToPath(new URL('./src/platform/svgTouchSound.web.ts', import.meta.url)) },
      ],
      extensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      // Pictures are files the browser caches, not text in the first script (the receipt logo asks for inline).
      assetsInlineLimit: 0,
      rolldownOptions: {
        // The action logger is a development aid; as CommonJS it would stay in the bundle though nothing calls it.
        treeshake: { moduleSideEffects: [{ test: /node_modules[\\/]redux-logger[\\/]/, sideEffects: false }] },
      },
    },
  };
}

export default defineConfig(({ mode }) => appConfig(mode));
