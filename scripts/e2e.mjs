// Builds the app as shipped (production optimisations, local back-end addresses), then runs the
// browser tests against it. E2E_OUTPUT (dist/e2e) is where the build goes, E2E_SKIP_BUILD reuses it;
// E2E_PORT (4300) is the first of the ports the run's local back ends take (e2e/ports.ts) and
// E2E_WORKERS (4) how many run side by side, so several checkouts can run at once.
import { spawnSync } from 'node:child_process';

const out = process.env.E2E_OUTPUT ?? 'dist/e2e';
const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
if (!process.env.E2E_SKIP_BUILD) {
  // Chunks merged as in the production build (see build.mjs).
  run('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', out], {
    NG_BUILD_OPTIMIZE_CHUNKS: '1',
  });
  run('node', ['scripts/build-push-worker.mjs', `${out}/browser`, 'local']);
  run('npx', ['tsx', 'scripts/apply-csp.ts', `${out}/browser`, 'local']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_DIST: `${out}/browser` });
