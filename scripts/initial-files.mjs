// The first screen's files: everything the entry points import statically, read from the build's
// stats file (the host page preloads only some of it), plus the host page's style sheets.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

export function initialFiles(browserDir) {
  const statsFile = join(dirname(browserDir), 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`no ${statsFile}: build with --stats-json`);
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
    if (out.entryPoint?.endsWith('src/main.ts') || out.entryPoint?.startsWith('angular:polyfills'))
      visit(file);
  }
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  for (const match of html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)) initial.add(match[1]);
  return [...initial];
}

/**
 * Transfer sizes of the first screen's files: `estimate` as the build reports it (brotli, files
 * under 1 kB as they are) and `brotli` with every file compressed.
 */
export function initialTransfer(browserDir) {
  const files = initialFiles(browserDir);
  let estimate = 0;
  let brotli = 0;
  for (const file of files) {
    const content = readFileSync(join(browserDir, file));
    const compressed = brotliCompressSync(content).length;
    brotli += compressed;
    estimate += content.length < 1024 ? content.length : compressed;
  }
  return { files: files.length, estimate, brotli };
}
