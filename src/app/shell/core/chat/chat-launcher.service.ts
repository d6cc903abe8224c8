import { inject, Injectable } from '@angular/core';
import { RootModalController } from '../ionic/root-modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../ui/loading/loading.service';
import { ToastService } from '../../ui/toast/toast.service';
import { ChatStoreService } from './chat-store.service';
import { findOrCreateChatRoom } from './find-or-create-chat-room';

export interface ChatOpening {
  roomname: string;
  teacherName: string;
  nickname: string;
}

/** Opens the chat of a room for the screens outside messaging (the report feed, tapped notifications). */
@Injectable({ providedIn: 'root' })
export class ChatLauncherService {
  private readonly stores = inject(ChatStoreService);
  private readonly modals = inject(RootModalController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * Finds or creates the room behind the loading overlay, then shows the chat as a modal page.
   * Gives true once the chat has been shown and closed again, false when the room could not be
   * found or made (an error toast says so).
   */
  async open(args: ChatOpening): Promise<boolean> {
    this.loading.present().catch((error) => console.warn('loading overlay failed', error));
    let modal: HTMLIonModalElement;
    try {
      const key = await findOrCreateChatRoom(await this.stores.store(), args.roomname);
      // The chat page and its list load with the first chat opened.
      const { ChatViewPage } = await import('../../../messaging/chat-view/chat-view.page');
      modal = await this.modals.create({
        component: ChatViewPage,
        componentProps: {
          teacherName: args.teacherName,
          nickname: args.nickname,
          thisroomname: args.roomname,
          key,
        },
      });
      await modal.present();
    } catch (error) {
      console.warn('chat could not be opened', error);
      await this.loading.dismiss();
      this.toast.error(this.translate.instant('Data gagal diperoleh'));
      return false;
    }
    await this.loading.dismiss();
    await modal.onDidDismiss();
    return true;
  }
}
