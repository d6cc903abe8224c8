/*
 * Loads one stored plan by its id and spreads the reply over separate signals for its tags,
 * submilestones, date, pictures and videos. Each signal starts with an empty or default value, so
 * the view can be drawn before the reply and after a failed one. The assessment opens as a further
 * page from here; when it ends with a result, this modal closes too and an event tells whoever
 * listens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { IonButton, IonChip, IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { ApiService } from '../../shell/core/api/api.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { safeImageSrc } from '../../shell/core/media/safe-link';
import { RequestService } from '../../shell/core/request/request.service';
import { Submilestone } from '../../shell/models';
import { StoredPlan, TeachingAid, ValueTag } from '../data/lesson-plan';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { ASSESSMENT, ASSESSMENT_MODAL_CLASSES } from '../rph-students/rph-students-rules';
import { PlanActionsComponent } from '../plan-actions/plan-actions.component';
import { VideoEmbedComponent } from '../video-embed/video-embed.component';
import { plannedDateOf, splitAids } from '../create-plan/create-plan-rules';

/** A completed plan, read-only, with delete, e-mail and the assessment again. */
@Component({
  selector: 'app-view-plan',
  host: { id: 'view-plan-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonToolbar,
    IonButton,
    IonChip,
    IonIcon,
    IonContent,
    IonFooter,
    VideoEmbedComponent,
    PlanActionsComponent,
    TranslatePipe,
  ],
  templateUrl: './view-plan.page.html',
  styleUrl: './view-plan.page.scss',
})
export class ViewPlanPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly own = ownModal();
  private readonly pages = pageModals();
  private readonly viewer = inject(ImageViewerService);

  /**
   * Has to be set before ngOnInit, which loads with it; the assessment receives the same value.
   */
  @Input() rph_id: number | string | undefined;
  /**
   * Fires only after an assessment that returned a result, not on a plain dismiss.
   */
  @Output() readonly secondModalClosed = new EventEmitter<void>();

  /**
   * An empty object rather than null, so the template can read its fields before the load ends.
   */
  readonly plan = signal<StoredPlan>({});
  readonly values = signal<ValueTag[]>([]);
  readonly submilestones = signal<Submilestone[]>([]);
  readonly plannedDate = signal(new Date());
  readonly pictures = signal<TeachingAid[]>([]);
  readonly videos = signal<TeachingAid[]>([]);

  readonly pictureSrc = safeImageSrc;

  ngOnInit(): void {
    // The hook does not wait for the load, so an error thrown while the reply is unpacked has to
    // be caught here.
    this.load().catch((error) => console.warn('plan view could not load', error));
  }

  private async load(): Promise<void> {
    // A failed load shows nothing: the fields stay empty and the actions still work.
    const outcome = await this.request.run(() => this.api.getRphDetail<{ data: StoredPlan }>(this.rph_id), {
      failureKey: null,
      label: 'plan could not be loaded',
    });
    if (!outcome.ok) return;
    // A reply without data becomes an empty plan, and the lines below then fall back to empty
    // lists.
    const plan = outcome.value?.data ?? {};
    this.plan.set(plan);
    // The reply is typed but not checked at run time; anything other than an array would break the
    // template's loops.
    this.values.set(Array.isArray(plan.nilai) ? plan.nilai : []);
    this.submilestones.set(Array.isArray(plan.submilestones) ? plan.submilestones : []);
    const planned = plannedDateOf(plan.planned_date);
    // Without a planned date the signal keeps its starting value.
    if (planned) this.plannedDate.set(planned);
    // The plan stores its aids in one list, while the view shows pictures and videos apart.
    const aids = splitAids(plan.bbms);
    this.pictures.set(aids.pictures);
    this.videos.set(aids.videos);
  }

  dateText(date: Date): string {
    // In dayjs formats MM is the month and mm the minute, so the case matters. Five past two in
    // the afternoon ends in 14:05.
    return dayjs(date).format('YYYY-MM-DD HH:mm');
  }

  dismiss(): void {
    void this.own.close();
  }

  openPicture(aid: TeachingAid): void {
    this.viewer.openImage(aid.name, aid.link).catch((error) => console.warn('viewer failed', error));
  }

  async assess(): Promise<void> {
    const result = await this.pages.open(ASSESSMENT, {
      props: { rph_id: this.rph_id },
      cssClass: ASSESSMENT_MODAL_CLASSES,
    });
    // Without a result the plan stays open and no event is sent.
    if (!result) return;
    // The close is started but not awaited, so listeners may run while this modal is still going
    // away.
    this.dismiss();
    this.secondModalClosed.emit();
  }
}
