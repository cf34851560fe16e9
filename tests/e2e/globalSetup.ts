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

/** The built app on a free port, and its files, until `close`. */
export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/**
 * The app as it ships, pointed at the demo at `demoOrigin`, with the page hooks the browser tests read and press and
 * receipts going to the simulated printer (a test drives a serial port by its own choice); `env` adds settings.
 */
export async function serveTestBuild(demoOrigin: string, logLevel: 'warn' | 'error', env: Record<string, string> = {}): Promise<ServedApp> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'pos-app-'));
  Object.assign(process.env, {
    VITE_LOOKUP_HOST: demoOrigin,
    VITE_DEFAULT_BASE_URL: `${demoOrigin}/placeholder/`,
    VITE_TEST_HOOKS: 'true',
    VITE_PRINTER_LINK: 'simulated',
    ...env,
  });
  // Vitest's NODE_ENV would make this a development build (React's checks, the action logger); test what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: path.resolve('vite.config.ts'), logLevel, build: { outDir, emptyOutDir: true } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const server: PreviewServer = await preview({
    configFile: path.resolve('vite.config.ts'),
    logLevel,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return {
    url,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

// The browser tests get their own demo service and a build pointed at it, so they never collide
// with a demo someone runs on the default port.
let demo: RunningDemo | undefined;
let app: ServedApp | undefined;

export async function setup(project: TestProject): Promise<void> {
  demo = await startDemoServer(0, true);
  // A tile server that refuses every request: the maps must draw their markers and routes all the same.
  app = await serveTestBuild(demo.origin, 'warn', { VITE_MAP_TILE_URL: 'http://127.0.0.1:9/{z}/{x}/{y}.png' });
  project.provide('appUrl', app.url);
  project.provide('demoOrigin', demo.origin);
}

export async function teardown(): Promise<void> {
  await app?.close();
  await demo?.close();
}
