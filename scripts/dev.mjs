// Vite's dev server with hot reload, beside the demo restaurant service.
import { spawn } from 'node:child_process';

const demo = spawn('node_modules/.bin/tsx', ['demo/server.ts'], { stdio: 'inherit' });
const vite = spawn('node_modules/.bin/vite', ['--host', '127.0.0.1'], { stdio: 'inherit' });
const stop = () => {
  demo.kill('SIGTERM');
  vite.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
demo.on('exit', stop);
vite.on('exit', stop);
