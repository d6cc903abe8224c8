/*
 * Checks that seeding storage directly leaves the same entries as going through the session store.
 * The table test runs the real sign-in and class choice first, snapshots storage, wipes it, seeds
 * and compares. The other tests cover extra entries and reading a seed back through a new store.
 */
import { TestBed } from '@angular/core/testing';
import { SessionStore } from '../app/shell/core/session/session.store';
import type { ClassRecord, SignInResult } from '../app/shell/models';
import { SEED_CLASS, SEED_SIGN_IN, SessionSeed, seedSession } from './seed-session';

/**
 * Copies the entries into a plain object, so a snapshot survives the later clear.
 */
const stored = () => Object.fromEntries(Object.entries(localStorage));

describe('seedSession', () => {
  beforeEach(() => localStorage.clear());

  const profile = SEED_SIGN_IN.profile;
  // Each row holds a title, the seed, and the sign-in reply and class row that should store the
  // same; a null row means no class is chosen.
  it.each<[string, SessionSeed, SignInResult, ClassRecord | null]>([
    ['the seed teacher and class', {}, SEED_SIGN_IN, SEED_CLASS],
    [
      'an administrator with a renamed class',
      { user: { group_id: 11 }, class: { class_id: 5, class_name: 'Kelas Cerdik' } },
      { ...SEED_SIGN_IN, profile: { ...profile, group_id: 11 } },
      { ...SEED_CLASS, class_id: 5, class_name: 'Kelas Cerdik' },
    ],
    [
      'a group sent as text',
      { user: { group_id: '12' } },
      { ...SEED_SIGN_IN, profile: { ...profile, group_id: '12' } },
      SEED_CLASS,
    ],
    [
      'a reply without an institute, a class without age bounds',
      { institute: null, class: { min_age: null, max_age: null } },
      { token: SEED_SIGN_IN.token, profile },
      { ...SEED_CLASS, min_age: null, max_age: null },
    ],
    ['no class chosen yet', { token: 'other', class: null }, { ...SEED_SIGN_IN, token: 'other' }, null],
  ])('stores what a sign-in and a class choice store: %s', (_case, seed, reply, row) => {
    const session = TestBed.inject(SessionStore);
    session.signIn(reply);
    if (row) session.chooseClass(row);
    const real = stored();
    // Without this wipe, entries left by the real sign-in would hide any that the seed fails to
    // write.
    localStorage.clear();

    seedSession(seed);

    expect(stored()).toEqual(real);
  });

  it('adds the device entries in their stored form', () => {
    seedSession({ entries: { platform: 'android', user_modules_is_loaded: true, language: 'my' } });
    expect([
      localStorage.getItem('platform'),
      localStorage.getItem('user_modules_is_loaded'),
      localStorage.getItem('language'),
    ]).toEqual(['android', 'true', 'my']);
  });

  it('reads back through the session store as the records it stands for', () => {
    seedSession({ user: { name: 'Cikgu Siti' }, class: { class_id: 9 } });
    const session = TestBed.inject(SessionStore);
    expect(session.signedIn()).toBe(true);
    expect(session.user()).toEqual({ ...profile, name: 'Cikgu Siti' });
    expect(session.selectedClass()).toEqual({ ...SEED_CLASS, class_id: 9 });
    // Only `class_id` was overlaid, so the seed's ages 4 and 6 and group 3 remain, read back as
    // text.
    expect([session.get('min'), session.get('max'), session.groupId()]).toEqual(['4', '6', '3']);
  });
});
