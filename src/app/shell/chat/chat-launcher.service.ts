import { inject, Injectable } from '@angular/core';
import { ToastService } from '../toast/toast.service';
import { TranslateService } from '@ngx-translate/core';

export interface ChatTarget {
  /** The teacher's user id, a hyphen and the student's id. */
  roomname: string;
  teacherName: string;
  /** The student's name, shown as the chat's title. */
  nickname: string;
}

/** Opens the chat with a student's parents as a modal page. */
@Injectable({ providedIn: 'root' })
export class ChatLauncherService {
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** Resolves once the chat has closed: true when it was shown. */
  async open(target: ChatTarget): Promise<boolean> {
    // The chat store is not reachable from this build yet.
    console.warn('chat is not available', target.roomname);
    this.toast.error(this.translate.instant('Data gagal diperoleh'));
    return false;
  }
}
