/*
 * Starts two real instances of the start script side by side and checks that the second leaves the
 * first one's build alone. Each instance gets two free ports and runs in its own process group;
 * the test then reads the scripts the first one serves and looks for the demo address built into
 * them. Stopping comes before deleting the build folders, which are named after the app ports.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

/**
 * Listening on port 0 lets the system choose a port. It is released before returning, because the
 * start script refuses a port that is in use.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return typeof address === 'object' && address ? address.port : 0;
}

interface Instance {
  child: ChildProcess;
  appPort: number;
  demoPort: number;
  output: () => string;
}

/** `npm start` on its own ports, resolved once it printed where to go. */
function start(appPort: number, demoPort: number): Promise<Instance> {
  // Its own process group, so the test can stop the script and the servers it started together.
  // Addresses set by another test's build would stop the lookup from following DEMO_PORT.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...env, APP_PORT: String(appPort), DEMO_PORT: String(demoPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all the output so far, as the address may arrive split over two chunks.
      if (output.includes(`http://127.0.0.1:${appPort}/`)) resolve({ child, appPort, demoPort, output: () => output });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Covers a script that ends before printing its address; once the promise has resolved, this
    // rejection has no effect.
    child.on('exit', () => reject(new Error(`npm start on ${appPort} ended:\n${output}`)));
  });
}

async function stop(instance: Instance): Promise<void> {
  const { child } = instance;
  if (child.exitCode !== null || child.pid === undefined) return;
  // Listens before the signal is sent, so the exit can't be missed.
  const ended = new Promise((resolve) => child.once('exit', resolve));
  // A negative pid signals the whole process group, which exists because the child was spawned
  // detached.
  process.kill(-child.pid, 'SIGINT');
  await ended;
}

/** Every script the served page loads, as one text. */
async function servedScripts(appPort: number): Promise<string> {
  const origin = `http://127.0.0.1:${appPort}`;
  const page = await (await fetch(`${origin}/`)).text();
  const sources = [...page.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const texts = await Promise.all(sources.map(async (path) => (await fetch(`${origin}${path}`)).text()));
  return texts.join('\n');
}

describe('npm start', () => {
  it('a second instance on other ports leaves the first serving its own build, which looks up its own demo', { timeout: 180_000 }, async () => {
    const first = await start(await freePort(), await freePort());
    let second: Instance | undefined;
    try {
      second = await start(await freePort(), await freePort());
      const scripts = await servedScripts(first.appPort);
      // The start script passes DEMO_PORT on as the lookup address, and the build fixes it in the
      // scripts, so the address found tells whose build is being served.
      expect(scripts).toContain(`http://127.0.0.1:${first.demoPort}`);
      expect(scripts).not.toContain(`http://127.0.0.1:${second.demoPort}`);
      expect(first.child.exitCode).toBeNull();
    } finally {
      await stop(first);
      if (second) await stop(second);
      await Promise.all([first, second].map((i) => (i ? rm(`dist/app-${i.appPort}`, { recursive: true, force: true }) : undefined)));
    }
  });
});
