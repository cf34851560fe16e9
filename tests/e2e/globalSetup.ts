import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDemoServer, type RunningDemo } from '../../demo/server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    demoOrigin: string;
  }
}

// The browser tests get their own demo service and a build pointed at it, so they never collide
// with a demo someone runs on the default port.
let demo: RunningDemo | undefined;
let server: PreviewServer | undefined;
let outDir: string | undefined;

export async function setup(project: TestProject): Promise<void> {
  demo = await startDemoServer(0, true);
  outDir = await mkdtemp(path.join(os.tmpdir(), 'pos-e2e-'));
  const env = {
    VITE_LOOKUP_HOST: demo.origin,
    VITE_DEFAULT_BASE_URL: `${demo.origin}/placeholder/`,
    // A tile server that refuses every request: the maps must draw their markers and routes all the same.
    VITE_MAP_TILE_URL: 'http://127.0.0.1:9/{z}/{x}/{y}.png',
    // The page hooks the tests read and press exist only in this build.
    VITE_TEST_HOOKS: 'true',
    // Receipts go to the simulated printer, which the tests read; a test drives a serial port by its own choice.
    VITE_PRINTER_LINK: 'simulated',
  };
  Object.assign(process.env, env);
  // Vitest's NODE_ENV would make this a development build (React's checks, the action logger); test what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: path.resolve('vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  server = await preview({
    configFile: path.resolve('vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('appUrl', url);
  project.provide('demoOrigin', demo.origin);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  await demo?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
}
