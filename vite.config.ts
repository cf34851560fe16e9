import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  define: {
    __DEV__: 'import.meta.env.DEV',
    global: 'globalThis',
  },
  build: { outDir: 'dist', sourcemap: false },
});
