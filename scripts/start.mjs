// Builds the web app, then serves it beside the demo restaurant service; Ctrl-C stops both.
import { appEnv, checkPorts, exitReason, run, runTogether, signInFacts, waitForPort } from './together.mjs';

const demoPort = process.env.DEMO_PORT ?? '4100';
const appPort = process.env.APP_PORT ?? '4173';
const env = appEnv(demoPort);

const ports = [
  { port: demoPort, variable: 'DEMO_PORT' },
  { port: appPort, variable: 'APP_PORT' },
];
if (!(await checkPorts(ports))) process.exit(1);

// Each instance builds into a folder of its own, so a second `npm start` on other ports never rebuilds the files
// the first one serves (a build that would look up the second demo). Vite's one-process-per-project lock guards a
// shared folder; with a folder per instance it would only refuse the second one, so it is bypassed.
const outDir = `dist/app-${appPort}`;
const own = ['--outDir', outDir, '--bypass-lock'];
const buildProc = run('node_modules/.bin/vite', ['build', '--logLevel', 'warn', '--emptyOutDir', ...own], { env });
buildProc.on('exit', async (code, signal) => {
  if (code !== 0) {
    console.error(`The app build ${exitReason(code, signal)}.`);
    process.exit(code || 1);
  }
  // The build takes a while; something may have taken a port meanwhile.
  if (!(await checkPorts(ports))) process.exit(1);
  const demo = run('node_modules/.bin/tsx', ['demo/server.ts'], { env: { ...env, DEMO_PORT: demoPort } });
  const app = run('node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort', ...own], { env });
  const ended = runTogether([
    { name: `demo service (port ${demoPort})`, child: demo },
    { name: `app server (port ${appPort})`, child: app },
  ]);
  void ended.then((exitCode) => process.exit(exitCode));
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const demoOrigin = `http://127.0.0.1:${demoPort}`;
  if ((await waitForPort(appPort)) && (await waitForPort(demoPort))) console.log(signInFacts(appUrl, demoOrigin));
});
