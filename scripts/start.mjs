// Builds the web app, then serves it beside the demo restaurant service; Ctrl-C stops both.
import { appEnv, run, runTogether, signInFacts, waitForPort } from './together.mjs';

const demoPort = process.env.DEMO_PORT ?? '4100';
const appPort = process.env.APP_PORT ?? '4173';
const env = appEnv(demoPort);

const buildProc = run('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { env });
buildProc.on('exit', async (code) => {
  if (code !== 0) process.exit(code ?? 1);
  const demo = run('node_modules/.bin/tsx', ['demo/server.ts'], { env: { ...env, DEMO_PORT: demoPort } });
  const app = run('node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], { env });
  runTogether([demo, app]);
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const demoOrigin = `http://127.0.0.1:${demoPort}`;
  if ((await waitForPort(appPort)) && (await waitForPort(demoPort))) console.log(signInFacts(appUrl, demoOrigin));
});
