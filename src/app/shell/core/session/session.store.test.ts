/*
 * Exercises the session store against real local storage: the text each entry is written as, the
 * signals that mirror it, and the steps that change several entries together (signing in, choosing
 * a class, clearing, restoring). Entries are often put into storage directly, before the store is
 * first requested, because its signals take their starting values from there.
 */
import { TestBed } from '@angular/core/testing';
import { ClassRecord } from '../../models';
import { SessionEntries, SessionKey } from './session-entries';
import { SessionStore } from './session.store';

/**
 * Creates the store on the first call in a test and gives the same instance afterwards, so a test
 * that needs starting entries must write them before calling this.
 */
const store = () => TestBed.inject(SessionStore);
/**
 * Copies everything stored, so a comparison also fails on an entry that should not be there.
 */
const storedTexts = () => Object.fromEntries(Object.entries(localStorage));

describe('SessionStore', () => {
  beforeEach(() => localStorage.clear());

  describe('stored formats', () => {
    // Each row goes through both directions. The min row holds the text 'null', not a null value:
    // plain-text entries come back exactly as stored, so readers of the age bounds must expect
    // that word.
    it.each<[SessionKey, SessionEntries[SessionKey], string]>([
      ['group_id', '11', '11'],
      ['token', 'tok-1', 'tok-1'],
      ['min', 'null', 'null'],
      ['user_modules_is_loaded', true, 'true'],
      ['user_modules_is_loaded', false, 'false'],
      [
        'class',
        { class_id: 9, class_name: 'Bestari', min_age: 4, max_age: 5 },
        '{"class_id":9,"class_name":"Bestari","min_age":4,"max_age":5}',
      ],
      ['user_modules', [{ id: 1, name: 'chat' }], '[{"id":1,"name":"chat"}]'],
      ['language', 'my', 'my'],
    ])('%s written as %j is stored as %s and reads back', (key, value, text) => {
      store().set(key, value);
      expect(localStorage.getItem(key)).toBe(text);
      expect(store().get(key)).toEqual(value);
    });

    // Reading must cope with texts this code would not write. Broken JSON gives null rather than
    // throwing, a flag is true only for the exact text "true" (so "yes" is false), and a group
    // stored as "\"11\"" keeps its quotes, since a text entry is not parsed.
    it.each<[SessionKey, string, unknown]>([
      ['group_id', '"11"', '"11"'],
      ['fcm_token', 'null', null],
      ['fcm_token', '', null],
      ['fcm_token', 'push-1', 'push-1'],
      ['user', 'not json', null],
      ['user', 'undefined', null],
      ['config', '', null],
      ['user_modules_is_loaded', 'yes', false],
    ])('%s stored by another version as %j reads as %j', (key, text, value) => {
      // Written past the store, so its encoder cannot tidy the text first.
      localStorage.setItem(key, text);
      expect(store().get(key)).toEqual(value);
    });
  });

  describe('signals', () => {
    it('start from what is stored and follow every write', () => {
      localStorage.setItem('user', '{"name":"Cikgu Aminah"}');
      localStorage.setItem('class', '{"class_id":2}');
      const session = store();
      expect(session.user()?.name).toBe('Cikgu Aminah');
      expect(session.selectedClass()?.class_id).toBe(2);
      // Set through the store, not through localStorage, as it is the store's own writes that the
      // signals follow.
      session.set('user', { name: 'Cikgu Siti', pic_url: 'teachers/s.jpg' });
      session.set('language', 'zh');
      expect([session.user()?.pic_url, session.language()]).toEqual(['teachers/s.jpg', 'zh']);
      session.remove('class');
      expect(session.selectedClass()).toBeNull();
      expect(localStorage.getItem('class')).toBeNull();
    });

    it('user modules show only once they are loaded', () => {
      const session = store();
      session.set('user_modules', [{ id: 3, name: 'hafazan' }]);
      // The list is already stored here, yet the signal stays empty until the loaded flag is set,
      // so a caller must write both entries.
      expect(session.userModules()).toEqual([]);
      session.set('user_modules_is_loaded', true);
      expect(session.userModules()).toEqual([{ id: 3, name: 'hafazan' }]);
    });
  });

  describe('sign-in and class choice', () => {
    // The group is a number in the profile but is stored twice: as 11 inside the user JSON and as
    // the plain text "11" in its own entry.
    const result = { token: 't0k', institute: { institute_id: 4 }, profile: { id: 7, group_id: 11 } };
    const row: ClassRecord = {
      class_id: 1,
      class_name: 'Kelas Bestari',
      min_age: 4,
      max_age: null,
      unread_message: 3,
      modules: [{ id: 1, name: 'chat' }],
      institute_id: 4,
      extra: 'kept',
    };

    it('stores the profile and institute whole as JSON text, and the signals follow', () => {
      const session = store();
      session.signIn(result);
      // Compares the whole storage: signing in writes these four entries and nothing else.
      expect(storedTexts()).toEqual({
        token: 't0k',
        user: '{"id":7,"group_id":11}',
        institute: '{"institute_id":4}',
        group_id: '11',
      });
      expect([
        session.signedIn(),
        session.user()?.id,
        session.institute()?.institute_id,
        session.groupId(),
      ]).toEqual([true, 7, 4, '11']);
    });

    // Numbers and texts end up alike, so 11 and "11" cannot differ later. Anything that is
    // neither, such as null or undefined, is stored as the word "null".
    it.each([
      [11, '11'],
      ['11', '11'],
      [3, '3'],
      [null, 'null'],
      [undefined, 'null'],
    ])('stores the group %j as %j', (value, text) => {
      store().signIn({ ...result, profile: { id: 7, group_id: value } });
      expect(localStorage.getItem('group_id')).toBe(text);
    });

    it('stores a missing institute as "null", which reads as none', () => {
      const session = store();
      session.signIn({ token: 't0k', profile: { id: 7 } });
      // The key is present but holds JSON null, so looking only at whether the key exists would
      // wrongly report an institute.
      expect(localStorage.getItem('institute')).toBe('null');
      expect(session.institute()).toBeNull();
    });

    it('stores the chosen class whole, with its bounds as text ("null" when missing)', () => {
      const session = store();
      session.chooseClass(row);
      expect(JSON.parse(localStorage.getItem('class') ?? '')).toEqual(row);
      // The bounds are copied out of the row into entries of their own: min_age 4 becomes "4", and
      // the null max_age becomes "null".
      expect([localStorage.getItem('min'), localStorage.getItem('max')]).toEqual(['4', 'null']);
      expect(session.selectedClass()).toEqual(row);
      expect(session.get('class')).toEqual(row);
    });

    it('replaces the chosen class whole with the next choice', () => {
      const session = store();
      session.chooseClass(row);
      // Takes modules and extra out of the second row. Were the new class merged into the old one,
      // both would survive and the comparison below would fail.
      const { modules: _dropped, extra: _also, ...plain } = row;
      session.chooseClass({ ...plain, class_id: 2, min_age: null, max_age: 6 });
      expect(session.selectedClass()).toEqual({ ...plain, class_id: 2, min_age: null, max_age: 6 });
      expect([localStorage.getItem('min'), localStorage.getItem('max')]).toEqual(['null', '6']);
    });
  });

  describe('sign-out', () => {
    // Fills storage directly and must run before store(). It leaves out app_build,
    // app_package_name and fcm_token, so the clearing test also covers kept entries that were
    // never stored.
    const signedIn = () => {
      for (const [key, text] of Object.entries({
        token: 't',
        user: '{"id":1}',
        institute: '{"institute_id":4}',
        group_id: '11',
        class: '{"class_id":9}',
        min: '4',
        max: '6',
        modules: '{}',
        user_modules: '[]',
        user_modules_is_loaded: 'true',
        platform: 'web',
        language: 'en',
        config: '{"logo_url":"","modules":{}}',
        app_version: '2.2.9',
      })) {
        localStorage.setItem(key, text);
      }
    };

    it('clears all but the device, edition, language and push entries and empties the signals', () => {
      signedIn();
      const session = store();
      session.clearKeeping();
      // Three of these seven keys were absent before: clearing writes the kept entries back, the
      // missing ones included.
      expect(Object.keys(localStorage).sort()).toEqual(
        [
          'app_build',
          'app_package_name',
          'app_version',
          'config',
          'fcm_token',
          'language',
          'platform',
        ].sort(),
      );
      // An absent kept entry is written back as the word "null", so as a plain text entry it then
      // holds that word instead of being missing.
      expect(localStorage.getItem('app_build')).toBe('null');
      expect([session.user(), session.selectedClass(), session.signedIn()]).toEqual([null, null, false]);
      expect([session.language(), session.platform(), session.appVersion()]).toEqual(['en', 'web', '2.2.9']);
    });

    it('restores the kept entries as they were before the request', () => {
      signedIn();
      const session = store();
      // Taken before the language changes, so the restore brings back "en" over "zh". The token is
      // not among the kept entries, and restoring also removes it from storage, which is why it
      // reads as null below without a separate clearing step.
      const kept = session.keptEntries();
      session.set('language', 'zh');
      session.restoreKept(kept);
      expect([session.language(), session.get('token')]).toEqual(['en', null]);
    });
  });
});
