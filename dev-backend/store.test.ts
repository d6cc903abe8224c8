/*
 * Checks that the store has the expected top-level keys and that two consecutive seeds share no
 * object, which would let a change made by one test survive a reset into the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { resetStore, store } from './store';
import { SLICES } from './store/slices';

/** Every object and array reachable from `root`, with the path that reaches it. */
function objectsOf(root: unknown, path = 'store', found = new Map<object, string>()): Map<object, string> {
  // Because typeof null is 'object', null needs its own test. The found check ends cycles and
  // keeps the first path to an object that is reachable twice.
  if (root === null || typeof root !== 'object' || found.has(root)) return found;
  found.set(root, path);
  for (const [key, value] of Object.entries(root)) objectsOf(value, `${path}.${key}`, found);
  return found;
}

describe('the sample store', () => {
  it('holds one slice per domain under its own name, and the id counter', () => {
    assert.deepEqual(Object.keys(store()).sort(), [...Object.keys(SLICES), 'nextId'].sort());
  });

  it('starts every record afresh at a reset: no seed hands out an object it keeps', () => {
    resetStore();
    const before = objectsOf(store());
    resetStore();
    // Map keys compare by identity, so equal contents in a new object do not count as shared.
    const shared = [...objectsOf(store()).entries()]
      .filter(([object]) => before.has(object))
      .map(([, path]) => path);
    assert.deepEqual(shared, []);
  });
});
