// Bundles the push service worker into a built app's folder, with the same build settings as the
// app: `node scripts/build-push-worker.mjs <out dir> [local]`.
import { build } from 'esbuild';
import { join, resolve } from 'node:path';

const [outDir, setting] = process.argv.slice(2);
if (!outDir) {
  console.error('usage: build-push-worker.mjs <out dir> [local]');
  process.exit(2);
}
const local = setting === 'local';
// The same replacement of the build settings as the app's local builds.
const localSettings = {
  name: 'local-settings',
  setup(b) {
    b.onResolve({ filter: /\/environments\/environment$/ }, () => ({
      path: resolve('src/environments/environment.local.ts'),
    }));
  },
};
await build({
  entryPoints: ['src/push-worker/firebase-messaging-sw.ts'],
  outfile: join(outDir, 'firebase-messaging-sw.js'),
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2022',
  platform: 'browser',
  logLevel: 'warning',
  plugins: local ? [localSettings] : [],
});
