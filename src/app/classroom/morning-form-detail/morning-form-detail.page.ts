/*
 * Loads today's declaration of one child when the view is entered and turns it into rows for
 * display. The reply goes into one signal, from which the item and answer rows are derived, so
 * setting it updates both. With a failed call or no declaration the signal stays null and the
 * modal closes. The student input must be set before the view is entered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { RequestService } from '../../shell/core/request/request.service';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { Student } from '../../shell/models';
import { answerRows, DeclarationReply, itemRows, MorningDeclaration } from './morning-form-rules';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';

/** What the parents declared about the child this morning; closes itself when there is nothing. */
@Component({
  selector: 'app-morning-form-detail',
  host: { id: 'morning-form-detail-page' },
  imports: [ModalHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './morning-form-detail.page.html',
  styleUrl: './morning-form-detail.page.scss',
})
export class MorningFormDetailPage {
  private readonly own = ownModal();
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  @Input() student!: Pick<Student, 'student_id' | 'student_name'>;

  readonly declaration = signal<MorningDeclaration | null>(null);
  /**
   * Empty until a declaration arrives, because the row builder reads its fields and cannot take
   * null.
   */
  readonly items = computed(() => {
    const d = this.declaration();
    return d ? itemRows(d) : [];
  });
  readonly answers = computed(() => {
    const d = this.declaration();
    return d ? answerRows(d) : [];
  });
  private loaded = false;

  ionViewWillEnter(): void {
    if (this.loaded) return;
    // Set before the request starts and never reset, so entering again during the call, or after
    // it has failed, sends no second request.
    this.loaded = true;
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.request.run(
      () => this.api.getTodayDeclaration<DeclarationReply>(this.student.student_id),
      { overlay: true, label: 'declaration could not be loaded' },
    );
    if (!outcome.ok) {
      // No toast is raised here, since request.run has already reported the failure and another
      // would repeat it.
      this.close();
    } else if (!outcome.value?.declaration) {
      // Reached by a successful call with an empty reply or a null declaration; both mean there is
      // nothing to show, which is a warning and not an error.
      this.toast.warn(this.translate.instant('Ibu bapa belum mengisytiharkan pengisytiharan pagi'));
      this.close();
    } else {
      this.declaration.set(outcome.value.declaration);
    }
  }

  close(): void {
    void this.own.close();
  }
}
