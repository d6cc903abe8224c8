// `npm test` runs what the CI runs: the unit tests, the local back-end and build-script tests,
// and the browser tests. The CI calls the suites itself (for its reports), so the two lists are
// compared here.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const { scripts } = JSON.parse(readFileSync(`${root}package.json`, 'utf8'));
const ci = readFileSync(`${root}.ci/run`, 'utf8');

/** The commands a package script comes to, with `npm run x` replaced by what x runs. */
function commands(name, seen = []) {
  assert.ok(!seen.includes(name), `npm run ${name} calls itself`);
  return scripts[name].split('&&').flatMap((part) => {
    const call = /^npm run ([\w:-]+)$/.exec(part.trim());
    return call ? commands(call[1], [...seen, name]) : [part.trim()];
  });
}

/** The test files a `tsx --test` command names. */
const testFiles = (line) => line.split(/\s+/).filter((word) => /\.test\.m?[jt]s$/.test(word));

describe('npm test and the CI', () => {
  const npmTest = commands('test');
  const ciLines = ci.split('\n').filter((line) => !line.trim().startsWith('#'));

  for (const [suite, npmCommand, ciCommand] of [
    ['unit tests', /^ng test --watch=false$/, /ng test --watch=false/],
    ['browser tests', /^node scripts\/e2e\.mjs$/, /node scripts\/e2e\.mjs/],
  ]) {
    it(`both run the ${suite}`, () => {
      assert.equal(npmTest.filter((c) => npmCommand.test(c)).length, 1, npmTest.join(' && '));
      assert.ok(ciLines.some((line) => ciCommand.test(line)));
    });
  }

  it('both run the same local back-end and build-script test files', () => {
    const npmFiles = npmTest.filter((c) => c.startsWith('tsx --test')).flatMap(testFiles);
    const ciFiles = ci
      .replace(/\\\n/g, ' ')
      .split('\n')
      .filter((line) => /tsx --test/.test(line))
      .flatMap(testFiles);
    assert.deepEqual(npmFiles.sort(), ['dev-backend/*.test.ts', 'scripts/*.test.mjs']);
    assert.deepEqual(ciFiles.sort(), npmFiles);
  });

  it('runs no suite the CI does not', () => {
    const known = [/^ng test --watch=false$/, /^node scripts\/e2e\.mjs$/, /^tsx --test /];
    assert.deepEqual(
      npmTest.filter((c) => !known.some((k) => k.test(c))),
      [],
    );
  });
});
