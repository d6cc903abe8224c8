// Every widget the app's screens use, directly or through another widget, has its part of the kit's
// theme: the theme carries only the widgets in use, and one left out would show unstyled.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const kit = join(root, 'node_modules/primeng/fesm2022');
const themes = join(root, 'node_modules/@primeuix/themes/dist/aura');

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const kitImports = (text) => [...text.matchAll(/from 'primeng\/([a-z]+)'/g)].map((m) => m[1]);

/** The kit's modules the app reaches, with the ones they import in turn. */
function reachedModules() {
  const seen = new Set();
  const queue = sources(join(root, 'src/app')).flatMap((file) => kitImports(readFileSync(file, 'utf8')));
  while (queue.length) {
    const name = queue.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    const file = join(kit, `primeng-${name}.mjs`);
    if (existsSync(file)) queue.push(...kitImports(readFileSync(file, 'utf8')));
  }
  return seen;
}

describe("widget kit's theme", () => {
  it('has a part for every themed widget the screens reach', () => {
    const themed = new Set(readdirSync(themes).filter((name) => !['base', 'css'].includes(name)));
    const styleNames = new Set();
    for (const name of reachedModules()) {
      const file = join(kit, `primeng-${name}.mjs`);
      if (!existsSync(file)) continue;
      for (const m of readFileSync(file, 'utf8').matchAll(/name = '([a-z]+)'/g)) styleNames.add(m[1]);
    }
    const needed = [...styleNames].filter((name) => themed.has(name)).sort();
    const theme = readFileSync(join(root, 'src/app/shell/ui/theme/kelora-theme.ts'), 'utf8');
    const kept = [...theme.matchAll(/from '@primeuix\/themes\/aura\/([a-z]+)'/g)]
      .map((m) => m[1])
      .filter((name) => name !== 'base' && name !== 'css');
    // The select, date picker and toast at least: a broken scan must not pass as "nothing needed".
    assert.ok(needed.includes('select') && needed.includes('datepicker') && needed.includes('toast'));
    assert.deepEqual(
      needed.filter((name) => !kept.includes(name)),
      [],
    );
    assert.match(theme, new RegExp(`THEMED_WIDGETS = \\{\\s*${kept.join(',\\s*')},?\\s*\\}`));
  });
});
