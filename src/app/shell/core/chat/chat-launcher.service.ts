import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../ui/loading/loading.service';
import { ModalPagesService, PAGE_FAILED } from '../../ui/own-modal/modal-pages.service';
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
  private readonly pages = inject(ModalPagesService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * Finds or creates the room behind the loading overlay, then shows the chat as a modal page.
   * Gives true once the chat has been shown and closed again, false when the room could not be
   * found or made, or the chat could not load (an error toast says so).
   */
  async open(args: ChatOpening): Promise<boolean> {
    // Closed through its own handle: the chat's own first-batch spinner stays up.
    const overlay = this.loading.open();
    let key: string;
    try {
      key = await findOrCreateChatRoom(await this.stores.store(), args.roomname);
    } catch (error) {
      console.warn('chat room could not be found or made', error);
      await overlay.close();
      this.toast.error(this.translate.instant(PAGE_FAILED));
      return false;
    }
    // The chat page and its list load with the first chat opened.
    const shown = await this.pages.showShared('chat', {
      teacherName: args.teacherName,
      nickname: args.nickname,
      thisroomname: args.roomname,
      key,
    });
    await overlay.close();
    if (!shown) return false;
    await shown.result;
    return true;
  }
}
