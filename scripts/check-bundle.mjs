// Fails the build when the first screen's files exceed their transfer budgets:
// 1. the build's own estimated transfer (brotli; files under 1 kB count as they are), 170 kB;
// 2. every one of those files brotli-compressed, small ones included, 250 kB.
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
