/*
 * Builds the translation providers: each language's table is fetched over HTTP as assets/i18n/,
 * the language code, then .json, and a key with no translation goes to RunFallbackHandler.
 */
import { Provider } from '@angular/core';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { RunFallbackHandler } from './fallback-handler';

/** Translation with the tables under assets/i18n/ and this app's fallback rule. */
export function provideAppTranslation(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    missingTranslationHandler: provideMissingTranslationHandler(RunFallbackHandler),
  });
}
