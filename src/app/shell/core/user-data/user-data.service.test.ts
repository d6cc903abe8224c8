/*
 * Tests fetching, storing and reading the user's module list with the real session store and only
 * the API replaced. A fetch resolves to the trimmed list and leaves two entries in local storage,
 * the list and a loaded mark, and the list is given out only while the mark is true. A failed or
 * unusable reply sets the mark to false and still rejects, so callers have to handle the failure.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../api/api-error';
import { ApiService } from '../api/api.service';
import { storeEntries } from '../../../../testing/seed-session';
import { SessionStore } from '../session/session.store';
import { UserDataService } from './user-data.service';

/**
 * Storage is emptied before the service is injected because the session store reads its entries
 * once when it is created; clearing later would leave its signals holding old values.
 */
function setup(reply: () => Promise<unknown>) {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [{ provide: ApiService, useValue: { getUserModules: reply } }],
  });
  return TestBed.inject(UserDataService);
}

describe('UserDataService', () => {
  // Silences the warnings that failed fetches log, and lets a test check that one was given.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('stores only id and name of each module, in the order of the reply', async () => {
    const users = setup(async () => [
      { id: 9, name: 'hafazan', description: 'Hafazan', pivot: { user_id: 2 } },
      { id: 1, name: 'chat' },
    ]);
    const expected = [
      { id: 9, name: 'hafazan' },
      { id: 1, name: 'chat' },
    ];
    await expect(users.setUserModules()).resolves.toEqual(expected);
    // The stored text is compared exactly, so extra fields, another field order or another module
    // order would fail here.
    expect(localStorage.getItem('user_modules')).toBe(JSON.stringify(expected));
    expect(localStorage.getItem('user_modules_is_loaded')).toBe('true');
    expect(users.userModulesIsLoaded).toBe(true);
    expect(users.getUserModules()).toEqual(expected);
  });

  it.each([
    ['a failed request', () => Promise.reject(new ApiError(500, null))],
    ['a reply that is not a list', async () => ({ data: [{ id: 1, name: 'chat' }] })],
    ['an empty reply', async () => null],
  ])('marks the list as not loaded after %s and fails', async (_label, reply) => {
    const users = setup(reply);
    await expect(users.setUserModules()).rejects.toBeDefined();
    expect(localStorage.getItem('user_modules_is_loaded')).toBe('false');
    expect(users.userModulesIsLoaded).toBe(false);
    // Not loaded reads as an empty list, never null, so callers can loop over it without a check.
    expect(users.getUserModules()).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('keeps a list cached by an earlier fetch out of use after a failed one', async () => {
    const users = setup(async () => [{ id: 1, name: 'chat' }]);
    await users.setUserModules();
    // TestBed cannot be configured again once it has created services, so the first service and
    // its store are dropped before the second setup.
    TestBed.resetTestingModule();
    const again = setup(() => Promise.reject(new ApiError(0, null)));
    // The second setup emptied the storage, so the earlier list is put back to stand for a cached
    // one.
    storeEntries({ user_modules: [{ id: 1, name: 'chat' }] });
    await expect(again.setUserModules()).rejects.toBeInstanceOf(ApiError);
    // The list is still stored, but the failed fetch set the mark to false, and that alone decides
    // whether it is given out.
    expect(again.getUserModules()).toEqual([]);
  });

  it('reads what the session store holds, so sign-out empties the list at once', async () => {
    const users = setup(async () => [{ id: 1, name: 'chat' }]);
    await users.setUserModules();
    const session = TestBed.inject(SessionStore);
    expect(session.userModules()).toEqual([{ id: 1, name: 'chat' }]);
    // Neither module entry is among the kept ones, so clearing removes both and the refresh that
    // follows sets their signals to null; the service shows this without a new fetch.
    session.clearKeeping();
    expect([users.userModulesIsLoaded, users.getUserModules()]).toEqual([false, []]);
  });

  it('gives an empty list before the first fetch, without calling the server', () => {
    const reply = vi.fn();
    const users = setup(reply);
    // No entry at all counts as not loaded, just like a stored false.
    expect(localStorage.getItem('user_modules_is_loaded')).toBeNull();
    expect(users.userModulesIsLoaded).toBe(false);
    expect(users.getUserModules()).toEqual([]);
    expect(reply).not.toHaveBeenCalled();
  });
});
