import { Injectable, Provider } from '@angular/core';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { catchError, Observable, of } from 'rxjs';
import { RunFallbackHandler } from './fallback-handler';

/**
 * A table that cannot be loaded counts as an empty one, so its lookups show their keys. Left
 * as a failure, the translation library would keep every text on screen blank.
 */
@Injectable()
export class TableLoader extends TranslateHttpLoader {
  override getTranslation(lang: string): Observable<TranslationObject> {
    return super.getTranslation(lang).pipe(
      catchError((error: unknown) => {
        console.warn(`translation table "${lang}" could not be loaded`, error);
        return of({});
      }),
    );
  }
}

/** Translation with the tables under assets/i18n/ and this app's fallback rule. */
export function provideAppTranslation(): Provider[] {
  return [
    ...provideTranslateService({
      loader: provideTranslateLoader(TableLoader),
      missingTranslationHandler: provideMissingTranslationHandler(RunFallbackHandler),
    }),
    { provide: TRANSLATE_HTTP_LOADER_CONFIG, useValue: { prefix: 'assets/i18n/', suffix: '.json' } },
  ];
}
