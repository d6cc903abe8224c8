import { inject, Injectable } from '@angular/core';
import { TranslationSetupService } from '../../core/i18n/translation-setup.service';

/**
 * The sign-in page's language switch: for this run only. Nothing is stored, so `language`, the
 * date locale and the `Language` header keep their stored value.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translation = inject(TranslationSetupService);

  setLanguage(code: string): Promise<void> {
    return this.translation.use(code);
  }
}
