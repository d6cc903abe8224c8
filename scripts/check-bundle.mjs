// Fails the build when the first screen's files exceed the transfer budget, measured as the
// build's own estimate does (brotli).
// The first screen is everything the entry points import statically, read from the build's
// stats file (the host page preloads only some of it).
import { existsSync, readFileSync } from 'node:fs';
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
