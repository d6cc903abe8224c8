/*
 * Shows one plan template, chosen by the id in the route, and opens the plan editor from it. On
 * init the template is fetched through the request helper, the first row of the reply is taken,
 * and its aids are split into checked pictures and videos before they reach the signals the view
 * reads. Destroying the page clears a flag that the helper can consult about a request still under
 * way.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { safeImageSrc } from '../../shell/core/media/safe-link';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { RequestService } from '../../shell/core/request/request.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { PageLoader, pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { ListReply } from '../data/lesson-plan';
import { TemplateDetail } from '../data/plan-templates';
import { VideoEmbedComponent } from '../video-embed/video-embed.component';
import { hasSection, numbered, splitAids, TemplatePicture, TemplateVideo } from './rph-details-rules';
import { replyRows } from '../data/reply-rows';

/**
 * Calling this imports the editor on demand; this module has no static dependency on it.
 */
const EDITOR: PageLoader = () => import('../create-plan/create-plan.page').then((m) => m.CreatePlanPage);

/** One plan template in full, from which "Use in Class" starts a new plan. */
@Component({
  selector: 'app-rph-details',
  host: { id: 'rph-details-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFab,
    VideoEmbedComponent,
    TranslatePipe,
  ],
  templateUrl: './rph-details.page.html',
  styleUrl: './rph-details.page.scss',
})
export class RphDetailsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly pages = pageModals();
  private readonly navigation = inject(NavigationService);
  private readonly viewer = inject(ImageViewerService);
  /**
   * Read once from the snapshot, so a later change of the route's id on the same instance is not
   * followed. A missing id becomes empty text.
   */
  private readonly templateId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  readonly template = signal<TemplateDetail | null>(null);
  readonly pictures = signal<TemplatePicture[]>([]);
  readonly videos = signal<TemplateVideo[]>([]);
  /**
   * null means there is no list, either not loaded or not an array in the reply; [] means a list
   * without entries.
   */
  readonly submilestones = signal<string[] | null>(null);
  /**
   * The view can reach only members of the class, so the imported functions are exposed as fields.
   */
  readonly hasSection = hasSection;
  readonly pictureSrc = safeImageSrc;
  private alive = true;

  async ngOnInit(): Promise<void> {
    // A failure is not reported: the placeholder bars stay.
    const outcome = await this.request.run(
      () => this.api.getRphDetails<ListReply<TemplateDetail>>(this.templateId),
      {
        // Passed as a function so that the flag is read when the helper asks, not when the request
        // starts.
        current: () => this.alive,
        failureKey: null,
        label: 'template could not be loaded',
      },
    );
    // A failed request and a reply without rows both end up as undefined, so the next check covers
    // the two.
    const template = outcome.ok ? replyRows(outcome.value)[0] : undefined;
    // Returning before the first set leaves the signals at their initial values, never partly
    // filled.
    if (!template || typeof template !== 'object') return;
    const { pictures, videos } = splitAids(template.bbms);
    this.template.set(template);
    this.pictures.set(pictures);
    this.videos.set(videos);
    // numbered() also accepts null but returns [] for it, which would lose the difference between
    // no list and an empty one.
    this.submilestones.set(Array.isArray(template.submilestones) ? numbered(template.submilestones) : null);
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  back(): void {
    this.navigation.goBack();
  }

  showPicture(picture: TemplatePicture): void {
    // The promise is not awaited, so the catch keeps a failed viewer from becoming an unhandled
    // rejection.
    this.viewer
      .openImage(this.template()?.temp_tajuk ?? '', picture.link)
      .catch((error) => console.warn('picture could not be shown', error));
  }

  /** Opens the plan editor filled from this template; nothing is read when it closes. */
  async useInClass(): Promise<void> {
    // Only the id goes along, not the loaded template, so this call does not depend on loading
    // having succeeded.
    await this.pages.open(EDITOR, { props: { rph_id: String(this.templateId), create_from_template: true } });
  }
}
