import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService, TranslateStore } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';
import { SessionStore } from '../session/session.store';
import { TranslationRun } from './fallback-handler';
import { languageStart, TranslationTable, widgetBlock } from './lookup';

/** Chooses the tables at start-up and switches the language later. */
@Injectable({ providedIn: 'root' })
export class TranslationSetupService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(TranslateStore);
  private readonly run = inject(TranslationRun);
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionStore);

  /** Resolves once the tables it needs have loaded or failed; it never rejects. */
  async startLanguage(stored: string | null): Promise<void> {
    const start = languageStart(stored);
    if (start.known.length) this.translate.addLangs(start.known);
    if (start.store) this.session.set('language', start.store);
    this.run.fallback = start.fallback;
    if (start.fallback) await settle(this.translate.reloadLang(start.fallback));
    if (start.current) await this.use(start.current);
    await this.handWidgetBlock();
  }

  /**
   * Makes a language current. The widget kit keeps the texts it got at start-up until the next
   * start. A table that fails to load still becomes current, so its lookups show their keys.
   */
  async use(language: string): Promise<void> {
    const loaded = await settle(this.translate.use(language));
    if (!loaded && this.translate.getCurrentLang() !== language) this.store.setCurrentLang(language);
  }

  private async handWidgetBlock(): Promise<void> {
    const current = this.translate.getCurrentLang();
    if (!current) return;
    const block = widgetBlock(this.store.getTranslations(current) as TranslationTable | undefined);
    if (!block) return;
    // The widget kit's code is not part of the first download.
    try {
      const { setWidgetTexts } = await import('../../ui/theme/widget-kit');
      setWidgetTexts(this.injector, block);
    } catch (error) {
      console.warn('widget texts could not be set', error);
    }
  }
}

/** True when the table arrived; a failed load is not an error of the caller. */
async function settle(load: Observable<unknown>): Promise<boolean> {
  try {
    await firstValueFrom(load);
    return true;
  } catch (error) {
    console.warn('translation table could not be loaded', error);
    return false;
  }
}
