/*
 * Checks against the real local storage which entries survive a clearing and how odd stored texts
 * are read back. Each test starts from an empty storage, because the first one compares the
 * complete set of keys left.
 */
import { KEPT_ON_SIGN_OUT } from '../../../../testing/kept-entries';
import { clearStoredStateKeeping, readJson, storedPushToken } from './stored-state';

describe('stored state', () => {
  beforeEach(() => localStorage.clear());

  it('keeps exactly the seven device and edition entries', () => {
    // Each value is its own key in capitals, so an entry put back under the wrong key would show.
    for (const key of KEPT_ON_SIGN_OUT) localStorage.setItem(key, key.toUpperCase());
    for (const key of [
      'token',
      'user',
      'institute',
      'group_id',
      'class',
      'min',
      'max',
      'modules',
      'user_modules',
    ]) {
      localStorage.setItem(key, 'x');
    }
    clearStoredStateKeeping(localStorage);
    expect(Object.keys(localStorage).sort()).toEqual([...KEPT_ON_SIGN_OUT].sort());
    expect(localStorage.getItem('config')).toBe('CONFIG');
  });

  it('writes an absent push token back as the text "null", which reads as no token', () => {
    localStorage.setItem('token', 't');
    clearStoredStateKeeping(localStorage);
    // setItem stores text only, so the null read for the missing entry goes through String() and
    // comes back as "null".
    expect(localStorage.getItem('fcm_token')).toBe('null');
    expect(storedPushToken(localStorage)).toBeNull();
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['not json', null],
    ['', null],
    ['undefined', null],
  ])('readJson(%s)', (text, value) => {
    localStorage.setItem('k', text);
    expect(readJson(localStorage, 'k')).toEqual(value);
  });
});
