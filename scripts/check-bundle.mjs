// Fails the build when the first screen's files exceed the transfer budget (gzip-compressed).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/app/browser';
const budgetKb = Number(process.env.INITIAL_TRANSFER_BUDGET_KB ?? 250);
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) {
  files.add(match[1]);
}
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const kb = total / 1000;
console.log(`initial transfer: ${kb.toFixed(1)} kB over ${files.size} files (budget ${budgetKb} kB)`);
if (kb > budgetKb) {
  console.error('initial bundle exceeds its transfer budget');
  process.exit(1);
}
