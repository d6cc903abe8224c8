import { TestBed } from '@angular/core/testing';
import { SessionEntries, SessionKey } from './session-entries';
import { SessionStore } from './session.store';

const store = () => TestBed.inject(SessionStore);

describe('SessionStore', () => {
  beforeEach(() => localStorage.clear());

  describe('stored formats', () => {
    it.each<[SessionKey, SessionEntries[SessionKey], string]>([
      ['group_id', '11', '11'],
      ['token', 'tok-1', 'tok-1'],
      ['min', 'null', 'null'],
      ['user_modules_is_loaded', true, 'true'],
      ['user_modules_is_loaded', false, 'false'],
      ['class', { class_id: 9, class_name: 'Bestari' }, '{"class_id":9,"class_name":"Bestari"}'],
      ['user_modules', [{ id: 1, name: 'chat' }], '[{"id":1,"name":"chat"}]'],
      ['language', 'my', 'my'],
    ])('%s written as %j is stored as %s and reads back', (key, value, text) => {
      store().set(key, value);
      expect(localStorage.getItem(key)).toBe(text);
      expect(store().get(key)).toEqual(value);
    });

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
      expect(session.userModules()).toEqual([]);
      session.set('user_modules_is_loaded', true);
      expect(session.userModules()).toEqual([{ id: 3, name: 'hafazan' }]);
    });

    it('entries written in their stored form show in the signals', () => {
      const session = store();
      session.writeTexts({ token: 't', user: '{"id":7}', group_id: '12' });
      expect([session.signedIn(), session.user()?.id, session.groupId()]).toEqual([true, 7, '12']);
    });
  });

  describe('sign-out', () => {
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
      expect(localStorage.getItem('app_build')).toBe('null');
      expect([session.user(), session.selectedClass(), session.signedIn()]).toEqual([null, null, false]);
      expect([session.language(), session.platform(), session.appVersion()]).toEqual(['en', 'web', '2.2.9']);
    });

    it('restores the kept entries as they were before the request', () => {
      signedIn();
      const session = store();
      const kept = session.keptEntries();
      session.set('language', 'zh');
      session.restoreKept(kept);
      expect([session.language(), session.get('token')]).toEqual(['en', null]);
    });
  });
});
