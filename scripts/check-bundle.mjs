// Fails the build when the first screen's files exceed the transfer budget, measured as the
// build's own estimate does (brotli).
// The first screen is everything the entry points import statically, read from the build's
// stats file (the host page preloads only some of it).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

const browserDir = process.argv[2] ?? 'dist/app/browser';
const statsFile = join(dirname(browserDir), 'stats.json');
const budgetKb = Number(process.env.INITIAL_TRANSFER_BUDGET_KB ?? 250);
if (!existsSync(statsFile)) {
  console.error(`no ${statsFile}: build with --stats-json`);
  process.exit(1);
}
const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
const name = (path) => path.split('/').pop();
const byName = new Map(Object.entries(outputs).map(([path, out]) => [name(path), out]));

const initial = new Set();
const visit = (file) => {
  if (initial.has(file) || !byName.has(file)) return;
  initial.add(file);
  for (const imported of byName.get(file).imports ?? []) {
    if (imported.kind === 'import-statement') visit(name(imported.path));
  }
};
for (const [file, out] of byName) {
  if (out.entryPoint === 'src/main.ts' || out.entryPoint?.startsWith('angular:polyfills')) visit(file);
}
const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
for (const match of html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)) initial.add(match[1]);

let total = 0;
for (const file of initial) total += brotliCompressSync(readFileSync(join(browserDir, file))).length;
const kb = total / 1000;
console.log(`initial transfer: ${kb.toFixed(1)} kB over ${initial.size} files (budget ${budgetKb} kB)`);
if (kb > budgetKb) {
  console.error('initial bundle exceeds its transfer budget');
  process.exit(1);
}

// The shipped build carries its policy and nothing that the policy would have to allow:
// no inline script, no inline event handler, and no test hooks.
if (!html.includes('http-equiv="Content-Security-Policy"')) {
  console.error('index.html has no content security policy (scripts/apply-csp.ts)');
  process.exit(1);
}
if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(html) || /<[^>]+\son[a-z]+\s*=/i.test(html)) {
  console.error('index.html holds an inline script or event handler');
  process.exit(1);
}
const withHooks = readdirSync(browserDir, { recursive: true })
  .filter((file) => String(file).endsWith('.js'))
  .filter((file) => readFileSync(join(browserDir, String(file)), 'utf8').includes('keloraTestHooks'));
if (withHooks.length > 0) {
  console.error(`test hooks in the production bundle: ${withHooks.join(', ')}`);
  process.exit(1);
}
console.log('policy in place; no inline script or handler; no test hooks');
