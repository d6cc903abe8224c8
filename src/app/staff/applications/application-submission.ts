import { computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MediaIntakeService } from '../../shell/core/media-intake/media-intake.service';
import { REQUEST_FAILED, RequestService } from '../../shell/core/request/request.service';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { APPLICATION_MEDIA } from './application-media';
import { submissionFailure } from './application-rules';

/** What a form makes of itself when it is sent: the first failed check, or the call to make. */
export type Prepared = { problem: string } | { send: () => Promise<unknown> };

/**
 * The part the leave and claim forms share: their pictures and documents, the busy flag and the
 * sending, and closing their own modal. Made in the page's injection context.
 */
export class ApplicationSubmission {
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly own = ownModal();
  /** The pick under way, which a submission waits for so that it sends every picked picture. */
  private picking: Promise<void> | null = null;
  private readonly waiting = signal(false);

  readonly intake = inject(MediaIntakeService).open(APPLICATION_MEDIA);
  readonly isSubmit = signal(false);
  /** The button's dots: sending, or waiting for pictures still being read. */
  readonly busy = computed(() => this.isSubmit() || this.waiting());
  readonly isOpen = this.own.isOpen;

  uploadMedia(): void {
    const pick = this.intake.add();
    this.picking = pick;
    void pick.finally(() => {
      if (this.picking === pick) this.picking = null;
    });
  }

  /** The pictures and documents as the bodies carry them. */
  media(): { pictures: string[]; documents: string[] } {
    return { pictures: this.intake.pictures(), documents: this.intake.documents().map((d) => d.data) };
  }

  /**
   * Sends the form once every picture is read. A failed check shows its text as an info toast;
   * a failed call shows the back end's message (or the general failure) and keeps the form open.
   */
  async submit(prepare: () => Prepared, successKey: string): Promise<void> {
    if (this.busy()) return;
    if (this.picking) {
      this.waiting.set(true);
      await this.picking;
      this.waiting.set(false);
      if (!this.own.isOpen()) return;
    }
    const prepared = prepare();
    if ('problem' in prepared) {
      this.toast.info(this.translate.instant(prepared.problem));
      return;
    }
    const outcome = await this.request.run(prepared.send, {
      busy: this.isSubmit,
      closes: this.own,
      failure: (error) => submissionFailure(error, REQUEST_FAILED),
    });
    if (outcome.ok) {
      this.toast.success(this.translate.instant(successKey));
      await this.back();
    }
  }

  async back(): Promise<void> {
    await this.own.close();
  }
}
