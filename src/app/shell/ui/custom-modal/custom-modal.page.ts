/*
 * Runs the shared dialog from its inputs to the record it hands back. On start the inputs are
 * gathered into one record, whose type also sets the kind and the width. Each way of closing
 * returns that record with a role: cancelling blanks both answers, a question returns it
 * unchanged, and the comment-and-mark kind fills in the answers once they pass the checks.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/standalone';
import { ownModal } from '../own-modal/own-modal';
import { TranslateService } from '@ngx-translate/core';
import { MarkupPipe } from '../../core/markup/markup.pipe';
import { ToastService } from '../toast/toast.service';
import {
  cancelledRecord,
  confirmType2Outcome,
  DialogKind,
  dialogKind,
  DialogRecord,
  modalWidth,
} from './custom-modal-rules';

/** The shared dialog: a question (type 1) or a comment and a mark out of 100 (type 2). */
@Component({
  selector: 'app-custom-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonButton, MarkupPipe],
  templateUrl: './custom-modal.page.html',
  styleUrl: './custom-modal.page.scss',
})
export class CustomModalPage implements OnInit {
  // Not named "modal": the modal layer reserves that property on the pages it opens.
  private readonly own = ownModal();
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() type: DialogRecord['type'] = 0;
  @Input() title?: string | null;
  @Input() description?: string | null;
  @Input() message?: string | null;
  @Input() q1?: string | number | null;
  @Input() q2?: string | number | null;
  @Input() left_button?: string;
  @Input() right_button?: string;
  /** Not part of the record: type 2 then refuses a negative mark as it does an empty one. */
  @Input() refuse_negative_mark = false;

  /**
   * Set in ngOnInit because inputs have no values yet in the constructor; the closing methods rely
   * on it.
   */
  record!: DialogRecord;
  kind: DialogKind = 0;
  /**
   * The answers being typed are kept apart from q1 and q2 until confirmType2 accepts them.
   */
  question_1?: string | null;
  question_2?: number | null;
  modal_width = 0;

  ngOnInit(): void {
    this.record = {
      type: this.type,
      title: this.title,
      description: this.description,
      message: this.message,
      q1: this.q1,
      q2: this.q2,
      left_button: this.left_button,
      right_button: this.right_button,
    };
    this.kind = dialogKind(this.type);
    // On a screen 390 pixels wide a question gets 260 and the comment-and-mark dialog 351. It is
    // measured once, so turning the device does not resize an open dialog.
    this.modal_width = modalWidth(this.type, window.innerWidth);
    // The width belongs to the surrounding ion-modal, outside this component's own styles. Without
    // such a parent nothing is set.
    this.host.nativeElement.closest('ion-modal')?.style.setProperty('--width', `${this.modal_width}px`);
  }

  /** The comment box grows with its content. */
  grow(event: Event): void {
    const box = event.target as HTMLTextAreaElement;
    // scrollHeight is never less than the box's present height, so without this reset the box
    // would grow but not shrink when text is deleted.
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight}px`;
  }

  cancel(): Promise<boolean> {
    return this.own.close(cancelledRecord(this.record), 'cancel');
  }

  confirmType1(): Promise<boolean> {
    return this.own.close(this.record, 'confirm');
  }

  async confirmType2(): Promise<boolean> {
    const outcome = confirmType2Outcome(
      this.record,
      this.question_1,
      this.question_2,
      this.refuse_negative_mark,
    );
    if (!outcome.ok) {
      // The outcome's message doubles as the translation key. The dialog stays open with what was
      // typed, and false tells the caller it did not close.
      this.toast.info(this.translate.instant(outcome.message));
      return false;
    }
    return this.own.close(outcome.record, 'confirm');
  }
}
