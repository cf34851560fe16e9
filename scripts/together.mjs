// Shared by `npm start` and `npm run dev`: runs the app server beside the demo restaurant service and tells the
// person at the keyboard where to go and how to sign in.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { constants } from 'node:os';

/** Roles that sign in to this client; kitchen staff and drivers are not offered at the sign-in. */
const CLIENT_ROLES = ['sales', 'salesadmin', 'admin', 'administrator'];

function fixture(name) {
  return JSON.parse(readFileSync(new URL(`../demo/fixtures/${name}`, import.meta.url), 'utf8'));
}

/**
 * The environment for building or serving the app. The settings' defaults already point at the demo on port 4100;
 * when DEMO_PORT moves it, the lookup and placeholder addresses follow, unless they are set in the environment.
 */
export function appEnv(demoPort) {
  // Beside the demo, the printer choice also offers the simulated printer, so receipts print without a paired one.
  const printer = { VITE_PRINTER_LINK: process.env.VITE_PRINTER_LINK ?? 'both' };
  if (process.env.DEMO_PORT === undefined) return { ...process.env, ...printer };
  const demo = `http://127.0.0.1:${demoPort}`;
  return {
    ...process.env,
    ...printer,
    VITE_LOOKUP_HOST: process.env.VITE_LOOKUP_HOST ?? demo,
    VITE_DEFAULT_BASE_URL: process.env.VITE_DEFAULT_BASE_URL ?? `${demo}/placeholder/`,
  };
}

export function run(cmd, args, opts = {}) {
  return spawn(cmd, args, { stdio: 'inherit', ...opts });
}

/** Why a child ended, in words: its exit code or the signal that stopped it. */
export function exitReason(code, signal) {
  // A wrapper such as tsx reports its child's signal as 128 plus the signal's number.
  const byCode = code > 128 ? Object.keys(constants.signals).find((name) => constants.signals[name] === code - 128) : undefined;
  if (signal || byCode) return `was stopped by ${signal || byCode}`;
  return code === 0 ? 'ended' : `failed with exit code ${code}`;
}

/**
 * Keeps the named children as one: Ctrl-C, or the end of any of them, stops them all. When one ends by itself, the
 * line says which and why, and which are stopped with it. Resolves, once all have ended, to the exit code to leave
 * with: 0 after Ctrl-C, else the first child's own code (1 when it had none).
 */
export function runTogether(named, log = (line) => console.error(line)) {
  let stopping = false;
  let result = 0;
  const stop = (cause) => {
    if (stopping) return;
    stopping = true;
    const others = named.filter(({ child }) => child.exitCode === null && child.signalCode === null);
    if (cause) {
      const rest = others.map(({ name }) => name).join(' and ');
      log(`The ${cause.name} ${exitReason(cause.code, cause.signal)}${rest ? `; stopping the ${rest}` : ''}.`);
      result = cause.code || 1;
    }
    for (const { child } of others) child.kill('SIGTERM');
  };
  const onSignal = () => stop();
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  return Promise.all(
    named.map(
      ({ name, child }) =>
        new Promise((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) {
            stop({ name, code: child.exitCode, signal: child.signalCode });
            resolve();
            return;
          }
          child.on('exit', (code, signal) => {
            stop({ name, code, signal });
            resolve();
          });
        }),
    ),
  ).then(() => {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    return result;
  });
}

/** True when nothing listens on the port yet (it can be taken on 127.0.0.1). */
export function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * Checks each port before anything starts; the first one taken ends the run with one line that names it and the
 * variable that moves it. Resolves to true when all are free.
 */
export async function checkPorts(ports, log = (line) => console.error(line)) {
  for (const { port, variable } of ports) {
    if (!(await portFree(port))) {
      log(`Port ${port} is already in use: stop what uses it or choose another port with ${variable} (e.g. ${variable}=${Number(port) + 1}).`);
      return false;
    }
  }
  return true;
}

/** Resolves to true once the port takes connections (a bare connect, so the demo's request log stays clean). */
export async function waitForPort(port, limitMs = 30_000) {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    const open = await new Promise((resolve) => {
      const socket = connect(Number(port), '127.0.0.1');
      socket.once('connect', () => {
        socket.end();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

/** The address to open, the restaurant PIN and the staff passcodes, from the demo's own fixture data. */
export function signInFacts(appUrl, demoOrigin) {
  const { pin } = fixture('restaurant.json');
  const staff = fixture('staff.json').filter((member) => CLIENT_ROLES.includes(member.role));
  const shifts = fixture('shifts.json');
  const note = (member) => {
    const shift = shifts.find((row) => row.created_for === member.id);
    if (!shift) return '';
    return shift.received === null ? `pending cash float of ${shift.total}` : 'cash float already received';
  };
  const width = Math.max(...staff.map((member) => member.name.length));
  const roleWidth = Math.max(...staff.map((member) => member.role.length));
  const rows = staff.map((member) =>
    `    ${member.name.padEnd(width)}  ${member.role.padEnd(roleWidth)}  ${member.passcode}  ${note(member)}`.trimEnd(),
  );
  return [
    '',
    `Open ${appUrl} in a browser.`,
    `Demo restaurant service: ${demoOrigin}`,
    '',
    `Restaurant PIN: ${pin}`,
    'Staff passcodes:',
    ...rows,
    '',
    'Ctrl-C stops both.',
    '',
  ].join('\n');
}
