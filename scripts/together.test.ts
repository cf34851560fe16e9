/*
 * Checks how the start and dev scripts handle their child processes and ports. The helpers from
 * together.mjs are called directly, with small Node processes in place of the servers, while the
 * port cases run the real scripts and compare their complete output.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
// @ts-expect-error -- a plain Node script without type declarations
import { appEnv, exitReason, runTogether } from './together.mjs';

type RunTogether = (named: { name: string; child: ChildProcess }[], log: (line: string) => void) => Promise<number>;

const node = (code: string) => spawn(process.execPath, ['-e', code], { stdio: 'ignore' });

/**
 * Hands back the server still listening, so the port stays taken until the caller closes it.
 */
async function takenPort(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return { port: typeof address === 'object' && address ? address.port : 0, server };
}

/**
 * Resolves for a failing exit code as well, since failure is what the callers expect. Both streams
 * go into one text, so a stray line on either shows up.
 */
function runScript(script: string, env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

describe('npm start and npm run dev', () => {
  it.each([
    ['offers the simulated printer beside the serial ports', undefined, 'both'],
    ['keeps a printer link that is set', 'serial', 'serial'],
  ])('builds beside the demo: %s', (_name, set, link) => {
    // Stubbing with undefined removes the variable, so the default is tested even where the
    // developer's shell sets one.
    vi.stubEnv('VITE_PRINTER_LINK', set);
    try {
      expect((appEnv('4100') as Record<string, string>).VITE_PRINTER_LINK).toBe(link);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('when one server ends, the line says which and why and the other is stopped', async () => {
    const lines: string[] = [];
    const demo = node('setTimeout(() => process.exit(3), 100)');
    // The interval keeps this process alive until it is signalled, so its end can be put down to
    // runTogether.
    const app = node('setInterval(() => {}, 1000)');
    const code = await (runTogether as RunTogether)(
      [
        { name: 'demo service (port 4109)', child: demo },
        { name: 'app server (port 4209)', child: app },
      ],
      (line) => lines.push(line),
    );
    // The demo exits with 3, which logs the line and sends SIGTERM to the app. The app's own exit
    // then reaches a stop that has already run, so there is no second line and the result stays 3.
    expect(lines).toEqual(['The demo service (port 4109) failed with exit code 3; stopping the app server (port 4209).']);
    expect(app.signalCode).toBe('SIGTERM');
    expect(code).toBe(3);
  });

  // The last row is the wrapper case: 143 is 128 + 15, and 15 is SIGTERM's number, so a plain exit
  // code is reported as a signal.
  it.each<[number | null, string | null, string]>([
    [0, null, 'ended'],
    [1, null, 'failed with exit code 1'],
    [null, 'SIGKILL', 'was stopped by SIGKILL'],
    [143, null, 'was stopped by SIGTERM'],
  ])('exit code %s, signal %s: %s', (code, signal, reason) => {
    expect((exitReason as (c: number | null, s: string | null) => string)(code, signal)).toBe(reason);
  });

  it.each([
    ['scripts/start.mjs', 'DEMO_PORT'],
    ['scripts/start.mjs', 'APP_PORT'],
    ['scripts/dev.mjs', 'DEMO_PORT'],
  ])('%s with %s taken says so in one line and starts nothing', async (script, variable) => {
    const taken = await takenPort();
    const free = await takenPort();
    // Closing this server leaves a port number that was free a moment ago, so the script can
    // object to the taken one alone.
    await new Promise<void>((resolve) => free.server.close(() => resolve()));
    const env = variable === 'DEMO_PORT' ? { DEMO_PORT: String(taken.port), APP_PORT: String(free.port) } : { DEMO_PORT: String(free.port), APP_PORT: String(taken.port) };
    try {
      const { code, output } = await runScript(script, env);
      expect(code).toBe(1);
      // Compares the entire output, so a build or server that had started and printed anything
      // would fail the case.
      expect(output.trim().split('\n')).toEqual([
        `Port ${taken.port} is already in use: stop what uses it or choose another port with ${variable} (e.g. ${variable}=${taken.port + 1}).`,
      ]);
    } finally {
      await new Promise<void>((resolve) => taken.server.close(() => resolve()));
    }
  });
});
