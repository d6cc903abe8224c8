import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../api/api.service';
import { LoadingService } from '../../ui/loading/loading.service';
import { NavigationService } from '../navigation/navigation.service';
import { ToastService } from '../../ui/toast/toast.service';

/** Sign-out as the class selection and the side menu both offer it. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(NavController);

  /**
   * Signs out behind the loading overlay. Success ends on "/login" with an empty history;
   * a failure shows its toast, clears nothing and gives false so the caller can offer it again.
   */
  async signOut(): Promise<boolean> {
    const overlay = this.loading.open();
    try {
      await this.api.logout();
    } catch {
      await overlay.close();
      this.toast.error(this.translate.instant('Gagal untuk log keluar. Sila cuba sekali lagi.'));
      return false;
    }
    await overlay.close();
    this.navigation.clearHistory();
    this.nav.navigateRoot('/login').catch((error) => console.warn('sign-in page could not open', error));
    return true;
  }
}
