/*
 * Checks what each reply to the token check does to the stored state and to the loading of
 * modules. The validate and loadModules functions are made up per case, while the session store is
 * real and works on local storage, so the clearing is seen in the storage itself. Storage is
 * filled anew before each test with both kept and sign-in entries.
 */
import { ApiError } from '../api/api-error';
import { KEPT_ON_SIGN_OUT } from '../../../../testing/kept-entries';
import { SessionStore } from '../session/session.store';
import { checkStoredToken } from './token-check';

describe('checkStoredToken', () => {
  beforeEach(() => {
    localStorage.clear();
    for (const key of KEPT_ON_SIGN_OUT) localStorage.setItem(key, `v-${key}`);
    for (const key of [
      'token',
      'user',
      'class',
      'min',
      'max',
      'modules',
      'user_modules',
      'user_modules_is_loaded',
    ]) {
      localStorage.setItem(key, 'x');
    }
  });

  // The columns are the case, the reply, the outcome, whether the token stays and whether modules
  // are loaded. Only 401 and 403 clear anything, and the status must be the number 1: the text "1"
  // fails the strict comparison.
  it.each([
    ['401', () => Promise.reject(new ApiError(401, null)), 'rejected', false, false],
    ['403', () => Promise.reject(new ApiError(403, null)), 'rejected', false, false],
    ['500', () => Promise.reject(new ApiError(500, null)), 'unchecked', true, false],
    ['no network', () => Promise.reject(new ApiError(0, null)), 'unchecked', true, false],
    ['status 1', () => Promise.resolve({ status: 1 }), 'valid', true, true],
    ['status 0', () => Promise.resolve({ status: 0 }), 'not-valid', true, false],
    ['status "1"', () => Promise.resolve({ status: '1' }), 'not-valid', true, false],
  ])('on a %s reply', async (_case, validate, outcome, tokenStays, modulesLoaded) => {
    const loadModules = vi.fn().mockResolvedValue([]);
    // The store injects nothing, so it can be built directly, without TestBed.
    await expect(checkStoredToken(validate, loadModules, new SessionStore())).resolves.toBe(outcome);
    expect(localStorage.getItem('token') !== null).toBe(tokenStays);
    expect(loadModules).toHaveBeenCalledTimes(modulesLoaded ? 1 : 0);
  });

  it('a rejected token leaves exactly the seven kept entries', async () => {
    await checkStoredToken(() => Promise.reject(new ApiError(401, null)), vi.fn(), new SessionStore());
    expect(Object.keys(localStorage).sort()).toEqual([...KEPT_ON_SIGN_OUT].sort());
  });

  it('a failed module fetch does not stop the start-up', async () => {
    // The rejection is caught inside checkStoredToken and only logged; the token itself was
    // accepted, so the outcome stays "valid".
    const outcome = await checkStoredToken(
      () => Promise.resolve({ status: 1 }),
      () => Promise.reject(new Error('down')),
      new SessionStore(),
    );
    expect(outcome).toBe('valid');
  });
});
