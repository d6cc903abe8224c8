import { ChangeDetectionStrategy, Component, computed, inject, Input, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ProgressBar } from 'primeng/progressbar';
import { Rating } from 'primeng/rating';
import { ApiService } from '../../shell/core/api/api.service';
import { RequestService } from '../../shell/core/request/request.service';
import { DialogRecord } from '../../shell/ui/custom-modal/custom-modal-rules';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { ModalResult, PageLoader, pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { ListReply } from '../data/lesson-plan';
import { Verse } from '../data/memorisation';
import { replyRows } from '../data/reply-rows';
import {
  afterCompletion,
  afterQuestion,
  backStep,
  progressOf,
  rowLook,
  rowsOf,
  switchedRow,
  verseAction,
  VerseAction,
  VerseRow,
} from './list-of-verse-rules';

const POST_FAILED = 'Gagal dihantar';

const DIALOG: PageLoader = () =>
  import('../../shell/ui/custom-modal/custom-modal.page').then((m) => m.CustomModalPage);

/** One surah's verses for one student: a mark and a comment per verse, then the surah's completion. */
@Component({
  selector: 'app-list-of-verse',
  host: { id: 'list-of-verse-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, ModalHeaderComponent, IonButton, IonContent, ProgressBar, Rating, TranslatePipe],
  templateUrl: './list-of-verse.page.html',
  styleUrl: './list-of-verse.page.scss',
})
export class ListOfVersePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly translate = inject(TranslateService);
  private readonly own = ownModal();
  private readonly pages = pageModals();

  @Input() student_id!: number;
  @Input() chapter_id!: number;
  @Input() surah_name = '';
  @Input() percentage = 0;
  /** 1 when the surah was completed as the page opened; fixed while it is open. */
  @Input() status = 0;

  readonly rows = signal<VerseRow[]>([]);
  readonly progress = computed(() => progressOf(this.percentageValue()));
  private readonly percentageValue = signal(0);
  readonly look = rowLook;
  /** Set while a verse post runs; the overlay blocks the other rows meanwhile. */
  private readonly posting = signal(false);
  private readonly completing = signal(false);
  private asking = false;

  ngOnInit(): void {
    this.percentageValue.set(this.percentage);
    void this.load();
  }

  private fetchVerses(): Promise<ListReply<Verse>> {
    return this.api.getVerseBySurah<ListReply<Verse>>(this.chapter_id, this.student_id);
  }

  /** A failure is not reported: the rows stay as they were. */
  private async load(overlay = false): Promise<void> {
    const outcome = await this.request.run(() => this.fetchVerses(), {
      overlay,
      current: () => this.own.isOpen(),
      failureKey: null,
      label: 'verses could not be loaded',
    });
    if (outcome.ok) this.rows.set(rowsOf(replyRows(outcome.value)));
  }

  setMark(index: number, mark: number | null | undefined): void {
    this.edit(index, { mark: mark ?? null });
  }

  setComment(index: number, comment: string): void {
    this.edit(index, { comment });
  }

  private edit(index: number, change: Partial<VerseRow>): void {
    this.rows.update((rows) =>
      rows.map((row, i) => (i === index && !row.locked ? { ...row, ...change } : row)),
    );
  }

  /**
   * "Submit" or "Redo": the row changes only once the post went through, then every row takes the
   * server's state; a failed post keeps the row and says so, and the overlay never stays up.
   */
  async act(index: number): Promise<void> {
    const row = this.rows()[index];
    if (!row) return;
    const action = verseAction(row, this.chapter_id);
    if (action.kind === 'reload') return this.load(true);
    const outcome = await this.request.run(
      async () => {
        await this.send(action);
        try {
          return await this.fetchVerses();
        } catch (error) {
          console.warn('verses could not be loaded after a post', error);
          return null;
        }
      },
      {
        busy: this.posting,
        overlay: true,
        current: () => this.own.isOpen(),
        failureKey: POST_FAILED,
        label: 'verse post failed',
      },
    );
    if (!outcome.ok) return;
    if (outcome.value) this.rows.set(rowsOf(replyRows(outcome.value)));
    else this.rows.update((rows) => rows.map((r, i) => (i === index ? switchedRow(r) : r)));
  }

  private send(action: Exclude<VerseAction, { kind: 'reload' }>): Promise<unknown> {
    return action.kind === 'submit'
      ? this.api.postSurahByVerse(this.student_id, JSON.stringify(action.body))
      : this.api.postSurahByVerseRedo(JSON.stringify(action.body));
  }

  /** The back arrow: a surah not yet completed asks whether it is memorised before the page closes. */
  async back(): Promise<void> {
    if (backStep(this.status) === 'close') return this.close();
    if (this.asking) return;
    this.asking = true;
    try {
      await this.askCompletion();
    } finally {
      this.asking = false;
    }
  }

  private async askCompletion(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const question = await this.dialog({
      type: 1,
      title: this.surah_name,
      description: t('Adakah pelajar berjaya menghafaz surah mengikut tahap umur mereka?'),
      left_button: t('tidak'),
      right_button: t('ya'),
    });
    if (afterQuestion(question?.role) === 'close') return this.close();
    const completion = await this.dialog(
      {
        type: 2,
        title: this.surah_name,
        q1: t('Ulasan keseluruhan'),
        q2: t('Markah'),
        left_button: t('kembali'),
        right_button: t('simpan'),
      },
      true,
    );
    const step = afterCompletion(completion?.role, completion?.data, this.chapter_id);
    if (step.kind === 'close') return this.close();
    // A failure is not reported: the dialogs are gone and the next back asks again.
    const outcome = await this.request.run(
      () => this.api.postSurahCompleted(this.student_id, JSON.stringify(step.body)),
      {
        busy: this.completing,
        current: () => this.own.isOpen(),
        failureKey: null,
        label: 'surah completion failed',
      },
    );
    if (outcome.ok) this.close();
  }

  /** Opens the shared dialog and waits for its close; null when it could not open. */
  private dialog(
    record: DialogRecord,
    refuseNegativeMark = false,
  ): Promise<ModalResult<DialogRecord> | null> {
    return this.pages.open<DialogRecord>(DIALOG, {
      props: { ...record, refuse_negative_mark: refuseNegativeMark },
      cssClass: 'custom-modal',
    });
  }

  /** Closes this page's own modal and gives nothing back. */
  close(): void {
    void this.own.close();
  }
}
