import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

// First version; the lookup fallback rule and the widget texts are filled in with the tables.
@Injectable({ providedIn: 'root' })
export class TranslationSetupService {
  private readonly translate = inject(TranslateService);

  async startLanguage(stored: string | null): Promise<void> {
    if (stored) {
      await this.use(stored);
      return;
    }
    this.translate.addLangs(['en', 'my']);
    this.translate.setFallbackLang('en');
    localStorage.setItem('language', 'en');
    await this.use('en');
  }

  async use(lang: string): Promise<void> {
    await firstValueFrom(this.translate.use(lang)).catch(() => undefined);
  }
}
