// Runs the local back end and the app's development server together. BACKEND_PORT (3000) and
// APP_PORT (4200) choose the ports; the dev server's proxy (proxy.conf.mjs) reads BACKEND_PORT too.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '3000';
const appPort = process.env.APP_PORT ?? '4200';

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

// Node itself runs both (not npx), so that stopping this script stops the servers too.
start('local back end', process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], { PORT: backendPort });
start(
  'app',
  process.execPath,
  ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', appPort, '--host', '127.0.0.1'],
  {
    BACKEND_PORT: backendPort,
  },
);
console.log(
  `\nKelora Teacher: http://localhost:${appPort} (local back end on port ${backendPort})\n` +
    'Demo sign-in (password kelora123): teacher guru@kelora.test, administrator admin@kelora.test, ' +
    'staff staf@kelora.test\n',
);
