/*
 * Runs the set-up service with the app's own loader and missing-text handler, replacing just the
 * HTTP backend. Each test starts a call, and `answering` replies to the table requests it makes,
 * from the real JSON files or with a 404 for languages in `failing`. What the user would see is
 * then read through `translate.instant`, while spies and the browser's storage show the side
 * effects. The order of languages given to `answering` must match the order in which the service
 * asks for them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { PrimeNG } from 'primeng/config';
import type { MockInstance } from 'vitest';
import en from '../../../../../public/assets/i18n/en.json';
import id from '../../../../../public/assets/i18n/id.json';
import my from '../../../../../public/assets/i18n/my.json';
import zh from '../../../../../public/assets/i18n/zh.json';
import { provideAppTranslation } from './provide-translation';
import { TranslationSetupService } from './translation-setup.service';
import { storeEntries } from '../../../../testing/seed-session';

const TABLES: Record<string, object> = { en, my, id, zh };

describe('TranslationSetupService', () => {
  let http: HttpTestingController;
  let setup: TranslationSetupService;
  let translate: TranslateService;
  let setTranslation: MockInstance<PrimeNG['setTranslation']>;
  // Read when a request is answered, so a language has to be added before its table is requested,
  // but may be added after earlier loads.
  let failing: Set<string>;

  beforeEach(() => {
    // Start-up writes `language` to this storage, which outlives a single test.
    localStorage.clear();
    failing = new Set();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideAppTranslation()],
    });
    http = TestBed.inject(HttpTestingController);
    setup = TestBed.inject(TranslationSetupService);
    translate = TestBed.inject(TranslateService);
    // Without a replacement implementation the spy records the calls and still runs the real
    // method. It has to be in place before `startLanguage`, which hands over the block.
    setTranslation = vi.spyOn(TestBed.inject(PrimeNG), 'setTranslation');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails on a request nobody answered. This is what proves that a first start loads English
    // alone, though it registers "my" as well.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Runs a call while answering each table request it makes, in order. */
  async function answering(call: Promise<void>, ...languages: string[]): Promise<void> {
    // The call is already running when it arrives here, since arguments are evaluated first.
    // Requests come one at a time, because the service awaits one table before asking for the
    // next.
    for (const language of languages) {
      await Promise.resolve();
      const request = http.expectOne(`assets/i18n/${language}.json`);
      // The 404 reaches `TableLoader`, which turns it into an empty table, so the service sees a
      // load that succeeded.
      if (failing.has(language)) request.flush('missing', { status: 404, statusText: 'Not Found' });
      else request.flush(TABLES[language]);
    }
    await call;
  }

  it('a first start stores "en", loads only English and keeps it as the fallback for the run', async () => {
    await answering(setup.startLanguage(null), 'en');
    expect(localStorage.getItem('language')).toBe('en');
    expect(translate.getLangs()).toEqual(['en', 'my']);
    // With no current language, texts are resolved by the missing-text handler through the
    // fallback.
    expect(translate.getCurrentLang()).toBeFalsy();
    expect(translate.instant('Sila tunggu sebentar')).toBe('Wait for a moment');
    expect(translate.instant('Kata laluan lama')).toBe('Kata laluan lama');

    // `use` leaves the run's fallback untouched, so English still fills the gaps of the Malay
    // table.
    await answering(setup.use('my'), 'my');
    expect(translate.instant('Kesimpulan')).toBe('Kesimpulan/Refleksi');
    expect(translate.instant('Sila tunggu sebentar')).toBe('Wait for a moment');
    // Malay holds this key itself; Indonesian, below, does not and therefore shows the English
    // text.
    expect(translate.instant('Bermula:')).toBe('Bermula:');

    await answering(setup.use('id'), 'id');
    expect(translate.instant('Bermula:')).toBe('Starts:');
  });

  it('a stored language becomes current with no fallback, and the stored entry is left alone', async () => {
    storeEntries({ language: 'my' });
    await answering(setup.startLanguage('my'), 'my');
    expect(localStorage.getItem('language')).toBe('my');
    expect(translate.instant('Sila tunggu sebentar')).toBe('Sila tunggu sebentar');
    // The Malay value differs from its key here, which shows that the table was loaded; the text
    // checked just before would look the same without it.
    expect(translate.instant('Kesimpulan')).toBe('Kesimpulan/Refleksi');

    await answering(setup.use('en'), 'en');
    expect(translate.instant('Sila tunggu sebentar')).toBe('Wait for a moment');
    // Called without `answering`: the Malay table is already loaded, and a second request would
    // stay open and leave this await hanging.
    await setup.use('my');
    expect(translate.instant('Sila tunggu sebentar')).toBe('Sila tunggu sebentar');
  });

  it.each([
    ['my', 'Ahad'],
    ['id', 'Minggu'],
    ['zh', '星期日'],
  ])('start-up with %s stored hands its widget block to the kit once', async (language, sunday) => {
    await answering(setup.startLanguage(language), language);
    expect(setTranslation).toHaveBeenCalledTimes(1);
    // The kit's day lists begin with Sunday; finding that name shows the block came from the
    // stored language's table.
    expect(setTranslation.mock.calls[0][0]).toMatchObject({ dayNames: expect.arrayContaining([sunday]) });
  });

  it('English and a first start leave the kit its own texts; a later switch does not change them', async () => {
    await answering(setup.startLanguage('en'), 'en');
    await answering(setup.use('id'), 'id');
    // The Indonesian table does have a block, but `use` never hands one over; that happens at the
    // end of `startLanguage`.
    expect(setTranslation).not.toHaveBeenCalled();
  });

  it('a stored table that fails to load makes lookups show their keys', async () => {
    failing.add('zh');
    await answering(setup.startLanguage('zh'), 'zh');
    expect(translate.instant('Pengurusan')).toBe('Pengurusan');
    expect(setTranslation).not.toHaveBeenCalled();
  });

  it('a failed English table on a first start shows keys', async () => {
    failing.add('en');
    await answering(setup.startLanguage(null), 'en');
    // The language is stored before the table is requested, so a failed load does not undo it.
    expect(localStorage.getItem('language')).toBe('en');
    expect(translate.instant('Pengurusan')).toBe('Pengurusan');
  });

  it.each([
    ['a stored language', 'my', [], 'Kesimpulan'],
    ['a first start (English still falls back)', null, ['en'], 'Conclusion/Reflection'],
  ])(
    'after %s, switching to a table that fails makes it current with no texts of its own',
    async (_run, stored, startTables, text) => {
      await answering(setup.startLanguage(stored), ...startTables, ...(stored ? [stored] : []));
      // Brings the first-start run to Malay as well, so both rows leave a working Malay table for
      // the failing one.
      if (!stored) await answering(setup.use('my'), 'my');
      failing.add('zh');
      await answering(setup.use('zh'), 'zh');
      expect(translate.getCurrentLang()).toBe('zh');
      // "Kesimpulan/Refleksi" here would mean the Malay table was still in use.
      expect(translate.instant('Kesimpulan')).toBe(text);
    },
  );
});
