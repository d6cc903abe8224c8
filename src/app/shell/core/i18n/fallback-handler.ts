import { inject, Injectable } from '@angular/core';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateStore,
} from '@ngx-translate/core';
import { lookUp, TranslationTable } from './lookup';

/** The fallback language of this run; English after a first start, none otherwise. */
@Injectable({ providedIn: 'root' })
export class TranslationRun {
  fallback: string | null = null;
}

/**
 * Every lookup that the current table does not answer ends here. The fallback is kept out of
 * the translation library on purpose, so that this is the only place the rule is applied.
 */
@Injectable()
export class RunFallbackHandler implements MissingTranslationHandler {
  private readonly store = inject(TranslateStore);
  private readonly run = inject(TranslationRun);

  handle(params: MissingTranslationHandlerParams): string {
    return lookUp(
      params.key,
      { current: this.store.getCurrentLang() ?? null, fallback: this.run.fallback },
      (language) => this.store.getTranslations(language) as TranslationTable | undefined,
    );
  }
}
