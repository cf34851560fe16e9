// Vite's dev server with hot reload, beside the demo restaurant service; Ctrl-C stops both.
import { appEnv, checkPorts, run, runTogether, signInFacts, waitForPort } from './together.mjs';

const demoPort = process.env.DEMO_PORT ?? '4100';
const appPort = process.env.APP_PORT ?? '5173';
const env = appEnv(demoPort);

const ports = [
  { port: demoPort, variable: 'DEMO_PORT' },
  { port: appPort, variable: 'APP_PORT' },
];
// Stops before anything is spawned, so a taken port leaves no half-started pair behind.
if (!(await checkPorts(ports))) process.exit(1);

const demo = run('node_modules/.bin/tsx', ['demo/server.ts'], { env: { ...env, DEMO_PORT: demoPort } });
/**
 * With strictPort Vite fails on a taken port instead of moving to the next, which would make the
 * printed address wrong.
 */
const vite = run('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], { env });
// Not awaited, so a server that dies during the port waits below still ends the run.
void runTogether([
  { name: `demo service (port ${demoPort})`, child: demo },
  { name: `app dev server (port ${appPort})`, child: vite },
]).then((exitCode) => process.exit(exitCode));
const appUrl = `http://127.0.0.1:${appPort}/`;
const demoOrigin = `http://127.0.0.1:${demoPort}`;
if ((await waitForPort(appPort)) && (await waitForPort(demoPort))) console.log(signInFacts(appUrl, demoOrigin));
