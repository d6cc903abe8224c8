import { inject, Injectable } from '@angular/core';
import { applyDateLocale } from '../date/date-locale';
import { SessionStore } from '../session/session.store';
import { TranslationSetupService } from './translation-setup.service';

/**
 * The language switch of the daily screens: the tables, the stored `language` (and with it the
 * `Language` header) and the date locale change together.
 */
@Injectable({ providedIn: 'root' })
export class LanguageSwitch {
  private readonly translation = inject(TranslationSetupService);
  private readonly session = inject(SessionStore);

  switchTo(code: string): void {
    this.translation.use(code).catch((error) => console.warn('language could not be switched', error));
    this.session.set('language', code);
    applyDateLocale(code).catch((error) => console.warn('date locale could not be set', error));
  }
}
