// Runs the local back end (port 3000) and the app's development server (port 4200) together.
import { spawn } from 'node:child_process';

const children = [];
const start = (name, cmd, args, env = {}) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
};
const stopAll = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const backendPort = process.env.BACKEND_PORT ?? '3000';
const appPort = process.env.APP_PORT ?? '4200';
start('local back end', 'npx', ['tsx', 'dev-backend/main.ts'], { PORT: backendPort });
// The development server's proxy (proxy.conf.mjs) reads BACKEND_PORT too.
start('app', 'npx', ['ng', 'serve', '--port', appPort, '--host', '127.0.0.1'], { BACKEND_PORT: backendPort });
console.log(
  `\nKelora Teacher: http://localhost:${appPort} (local back end on port ${backendPort})\n` +
    'Demo sign-in (password kelora123): teacher guru@kelora.test, administrator admin@kelora.test, ' +
    'staff staf@kelora.test\n',
);
