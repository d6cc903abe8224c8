/*
 * Checks how the production build takes its pass phrase, once by running the whole script and
 * otherwise through secretKeyDefine alone. Importing build.mjs starts no build, because its main
 * runs only when node was started with that script.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';
import { secretKeyDefine } from './build.mjs';

describe('production build pass phrase', () => {
  it('refuses to build without KELORA_SECRET_KEY and says what is missing', () => {
    const env = { ...process.env };
    // Removed from a copy, so this process keeps its own environment.
    delete env.KELORA_SECRET_KEY;
    const result = spawnSync('node', ['scripts/build.mjs'], { env, encoding: 'utf8' });
    assert.equal(result.status, 1);
    assert.match(result.stderr, /build refused: KELORA_SECRET_KEY is not set/);
  });

  for (const [label, value] of [
    ['empty', ''],
    ['blank', '   '],
  ]) {
    it(`treats an ${label} pass phrase as missing`, () => {
      assert.throws(() => secretKeyDefine({ KELORA_SECRET_KEY: value }), /KELORA_SECRET_KEY is not set/);
    });
  }

  it('hands the pass phrase over as one quoted constant, quotes and backslashes included', () => {
    const define = secretKeyDefine({ KELORA_SECRET_KEY: 'a"b\\c d' });
    assert.equal(define, 'KELORA_SECRET_KEY="a\\"b\\\\c d"');
    // Parsing the part after the equals sign must give back the exact input.
    assert.equal(JSON.parse(define.slice('KELORA_SECRET_KEY='.length)), 'a"b\\c d');
  });
});
