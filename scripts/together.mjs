// Shared by `npm start` and `npm run dev`: runs the app server beside the demo restaurant service and tells the
// person at the keyboard where to go and how to sign in.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';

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
  if (process.env.DEMO_PORT === undefined) return { ...process.env };
  const demo = `http://127.0.0.1:${demoPort}`;
  return {
    ...process.env,
    VITE_LOOKUP_HOST: process.env.VITE_LOOKUP_HOST ?? demo,
    VITE_DEFAULT_BASE_URL: process.env.VITE_DEFAULT_BASE_URL ?? `${demo}/placeholder/`,
  };
}

export function run(cmd, args, opts = {}) {
  return spawn(cmd, args, { stdio: 'inherit', ...opts });
}

/** Keeps the children as one: Ctrl-C, or the end of any of them, stops them all. */
export function runTogether(children) {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  for (const child of children) child.on('exit', stop);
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
