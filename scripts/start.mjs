// Builds the web app, then serves it beside the demo restaurant service; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '4100';
const appPort = process.env.APP_PORT ?? '4173';

function run(cmd, args, opts = {}) {
  return spawn(cmd, args, { stdio: 'inherit', ...opts });
}

const buildProc = run('node_modules/.bin/vite', ['build', '--logLevel', 'warn']);
buildProc.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  const demo = run('node_modules/.bin/tsx', ['demo/server.ts'], { env: { ...process.env, DEMO_PORT: demoPort } });
  const app = run('node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort']);
  const stop = () => {
    demo.kill('SIGTERM');
    app.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  demo.on('exit', stop);
  app.on('exit', stop);
  setTimeout(() => {
    console.log(`\nOpen http://127.0.0.1:${appPort}/ in a browser.`);
    console.log('Demo restaurant PIN and staff passcodes: see demo/README.md (or the table in README.md).\n');
  }, 1500);
});
