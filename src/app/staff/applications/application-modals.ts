import { ElementRef, inject, Injectable, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from '../../shell/ui/toast/toast.service';

/**
 * Opens the leave and claim forms and details. Provided by the pages that open them, whose
 * route holds the toolkit's modal controller.
 */
@Injectable()
export class ApplicationModals {
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * Opens a lazily loaded page as a modal and resolves once it has closed. A page that cannot be
   * loaded (a release deployed while the app is open) says so instead of leaving a dead button.
   */
  async open(load: () => Promise<Type<unknown>>, props: Record<string, unknown> = {}): Promise<boolean> {
    let modal: HTMLIonModalElement;
    try {
      modal = await this.modals.create({
        component: await load(),
        cssClass: 'custom-modal',
        componentProps: props,
      });
      await modal.present();
    } catch (error) {
      console.warn('page could not be opened', error);
      this.toast.error(this.translate.instant('Data gagal diperoleh'));
      return false;
    }
    await modal.onDidDismiss();
    return true;
  }
}

/** Closes the modal that holds this page, never whatever modal happens to be on top. */
export async function closeOwnModal(host: ElementRef<HTMLElement>): Promise<void> {
  const modal = host.nativeElement.closest('ion-modal');
  await modal?.dismiss().catch((error: unknown) => console.warn('page could not close', error));
}
