import { Injector, Type } from '@angular/core';
import { RootModalController } from '../core/ionic/root-modal-controller';
import { ChatLauncherService, type ChatOpening } from '../core/chat/chat-launcher.service';
import { PushNotificationService } from '../core/push/push-notification.service';
import type { PushData } from '../core/push/push-routing';
import { PDF_VIEWER } from '../ui/pdf-viewer/pdf-viewer-loader';

const PAGES: Record<string, () => Promise<Type<unknown>>> = {
  'pdf-viewer': PDF_VIEWER,
  'chat-pdf-viewer': PDF_VIEWER,
  'custom-modal': () => import('../ui/custom-modal/custom-modal.page').then((m) => m.CustomModalPage),
  'images-modal': () => import('../ui/images-modal/images-modal.page').then((m) => m.ImagesModalPage),
};

export interface BrowserTestHooks {
  /** Opens a modal page and gives what it hands back once it is dismissed. */
  openModal(
    name: string,
    props: Record<string, unknown>,
    cssClass?: string,
  ): Promise<{ data: unknown; role?: string }>;
  /** Opens a chat as the report feed does; settles once it has closed again. */
  openChat(args: ChatOpening): Promise<boolean>;
  /** Acts as if a notification with this data had been tapped. */
  tapNotification(data: PushData): void;
}

export function installBrowserTestHooks(injector: Injector): void {
  const modals = injector.get(RootModalController);
  const hooks: BrowserTestHooks = {
    openModal: async (name, props, cssClass) => {
      const load = PAGES[name];
      if (!load) throw new Error(`no such modal page: ${name}`);
      // The chat's variant of the document viewer is asked for by its own name.
      const given = name === 'chat-pdf-viewer' ? { ...props, variant: 'chat' } : props;
      const modal = await modals.create({ component: await load(), componentProps: given, cssClass });
      await modal.present();
      const { data, role } = await modal.onDidDismiss();
      return { data, role };
    },
    openChat: (args) => injector.get(ChatLauncherService).open(args),
    tapNotification: (data) => injector.get(PushNotificationService).notificationTapped(data),
  };
  (window as unknown as { keloraTestHooks: BrowserTestHooks }).keloraTestHooks = hooks;
}
