import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export function appConfig(mode: string): UserConfig {
  return {
    plugins: [react()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
    },
    build: { outDir: 'dist', sourcemap: false },
  };
}

export default defineConfig(({ mode }) => appConfig(mode));
