// Fails the build when the first screen's files exceed their transfer budgets:
// 1. the build's own estimated transfer (brotli; files under 1 kB count as they are), 170 kB;
// 2. every one of those files brotli-compressed, small ones included, 250 kB.
// Then checks that the shipped build carries its content security policy and no test hooks.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialTransfer } from './initial-files.mjs';

const browserDir = process.argv[2] ?? 'dist/app/browser';
const estimateBudgetKb = Number(process.env.INITIAL_ESTIMATE_BUDGET_KB ?? 170);
const brotliBudgetKb = Number(process.env.INITIAL_TRANSFER_BUDGET_KB ?? 250);

let sizes;
try {
  sizes = initialTransfer(browserDir);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
let failed = false;
const check = (label, bytes, budgetKb) => {
  const kb = bytes / 1000;
  console.log(`${label}: ${kb.toFixed(1)} kB over ${sizes.files} files (budget ${budgetKb} kB)`);
  if (kb > budgetKb) {
    console.error(`initial files exceed their ${label} budget`);
    failed = true;
  }
};
check('initial estimated transfer', sizes.estimate, estimateBudgetKb);
check('initial transfer, every file compressed', sizes.brotli, brotliBudgetKb);
if (failed) process.exit(1);

// The shipped build carries its policy and nothing that the policy would have to allow:
// no inline script, no inline event handler, and no test hooks.
const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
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
