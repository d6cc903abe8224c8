// The production build. The pass phrase of remembered credentials comes from the build's
// environment (KELORA_SECRET_KEY), never from the code; without it the build refuses to run.
// Extra arguments go to `ng build`; the push worker, the content security policy and the bundle
// check follow.
// The build merges its small shared chunks (NG_BUILD_OPTIMIZE_CHUNKS): unmerged, the sign-in
// screen alone would arrive in some fifty files.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** The `--define` argument that hands the pass phrase to the code, or an error saying what is missing. */
export function secretKeyDefine(env) {
  const value = env.KELORA_SECRET_KEY;
  if (!value || !value.trim()) {
    throw new Error(
      'KELORA_SECRET_KEY is not set: the production build needs the pass phrase of remembered ' +
        'credentials from its environment, e.g. KELORA_SECRET_KEY=... npm run build',
    );
  }
  return `KELORA_SECRET_KEY=${JSON.stringify(value)}`;
}

function main(args) {
  let define;
  try {
    define = secretKeyDefine(process.env);
  } catch (error) {
    console.error(`build refused: ${error.message}`);
    process.exit(1);
  }
  const run = (cmd, cmdArgs) => {
    const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
    const result = spawnSync(cmd, cmdArgs, { stdio: 'inherit', env });
    if (result.status !== 0) process.exit(result.status ?? 1);
  };
  run('npx', ['ng', 'build', '--stats-json', '--define', define, ...args]);
  const at = args.indexOf('--output-path');
  const browser = join(at >= 0 ? args[at + 1] : 'dist/app', 'browser');
  run('node', ['scripts/build-push-worker.mjs', browser]);
  run('npx', ['tsx', 'scripts/apply-csp.ts', browser, 'production']);
  run('node', ['scripts/check-bundle.mjs', browser]);
}

if (import.meta.url === `file://${process.argv[1]}`) main(process.argv.slice(2));
