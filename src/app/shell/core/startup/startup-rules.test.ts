/*
 * Covers the start-up rules as plain functions, with no Angular set-up: the back button's action
 * for a path, the edition's flags and logo address, and the expiry of cookies. The media address,
 * the cookie holder and the time are passed in, so no result depends on the environment or the
 * clock.
 */
import { backButtonAction, editionConfig, expireCookies, flagOn } from './startup-rules';

describe('hardware back button', () => {
  it.each([
    ['/login', 'clear-and-exit'],
    ['/select-class', 'clear-and-exit'],
    ['/tabs/students', 'exit'],
    ['/tabs/reports', 'stay'],
    ['/tabs/notification', 'stay'],
    ['/take-attendance', 'back'],
    ['/notification-details/12', 'back'],
    ['/login?x=1', 'clear-and-exit'],
  ])('on %s: %s', (path, action) => {
    // The query is cut off before comparing, so "/login?x=1" acts as "/login". Of the tab paths
    // only the students tab exits; a path matching no rule goes back.
    expect(backButtonAction(path)).toBe(action);
  });
});

describe('edition flags', () => {
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('%s counts as on: %s', (value, on) => {
    expect(flagOn(value)).toBe(on);
  });

  it('puts the logo under the media store and keeps the report flags as the edition sets them', () => {
    const config = editionConfig('https://media.test/');
    expect(config.logo_url).toBe('https://media.test/kelora-apps-config/teacher/kelora/images/logo.png');
    expect(config.modules.student_report?.['ake']).toBe(false);
    expect(Object.values(config.modules.home ?? {}).every(flagOn)).toBe(true);
  });
});

describe('expireCookies', () => {
  it('writes every cookie back empty with an expiry of now on the root path', () => {
    const written: string[] = [];
    // Like a real document, reading gives the whole list while assigning writes a single cookie;
    // the setter only records, so each write can be compared.
    const doc = {
      get cookie() {
        return 'a=1; session=xyz;b=2';
      },
      set cookie(value: string) {
        written.push(value);
      },
    };
    const now = new Date(Date.UTC(2027, 0, 1, 8, 0, 0));
    expireCookies(doc, now);
    expect(written).toEqual([
      'a=; expires=Fri, 01 Jan 2027 08:00:00 GMT; path=/',
      'session=; expires=Fri, 01 Jan 2027 08:00:00 GMT; path=/',
      'b=; expires=Fri, 01 Jan 2027 08:00:00 GMT; path=/',
    ]);
  });

  it('does nothing without cookies', () => {
    // Splitting an empty text still yields one empty name; the filter drops it, so no nameless
    // cookie is written.
    const doc = { cookie: '' };
    expireCookies(doc);
    expect(doc.cookie).toBe('');
  });
});
